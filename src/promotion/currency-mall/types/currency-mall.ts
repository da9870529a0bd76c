import type { Coupon } from '@/core/types/coupon'
import type { OrderLine } from '@/order/types/order'
import type { GoodsRecord, Numeric } from '@/goods/types/goods'
import type { JumpParam } from '@/home/types/home'

/** One banner of a currency mall's home. */
export interface CurrencyMallBanner {
  pic_url: string
  page_url: string
  open_type: string
  params: JumpParam[]
}

/** The settings of a currency mall; `rule` is the HTML of its rules. */
export interface CurrencyMallSetting {
  rule: string
  [key: string]: unknown
}

/** The balance record of a mall's home: `integral` in the Quarvo mall, `welfare` in the welfare-code mall. */
export interface CurrencyMallUserInfo {
  integral?: Numeric
  welfare?: Numeric
}

/** The answer of a currency mall's `index`. */
export interface CurrencyMallHome {
  banners: CurrencyMallBanner[]
  setting: CurrencyMallSetting
  userInfo: CurrencyMallUserInfo | null
}

/** A coupon offered for the mall's currency, with an optional cash part (yuan; 0 or less: none). */
export interface ExchangeCoupon {
  id: number
  integral_num: Numeric
  price: Numeric
  coupon: Coupon
}

export interface CurrencyMallCategory {
  id: number
  name: string
}

/** One goods of a currency mall's list. */
export interface CurrencyGoodsItem {
  id: number
  name: string
  cover_pic: string
  integralMallGoods: { integral_num: Numeric }
  /** the cash part, yuan; 0 or less: none */
  price: Numeric
  original_price: Numeric
  goods_stock: Numeric
  buy_goods_auth: boolean
  goodsWarehouse: { video_url: string }
}

/** One page of a currency mall's goods; `pageSize` is the server's page size. */
export interface CurrencyGoodsPage {
  list: CurrencyGoodsItem[]
  pagination: { pageSize: Numeric; page_count?: Numeric; current_page?: Numeric }
}

/** The goods record of a currency mall's goods page. */
export interface CurrencyGoodsRecord extends GoodsRecord {
  integralMallGoods: { integral_num: Numeric }
}

/** One coupon the buyer obtained by exchange, as "我的兑换" lists it. */
export interface CouponExchangeRecord {
  id: number
  integralCoupon: ExchangeCoupon
}

/**
 * The answer of an exchange. Done at once: no `pay_id`; a cash part to pay: `pay_id`, the payment
 * order. A refusal for lack of currency carries `type` "insufficient".
 */
export interface CouponExchangeAnswer {
  pay_id?: number | string
  type?: string
}

/** An order line of a currency mall, with the goods whose warehouse record gives the cover. */
export interface ExchangeOrderLine extends OrderLine {
  goods?: { goodsWarehouse?: { cover_pic?: string } }
}

/** A goods order of a currency mall, as "我的兑换" lists it. */
export interface ExchangeOrder {
  id: number
  detail: ExchangeOrderLine[]
}

/** One page of "我的兑换". */
export interface ExchangePage<T> {
  list: T[]
  pagination?: { page_count?: Numeric; current_page?: Numeric }
}
