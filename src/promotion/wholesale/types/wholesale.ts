import type { GoodsRecord, Numeric } from '@/goods/types/goods'
import type { FullReduceOffer } from '@/promotion/full-reduce/types/full-reduce'

/** One price tier of a wholesale goods. */
export interface WholesaleSection extends Record<string, unknown> {
  /** type 0: the price of a piece in this tier; type 1: the discount (折) on each sku price */
  price: Numeric
  /** the tier's quantity range as a text, followed by the goods' unit */
  display_num: string
  /** the least pieces of the goods that reach this tier */
  num: Numeric
}

/** The wholesale settings of a goods. */
export interface WholesaleGoodsSetting extends Record<string, unknown> {
  /** the starting quantity: the least pieces per order */
  rise_num: Numeric
  /** 0: a tier's price is the price of a piece; 1: a tier's price is a discount on each sku */
  type: Numeric
}

/** A wholesale goods as its page gets it. */
export interface WholesaleGoodsRecord extends GoodsRecord {
  section: WholesaleSection[]
  wholesaleGoods: WholesaleGoodsSetting
  full_reduce?: FullReduceOffer | null
}

/** One wholesale category of the hall. */
export interface WholesaleCategory {
  id: Numeric
  name: string
}

/** The hall's categories and banner. */
export interface WholesaleHall {
  nav_list: WholesaleCategory[]
  banner: string
}
