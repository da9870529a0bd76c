/** "unused", "used"; any other text: no longer valid */
export type GiftCardStatus = string

/** One card of my gift cards. */
export interface ExchangeGiftCard {
  id: number
  cover_pic: string
  name: string
  created_at: string
  status: GiftCardStatus
}

/** One gift card: its goods, its code and its state. */
export interface GiftCardDetail {
  id: number
  code: string
  status: GiftCardStatus
  goods: {
    id: number
    name: string
    pic_list: { pic_url: string }[]
    video_url: string
    detail: string
    cover_pic: string
  }
}
