import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { DeliveryRangeConfig, PickupStore } from '@/address/types/address'
import type {
  OrderFormData,
  OrderFormMch,
  OrderPreviewData,
  QueueTicket,
  UsableCoupon,
} from './types/order-submit'

/** Where a checkout previews and submits. */
export interface CheckoutEndpoints {
  preview: string
  submit: string
}

/**
 * The endpoints of a checkout: the plugin's when the hand-off names them, the mall's otherwise. A
 * hand-off that names them never falls back to the mall's; the request layer sends nothing to an
 * address outside the API root, so a foreign address fails where it is used.
 */
export function checkoutEndpoints(query: { preview_url?: string; submit_url?: string }): CheckoutEndpoints {
  if (query.preview_url || query.submit_url)
    return { preview: query.preview_url ?? '', submit: query.submit_url ?? '' }
  return { preview: $api.order.preview, submit: $api.order.submit }
}

export function previewOrder(url: string, form: OrderFormData): Promise<ResponseEnvelope<OrderPreviewData>> {
  return $request<OrderPreviewData>({ url, method: 'post', data: { form_data: JSON.stringify(form) } })
}

export function submitOrder(url: string, form: OrderFormData): Promise<ResponseEnvelope<QueueTicket>> {
  return $request<QueueTicket>({ url, method: 'post', data: { form_data: JSON.stringify(form) } })
}

/** One merchant's usable (`cantUse` 0) or unusable (1) coupons for its part of the form. */
export function fetchUsableCoupons(
  mch: OrderFormMch,
  cantUse: 0 | 1,
  sign?: string,
): Promise<ResponseEnvelope<{ list: UsableCoupon[] }>> {
  const data: Record<string, unknown> = { form_data: JSON.stringify(mch), is_cant_use_list: cantUse }
  if (sign) data.sign = sign
  return $request({ url: $api.order.usable_coupon_list, method: 'post', data })
}

export function fetchDeliveryRange(): Promise<ResponseEnvelope<{ config: DeliveryRangeConfig }>> {
  return $request({ url: $api.order.delivery, method: 'post' })
}

export interface StoreQuery {
  keyword?: string
  latitude?: number
  longitude?: number
}

export function fetchPickupStores(query: StoreQuery): Promise<ResponseEnvelope<{ list: PickupStore[] }>> {
  return $request({ url: $api.store.list, data: { ...query } })
}
