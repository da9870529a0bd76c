import type { GoodsSku } from '@/goods/types/attr'
import type { GoodsListItem } from '@/goods/types/goods-list'
import type { GoodsRecord } from '@/goods/types/goods'

type Numeric = number | string

/** A pre-sale sku: a goods sku with the deposit it asks and what that deposit counts for. */
export interface AdvanceSku extends GoodsSku {
  deposit: Numeric
  swell_deposit: Numeric
}

/** One step of a pre-sale's ladder: from `num` buyers on, the deposit counts for `discount` more. */
export interface LadderRule {
  num: Numeric
  discount: Numeric
}

/** The pre-sale part of a goods record. */
export interface AdvanceGoods {
  /** the end of the deposit period, "YYYY-MM-DD HH:mm:ss"; empty when the goods has none */
  end_prepayment_at: string
  /** days of the final-payment period after the deposit period; -1: no limit */
  pay_limit: Numeric
  ladder_rules: LadderRule[]
  deposit: Numeric
  swell_deposit: Numeric
}

/** The pre-sale goods record of the goods page. */
export interface AdvanceGoodsRecord extends Omit<GoodsRecord, 'attr' | 'advanceGoods'> {
  advanceGoods: AdvanceGoods
  attr: AdvanceSku[]
  group_min_member_price: Numeric
  group_max_member_price: Numeric
  goodsWarehouse: { cats?: { id: number; name: string }[]; video_url?: string }
}

/** The answer of the pre-sale goods endpoint. */
export interface AdvanceDetailData {
  goods: AdvanceGoodsRecord
  /** the goods of the related grid, each with its deposit */
  recommend_list: (GoodsListItem & { advanceGoods: Pick<AdvanceGoods, 'deposit' | 'swell_deposit'> })[]
  /** where the customer service of this goods is reached */
  service_url: string
}

/** One row of the pre-sale goods list. */
export interface AdvanceListItem {
  id: number
  name: string
  cover_pic: string
  /** the route and query of the goods' pre-sale page, as the server builds it */
  page_url: string
  price: Numeric
  original_price: Numeric
  goods_stock: Numeric
  attr: Pick<AdvanceSku, 'id' | 'deposit' | 'swell_deposit'>[]
  goodsWarehouse: { video_url?: string }
  advanceGoods: Pick<AdvanceGoods, 'end_prepayment_at' | 'deposit' | 'swell_deposit'>
}

/** The hall: its pictures and goods. */
export interface AdvanceHallData {
  pictures: { pic_url: string; page_url?: string }[]
  list: AdvanceListItem[]
}

/** One page of pre-sale goods (hall or search). */
export interface AdvanceGoodsPage {
  list: AdvanceListItem[]
  pagination: { page_count: number; current_page: number }
}

/** One pre-sale order, one card of the pre-sale orders page. */
export interface AdvanceOrder {
  id: number
  advance_no: string
  /** 1 deposit unpaid, 2 deposit paid, 3 final payment open, 4 done, 9 deposit kept; others closed */
  status_num: Numeric
  goods: { id: number; goodsWarehouse: { cover_pic: string; name: string } }
  attr_name: string
  goods_num: Numeric
  goodsAttr: { id: number; price: Numeric }
  /** the whole deposit of the order */
  deposit: Numeric
  /** what the whole deposit counts for */
  swell_deposit: Numeric
  is_pay: Numeric
  tail_money: Numeric
  /** days of the final-payment period; -1: no deadline */
  pay_limit: Numeric
  end_prepayment_at: string
  /** the order of the final payment; 0 while none exists */
  order_id: Numeric
  /** the pay type of that order; 2 is pay on delivery */
  pay_type: Numeric
}

export interface AdvanceOrderPage {
  list: AdvanceOrder[]
  pagination: { page_count: number; current_page: number }
}
