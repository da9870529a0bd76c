import dayjs from 'dayjs'
import type { GoodsRecord } from '../src/goods/types/goods'
import type { MiaoshaSlot, MiaoshaSlotStatus } from '../src/promotion/seckill/types/seckill'
import { CheckoutRefusal, type LinePricing } from './checkout'
import { demoMiaosha, type DemoMiaoshaGoods, type DemoMiaoshaSlot } from './fixtures/miaosha'
import type { ServerState } from './state'

/** What the seckill keeps while the server runs: sales per slot goods, and each buyer's. */
export interface MiaoshaState {
  /** moves every slot by this many ms (a test ends the running slot early with it) */
  shift: number
  /** "slot:goods" -> pieces sold since the start */
  sold: Map<string, number>
  /** "user:slot:goods" -> pieces the buyer has bought */
  bought: Map<string, number>
}

export function createMiaoshaState(): MiaoshaState {
  return { shift: 0, sold: new Map(), bought: new Map() }
}

const refuse = (msg: string): never => {
  throw new CheckoutRefusal(msg)
}

export interface PlacedSlot {
  index: number
  slot: DemoMiaoshaSlot
  start: number
  end: number
  status: MiaoshaSlotStatus
}

const LABELS: Record<MiaoshaSlotStatus, string> = { 0: '即将开始', 1: '抢购中', 2: '已结束' }

/** Today's slots in time, as they stand at this moment. */
export function placedSlots(state: ServerState, now = Date.now()): PlacedSlot[] {
  const base = state.goodsDetail.startedAt + state.miaosha.shift
  return demoMiaosha.slots.map((slot, index) => {
    const start = base + slot.starts_in * 1000
    const end = start + slot.length * 1000
    const status: MiaoshaSlotStatus = now < start ? 0 : now < end ? 1 : 2
    return { index, slot, start, end, status }
  })
}

export function slotRecord(p: PlacedSlot): MiaoshaSlot {
  const at = dayjs(p.start)
  return {
    open_time: at.hour(),
    new_open_time: at.format('HH:mm'),
    label: LABELS[p.status],
    status: p.status,
    date_time: Math.floor(p.end / 1000),
    start_time: Math.floor(p.start / 1000),
  }
}

export function slotsData(state: ServerState) {
  const placed = placedSlots(state)
  return {
    list: placed.map(slotRecord),
    is_estimate: demoMiaosha.teaser.length ? 1 : 0,
    is_booking: placed.some((p) => p.status !== 2) ? 0 : 1,
    next_time: demoMiaosha.next_time,
  }
}

/** Ends the running slot two seconds from now; the next slot opens at that moment. */
export function endRunningSlot(state: ServerState): void {
  const running = placedSlots(state).find((p) => p.status === 1)
  if (running) state.miaosha.shift += Date.now() + 2000 - running.end
}

const soldKey = (slot: number, goodsId: number) => `${slot}:${goodsId}`

export function soldOf(state: ServerState, slot: number, g: DemoMiaoshaGoods): number {
  return g.sold + (state.miaosha.sold.get(soldKey(slot, g.goods_id)) ?? 0)
}

export const leftOf = (state: ServerState, slot: number, g: DemoMiaoshaGoods) =>
  Math.max(0, g.stock - soldOf(state, slot, g))

/** The slot that sells a goods: the running one, else the next to come, else the last ended. */
export function slotOfGoods(
  state: ServerState,
  goodsId: number,
): { placed: PlacedSlot; goods: DemoMiaoshaGoods } | null {
  const selling = placedSlots(state)
    .map((placed) => ({ placed, goods: placed.slot.goods.find((g) => g.goods_id === goodsId) }))
    .filter((x): x is { placed: PlacedSlot; goods: DemoMiaoshaGoods } => !!x.goods)
  return (
    selling.find((x) => x.placed.status === 1) ??
    selling.find((x) => x.placed.status === 0) ??
    selling.reverse()[0] ??
    null
  )
}

const boughtKey = (user: number, slot: number, goodsId: number) => `${user}:${slot}:${goodsId}`

/** The goods page's numbering: 1 running, 2 not started, 0 ended. */
const PAGE_STATUS: Record<MiaoshaSlotStatus, number> = { 0: 2, 1: 1, 2: 0 }

/** A mall goods record at its seckill price and stock, with the slot's state and clock. */
export function seckillRecord(
  state: ServerState,
  record: GoodsRecord,
  userId: number | undefined,
): (GoodsRecord & { miaosha_status: number; miaosha_time_at: number }) | null {
  const found = slotOfGoods(state, record.id)
  if (!found) return null
  const { placed, goods } = found
  const left = leftOf(state, placed.index, goods)
  const bought =
    userId === undefined
      ? 0
      : (state.miaosha.bought.get(boughtKey(userId, placed.index, goods.goods_id)) ?? 0)
  const price = goods.price
  const status = PAGE_STATUS[placed.status]
  return {
    ...record,
    price,
    price_min: price,
    price_max: price,
    price_member_min: price,
    price_member_max: price,
    original_price: record.price_min,
    level_show: 0,
    goods_num: left,
    goods_stock: left,
    sell_time: 0,
    buy_goods_auth: goods.auth !== false,
    limit_buy: { status: 1, value: goods.limit, rest_number: Math.max(0, goods.limit - bought) },
    attr: record.attr.map((a) => ({ ...a, price, stock: Math.min(Number(a.stock) || 0, left) })),
    goods_activity: null,
    plugin_extra: { ...record.plugin_extra, flash_sale: null },
    miaosha_status: status,
    miaosha_time_at: Math.floor((status === 1 ? placed.end : status === 2 ? placed.start : 0) / 1000),
  }
}

/** Seckill checkout: the running slot's price, its stock and the buyer's limit. */
export const miaoshaPricing: LinePricing = {
  unitPrice(state, _user, goods) {
    const found = slotOfGoods(state, goods.id) ?? refuse('商品不存在或已下架')
    if (found.placed.status === 0) refuse('活动未开始')
    if (found.placed.status === 2) refuse('活动已结束')
    if (found.goods.auth === false) refuse('您暂无权限购买该商品')
    return Math.round(Number(found.goods.price) * 100)
  },
  settle(state, user, counts) {
    const booked: [string, string, number][] = []
    for (const [goodsId, count] of counts) {
      const { placed, goods } = slotOfGoods(state, goodsId)!
      if (count > leftOf(state, placed.index, goods)) refuse('秒杀商品库存不足')
      const mine = boughtKey(user.id, placed.index, goodsId)
      if ((state.miaosha.bought.get(mine) ?? 0) + count > goods.limit) refuse(`每人限购${goods.limit}件`)
      booked.push([soldKey(placed.index, goodsId), mine, count])
    }
    for (const [sold, mine, count] of booked) {
      state.miaosha.sold.set(sold, (state.miaosha.sold.get(sold) ?? 0) + count)
      state.miaosha.bought.set(mine, (state.miaosha.bought.get(mine) ?? 0) + count)
    }
  },
}

/** Whether a goods sells in the running slot now, and until when (ms). */
export function miaoshaRunningUntil(state: ServerState, goodsId: number): number | null {
  const found = slotOfGoods(state, goodsId)
  return found && found.placed.status === 1 ? found.placed.end : null
}
