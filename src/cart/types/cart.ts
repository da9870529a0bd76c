/** The three ways a cart line can reach the buyer, in the order the settle dialog lists them. */
export type SendType = 'express' | 'city' | 'offline'

/** A seckill or flash-sale line's marker: which promotion, whether it still runs, its note. */
export interface CartMarker {
  plugin: 'miaosha' | 'flash_sale'
  /** "running" while the promotion lasts, "ended" after it */
  status: 'running' | 'ended'
  text: string
}

/** One line of the cart: a sku of a goods and how many of it. Money arrives as texts. */
export interface CartLine {
  /** the cart line's id, handed to checkout as `cart_id` */
  id: number
  goods_id: number
  attr_id: number
  name: string
  cover_pic: string
  attr_list: { attr_group_name: string; attr_name: string }[]
  num: number
  stock: number
  /** unit price */
  price: string
  /** `num` × `price`, worked out by the server */
  total_price: string
  /** the red note of a price that has dropped since the line was added; empty when none */
  reduce_text: string
  /** 1 while the line can be bought; 0 for goods off sale, an ended promotion or no stock */
  is_valid: number | string
  send_type: SendType
  marker: CartMarker | null
}

/** A wholesale goods: its specs' lines under the goods, with the group's total. */
export interface CartWholesaleGoods {
  is_wholesale: 1
  goods_id: number
  name: string
  cover_pic: string
  lines: CartLine[]
  total_num: number
  total_price: string
}

export type CartEntry = CartLine | CartWholesaleGoods

/** One merchant's lines of the cart; `mch_id` 0 is the mall itself. */
export interface CartMchGroup {
  mch_id: number
  name: string
  /** 1 while the shop is closed */
  is_close: number | string
  goods_list: CartEntry[]
}

export interface CartListAnswer {
  list: CartMchGroup[]
}

/** One chosen goods of a delivery type, as the settle dialog draws and checkout takes it. */
export interface CartSendGoods {
  /** goods id */
  id: number
  cover: string
  cart_id: number
  goods_attr_id: number
  num: number
}

/** The chosen goods of one delivery type. */
export interface CartSendGroup {
  name: string
  /** count of pieces */
  number: number
  price: string
  list: { mch_id: number; goods_list: CartSendGoods[] }[]
}

export type CartCountList = Record<SendType, CartSendGroup>

/** What the chosen lines come to: their total and their split by delivery type. */
export interface CartPriceAnswer {
  price_num: string
  count_list: CartCountList
}

/** The answer of a number change, an add or a delete: the pieces the cart now holds. */
export interface CartNumAnswer {
  cart_num: number
  cart_id?: number
}
