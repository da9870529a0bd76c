export interface VideoEntry {
  pic_url: string
  url: string
  title: string
  content: string
  time: string
}

export interface ArticleEntry {
  id: number
  title: string
}

export interface ArticleRecord extends ArticleEntry {
  content: string
}

/** One shop as its page shows it; the place may come as texts or numbers. */
export interface StoreDetail {
  name: string
  pic_url: { pic_url: string }[]
  /** whole stars */
  score: number | string
  business_hours: string
  mobile: string
  address: string
  latitude: number | string
  longitude: number | string
  description: string
}
