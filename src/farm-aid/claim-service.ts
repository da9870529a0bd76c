/*
 * Wraps the claim programme's endpoints, one request per function, and passes the server's
 * envelope on without checking its code, so callers must do that. The roll is the exception, as it
 * arrives without an envelope. Failed requests are not caught here and reject to the caller.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { QueueTicket, OrderFormData } from '@/checkout/types/order-submit'
import type { ClaimCatalogue, ClaimOrder, ClaimPlan, ClaimPreview, ClaimRollEntry } from './types/claim'

export function fetchCatalogue(page: number): Promise<ResponseEnvelope<ClaimCatalogue>> {
  return $request<ClaimCatalogue>({ url: $api.kjzn.kjzn, data: { cat_id: 0, page } })
}

/** The roll of recent claims; the server sends it as a bare list. Anything else is no roll. */
export async function fetchRoll(): Promise<ClaimRollEntry[] | null> {
  // Typed as unknown because the answer itself may be the list; an envelope, such as a refusal,
  // fails the array test and gives null.
  const answer: unknown = await $request({ url: $api.kjzn.roll })
  return Array.isArray(answer) ? (answer as ClaimRollEntry[]) : null
}

export function fetchPlan(id: unknown): Promise<ResponseEnvelope<{ detail: ClaimPlan }>> {
  return $request<{ detail: ClaimPlan }>({ url: $api.kjzn.detail, data: { id } })
}

/** The programme's rules as HTML in `data`, and the result page's picture beside the envelope. */
export type ClaimRuleAnswer = ResponseEnvelope<string> & { back_pic?: string }

export function fetchClaimRule(method: 'get' | 'post'): Promise<ClaimRuleAnswer> {
  // The cast exposes `back_pic`, which the envelope type does not have.
  return $request<string>({ url: $api.kjzn.claimRule, method }) as Promise<ClaimRuleAnswer>
}

export function previewClaim(form: OrderFormData): Promise<ResponseEnvelope<ClaimPreview>> {
  // The form travels as JSON text inside one field, as in `submitClaim`.
  return $request<ClaimPreview>({
    url: $api.kjzn.preview,
    method: 'post',
    data: { form_data: JSON.stringify(form) },
  })
}

export function submitClaim(
  form: OrderFormData | null,
  planId: unknown,
): Promise<ResponseEnvelope<QueueTicket>> {
  // A null form is sent as "{}", so the plan's id still goes out beside it.
  return $request<QueueTicket>({
    url: $api.kjzn.submit,
    method: 'post',
    data: { form_data: JSON.stringify(form ?? {}), id: planId },
  })
}

/** The holding a paid claim became: its id stands beside `code`, not in `data`. */
export type ClaimOrderAnswer = ResponseEnvelope<unknown> & { id?: number | string }

export function fetchHoldingOfPayment(paymentId: unknown): Promise<ClaimOrderAnswer> {
  return $request({ url: $api.kjzn.getClaimOrder, data: { id: paymentId } }) as Promise<ClaimOrderAnswer>
}

export function fetchClaimOrders(status: number, page: number): Promise<ResponseEnvelope<ClaimOrder[]>> {
  return $request<ClaimOrder[]>({ url: $api.kjzn.orderList, data: { status, page } })
}

export function fetchClaimOrder(id: unknown): Promise<ResponseEnvelope<ClaimOrder>> {
  // The id goes out as `order_id` here, but as `id` when cancelling.
  return $request<ClaimOrder>({ url: $api.kjzn.orderDetail, data: { order_id: id } })
}

export function cancelClaimOrder(id: unknown): Promise<ResponseEnvelope<unknown>> {
  // Cancelling uses the mall's general order endpoint.
  return $request({ url: $api.order.cancel, data: { id } })
}
