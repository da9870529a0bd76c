import { is } from '@/mall/switches'
import { buildPageUrl } from '@/platform/page-url'
import type { AdminOrder, AdminRefund } from './types/admin-order'
import { MENU } from './order-words'

/** The menu's buttons, each named for its step. */
export type MenuAction =
  | 'reprice'
  | 'send'
  | 'cancel'
  | 'agreeCancel'
  | 'refuseCancel'
  | 'remark'
  | 'refunds'
  | 'agree'
  | 'refuse'
  | 'confirmReturn'
  | 'refund'
  | 'reason'

export const MENU_WORDS: Record<MenuAction, string> = { ...MENU, refunds: '查看售后' }

/** The buttons drawn in the owner's colour. */
export const EMPHASISED: ReadonlySet<MenuAction> = new Set([
  'send',
  'agreeCancel',
  'agree',
  'confirmReturn',
  'refund',
])

type MenuOrder = Pick<
  AdminOrder,
  'is_pay' | 'pay_type' | 'is_send' | 'is_confirm' | 'cancel_status' | 'have_refund'
>
type MenuCase = Pick<AdminRefund, 'type' | 'status' | 'is_send' | 'is_confirm' | 'is_refund'>

const unsent = (o: MenuOrder) => is(o.is_send, 0) && !is(o.is_confirm, 1)
const takesEffect = (o: MenuOrder) => is(o.is_pay, 1) || is(o.pay_type, 2)

/**
 * An order's buttons by its state: a cancelled order offers only 备注; a cancellation asked for is
 * decided first; otherwise the price changes while unpaid, and an unsent order is sent or cancelled.
 */
export function orderActions(o: MenuOrder, hiddenRemark = false): MenuAction[] {
  const list: MenuAction[] = []
  if (is(o.cancel_status, 2)) list.push('agreeCancel', 'refuseCancel')
  else if (is(o.cancel_status, 0)) {
    if (is(o.is_pay, 0) && !is(o.pay_type, 2) && unsent(o)) list.push('reprice')
    if (takesEffect(o) && unsent(o)) list.push('send')
    if (unsent(o)) list.push('cancel')
  }
  if (!is(o.cancel_status, 1) && is(o.have_refund, 1)) list.push('refunds')
  if (!hiddenRemark) list.push('remark')
  return list
}

/** A case's buttons by its state: decided while pending, then the return received and refunded. */
export function caseActions(r: MenuCase): MenuAction[] {
  const list: MenuAction[] = []
  if (is(r.status, 1)) list.push('agree', 'refuse')
  if (is(r.status, 2) && !is(r.type, 3) && is(r.is_send, 1) && !is(r.is_confirm, 1))
    list.push('confirmReturn')
  if (is(r.status, 2) && !is(r.type, 2) && !is(r.is_refund, 1) && (is(r.type, 3) || is(r.is_confirm, 1)))
    list.push('refund')
  list.push('reason')
  return list
}

/** Whether agreeing to a case needs a return address: a return (1) or an exchange (2). */
export const needsReturnAddress = (r: Pick<AdminRefund, 'type'>) => is(r.type, 1) || is(r.type, 2)

/** The owner's ship page of an order. */
export const sendPageUrl = (orderId: number) => buildPageUrl('/pages/app_admin/send/send', { id: orderId })

const MONEY = /^\d+(\.\d{1,2})?$/

/** A typed amount in cents, or null when it is not a number ≥ 0 with at most two decimals. */
export function typedCents(text: unknown): number | null {
  const t = String(text ?? '').trim()
  return MONEY.test(t) ? Math.round(Number(t) * 100) : null
}

/** The total of a price change as it is typed: goods amount plus freight, or '' while one is wrong. */
export function repriceTotal(goods: unknown, freight: unknown): string {
  const g = typedCents(goods)
  const f = typedCents(freight)
  return g === null || f === null ? '' : ((g + f) / 100).toFixed(2)
}

/** The goods amount of an order as the price change starts from: what it costs without freight. */
export function goodsAmount(o: Pick<AdminOrder, 'total_pay_price' | 'express_price'>): string {
  const cents = Math.round((Number(o.total_pay_price) - Number(o.express_price)) * 100)
  return (Math.max(0, cents) / 100).toFixed(2)
}
