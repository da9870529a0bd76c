/** The records of the mall home's own surface: its goods feed and its check-in state. */

/** One goods of the home feed (`index.goods`). */
export interface FeedGoods {
  id: number
  cover_pic: string
  name: string
  subtitle?: string
  /** 1 (loosely): the goods has prices of its own per member level, listed in `member` */
  is_level_alone?: number | string
  member?: { price: number | string }[]
  is_level?: number | string
  member_price?: number | string
  /** the price the feed card shows */
  original_price?: number | string
}

/** The check-in record of `check_in.index`. */
export interface CheckInUser {
  today_check_in?: unknown
  [k: string]: unknown
}
