/*
 * Prices goods sold in timed discount activities and keeps count of their stock. Activity times
 * and statuses are worked out on each call from the server's start time, so they are not stored.
 * The goods record, the checkout pricing and the running check all find their activity through
 * activityOfGoods. The state kept here is the map of pieces sold: settle adds to it, and the stock
 * and sales figures read it together with the fixture's numbers.
 */
import dayjs from 'dayjs'
import type { GoodsRecord } from '../src/goods/types/goods'
import type { FlashSaleActivity } from '../src/promotion/flash-sale/types/flash-sale'
import { CheckoutRefusal, type LinePricing } from './checkout'
import { demoFlashSale, type DemoFlashActivity, type DemoFlashGoods } from './fixtures/flash-sale'
import type { ServerState } from './state'

/** What the discount activities keep while the server runs: pieces sold per "activity:goods". */
export interface FlashSaleState {
  sold: Map<string, number>
}

export function createFlashSaleState(): FlashSaleState {
  return { sold: new Map() }
}

/**
 * Typed as never, so `?? refuse(...)` leaves a non-null value in the expression that uses it.
 */
const refuse = (msg: string): never => {
  throw new CheckoutRefusal(msg)
}

/** 0 not started, 1 running, 2 ended. */
export type ActivityStatus = 0 | 1 | 2

export interface PlacedActivity {
  index: number
  activity: DemoFlashActivity
  start: number
  end: number
  status: ActivityStatus
}

const TIME = 'YYYY-MM-DD HH:mm:ss'

export function placedActivities(state: ServerState, now = Date.now()): PlacedActivity[] {
  const base = state.goodsDetail.startedAt
  return demoFlashSale.activities.map((activity, index) => {
    // The offsets are seconds counted from the server's start, hence the factor 1000 to reach
    // milliseconds.
    const start = base + activity.starts_in * 1000
    const end = base + activity.ends_in * 1000
    // The start belongs to the activity and the end does not: when now equals end, the status is
    // already 2.
    const status: ActivityStatus = now < start ? 0 : now < end ? 1 : 2
    return { index, activity, start, end, status }
  })
}

export function activityRecord(p: PlacedActivity): FlashSaleActivity {
  return { title: p.activity.title, start_at: dayjs(p.start).format(TIME), end_at: dayjs(p.end).format(TIME) }
}

/** The running activity, and the next one to start. */
export function runningAndNext(state: ServerState) {
  const placed = placedActivities(state)
  return {
    now: placed.find((p) => p.status === 1) ?? null,
    next: placed.filter((p) => p.status === 0).sort((a, b) => a.start - b.start)[0] ?? null,
  }
}

const soldKey = (activity: number, goodsId: number) => `${activity}:${goodsId}`

/**
 * Takes off only the pieces booked while the server runs, not the fixture's own sold figure: stock
 * 5 with 2 booked leaves 3.
 */
export const flashLeftOf = (state: ServerState, activity: number, g: DemoFlashGoods) =>
  Math.max(0, g.stock - (state.flashSale.sold.get(soldKey(activity, g.goods_id)) ?? 0))

export const flashSoldOf = (state: ServerState, activity: number, g: DemoFlashGoods) =>
  g.sold + (state.flashSale.sold.get(soldKey(activity, g.goods_id)) ?? 0)

/** The activity of a goods: the running one that sells it, else the next, else the last ended. */
export function activityOfGoods(
  state: ServerState,
  goodsId: number,
): { placed: PlacedActivity; goods: DemoFlashGoods } | null {
  const selling = placedActivities(state)
    .map((placed) => ({ placed, goods: placed.activity.goods.find((g) => g.goods_id === goodsId) }))
    .filter((x): x is { placed: PlacedActivity; goods: DemoFlashGoods } => !!x.goods)
  // Among equals the fixture's list order decides: find gives the first match, reverse()[0] the
  // last. reverse() changes selling itself, a fresh array that nothing else holds.
  return (
    selling.find((x) => x.placed.status === 1) ??
    selling.find((x) => x.placed.status === 0) ??
    selling.reverse()[0] ??
    null
  )
}

/** A price (yuan text) with the goods' reduction, in cents; never below one cent. */
export function discountedCents(
  price: unknown,
  g: Pick<DemoFlashGoods, 'discount_type' | 'min_discount'>,
): number {
  const cents = Math.round(Number(price) * 100)
  // Type 1 multiplies by min_discount tenths, other types subtract min_discount yuan. A price of
  // 100.00 with 8 gives 8000 cents under type 1, and 9200 otherwise.
  const off =
    g.discount_type === 1
      ? Math.round((cents * Number(g.min_discount)) / 10)
      : cents - Math.round(Number(g.min_discount) * 100)
  return Math.max(1, off)
}

const yuan = (c: number) => (c / 100).toFixed(2)

export function flashRecord(state: ServerState, record: GoodsRecord) {
  const found = activityOfGoods(state, record.id)
  if (!found) return null
  const { placed, goods } = found
  const left = flashLeftOf(state, placed.index, goods)
  const low = yuan(discountedCents(record.price_min, goods))
  const high = yuan(discountedCents(record.price_max, goods))
  // The spread comes first so that the discounted prices and activity stock override the record's
  // own; original_price keeps the undiscounted minimum. Each sku's stock is capped by what the
  // activity has left: 20 in stock with 5 left shows 5.
  return {
    ...record,
    price: low,
    price_min: low,
    price_max: high,
    original_price: record.price_min,
    goods_num: left,
    goods_stock: left,
    sell_time: 0,
    buy_goods_auth: goods.auth !== false,
    attr: record.attr.map((a) => ({
      ...a,
      price: yuan(discountedCents(a.price, goods)),
      stock: Math.min(Number(a.stock) || 0, left),
    })),
    goods_activity: null,
    plugin_extra: { ...record.plugin_extra, flash_sale: null },
    discount_type: goods.discount_type,
    min_discount: goods.min_discount,
    activity_status: placed.status,
    activity: activityRecord(placed),
  }
}

/** Discount checkout: the running activity's price and its stock. */
export const flashSalePricing: LinePricing = {
  unitPrice(state, _user, goods, sku) {
    const found = activityOfGoods(state, goods.id) ?? refuse('商品不存在或已下架')
    if (found.placed.status === 0) refuse('活动未开始')
    if (found.placed.status === 2) refuse('活动已结束')
    if (found.goods.auth === false) refuse('您暂无权限购买该商品')
    return discountedCents(sku.price, found.goods)
  },
  settle(state, _user, counts) {
    // Checks every goods before booking one, so a refusal on a later goods leaves the sold counts
    // untouched.
    const booked: [string, number][] = []
    for (const [goodsId, count] of counts) {
      // The assertion relies on unitPrice having already refused goods that have no activity;
      // destructuring null would throw.
      const { placed, goods } = activityOfGoods(state, goodsId)!
      if (count > flashLeftOf(state, placed.index, goods)) refuse('活动商品库存不足')
      booked.push([soldKey(placed.index, goodsId), count])
    }
    for (const [key, count] of booked)
      state.flashSale.sold.set(key, (state.flashSale.sold.get(key) ?? 0) + count)
  },
}

/** Whether a goods sells in the running activity now, and until when (ms). */
export function flashRunningUntil(state: ServerState, goodsId: number): number | null {
  const found = activityOfGoods(state, goodsId)
  // A running activity is preferred by the lookup, so another status means that none sells this
  // goods now.
  return found && found.placed.status === 1 ? found.placed.end : null
}
