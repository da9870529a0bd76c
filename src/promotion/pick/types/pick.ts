import type { GoodsRecord, Numeric } from '@/goods/types/goods'
import type { GoodsListItem } from '@/goods/types/goods-list'

/** A pick activity: any `rule_num` of its goods for `rule_price` yuan. */
export interface PickActivity {
  id: number
  rule_price: string
  rule_num: number
}

/** One goods row of the hall and of the search. */
export interface PickGoodsRow {
  id: number
  name: string
  cover_pic: string
  price: Numeric
  original_price: Numeric
  sales: string
  goods_stock: Numeric
  is_negotiable: Numeric
  buy_goods_auth: boolean
}

/** The hall's answer; an activity that is not there comes as a record without fields. */
export interface PickHallData {
  activity: PickActivity | Record<string, never>
  form: { bg: { color: string }; text: { color: string } }
  background: string
  list: PickGoodsRow[]
  /** pieces in the buyer's pool; 0 for a visitor */
  storage: Numeric
}

/** The pick goods page's record: the goods with its activity and the goods recommended beside it. */
export interface PickGoodsRecord extends GoodsRecord {
  activity: PickActivity | null
  /** 1 while the activity runs; anything else: it has ended */
  activity_status?: Numeric
  recommend_list: GoodsListItem[]
}

/** One row of the buyer's pool. */
export interface PickPondItem {
  id: number
  /** the activity it was added under; compared by value with the pool's */
  pick_activity_id: Numeric
  is_active: boolean
  num: number
  goods_id: number
  goods_attr_id: number
  goods: { cover_pic: string; name: string }
  attrs: {
    /** may be empty: the goods' cover stands in */
    pic_url: string
    attr: { attr_group_name: string; attr_name: string }[]
    price: string
    stock: Numeric
  }
}

/** The pool's answer: its rows and the rule of the activity the query named (0 when it does not run). */
export interface PickPondData {
  list: PickPondItem[]
  rule_num: Numeric
  rule_price: Numeric
}
