import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { QueueTicket } from '@/checkout/types/order-submit'
import type { PayCallResult, PayDataResult, PayResult, PaySheetData } from './types/payment'

/** The payment order of a queued submit, once the queue has it. */
export function fetchPayData(ticket: QueueTicket): Promise<ResponseEnvelope<PayDataResult>> {
  return $request<PayDataResult>({
    url: $api.order.pay_data,
    method: 'post',
    data: { queue_id: ticket.queue_id, token: ticket.token },
  })
}

/** The payment order of an unpaid order, paid again from a list. */
export function fetchListPayData(orderId: number | string): Promise<ResponseEnvelope<PayDataResult>> {
  return $request<PayDataResult>({ url: $api.order.list_pay_data, data: { id: orderId } })
}

export function fetchPaySheet(id: number | string): Promise<ResponseEnvelope<PaySheetData>> {
  return $request<PaySheetData>({ url: $api.payment.pay_sheet, data: { id } })
}

/** Pays with one type; the pay password goes only in the posted body. */
export function payWithType(
  id: number | string,
  payType: string,
  payPassword?: string,
): Promise<ResponseEnvelope<PayCallResult>> {
  const data: Record<string, unknown> = { id, pay_type: payType }
  if (payPassword !== undefined) data.pay_password = payPassword
  return $request<PayCallResult>({ url: $api.payment.pay, method: 'post', data })
}

/** Tells the server the pay provider took the online payment, with the provider's ticket. */
export function settleOnlinePay(
  id: number | string,
  payTicket: string,
): Promise<ResponseEnvelope<PayCallResult>> {
  return $request<PayCallResult>({
    url: $api.payment.online_paid,
    method: 'post',
    data: { id, pay_ticket: payTicket },
  })
}

export function setPayPassword(password: string, again: string): Promise<ResponseEnvelope<unknown>> {
  return $request({
    url: $api.member.set_password,
    method: 'post',
    data: { pay_password: password, verify_pay_password: again },
  })
}

export function fetchPayResult(unionId: string): Promise<ResponseEnvelope<PayResult>> {
  return $request<PayResult>({ url: $api.order.pay_result, data: { payment_order_union_id: unionId } })
}
