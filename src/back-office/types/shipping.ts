import type { Flag } from '@/core/types/flag'
import type { ExpressParcel, ExpressTrace, OrderLine, OrderRecord } from '@/order/types/order'

/** A courier company the offices ship with. */
export interface ExpressCompany {
  id: number
  name: string
}

/** A parcel as the offices read it: the buyer's parcel with the courier customer, postcode and message. */
export interface OfficeParcel extends ExpressParcel {
  customer_name?: string
  /** the recipient's postcode; 0 or empty when none was given */
  code?: string | number
  /** the merchant's message */
  words?: string
}

/** A goods line of an order in an office: `is_sent` once a parcel carries it. */
export interface OfficeOrderLine extends OrderLine {
  is_sent?: Flag
}

/** An order as the offices ship it. */
export interface ShipOrder extends Omit<OrderRecord, 'detail' | 'detailExpress'> {
  detail: OfficeOrderLine[]
  detailExpress?: OfficeParcel[]
  /** the company of the merchant's last shipment, to start from when no parcel names one */
  last_express?: string
}

/** Posted to ship an order by courier, or to change the named shipment. */
export interface OrderSendForm {
  is_express: 1
  order_id: number | ''
  express_no: string
  mch_id: number | string
  express: string
  code: string
  customer_name: string
  words: string
  express_id?: number
}

/** Posted to send the replacement goods of an exchange case. */
export interface RefundHandleForm {
  is_express: 1
  type: 2
  is_agree: 1
  mch_id: number | string
  order_refund_id: number
  express_no: string
  express: string
  merchant_remark: string
  express_id?: number
}

/** The request for an electronic waybill. */
export interface OrderPrintForm {
  express: string
  code: string
  mch_id: number | string
  order_id: number | ''
  /** a JSON array of numbers */
  order_detail_ids: string
}

/** The merchant's own rider of a same-city order. */
export interface CityRider {
  id: number
  name: string
  mobile: string
}

/** An outside delivery service that can take same-city orders. */
export interface CityService {
  id: number
  name: string
}

/** What an outside service asks to carry one order. */
export interface CityPreview {
  name: string
  fee: string
}

export type { ExpressTrace }
