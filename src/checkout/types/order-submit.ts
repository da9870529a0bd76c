import type { AddressRecord, PickupStore } from '@/address/types/address'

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
  /** the package the goods is bought in */
  composition_id?: number | string
  /** the won prize a prize checkout claims */
  prize_id?: unknown
}

/** One element of the checkout's `mch_list`, one per merchant; plugin fields ride along unchanged. */
export interface OrderSubmitEntry {
  /** 0 is the mall itself */
  mch_id: number | string
  goods_list: OrderSubmitGoods[]
  [plugin: string]: unknown
}

/** How the goods reach the buyer. */
export type SendType = 'express' | 'offline' | 'city'

/** One merchant of the checkout form. */
export interface OrderFormMch {
  mch_id: number | string
  goods_list: OrderSubmitGoods[]
  /** 0 unless the page sets a distance */
  distance: number
  remark: string
  /** the answers of the merchant's custom order form */
  order_form: { key: string; label: string; value: string | string[] }[]
  /** 1: use points on this merchant's goods */
  use_integral: 0 | 1
  /** the chosen user coupon, as its id came from the server; 0 for none */
  user_coupon_id: number | string
  /** plugin fields of the hand-off entry, carried through */
  [plugin: string]: unknown
}

/** The checkout form, sent as the JSON text `form_data`. */
export interface OrderFormData {
  list: OrderFormMch[]
  /** the chosen delivery address; 0 while none is chosen */
  address_id: number | string
  send_type: SendType
  /** the consignee of the previewed address */
  address?: { name: string; mobile: string }
  /** the pickup store chosen for "offline" */
  store_id?: number | string
}

/** One goods row of the preview. */
export interface OrderPreviewGoods {
  id: number | string
  name: string
  num: number | string
  cover_pic: string
  goods_attr: { id?: number | string; pic_url?: string; [k: string]: unknown } | null
  attr_list: { attr_group_name: string; attr_name: string }[]
  /** amounts in other currencies that the price needs besides money */
  custom_currency: string[]
  total_original_price: number | string
  total_price: number | string
  /** a negative value is a reduction, a positive one a surcharge */
  discounts: { name: string; value: number | string }[]
  /** the chosen address lies outside the goods' delivery range */
  address_disabled: boolean
}

/** A package of a bundle checkout. */
export interface OrderPreviewComposition {
  /** 1 fixed package, 2 matching package */
  type: number | string
  total_price: number | string
  /** the amount saved */
  composition_price: number | string
  goods_list: OrderPreviewGoods[]
}

/** What the preview holds for one merchant. */
export interface OrderPreviewMch {
  mch: { id: number | string; name: string }
  goods_list: OrderPreviewGoods[]
  composition_list?: OrderPreviewComposition[]
  total_goods_original_price: number | string
  total_goods_price: number | string
  coupon: { enabled: boolean; user_coupon_id: number | string; coupon_discount: number | string }
  integral: { can_use: boolean; use: boolean; use_num: number; deduction_price: number | string }
  express_price: number | string
  total_price: number | string
  /** the merchant's custom order form; empty when it has none */
  order_form: { key: string; label: string; [k: string]: unknown }[]
}

/** The preview answer. */
export interface OrderPreviewData {
  mch_list: OrderPreviewMch[]
  /** the chosen or default address; null when the buyer has none */
  address: AddressRecord | null
  /** the delivery types the goods allow, in the order shown */
  send_type_list: { value: SendType; name: string }[]
  /** the pickup store of an "offline" checkout */
  store: PickupStore | null
  total_price: number | string
  user_integral: number
}

/** What a submit answers: the ticket with which the pay data is fetched once the order is queued. */
export interface QueueTicket {
  queue_id: number | string
  token: string
}

/** One of the buyer's coupons as the coupon list answers it. */
export interface UsableCoupon {
  /** the user coupon id, written to `user_coupon_id` */
  id: number | string
  /** 1 a discount coupon; anything else an amount-off coupon */
  type: number | string
  discount: number | string
  sub_price: number | string
  coupon_min_price: number | string
  end_time: string
  /** scope: 3 the whole mall, 5 gift card, anything else limited categories or goods */
  coupon_data: { name: string; appoint_type: number | string }
  /** kept by the chooser only */
  checked?: boolean
}
