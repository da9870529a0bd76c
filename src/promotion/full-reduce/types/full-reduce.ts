import type { GoodsListItem } from '@/goods/types/goods-list'

/** One step of a full-reduce ladder. Amounts come as numbers or numeric texts. */
export interface FullReduceRule {
  /** the order amount from which the step applies, in yuan */
  min_money: number | string
  /** 1 (text or number) takes `cut` off; anything else gives the discount `discount` */
  discount_type: number | string
  cut: number | string
  /** counted in "折": 8 is 80 % of the price */
  discount: number | string
}

/** The step of a repeating rule: `cut` off for every full `min_money`. */
export interface FullReduceRepeat {
  min_money: number | string
  cut: number | string
}

/** A ladder (`rule_type` 1) or a repeating step (`rule_type` 2). */
export interface FullReduceRuleSet {
  rule_type: number
  rule: FullReduceRule[] | FullReduceRepeat | null
}

/** The running offer that covers a goods, as the goods record carries it. */
export interface FullReduceOffer extends FullReduceRuleSet {
  name: string
}

export interface FullReduceCategory {
  id: number
  name: string
}

/** The running full-reduce activity. */
export interface FullReduceActivity extends FullReduceOffer {
  /** "YYYY-MM-DD HH:mm:ss" */
  end_at: string
  cats: FullReduceCategory[]
}

/** The activity endpoint's answer: no activity while none runs. */
export interface FullReduceActivityData {
  activity: FullReduceActivity | null
}

/** One page of an activity's goods. */
export interface FullReduceGoodsData {
  list: GoodsListItem[]
  /** the number of pages there are */
  page_count: number
}

/** The activity's rules, as HTML. */
export interface FullReduceSettingData {
  content: string
}
