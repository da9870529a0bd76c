import type { Numeric } from '@/goods/types/goods'

/** The goods as a poster shows it: what the price line and the poster templates read. */
export interface PosterInfo {
  /** plugin identifier; empty for the mall's own goods */
  sign?: string
  is_negotiable?: Numeric
  min_price?: Numeric
  max_price?: Numeric
  price?: Numeric
  people_num?: Numeric
  integral_num?: Numeric
  currency?: string
  unit?: string
  bargain_min_price?: Numeric
  iconFreeUrl?: string
  name?: string
  /** the goods' pictures, the cover first */
  pic_list?: string[]
  /** the page the poster's QR code leads to: a route with its query */
  page_url?: string
}

/** The answer of a poster configuration endpoint. */
export interface PosterConfig {
  config: {
    color: string[]
    poster_style: number[]
    /** how many goods pictures a poster holds, 1 to 5 */
    image_style: number[]
  }
  info: PosterInfo
}

/** What the designer sends to the generate endpoint. */
export interface PosterForm {
  color: string
  style: number
  typesetting: number
  /** 1 solid colour background, 2 gradient */
  type: 1 | 2
}

/** A rendered poster. */
export interface PosterPicture {
  pic_url: string
}

/** The card or coupon a card-or-coupon poster page shows. */
export interface CardCouponPosterInfo {
  name: string
  pic_url: string
  /** what the card or coupon is worth, as the poster words it */
  desc: string
  expire_text?: string
}

/** The answers of the video-channel endpoints. */
export interface VideoMaterial {
  media_id: string
}

export interface VideoArticle {
  url: string
}
