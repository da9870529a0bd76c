/*
 * Serves a group-buying captain: looks up the captain and their activities, prices the goods with
 * an expected profit, toggles goods, reminds buyers, verifies pick-up codes and sums up results.
 * Activities and captains come from fixtures that are never written here; changes go into
 * `CommunityState` and the order list. Orders carry no activity id, so they are tied to one
 * through `state.orderActivity`, keyed by `queue_id`, which must be filled before an order counts
 * here. Rule violations are thrown as refusals.
 */
import dayjs from 'dayjs'
import type { CommunityGoods } from '../src/community/types/community'
import type { CaptainActivityDetail, ProfitEntry } from '../src/community/types/captain'
import {
  activityById,
  activityView,
  goodsRow,
  middlemanView,
  switchOf,
  COMMUNITY_SIGN,
  type CommunityState,
  type RecordOf,
} from './community'
import {
  ACTIVITIES,
  CAPTAINS,
  DEMO_COMMUNITY_ORDERS,
  DEMO_PROFIT,
  type ActivityFixture,
  type CaptainFixture,
  type SeedState,
} from './fixtures/community'
import { demoGoods } from './fixtures/goods'
import { pickUp, pointOf } from './community-orders'
import type { OrderRecord, OrdersState } from './orders'
import { Refusal } from './refusal'

export const NOT_A_CAPTAIN = '您还不是团长'

export class CaptainRefusal extends Refusal {}
/**
 * The `never` return type lets `?? refuse(...)` sit in an expression and leave a non-null type
 * behind.
 */
const refuse = (msg: string): never => {
  throw new CaptainRefusal(msg)
}

export const captainOfUser = (userId: number): CaptainFixture | undefined =>
  CAPTAINS.find((c) => c.user_id === userId)

/** The captain's own activity, or a refusal: another captain's activity is as good as missing. */
export function ownActivity(captain: CaptainFixture, id: unknown): ActivityFixture {
  const a = activityById(id)
  if (!a || a.middleman_id !== captain.id) refuse('所选活动不存在')
  // A plain `refuse()` call does not narrow `a`, because the constant has no explicit type
  // annotation; hence the assertion, which the check above makes true.
  return a!
}

export function captainActivities(captain: CaptainFixture, tab: unknown): ActivityFixture[] {
  // A missing tab becomes NaN and matches nothing, so the list is empty; an empty string becomes 0
  // and lists the activities not yet started.
  const status = Number(tab)
  return ACTIVITIES.filter((a) => a.middleman_id === captain.id && a.status === status)
}

const STATUS_TEXT = ['未开始', '进行中', '已结束', '已下架']

/** Every goods of the activity, switched on or not, with the captain's expected profit. */
export function captainGoods(
  state: CommunityState,
  a: ActivityFixture,
  recordOf: RecordOf,
): CommunityGoods[] {
  return a.goods.flatMap((g) => {
    const record = recordOf(g.goods_id)
    // An empty array makes `flatMap` drop goods whose record cannot be found.
    if (!record) return []
    const row = goodsRow(state, a, g, record)
    // The activity's own sku price wins over the mall price, the same rule `goodsRow` applies for
    // `min_price`.
    const prices = record.attr.map((s) => Number(g.sku_price?.[s.id] ?? s.price))
    // Ten percent of the price, rounded to the cent: 12.34 gives 123.4, rounded to 123, so "1.23".
    const profit = (p: number) => (Math.round(p * 10) / 100).toFixed(2)
    // Replaces two fields of the buyer's row: `sales` becomes a bare number without its prefix,
    // and `profit_price` a min/max range when there are several skus, else one number.
    return [
      {
        ...row,
        sales: String(Number(record.sales) || 0),
        profit_price:
          row.use_attr === 1
            ? { min_price: profit(Math.min(...prices)), max_price: profit(Math.max(...prices)) }
            : Number(profit(Number(row.min_price))),
      },
    ]
  })
}

export function captainDetail(
  state: CommunityState,
  a: ActivityFixture,
  recordOf: RecordOf,
): CaptainActivityDetail {
  // `activity` counts only goods switched on, while `list` holds the switched-off ones too, so
  // their lengths can differ.
  return {
    activity: activityView(state, a, recordOf),
    list: captainGoods(state, a, recordOf),
    status_text: STATUS_TEXT[a.status] ?? '',
    middleman: middlemanView(CAPTAINS.find((c) => c.id === a.middleman_id)!),
  }
}

/** Puts a goods on or off sale while the activity has not ended; answers the new switch. */
export function switchGoods(state: CommunityState, a: ActivityFixture, goodsId: unknown): 0 | 1 {
  if (a.status >= 2) refuse('活动已结束，无法修改商品')
  const g = a.goods.find((x) => x.goods_id === Number(goodsId)) ?? refuse('商品不在活动中')
  // Flips the effective value: with a fixture switch of 1 and no entry, the first call stores 0
  // and the next stores 1. The key must keep the format `switchOf` reads.
  const next = switchOf(state, a, g) ? 0 : 1
  state.switches.set(`${a.id}:${g.goods_id}`, next)
  return next
}

/** The buyers of an activity: those with a paid order in it. */
export function buyersOf(state: CommunityState, orders: OrdersState, activityId: number): number[] {
  // The set keeps a buyer with several orders from being counted or notified twice.
  return [...new Set(ordersOf(state, orders, activityId).map((o) => o.user_id))]
}

function ordersOf(state: CommunityState, orders: OrdersState, activityId: number): OrderRecord[] {
  return orders.orders.filter(
    (o) =>
      o.sign === COMMUNITY_SIGN &&
      state.orderActivity.get(o.queue_id) === activityId &&
      o.is_pay === 1 &&
      o.cancel_status !== 1,
  )
}

/** Tells the buyers of an ended, formed activity to pick up, once. */
export function remind(state: CommunityState, orders: OrdersState, a: ActivityFixture): void {
  if (a.status !== 2) refuse('活动未结束')
  if (!a.is_success) refuse('活动未成团')
  if (a.is_remind || state.reminded.has(a.id)) refuse('已通知提货')
  // Recorded even when there are no buyers, so a second call is refused either way.
  state.reminded.add(a.id)
  for (const user_id of buyersOf(state, orders, a.id)) state.notices.push({ activity_id: a.id, user_id })
}

/** Marks the order of a pick-up code as picked up, when it is a paid, open order of the captain's point. */
export function verifyPickUp(
  state: CommunityState,
  orders: OrdersState,
  captain: CaptainFixture,
  code: unknown,
): OrderRecord {
  const text = String(code ?? '').trim()
  if (!text) refuse('请输入提货码')
  const o = orders.orders.find((x) => x.order_no === text && x.sign === COMMUNITY_SIGN)
  // An unknown code and another captain's order get the same answer.
  if (!o || pointOf(state, o)?.id !== captain.id) refuse('提货码不存在')
  // `pickUp` checks the order's state and sets both `is_send` and `is_confirm`; its refusals are
  // `CommunityOrderRefusal`, not `CaptainRefusal`.
  return pickUp(state, captain, o)
}

/** What an activity made: its buyers, its paid orders and the captain's profit on them. */
export function activityRecord(state: CommunityState, orders: OrdersState, a: ActivityFixture) {
  const paid = ordersOf(state, orders, a.id)
  // Adds whole cents to avoid float drift; the tenth is rounded once on the sum, so 4998 cents
  // yield "5.00".
  const cents = paid.reduce((s, o) => s + Math.round(Number(o.total_pay_price) * 100), 0)
  return {
    title: a.title,
    user_num: buyersOf(state, orders, a.id).length,
    order_num: paid.length,
    sales: paid.reduce((s, o) => s + o.goods_list.reduce((n, l) => n + l.num, 0), 0),
    profit: (Math.round(cents / 10) / 100).toFixed(2),
  }
}

export function profitEntries(now = Date.now()): ProfitEntry[] {
  return DEMO_PROFIT.map((p) => ({
    id: p.id,
    title: p.title,
    desc: p.desc,
    money: p.money,
    created_at: dayjs(now).subtract(p.days_ago, 'day').format('YYYY-MM-DD HH:mm'),
  }))
}

/**
 * Each row is chosen so that `orderState` reads back the state it is named after.
 */
const SEED_FLAGS: Record<
  SeedState,
  Pick<OrderRecord, 'is_pay' | 'is_send' | 'is_confirm' | 'cancel_status'>
> = {
  unpaid: { is_pay: 0, is_send: 0, is_confirm: 0, cancel_status: 0 },
  toShip: { is_pay: 1, is_send: 0, is_confirm: 0, cancel_status: 0 },
  toPickUp: { is_pay: 1, is_send: 1, is_confirm: 0, cancel_status: 0 },
  done: { is_pay: 1, is_send: 1, is_confirm: 1, cancel_status: 0 },
  cancelled: { is_pay: 0, is_send: 0, is_confirm: 0, cancel_status: 1 },
}

/** A moment `daysAgo` days back, kept on that local day (an order of today never falls on yesterday). */
function seedMoment(daysAgo: number, now: number): number {
  const day = dayjs(now).subtract(daysAgo, 'day')
  // At 00:20 an hour earlier would be yesterday, so midnight wins; at 15:00 the result is 14:00.
  return Math.max(day.startOf('day').valueOf(), day.valueOf() - 3600_000)
}

/** The demo community orders, with fixed ids so the running ids stay as they were. */
export function seedCommunityOrders(state: CommunityState, orders: OrdersState, now = Date.now()): void {
  const goods = demoGoods()
  for (const seed of DEMO_COMMUNITY_ORDERS) {
    // Seeds must name an existing activity with an existing captain, or this throws.
    const a = activityById(seed.activity_id)!
    const captain = CAPTAINS.find((c) => c.id === a.middleman_id)!
    const record = goods.find((g) => g.record.id === seed.goods_id)?.record
    const sku = record?.attr[0]
    // Skips the seed entirely, leaving neither an order nor an activity link.
    if (!record || !sku) continue
    const price = Number(sku.price).toFixed(2)
    // No `state.held` entry is made, so cancelling a seeded order returns no stock.
    orders.orders.push({
      id: seed.id,
      order_no: seed.order_no,
      user_id: seed.user_id,
      mch_id: 0,
      queue_id: seed.queue_id,
      send_type: 'offline',
      address: {
        name: captain.name,
        mobile: seed.mobile,
        address: `${captain.province}${captain.city}${captain.district}${captain.detail}`,
      },
      store_id: 0,
      remark: '',
      order_form: [],
      goods_list: [
        {
          goods_id: record.id,
          goods_attr_id: sku.id,
          name: record.name,
          cover_pic: record.cover_pic ?? '',
          attr_list: sku.attr_list.map((x) => ({
            attr_group_name: x.attr_group_name,
            attr_name: x.attr_name,
          })),
          num: 1,
          unit_price: price,
          total_price: price,
        },
      ],
      user_coupon_id: 0,
      coupon_discount: '0.00',
      integral_num: 0,
      integral_deduction: '0.00',
      express_price: '0.00',
      total_goods_price: price,
      total_pay_price: price,
      ...SEED_FLAGS[seed.state],
      created_at: seedMoment(seed.days_ago, now),
      sign: COMMUNITY_SIGN,
    })
    // Without this link `pointOf` finds no captain, and the order could not be listed or picked up
    // at a point.
    state.orderActivity.set(seed.queue_id, a.id)
  }
}
