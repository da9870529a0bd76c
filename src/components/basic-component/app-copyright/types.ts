/** The footer's link: followed by its open type when the footer is tapped. */
export interface CopyrightLink {
  openType?: string
  url?: string
  params?: { key: string; value: string }[]
}
