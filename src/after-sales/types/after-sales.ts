import type { Flag, OrderGoodsInfo, OrderPluginData } from '@/order/types/order'

/** 1 return and refund, 2 exchange, 3 refund only. */
export type RefundType = 1 | 2 | 3

/** The order line that the choice page and the application form show. */
export interface RefundableLine {
  /** the order line's id */
  id: number
  page_url: string
  goods_info: OrderGoodsInfo
  plugin_data?: OrderPluginData | null
  /** the largest refundable amount, as text */
  refund_price_text: string
  /** 1 once the buyer has confirmed receipt of the order */
  is_confirm: Flag
  order: { id: number; sign?: string }
}

/** A courier the buyer may send a return with. */
export interface Courier {
  name: string
}

/** One goods of an order to review, as the server sends it. */
export interface ReviewGoods {
  /** the order line's id */
  id: number
  goods_pic_url: string
  goods_name: string
}

/** One grade choice of a review. */
export interface ReviewGrade {
  id: 1 | 2 | 3
  title: string
  text_color: string
  active: boolean
}

/** One goods of the review form with the buyer's answers. */
export interface ReviewItem extends ReviewGoods {
  is_anonymous: boolean
  grade: ReviewGrade[]
  content: string
  pic_list: string[]
}
