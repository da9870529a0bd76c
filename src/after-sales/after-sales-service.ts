/*
 * Sends the after-sales, whole-order refund and review requests of the order API, and hands the
 * server's envelope back as it comes. Reads call `$request` directly and changes go through
 * `post`. No form is checked here and no answer code is looked at, so both are left to the caller.
 * Picture lists and review entries leave as JSON text inside the request data.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { Paged } from '@/core/types/envelope'
import type { RefundRecord } from '@/order/types/order'
import type { Courier, RefundableLine, RefundType, ReviewGoods } from './types/after-sales'

type Envelope<T> = Promise<ResponseEnvelope<T>>

/** What an application of one line sends. */
export interface RefundApplication {
  id: number | string
  type: RefundType
  goods_status: string
  cause: string
  refund_price: string
  remark: string
  mobile: string
  pic_list: string[]
}

/** What a refund application of a whole order sends. */
export interface OrderRefundApplication {
  /**
   * The order's id, not a line's. Unlike the application of one line, this one carries no kind,
   * goods status or amount.
   */
  id: number | string
  cause: string
  remark: string
  mobile: string
  pic_list: string[]
}

/** What a review of one goods sends. */
export interface ReviewEntry {
  /**
   * The id of the reviewed goods, which `reviewEntries` copies from the form's item; the order's
   * id travels beside the entries.
   */
  id: number
  grade: number
  content: string
  pic_list: string[]
  is_anonymous: 0 | 1
}

/**
 * `T` is only the caller's word for the answer's shape; nothing compares it with what arrives.
 */
const post = <T>(url: string, data: Record<string, unknown>): Envelope<T> =>
  $request({ url, method: 'post', data })

/** The buyer's after-sales cases, whole-order refunds and reviews. */
export const afterSalesService = {
  line(id: number | string): Envelope<{ detail: RefundableLine }> {
    return $request({ url: $api.order.refund_line, data: { id } })
  },
  apply(form: RefundApplication): Envelope<{ id: number }> {
    // The spread comes first so that the JSON text replaces the array in the copy; the caller's
    // form keeps its array. No pictures are sent as the text "[]", not as a missing field.
    return post($api.order.refund_submit, { ...form, pic_list: JSON.stringify(form.pic_list) })
  },
  /** The cases of an after-sales tab: 0 all, 1 in progress, 2 closed. */
  list(status: number, page: number): Envelope<Paged<RefundRecord>> {
    return $request({ url: $api.order.refund_list, data: { status, page } })
  },
  detail(id: number | string): Envelope<{ detail: RefundRecord }> {
    return $request({ url: $api.order.refund_detail, data: { id } })
  },
  withdraw(id: number | string): Envelope<unknown> {
    return post($api.order.refund_cancel, { id })
  },
  sendReturn(id: number | string, express: string, express_no: string): Envelope<unknown> {
    return post($api.order.refund_send, { id, express, express_no })
  },
  couriers(): Envelope<{ list: Courier[] }> {
    return $request({ url: $api.order.refund_express_list })
  },
  applyOrder(form: OrderRefundApplication): Envelope<unknown> {
    return post($api.order.order_refund_submit, { ...form, pic_list: JSON.stringify(form.pic_list) })
  },
  withdrawOrder(id: number | string): Envelope<unknown> {
    return post($api.order.order_refund_cancel, { id })
  },
  reviewGoods(orderId: number | string): Envelope<{ list: ReviewGoods[] }> {
    return $request({ url: $api.order.appraise_items, data: { id: orderId } })
  },
  review(orderId: number | string, entries: ReviewEntry[]): Envelope<unknown> {
    // All entries of the order go in one request, as one JSON text under `appraise`, so their
    // pic_list arrays are nested in it and not encoded a second time.
    return post($api.order.appraise_submit, { id: orderId, appraise: JSON.stringify(entries) })
  },
}
