/** Flags of an order arrive as numbers or numeric text; they are compared loosely. */
export type Flag = number | string

/** One chosen option of an order line. */
export interface OrderAttr {
  attr_group_name: string
  attr_name: string
}

/** The goods of one order line. */
export interface OrderGoodsInfo {
  name: string
  num: Flag
  pic_url?: string
  cover_pic?: string
  /** the goods page to open */
  page_url?: string
  attr_list?: OrderAttr[]
  attr_str?: string
  /** the sku at ordering */
  goods_attr?: {
    pic_url?: string
    cover_pic?: string
    name?: string
    price?: string
    extra?: { integral_num?: Flag }
  }
}

export interface OrderLine {
  id: number
  num: Flag
  total_price: string
  goods_info: OrderGoodsInfo
}

/** What a points-priced order costs in the mall's currency. */
export interface OrderPluginData {
  exchange_count?: Flag
  price_name?: string
}

export interface OrderStore {
  name: string
  mobile: string
  address: string
}

/** One parcel of an order, by courier or by a same-city rider. */
export interface ExpressParcel {
  id: number
  /** courier parcels: 1 with a waybill; same-city parcels: 1 when the rider can be followed on the map */
  send_type: Flag
  /** 101: no rider has taken it yet */
  status?: Flag
  express?: string
  express_no?: string
  merchant_remark?: string
  express_content?: string
  city_name?: string
  city_mobile?: string
  goods_num: Flag
  expressRelation: { id: number; orderDetail: { goods_info: OrderGoodsInfo } }[]
}

/** One order as the order endpoints send it. */
export interface OrderRecord {
  id: number
  order_no: string
  /** the plugin that sold it: "pintuan", "community", …; empty or "goods" for the mall */
  sign?: string
  /** 0 before the order takes effect (unpaid, or a group buy forming), 1 once it has */
  status: Flag
  status_text: string
  is_pay: Flag
  /** 2: pay on delivery */
  pay_type: Flag
  /** 0 express, 1 pickup at a store, 2 same-city delivery */
  send_type: Flag
  is_send: Flag
  is_confirm: Flag
  /** 0 none, 1 cancelled and refunded, 2 a cancellation pending */
  cancel_status: Flag
  action_status?: { is_show_comment?: Flag }
  detail: OrderLine[]
  plugin_data?: OrderPluginData | null
  total_pay_price: string
  express_price: string
  detailExpress?: ExpressParcel[]
  store?: OrderStore | null
  /** the consignee of a delivered order */
  name?: string
  mobile?: string
  address?: string
  remark?: string
  total_goods_price?: string
  created_at?: string
  /** what a refund of the whole order gives back, as text */
  refund_price_text?: string
  /** the shop line of the order */
  platform?: string
  cancel_data?: OrderCancelData | null
}

/** An after-sales case of one order line, as the after-sales lists and the case page read it. */
export interface RefundRecord {
  id: number
  order_id?: number
  order_no: string
  /** 1 awaiting the merchant's review, 2 approved; other states are told by `status_text` alone */
  status: Flag
  status_text: string
  hint_text?: string
  sign?: string
  is_pay?: Flag
  detail: OrderLine[]
  /** 1 return and refund, 2 exchange, 3 refund only */
  type: Flag
  refund_type_text?: string
  refund_price: string
  /** 1 once the merchant has the returned goods (an exchange: and has sent the replacement) */
  is_confirm: Flag
  /** 1 once the buyer has entered the return shipment */
  is_send?: Flag
  /** 1 once the refund is paid */
  is_refund?: Flag
  reality_refund_price?: string
  refund_data?: { goods_status?: string; cause?: string }
  remark?: string
  mobile?: string
  pic_list?: string[]
  merchant_remark?: string
  /** the return address given with the approval */
  refund_name?: string
  refund_mobile?: string
  refund_address?: string
  refund_remark?: string
  /** the buyer's return shipment */
  express?: string
  express_no?: string
  customer_name?: string
  /** the merchant's shipment of an exchange, or its note when it went without a waybill */
  merchant_express?: string
  merchant_express_no?: string
  merchant_express_content?: string
  /** 0 express, 1 pickup, 2 same-city delivery */
  send_type?: Flag
  /** the shop line above the goods */
  platform?: string
  goods_info?: OrderGoodsInfo & { page_url?: string }
}

/** A pending refund application of a whole order. */
export interface OrderCancelData {
  cause?: string
  remark?: string
  mobile?: string
  image_list?: string[]
}

/** The order filter the search page keeps under the storage key `search`. */
export interface OrderSearchFilter {
  keyword: string
  /** empty, or the start and end dates ("YYYY-MM-DD", either may be empty) */
  dateArr: string[]
}

/** The tracking of one courier parcel, newest entry first. */
export interface ExpressTrace {
  status_text: string
  list: { id: number | string; desc: string; datetime: string }[]
}

/** The map data of one same-city parcel. */
export interface CityExpressData {
  goods_pic: string
  goods_name: string
  goods_num: Flag
  /** 302 hides the expected arrival */
  status: Flag
  status_text: string
  estimate_time: string
  corporation_icon: string
  corporation_name: string
  city_name: string
  city_mobile: string
  user_longitude: Flag
  user_latitude: Flag
  man_longitude: Flag
  man_latitude: Flag
  shop_longitude: Flag
  shop_latitude: Flag
}
