import type { CommunityOrder } from '../src/community/types/order'
import { activityById, captainById, COMMUNITY_SIGN, releaseOrder, type CommunityState } from './community'
import type { CaptainFixture } from './fixtures/community'
import { dateTime } from './fixtures/orders'
import { cancelOrder, clerkCodeOf, OrderRefusal } from './order-list'
import type { OrderRecord, OrdersState } from './orders'
import { Refusal } from './refusal'
import { inDayRange, type DayRange } from './time-range'

/** The states of a community order, as both lists ask for them. */
export const ORDER_STATE = { unpaid: 1, toShip: 2, toPickUp: 3, done: 4, cancelled: 5 } as const

const STATE_TEXT: Record<number, string> = {
  1: '未付款',
  2: '待发货',
  3: '待提货',
  4: '已完成',
  5: '已取消',
}

export class CommunityOrderRefusal extends Refusal {}
const refuse = (msg: string): never => {
  throw new CommunityOrderRefusal(msg)
}

/** The state of an order: goods are sent to the pick-up point, then picked up there. */
export function orderState(o: OrderRecord): number {
  if (o.cancel_status === 1) return ORDER_STATE.cancelled
  if (!o.is_pay) return ORDER_STATE.unpaid
  if (o.is_confirm) return ORDER_STATE.done
  if (o.is_send) return ORDER_STATE.toPickUp
  return ORDER_STATE.toShip
}

export const orderStateText = (o: OrderRecord) => STATE_TEXT[orderState(o)] ?? ''

const activityOf = (state: CommunityState, o: OrderRecord) =>
  activityById(state.orderActivity.get(o.queue_id))

/** The captain whose point an order is picked up at. */
export function pointOf(state: CommunityState, o: OrderRecord): CaptainFixture | undefined {
  const a = activityOf(state, o)
  return a ? captainById(a.middleman_id) : undefined
}

export function communityOrderView(state: CommunityState, o: OrderRecord): CommunityOrder {
  const a = activityOf(state, o)
  const c = pointOf(state, o)
  return {
    id: o.id,
    order_no: o.order_no,
    status: orderState(o),
    status_text: orderStateText(o),
    is_pay: o.is_pay,
    is_send: o.is_send ?? 0,
    is_confirm: o.is_confirm ?? 0,
    cancel_status: o.cancel_status,
    activity_id: a?.id ?? 0,
    activity_title: a?.title ?? '',
    goods_list: o.goods_list.map((l, i) => ({
      id: o.id * 100 + i,
      goods_id: l.goods_id,
      name: l.name,
      cover_pic: l.cover_pic,
      attr_text: l.attr_list.map((x) => `${x.attr_group_name}:${x.attr_name}`).join(' '),
      num: l.num,
      unit_price: l.unit_price,
      total_price: l.total_price,
    })),
    total_goods_price: o.total_goods_price,
    discount_price: o.coupon_discount,
    total_pay_price: o.total_pay_price,
    middleman: {
      id: c?.id ?? 0,
      name: c?.name ?? '',
      mobile: c?.mobile ?? '',
      province: c?.province ?? '',
      city: c?.city ?? '',
      district: c?.district ?? '',
      detail: c?.detail ?? '',
    },
    mobile: o.address?.mobile ?? '',
    remark: o.remark,
    created_at: dateTime(o.created_at),
  }
}

export interface CommunityOrderFilter {
  /** 0 every state, else a value of `ORDER_STATE` */
  status: number
  keyword: string
  range: DayRange | null
  /** 0 for every activity */
  activityId: number
}

export function filterOf(
  params: Record<string, string | undefined>,
  range: DayRange | null,
): CommunityOrderFilter {
  return {
    status: Number(params.status) || 0,
    keyword: (params.keyword ?? '').trim(),
    range,
    activityId: Number(params.activity_id) || 0,
  }
}

function listed(
  state: CommunityState,
  orders: OrdersState,
  f: CommunityOrderFilter,
  mine: (o: OrderRecord) => boolean,
  words: (o: OrderRecord) => string[],
): OrderRecord[] {
  return orders.orders
    .filter(
      (o) =>
        o.sign === COMMUNITY_SIGN &&
        mine(o) &&
        (!f.status || orderState(o) === f.status) &&
        (!f.activityId || state.orderActivity.get(o.queue_id) === f.activityId) &&
        inDayRange(o.created_at, f.range) &&
        (!f.keyword || words(o).some((w) => w.includes(f.keyword))),
    )
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

/** A buyer's own community orders; the buyer searches by the captain's phone. */
export function buyerOrders(
  state: CommunityState,
  orders: OrdersState,
  userId: number,
  f: CommunityOrderFilter,
): OrderRecord[] {
  return listed(
    state,
    orders,
    { ...f, range: null },
    (o) => o.user_id === userId,
    (o) => [pointOf(state, o)?.mobile ?? ''],
  )
}

/** The orders picked up at a captain's point; the captain searches by activity or buyer's phone. */
export function pointOrders(
  state: CommunityState,
  orders: OrdersState,
  captain: CaptainFixture,
  f: CommunityOrderFilter,
): OrderRecord[] {
  return listed(
    state,
    orders,
    f,
    (o) => pointOf(state, o)?.id === captain.id,
    (o) => [activityOf(state, o)?.title ?? '', o.address?.mobile ?? ''],
  )
}

function communityOrder(orders: OrdersState, id: unknown): OrderRecord | undefined {
  return orders.orders.find((o) => o.id === Number(id) && o.sign === COMMUNITY_SIGN)
}

/** The buyer's own order, or the order of the captain's point; anyone else's is as good as missing. */
export function visibleOrder(
  state: CommunityState,
  orders: OrdersState,
  userId: number,
  captain: CaptainFixture | undefined,
  id: unknown,
): OrderRecord {
  const o = communityOrder(orders, id)
  if (o && (o.user_id === userId || (captain && pointOf(state, o)?.id === captain.id))) return o
  return refuse('订单不存在')
}

/** Cancels the buyer's own unpaid order and gives its pieces back to the activity. */
export function cancelOwnOrder(state: CommunityState, orders: OrdersState, userId: number, id: unknown) {
  const o = communityOrder(orders, id)
  if (!o || o.user_id !== userId) refuse('订单不存在')
  rethrow(() => cancelOrder(orders, o!, (x) => releaseOrder(state, x)))
}

/** Marks a paid, not picked-up order of the captain's point as picked up. */
export function pickUp(
  state: CommunityState,
  captain: CaptainFixture,
  o: OrderRecord | undefined,
): OrderRecord {
  if (!o || pointOf(state, o)?.id !== captain.id) return refuse('订单不存在')
  rethrow(() => clerkCodeOf(o))
  o.is_send = 1
  o.is_confirm = 1
  return o
}

export function verifyOrder(
  state: CommunityState,
  orders: OrdersState,
  captain: CaptainFixture,
  id: unknown,
) {
  return pickUp(state, captain, communityOrder(orders, id))
}

function rethrow(run: () => unknown): void {
  try {
    run()
  } catch (e) {
    if (e instanceof OrderRefusal) refuse(e.message)
    throw e
  }
}
