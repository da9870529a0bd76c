import type { ExpressParcel, Flag, OrderAttr } from '@/order/types/order'

/** One entry of a custom form; "img_upload" entries hold one picture address or a list of them. */
export interface OrderFormEntry {
  key: string
  label: string
  value: string | string[] | null
  /** kept by the page: while set, the entry's pictures are hidden */
  loadOver?: boolean
}

/** One goods line of an order or a case, as the back offices read it. */
export interface AdminOrderLine {
  id: number
  num: Flag
  total_price: string
  /** the line's price as the detail shows it */
  total_original_price?: string
  attr_list: (OrderAttr & { attr_id?: number })[]
  goods_info: {
    name?: string
    pic_url?: string
    num?: Flag
    attr_list?: (OrderAttr & { attr_id?: number })[]
    goods_attr?: { pic_url?: string; cover_pic?: string; name?: string }
  }
  form_data?: OrderFormEntry[]
}

/** What an order costs in a second currency, line by line, and its other price rows. */
export interface AdminPluginData {
  exchange_count?: Flag
  price_name?: string
  /** one entry per goods line, in line order */
  exchange_list?: { value: Flag }[]
  /** further signed price rows */
  discount_list?: { label: string; value: Flag }[]
}

/** One bundle of a bundle order; `show` is kept by the page (expanded). */
export interface OrderBundle {
  /** 1 a fixed bundle, any other a matching bundle */
  type: Flag
  total_price: string
  goods_list: {
    id: number
    pic_url: string
    name: string
    attr_list: OrderAttr[]
    num: Flag
    total_price: string
  }[]
  show?: boolean
}

/** One order as the back offices list and show it. */
export interface AdminOrder {
  id: number
  order_no: string
  seller_remark: string | null
  name: string
  nickname: string
  mobile: string
  is_pay: Flag
  /** 2: pay on delivery */
  pay_type: Flag
  is_send: Flag
  is_confirm: Flag
  /** 1: the after-sales period is over */
  is_sale: Flag
  /** 0 none, 1 cancelled, 2 the buyer asked to cancel */
  cancel_status: Flag
  have_refund: Flag
  detail: AdminOrderLine[]
  detailExpress: ExpressParcel[]
  action_status: { is_edit_address?: Flag }
  plugin_data: AdminPluginData
  total_pay_price: string
  express_price: string
  /** the freight shows only when this is the number 1 */
  is_show_express: number | string
  // what the detail reads besides
  auto_confirm?: number
  auto_cancel?: number
  auto_sales?: number
  /** "goods", "exchange" or "ecard" */
  goods_type?: string
  sign?: string
  address?: string
  user?: { nickname: string }
  /** 0 express, 1 store pickup, 2 same city, 3 another */
  send_type?: Flag
  store?: { name: string; mobile: string; address: string } | null
  city?: { address: string; contact_way: string; explain: string } | null
  /** where the same-city consignee is, for the map */
  location?: { latitude: number; longitude: number } | null
  city_name?: string
  city_mobile?: string
  composition_list?: OrderBundle[]
  total_goods_original_price?: string
  member_discount_price?: string
  integral_deduction_price?: string
  coupon_discount_price?: string
  full_reduce_price?: string
  /** the price change, signed */
  back_price?: Flag
  created_at?: string
  words?: string
  remark?: string
  exchange_code?: { library_name: string; code: string } | null
  order_form?: OrderFormEntry[]
  showMobile?: Flag
  /** the buyer's reason for a cancellation asked for */
  cancel_data?: { cause: string; remark: string; mobile: string; image_list: string[] } | null
}

/** One after-sales case as the back offices list and show it. */
export interface AdminRefund {
  id: number
  order_id: number
  order_no: string
  /** 1 return and refund, 2 exchange, 3 refund only */
  type: Flag
  /** 1 waits for the seller's decision, 2 agreed, 3 closed, 4 withdrawn */
  status: Flag
  status_text: string
  refund_status_cn: string
  status_cn: string
  refund_type_text: string
  is_send: Flag
  is_confirm: Flag
  is_refund: Flag
  refund_price: string
  reality_refund_price: string
  order: { name: string; mobile: string }
  detail: AdminOrderLine[]
  remark: string
  pic_list: string[]
  detailExpress: ExpressParcel[]
  action_status?: { is_edit_address?: Flag }
  plugin_data?: AdminPluginData
}

/** One return address of the shop. */
export interface RefundAddress {
  id: number
  name: string
  mobile: string
  address: string
  address_detail: string
}

/** One page of an office list. */
export interface OfficeListPage<T> {
  list: T[]
  pagination: { page_count: number; total_count: number; current_page: number }
}

/** The order detail: the order, and for a case the case as well. */
export interface AdminOrderDetail {
  order: AdminOrder
  detail: AdminRefund | null
}
