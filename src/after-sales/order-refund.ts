import { is } from '@/mall/switches'
import type { OrderRecord } from '@/order/types/order'
import { buildPageUrl } from '@/platform/page-url'

/**
 * How the refund page of a whole order stands: the form before an application, the pending view
 * with its withdrawal while one waits, and the refunded view without a button once it is done.
 */
export function orderRefundView(order: Pick<OrderRecord, 'cancel_status'>): {
  mode: 'form' | 'pending' | 'refunded'
  banner: string
  button: 'submit' | 'withdraw' | null
} {
  if (is(order.cancel_status, 0)) return { mode: 'form', banner: '', button: 'submit' }
  if (is(order.cancel_status, 2)) return { mode: 'pending', banner: '待商家审核', button: 'withdraw' }
  return { mode: 'refunded', banner: '已退款', button: null }
}

/** Whether the buyer may ask for the whole order back: paid, not shipped, nothing asked yet. */
export function canRefundOrder(order: OrderRecord): boolean {
  return (
    is(order.status, 1) &&
    is(order.is_pay, 1) &&
    is(order.is_send, 0) &&
    is(order.is_confirm, 0) &&
    is(order.cancel_status, 0)
  )
}

/** Whether a line of the order may go to after-sales: the order is paid and stands. */
export function canRefundLine(order: OrderRecord): boolean {
  return is(order.status, 1) && is(order.is_pay, 1) && is(order.cancel_status, 0)
}

export function orderRefundUrl(orderId: number | string): string {
  return buildPageUrl('/pages/order/refund/order-refund', { id: orderId })
}

export function refundTypeUrl(lineId: number | string): string {
  return buildPageUrl('/pages/order/refund/select-refund-type', { id: lineId })
}
