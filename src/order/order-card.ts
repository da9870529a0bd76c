import { is } from '@/mall/switches'
import { buildPageUrl } from '@/platform/page-url'
import type { OrderRecord, RefundRecord } from './types/order'

/** What a button of an order card does. */
export type OrderAction = 'express' | 'confirm' | 'clerk' | 'appraise' | 'cancel' | 'pay'

export interface OrderButton {
  action: OrderAction
  text: string
  /** drawn as the primary button */
  primary: boolean
}

const BUTTON: Record<OrderAction, OrderButton> = {
  express: { action: 'express', text: '查看物流', primary: false },
  confirm: { action: 'confirm', text: '确认收货', primary: true },
  clerk: { action: 'clerk', text: '核销码', primary: false },
  appraise: { action: 'appraise', text: '评价订单', primary: false },
  cancel: { action: 'cancel', text: '取消订单', primary: false },
  pay: { action: 'pay', text: '付款', primary: true },
}

/** Whether the order has parcels to show. */
export function isShowExpressButton(order: Pick<OrderRecord, 'detailExpress'>): boolean {
  return Array.isArray(order.detailExpress) && order.detailExpress.length > 0
}

/**
 * The state on the right of a card's head. An order that has not taken effect reads only for a group
 * buy ("拼团中" once paid, "待付款" before); any other order reads the server's wording.
 */
export function orderStateText(
  order: Pick<OrderRecord, 'status' | 'sign' | 'status_text'> & Partial<Pick<OrderRecord, 'is_pay'>>,
): string {
  if (is(order.status, 0)) {
    if (order.sign !== 'pintuan') return ''
    return is(order.is_pay, 1) ? '拼团中' : '待付款'
  }
  return order.status_text ?? ''
}

/** The buttons of an order card, left to right. */
export function orderButtons(order: OrderRecord): OrderButton[] {
  const effective = is(order.status, 1)
  const unconfirmed = is(order.is_confirm, 0)
  const pickup = is(order.send_type, 1)
  const reviewable = effective && is(order.action_status?.is_show_comment, 1)
  const tracked = isShowExpressButton(order)
  const when: [boolean, OrderAction][] = is(order.pay_type, 2)
    ? [
        [effective && unconfirmed && tracked, 'express'],
        [effective && is(order.is_send, 1) && unconfirmed, 'confirm'],
        [effective && pickup && unconfirmed && is(order.cancel_status, 0), 'clerk'],
        [reviewable, 'appraise'],
      ]
    : (() => {
        const unpaid = is(order.is_pay, 0) && !is(order.cancel_status, 1)
        const paidOpen = effective && is(order.is_pay, 1) && unconfirmed
        const followed = paidOpen && order.sign !== 'community'
        return [
          [unpaid, 'cancel'],
          [unpaid, 'pay'],
          // a cancelled and refunded order has nothing left to pick up
          [paidOpen && pickup && !is(order.cancel_status, 1), 'clerk'],
          [followed && tracked, 'express'],
          [followed && is(order.is_send, 1), 'confirm'],
          [reviewable, 'appraise'],
        ] as [boolean, OrderAction][]
      })()
  return when.filter(([shown]) => shown).map(([, action]) => BUTTON[action])
}

/** The foot of a card outside the after-sales tab: what was paid, and the fee inside it. */
export function orderPayFoot(order: Pick<OrderRecord, 'plugin_data' | 'total_pay_price' | 'express_price'>): {
  currency: string
  price: string
  fee: string
} {
  const count = order.plugin_data?.exchange_count
  const set = count !== undefined && count !== null && count !== '' && Number(count) !== 0
  return {
    currency: set ? `${count}${order.plugin_data?.price_name ?? ''}+` : '',
    price: `￥${order.total_pay_price}`,
    fee: Number(order.express_price) > 0 ? `(含运费￥${order.express_price})` : '',
  }
}

/** The foot of an after-sales case: its kind and amount. */
export function refundFoot(item: Pick<RefundRecord, 'type' | 'refund_price'>): {
  label: string
  price: string
} {
  if (is(item.type, 1)) return { label: '退货退款:', price: `￥${item.refund_price}` }
  if (is(item.type, 3)) return { label: '仅退款:', price: `￥${item.refund_price}` }
  if (is(item.type, 2)) return { label: '换货', price: '' }
  return { label: '', price: '' }
}

/** The order's own page. */
export function getPageUrl(order: Pick<OrderRecord, 'id'>): string {
  return buildPageUrl('/pages/order/order-detail/order-detail', { id: order.id })
}
