import { isOpen } from './after-sales'
import { effectStatus, OrderRefusal } from './order-list'
import type { OrderRecord, OrdersState, RefundCase } from './orders'
import { dropUnpaidPayments, refundBack } from './payments'
import type { ServerState } from './state'

/**
 * Whose orders a back-office step may touch: the owner's office works on the mall's own orders
 * (`mchId` 0), a merchant's office on its shop's. Every step looks its record up through a scope,
 * so an office never reaches another's orders.
 */
export interface OfficeScope {
  mchId: number
}

export const OWNER_SCOPE: OfficeScope = { mchId: 0 }

export const REMARK_MAX = 200
const MONEY = /^\d+(\.\d{1,2})?$/

const cents = (v: unknown) => Math.round((Number(v) || 0) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const onDelivery = (o: OrderRecord) => o.pay_type === 2
const paidOrOnDelivery = (o: OrderRecord) => effectStatus(o) === 1 || !!o.is_pay

/** A money text of the office's forms, in cents: a number ≥ 0 with at most two decimals. */
export function moneyCents(raw: unknown, refusal = '请输入正确的金额'): number {
  const text = String(raw ?? '').trim()
  if (!MONEY.test(text)) throw new OrderRefusal(refusal)
  return cents(text)
}

export function scopedOrders(state: OrdersState, scope: OfficeScope): OrderRecord[] {
  return state.orders.filter((o) => o.mch_id === scope.mchId)
}

export function scopedOrder(state: OrdersState, scope: OfficeScope, id: unknown): OrderRecord {
  const order = state.orders.find((o) => o.id === Number(id) && o.mch_id === scope.mchId)
  if (!order) throw new OrderRefusal('订单不存在')
  return order
}

export function scopedCases(state: OrdersState, scope: OfficeScope): RefundCase[] {
  const mine = new Set(scopedOrders(state, scope).map((o) => o.id))
  return state.refunds.filter((r) => mine.has(r.order_id))
}

export function scopedCase(state: OrdersState, scope: OfficeScope, id: unknown): RefundCase {
  const kase = scopedCases(state, scope).find((r) => r.id === Number(id))
  if (!kase) throw new OrderRefusal('售后订单不存在')
  return kase
}

export const orderOfCase = (state: OrdersState, kase: RefundCase): OrderRecord =>
  state.orders.find((o) => o.id === kase.order_id)!

/** Whether the office may still change the price: unpaid, not on delivery, not sent or cancelled. */
export const mayReprice = (o: OrderRecord) => !o.is_pay && !onDelivery(o) && !o.is_send && !o.cancel_status

/** Whether the office may cancel the order itself: not sent, not cancelled, no cancellation asked. */
export const mayCancel = (o: OrderRecord) => !o.is_send && !o.is_confirm && !o.cancel_status

/**
 * A new price for an unpaid order: the goods amount and the freight the office typed; the total is
 * their sum, and the change against the order's own goods amount and freight is kept as
 * `back_price`. An open payment of the old price is dropped so the buyer pays the new one.
 */
export function repriceOrder(
  server: Pick<ServerState, 'payments'>,
  o: OrderRecord,
  params: { goods_price?: unknown; express_price?: unknown },
): void {
  if (!mayReprice(o)) throw new OrderRefusal('当前订单状态不可修改价格')
  const goods = moneyCents(params.goods_price, '请输入正确的商品金额')
  const freight = moneyCents(params.express_price, '请输入正确的运费')
  const before = cents(o.total_goods_price) - cents(o.coupon_discount) - cents(o.integral_deduction)
  const total = goods + freight
  o.total_pay_price = yuan(total)
  o.express_price = yuan(freight)
  o.back_price = yuan(goods - Math.max(0, before))
  dropUnpaidPayments(server.payments, o.id)
}

/** What is left of an order's payment once its refunds are taken off, in cents. */
export function refundableLeft(server: Pick<ServerState, 'checkout' | 'payments'>, o: OrderRecord): number {
  if (!o.is_pay) return 0
  const back = server.payments.refundsBack
    .filter((r) => r.order_id === o.id)
    .reduce((s, r) => s + r.amount, 0)
  return Math.max(0, cents(o.total_pay_price) - back)
}

/** Ends an order as cancelled: its coupon comes back and what was paid goes back the way it came. */
function closeCancelled(server: Pick<ServerState, 'checkout' | 'payments' | 'users'>, o: OrderRecord): void {
  o.cancel_status = 1
  delete o.cancel_data
  if (o.user_coupon_id) {
    const coupon = server.checkout.coupons.get(o.user_id)?.find((c) => c.id === o.user_coupon_id)
    if (coupon) coupon.used = false
  }
  const buyer = server.users.find((u) => u.id === o.user_id)
  if (o.integral_num && buyer) buyer.info.integral = (Number(buyer.info.integral) || 0) + o.integral_num
  const left = refundableLeft(server, o)
  if (left > 0) refundBack(server.payments, buyer, o, left, '订单取消退款')
  dropUnpaidPayments(server.payments, o.id)
}

/** The office cancels an order that has not been sent. */
export function cancelByOffice(
  server: Pick<ServerState, 'checkout' | 'payments' | 'users'>,
  o: OrderRecord,
): void {
  if (o.cancel_status === 1) throw new OrderRefusal('订单已取消')
  if (o.cancel_status === 2) throw new OrderRefusal('买家已申请取消，请处理取消申请')
  if (o.is_send || o.is_confirm) throw new OrderRefusal('订单已发货，无法取消')
  if (scopeHasOpenCase(server.checkout, o)) throw new OrderRefusal('订单有售后申请在处理中')
  closeCancelled(server, o)
}

const scopeHasOpenCase = (state: OrdersState, o: OrderRecord) =>
  state.refunds.some((r) => r.order_id === o.id && isOpen(r))

/** The office's answer to a buyer's cancellation: agreed, the order is cancelled and refunded. */
export function decideCancel(
  server: Pick<ServerState, 'checkout' | 'payments' | 'users'>,
  o: OrderRecord,
  agree: boolean,
): void {
  if (o.cancel_status !== 2) throw new OrderRefusal('该订单没有待处理的取消申请')
  if (agree) {
    closeCancelled(server, o)
    return
  }
  o.cancel_status = 0
  delete o.cancel_data
}

export function remarkOrder(o: OrderRecord, raw: unknown): void {
  const remark = String(raw ?? '').trim()
  if ([...remark].length > REMARK_MAX) throw new OrderRefusal(`备注最多可填${REMARK_MAX}个字`)
  o.seller_remark = remark
}

/** A return address of the office, as the office lists them. */
export interface ReturnAddress {
  id: number
  name: string
  mobile: string
  address: string
  address_detail: string
}

/**
 * Agrees to a pending case. A return (type 1) and an exchange (type 2) need the address the buyer
 * sends the goods to; a refund only (type 3) then waits for the refund.
 */
export function agreeCase(kase: RefundCase, addresses: ReturnAddress[], addressId: unknown): void {
  if (kase.status !== 1) throw new OrderRefusal('该售后申请已处理')
  if (kase.type !== 3) {
    const to = addresses.find((a) => a.id === Number(addressId))
    if (!to) throw new OrderRefusal('请选择退货地址')
    kase.return_to = {
      name: to.name,
      mobile: to.mobile,
      address: `${to.address}${to.address_detail}`,
      remark: '',
    }
  }
  kase.status = 2
}

export function refuseCase(kase: RefundCase, raw: unknown): void {
  if (kase.status !== 1) throw new OrderRefusal('该售后申请已处理')
  const reason = String(raw ?? '').trim()
  if (!reason) throw new OrderRefusal('请填写拒绝理由')
  if ([...reason].length > REMARK_MAX) throw new OrderRefusal(`拒绝理由最多可填${REMARK_MAX}个字`)
  kase.merchant_remark = reason
  kase.status = 3
}

/** The office has the goods back: a return then waits for its refund, an exchange is done. */
export function confirmReturn(kase: RefundCase): void {
  if (kase.status !== 2 || kase.type === 3) throw new OrderRefusal('当前售后状态不可确认收货')
  if (!kase.is_send) throw new OrderRefusal('买家尚未寄回商品')
  if (kase.is_confirm) throw new OrderRefusal('已确认收货')
  kase.is_confirm = 1
  if (kase.type === 2) kase.status = 3
}

/** Whether the case waits for its refund: agreed, not an exchange, the return received. */
export const refundDue = (kase: RefundCase) =>
  kase.status === 2 && kase.type !== 2 && !kase.is_refund && (kase.type === 3 || !!kase.is_confirm)

/** Pays a case's refund once, at most the case's amount, back the way the order was paid. */
export function refundCase(
  server: Pick<ServerState, 'checkout' | 'payments' | 'users'>,
  kase: RefundCase,
  raw: unknown,
): number {
  if (kase.is_refund) throw new OrderRefusal('该售后已退款')
  if (!refundDue(kase)) throw new OrderRefusal('当前售后状态不可退款')
  const amount = moneyCents(raw, '请输入正确的退款金额')
  const order = orderOfCase(server.checkout, kase)
  const most = Math.min(cents(kase.refund_price), refundableLeft(server, order))
  if (amount > most) throw new OrderRefusal(`退款金额不能超过${yuan(most)}元`)
  const buyer = server.users.find((u) => u.id === order.user_id)
  refundBack(server.payments, buyer, order, amount, '售后退款')
  kase.is_refund = 1
  kase.reality_refund_price = yuan(amount)
  kase.status = 3
  return amount
}

/** The state word of a case as the offices read it; "待退款" marks a case whose refund is due. */
export function caseStateText(kase: RefundCase): string {
  if (kase.status === 4) return '已撤销'
  if (kase.status === 1) return '待处理'
  if (kase.is_refund) return '已退款'
  if (kase.status === 3) return kase.type === 2 && kase.is_confirm ? '已换货' : '已拒绝'
  if (refundDue(kase)) return '待退款'
  return kase.is_send ? '待确认收货' : '待买家退货'
}

/** The owner's order sub-tabs: "-1" all, then unpaid, to send, to receive, done, cancelled. */
const ORDER_TABS: Record<string, (o: OrderRecord) => boolean> = {
  '0': (o) => !o.cancel_status && !o.is_pay && !onDelivery(o),
  '1': (o) => o.cancel_status !== 1 && paidOrOnDelivery(o) && !o.is_send,
  '2': (o) => !o.cancel_status && !!o.is_send && !o.is_confirm,
  '3': (o) => o.cancel_status !== 1 && !!o.is_confirm,
  '4': (o) => o.cancel_status === 1,
}

/** The after-sales sub-tabs: "-1" all, then pending, refund due, finished. */
const CASE_TABS: Record<string, (r: RefundCase) => boolean> = {
  '0': (r) => r.status === 1,
  '1': refundDue,
  '2': (r) => r.status === 3 || r.status === 4,
}

export interface OfficeFilter {
  /** the sub-tab value; anything unknown lists all */
  tab: string
  keyword: string
  /** "YYYY-MM-DD" or '' */
  start: string
  end: string
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

export function officeFilter(params: Record<string, string>): OfficeFilter {
  const date = (v: string | undefined) => (v && DATE.test(v) ? v : '')
  return {
    tab: String(params.status ?? '-1'),
    keyword: (params.keyword ?? '').trim(),
    start: date(params.date_start),
    end: date(params.date_end),
  }
}

const localDate = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function matches(o: OrderRecord, f: OfficeFilter): boolean {
  const day = localDate(o.created_at)
  if (f.start && day < f.start) return false
  if (f.end && day > f.end) return false
  if (!f.keyword) return true
  return [o.order_no, o.address?.name, o.address?.mobile, ...o.goods_list.map((l) => l.name)].some((t) =>
    (t ?? '').includes(f.keyword),
  )
}

/** The office's orders under a sub-tab and filter, newest first. */
export function officeOrders(state: OrdersState, scope: OfficeScope, f: OfficeFilter): OrderRecord[] {
  const inTab = ORDER_TABS[f.tab] ?? (() => true)
  return scopedOrders(state, scope)
    .filter((o) => inTab(o) && matches(o, f))
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

/** The office's cases under a sub-tab and the filter of their orders, newest first. */
export function officeCases(state: OrdersState, scope: OfficeScope, f: OfficeFilter): RefundCase[] {
  const inTab = CASE_TABS[f.tab] ?? (() => true)
  return scopedCases(state, scope)
    .filter((r) => inTab(r) && matches(orderOfCase(state, r), f))
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}
