/** One popup ad: a picture that follows a link when tapped. */
export interface PopupAd {
  picUrl: string
  link: { url: string; openType: string }
  opened?: unknown
  is_fxhb?: unknown
}
