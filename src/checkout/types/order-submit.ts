/** One goods of a checkout entry. */
export interface OrderSubmitGoods {
  /** goods id */
  id: number | string
  /** the exchange plugin's chosen options, as it handed them over */
  attr?: unknown
  /** the farm-aid form's chosen options, one record per spec group */
  attrs?: { attr_id: number; attr_group_id: number }[]
  num: number | string
  /** always 0 */
  cat_id: 0
  /** the chosen sku's id */
  goods_attr_id: number | string
  /** the cart line the goods comes from; 0 when it does not come from the cart */
  cart_id?: number | string
}

/** One element of the checkout's `mch_list`, one per merchant; plugin fields ride along unchanged. */
export interface OrderSubmitEntry {
  /** 0 is the mall itself */
  mch_id: number | string
  goods_list: OrderSubmitGoods[]
  [plugin: string]: unknown
}
