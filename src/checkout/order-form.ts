import type {
  OrderFormData,
  OrderFormMch,
  OrderPreviewData,
  OrderSubmitEntry,
  SendType,
} from './types/order-submit'

/** A merchant of the form from its hand-off entry: the entry's fields with the form's defaults. */
export function toOrderFormMch(entry: OrderSubmitEntry): OrderFormMch {
  return {
    ...entry,
    mch_id: entry.mch_id,
    goods_list: entry.goods_list,
    distance: 0,
    remark: '',
    order_form: [],
    use_integral: 0,
    user_coupon_id: 0,
  }
}

/** The form a checkout starts from. */
export function buildOrderFormData(
  entries: OrderSubmitEntry[],
  sendType: SendType = 'express',
): OrderFormData {
  return { list: entries.map(toOrderFormMch), address_id: 0, send_type: sendType }
}

/** A copy of the form with one merchant changed. */
export function withMch(form: OrderFormData, index: number, patch: Partial<OrderFormMch>): OrderFormData {
  return { ...form, list: form.list.map((m, i) => (i === index ? { ...m, ...patch } : m)) }
}

/**
 * A copy of the form for another delivery type. Coupons and points stay; the store only counts for
 * pickup. Same-city delivery needs an address inside the range, which the preview answers again.
 */
export function withSendType(form: OrderFormData, sendType: SendType): OrderFormData {
  const next: OrderFormData = { ...form, send_type: sendType }
  if (sendType !== 'offline') delete next.store_id
  return next
}

/** The form after a preview answer: its address becomes the chosen one and its consignee the form's. */
export function withPreviewAddress(
  form: OrderFormData,
  data: Pick<OrderPreviewData, 'address'>,
): OrderFormData {
  const next: OrderFormData = { ...form }
  const address = data.address
  if (address && address.id !== undefined && address.id !== null) {
    next.address_id = address.id
    next.address = { name: address.name, mobile: address.mobile }
  } else {
    delete next.address
  }
  return next
}
