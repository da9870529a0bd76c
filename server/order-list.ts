import { CLAIM_SIGN } from './claims'
import type { OrderRecord as ListedOrder } from '../src/order/types/order'
import { pickupStoresFixture } from './fixtures/checkout'
import { dateTime, parcel as makeParcel } from './fixtures/orders'
import type { OrderParcel, OrderRecord, OrdersState, RefundCase } from './orders'

export const PAGE_SIZE = 10

/** Why a buyer's order action was refused, in the buyer's words. */
export class OrderRefusal extends Error {}

const SEND_TYPE = { express: 0, offline: 1, city: 2 } as const
const onDelivery = (o: OrderRecord) => o.pay_type === 2
const cancelled = (o: OrderRecord) => o.cancel_status === 1

/** The shop line every demo order is sold under. */
export const PLATFORM = '鹿鸣茶舍'

/** Whether the buyer may review the order now: received, not cancelled, not reviewed yet. */
export const isReviewable = (o: OrderRecord) => !!o.is_confirm && !o.is_comment && !cancelled(o)

/** 1 once the order has taken effect: paid (or on delivery) and not a group buy still forming. */
export function effectStatus(o: OrderRecord): number {
  if (cancelled(o) && !o.is_pay) return 2
  return !o.group_forming && (o.is_pay || onDelivery(o)) ? 1 : 0
}

export function statusText(o: OrderRecord): string {
  if (cancelled(o)) return '已取消'
  if (o.cancel_status === 2) return '取消申请中'
  if (o.group_forming) return '拼团中'
  if (!o.is_pay && !onDelivery(o)) return '待付款'
  if (o.is_confirm) return '已完成'
  if (o.is_send) return '待收货'
  return o.send_type === 'offline' ? '待提货' : '待发货'
}

/** Which tab of the order list an order sits under (0 lists them all). */
const TABS: Record<number, (o: OrderRecord) => boolean> = {
  1: (o) => !cancelled(o) && !o.is_pay && !onDelivery(o),
  2: (o) => !cancelled(o) && effectStatus(o) === 1 && !o.is_send && !o.is_confirm,
  3: (o) => !cancelled(o) && !!o.is_send && !o.is_confirm,
  4: (o) => !cancelled(o) && !!o.is_confirm,
}

export interface OrderFilter {
  keyword: string
  start: string
  end: string
}

const localDate = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function matches(o: OrderRecord, f: OrderFilter): boolean {
  const day = localDate(o.created_at)
  if (f.start && day < f.start) return false
  if (f.end && day > f.end) return false
  const k = f.keyword.trim()
  if (!k) return true
  return [o.order_no, o.address?.name, o.address?.mobile, ...o.goods_list.map((l) => l.name)].some((t) =>
    (t ?? '').includes(k),
  )
}

/** One page of a buyer's orders under a tab, newest first. */
export function ordersOf(
  state: OrdersState,
  userId: number,
  tab: number,
  filter: OrderFilter,
): OrderRecord[] {
  const inTab = TABS[tab] ?? (() => true)
  return (
    state.orders
      // claim orders have a list of their own
      .filter((o) => o.user_id === userId && o.sign !== CLAIM_SIGN && inTab(o) && matches(o, filter))
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
  )
}

/** A buyer's after-sales cases, newest first; `inTab` picks a tab's share of them. */
export function refundsOf(
  state: OrdersState,
  userId: number,
  filter: OrderFilter,
  inTab: (r: RefundCase) => boolean = () => true,
): RefundCase[] {
  return state.refunds
    .filter((r) => {
      const o = state.orders.find((x) => x.id === r.order_id)
      return r.user_id === userId && !!o && inTab(r) && matches(o, filter)
    })
    .sort((a, b) => b.created_at - a.created_at)
}

export function pageOf<T>(
  rows: T[],
  page: number,
): { list: T[]; pagination: { page_count: number; total_count: number; current_page: number } } {
  const p = Math.max(1, Math.floor(page) || 1)
  return {
    list: rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE),
    pagination: {
      page_count: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
      total_count: rows.length,
      current_page: p,
    },
  }
}

/** The buyer's own order, or the refusal every action gives for another's. */
export function ownOrder(state: OrdersState, userId: number, id: unknown): OrderRecord {
  const order = state.orders.find((o) => o.id === Number(id) && o.user_id === userId)
  if (!order) throw new OrderRefusal('订单不存在')
  return order
}

/** The order line at a position, as the order endpoints send it; its id is order id × 100 + position. */
export function lineOf(o: OrderRecord, index: number) {
  const l = o.goods_list[index]
  return {
    id: o.id * 100 + index,
    num: l.num,
    total_price: l.total_price,
    goods_info: {
      name: l.name,
      num: l.num,
      pic_url: l.cover_pic,
      cover_pic: l.cover_pic,
      page_url: `/pages/goods/goods?id=${l.goods_id}`,
      attr_list: l.attr_list,
      attr_str: l.attr_list.map((a) => `${a.attr_group_name}:${a.attr_name}`).join(' '),
      goods_attr: {
        pic_url: l.cover_pic,
        cover_pic: l.cover_pic,
        name: l.name,
        price: l.unit_price,
        extra: o.plugin_data ? { integral_num: o.plugin_data.exchange_count } : {},
      },
    },
  }
}

export function parcelView(o: OrderRecord, p: OrderParcel) {
  return {
    id: p.id,
    send_type: p.send_type,
    status: p.status,
    express: p.express,
    express_no: p.express_no,
    merchant_remark: p.merchant_remark,
    express_content: p.express_content,
    city_name: p.city_name,
    city_mobile: p.city_mobile,
    goods_num: p.lines.reduce((s, i) => s + (o.goods_list[i]?.num ?? 0), 0),
    expressRelation: p.lines.map((i) => ({ id: o.id * 100 + i, orderDetail: lineOf(o, i) })),
  }
}

function storeOf(o: OrderRecord) {
  if (o.send_type !== 'offline') return null
  const s = pickupStoresFixture().find((x) => x.id === o.store_id)
  return s ? { name: s.name, mobile: s.mobile, address: s.address ?? '' } : null
}

/** An order as the order endpoints send it. */
export function orderView(o: OrderRecord): ListedOrder {
  return {
    id: o.id,
    order_no: o.order_no,
    sign: o.sign ?? '',
    status: effectStatus(o),
    status_text: statusText(o),
    is_pay: o.is_pay,
    pay_type: o.pay_type ?? 1,
    send_type: SEND_TYPE[o.send_type],
    is_send: o.is_send ?? 0,
    is_confirm: o.is_confirm ?? 0,
    cancel_status: o.cancel_status,
    action_status: { is_show_comment: isReviewable(o) ? 1 : 0 },
    detail: o.goods_list.map((_, i) => lineOf(o, i)),
    plugin_data: o.plugin_data ?? null,
    total_pay_price: o.total_pay_price,
    express_price: o.express_price,
    total_goods_price: o.total_goods_price,
    detailExpress: (o.parcels ?? []).map((p) => parcelView(o, p)),
    store: storeOf(o),
    name: o.address?.name ?? '',
    mobile: o.address?.mobile ?? '',
    address: o.address?.address ?? '',
    remark: o.remark,
    created_at: dateTime(o.created_at),
    refund_price_text: o.total_pay_price,
    platform: PLATFORM,
    cancel_data: o.cancel_data ?? null,
  }
}

/** Cancels an unpaid order once; its coupon and points go back to the buyer. */
export function cancelOrder(state: OrdersState, o: OrderRecord, giveBack: (o: OrderRecord) => void): void {
  if (cancelled(o)) throw new OrderRefusal('订单已取消')
  if (o.is_pay || onDelivery(o)) throw new OrderRefusal('订单已支付，无法取消')
  o.cancel_status = 1
  if (o.user_coupon_id) {
    const coupon = state.coupons.get(o.user_id)?.find((c) => c.id === o.user_coupon_id)
    if (coupon) coupon.used = false
  }
  giveBack(o)
}

/** Confirms receipt of a shipped order once; paying on delivery is settled with it. */
export function confirmOrder(o: OrderRecord): void {
  if (cancelled(o)) throw new OrderRefusal('订单已取消')
  if (o.is_confirm) throw new OrderRefusal('订单已确认收货')
  if (!o.is_send) throw new OrderRefusal('订单未发货，无法确认收货')
  o.is_confirm = 1
  if (onDelivery(o)) o.is_pay = 1
}

/** The pickup code of a paid pickup order that has not been picked up. */
export function clerkCodeOf(o: OrderRecord): string {
  if (o.send_type !== 'offline') throw new OrderRefusal('该订单不是到店自提订单')
  if (cancelled(o)) throw new OrderRefusal('订单已取消')
  if (effectStatus(o) !== 1) throw new OrderRefusal('订单未支付')
  if (o.is_confirm) throw new OrderRefusal('订单已核销')
  return `${o.order_no}`
}

/** Test mode: the merchant sends a paid order, by courier or by a rider. */
export function shipOrder(state: OrdersState, o: OrderRecord, now = Date.now()): OrderParcel {
  if (cancelled(o)) throw new OrderRefusal('订单已取消')
  if (effectStatus(o) !== 1) throw new OrderRefusal('订单未支付')
  if (o.is_send) throw new OrderRefusal('订单已发货')
  if (o.send_type === 'offline') throw new OrderRefusal('到店自提订单无需发货')
  const id = Math.max(0, ...state.orders.flatMap((x) => (x.parcels ?? []).map((p) => p.id))) + 1
  const lines = o.goods_list.map((_, i) => i)
  const parcel =
    o.send_type === 'city'
      ? makeParcel(id, { send_type: 0, status: 101, lines })
      : makeParcel(id, {
          express: '顺丰速运',
          express_no: `SF${String(now).slice(-10)}`,
          lines,
          trace: [{ desc: '商家已发货，快递员已揽收', datetime: dateTime(now) }],
        })
  o.parcels = [...(o.parcels ?? []), parcel]
  o.is_send = 1
  return parcel
}
