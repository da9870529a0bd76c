import type {
  ExpressCompany,
  OrderPrintForm,
  OrderSendForm,
  RefundHandleForm,
  ShipOrder,
} from './types/shipping'

/** What the merchant's ship page was opened with. */
export interface ShipQuery {
  /** the order; '' in exchange mode */
  id: number | ''
  mch_id: string
  /** the exchange case; 0 when an order is shipped */
  order_refund_id: number
  /** 2: the order's shipment is changed */
  is_send: number
}

const positive = (v: string | undefined) => (Number(v) > 0 ? Number(v) : 0)

export function readShipQuery(q: Record<string, string | undefined>): ShipQuery {
  return {
    id: positive(q.id) || '',
    mch_id: q.mch_id ?? '',
    order_refund_id: positive(q.order_refund_id),
    is_send: positive(q.is_send),
  }
}

export const isOrderMode = (q: Pick<ShipQuery, 'id'>) => Number(q.id) > 0

/** The merchant ship form: the courier, number, customer, postcode and message, and the picker. */
export interface ShipForm {
  list: ExpressCompany[]
  /** position in `list` of the confirmed company */
  value: number
  dialog: boolean
  /** where the picker stands while it is open */
  picking: number
  /** the company held when the picker opened */
  before: string
  express: string
  express_no: string
  customer_name: string
  code: string
  words: string
  /** the changed shipment's id; 0 for a new one */
  express_id: number
  order_detail_ids: number[]
}

export function emptyShipForm(): ShipForm {
  return {
    list: [],
    value: 0,
    dialog: false,
    picking: 0,
    before: '',
    express: '',
    express_no: '',
    customer_name: '',
    code: '',
    words: '',
    express_id: 0,
    order_detail_ids: [],
  }
}

/** The position of the last company of that name, or `fallback` when none has it. */
export function positionOf(list: ExpressCompany[], name: string, fallback: number): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].name === name) return i
  return fallback
}

/**
 * Fills the form from the order: a change of the shipment starts from the first parcel's values, a
 * first or further shipment from the last company used (or the first company) with empty fields, and
 * adds a parcel of its own.
 */
export function fillFromOrder(form: ShipForm, order: ShipOrder, isSend: number): void {
  const parcel = isSend === 2 ? order.detailExpress?.[0] : undefined
  const fallback = order.last_express || form.list[0]?.name || ''
  if (parcel) {
    form.express = parcel.express || fallback
    form.express_no = parcel.express_no || ''
    form.customer_name = parcel.customer_name || ''
    form.express_id = Number(parcel.id) || 0
    form.code = Number(parcel.code) > 0 ? String(parcel.code) : ''
    form.words = parcel.words || ''
  } else {
    form.express = fallback
  }
  form.order_detail_ids = (order.detail ?? []).map((l) => l.id)
  form.value = positionOf(form.list, form.express, form.value)
}

const nameAt = (form: ShipForm, i: number) => form.list[i]?.name

export function openPicker(form: ShipForm): void {
  form.before = form.express
  form.express = nameAt(form, form.value) ?? form.express
  form.picking = form.value
  form.dialog = true
}

export function movePicker(form: ShipForm, i: number): void {
  form.picking = i
  form.express = nameAt(form, i) ?? form.express
}

export function cancelPicker(form: ShipForm): void {
  form.express = nameAt(form, form.value) ?? form.express
  form.dialog = false
}

/** Takes the company under the indicator; a courier customer belongs to its company and goes with it. */
export function confirmPicker(form: ShipForm): void {
  if (form.express !== form.before) form.customer_name = ''
  form.value = positionOf(form.list, form.express, form.value)
  form.dialog = false
}

/** What stops the form from being sent, or ''. */
export function shipRefusal(form: Pick<ShipForm, 'express' | 'express_no'>): string {
  if (!form.express_no.trim()) return '快递单号不得为空'
  if (!form.express.trim()) return '请选择快递公司'
  return ''
}

export function orderSendForm(form: ShipForm, q: ShipQuery): OrderSendForm {
  return {
    is_express: 1,
    order_id: q.id,
    express_no: form.express_no.trim(),
    mch_id: q.mch_id,
    express: form.express,
    code: form.code.trim(),
    customer_name: form.customer_name,
    words: form.words,
    ...(form.express_id ? { express_id: form.express_id } : {}),
  }
}

export function refundHandleForm(form: ShipForm, q: ShipQuery): RefundHandleForm {
  return {
    is_express: 1,
    type: 2,
    is_agree: 1,
    mch_id: q.mch_id,
    order_refund_id: q.order_refund_id,
    express_no: form.express_no.trim(),
    express: form.express,
    merchant_remark: form.words,
    ...(form.express_id ? { express_id: form.express_id } : {}),
  }
}

export function orderPrintForm(form: ShipForm, q: ShipQuery): OrderPrintForm {
  return {
    express: form.express,
    code: form.code.trim(),
    mch_id: q.mch_id,
    order_id: q.id,
    order_detail_ids: JSON.stringify(form.order_detail_ids),
  }
}

/** The success toast: "修改成功" for a changed order shipment, else the server's word. */
export const shipSuccessText = (q: ShipQuery, msg: string) =>
  isOrderMode(q) && q.is_send === 2 ? '修改成功' : msg || '发货成功'
