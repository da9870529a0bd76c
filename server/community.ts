import { randomBytes } from 'node:crypto'
import dayjs from 'dayjs'
import type {
  CartAnswer,
  CommunityActivity,
  CommunityCartItem,
  CommunityGoods,
  CommunityMiddleman,
} from '../src/community/types/community'
import type { CaptainApplication } from '../src/community/types/order'
import type { GoodsRecord } from '../src/goods/types/goods'
import type { GoodsSku } from '../src/goods/types/attr'
import { kmBetween } from './distance'
import {
  ACTIVITIES,
  CAPTAINS,
  DEMO_BINDINGS,
  DEMO_CART,
  type ActivityFixture,
  type ActivityGoodsFixture,
  type CaptainFixture,
} from './fixtures/community'
import { queueOrders, type OrderRecord, type OrdersState } from './orders'
import { Refusal } from './refusal'

export const COMMUNITY_SIGN = 'community'
/** The most pieces one cart row holds. */
export const ROW_MAX = 99
/** A queued add answers `retry` this many times before it reports done. */
export const CART_RESULT_RETRIES = 2

/** One row of a buyer's cart of one activity. */
export interface CommunityCartRow {
  id: number
  activity_id: number
  goods_id: number
  sku_id: number
  num: number
}

interface AddTicket {
  user_id: number
  token: string
  asks: number
}

/** Carts per buyer and activity, the pieces each activity still holds, and the queued adds. */
export interface CommunityState {
  /** "userId:activityId" -> rows */
  carts: Map<string, CommunityCartRow[]>
  /** "activityId:skuId" -> pieces left */
  stock: Map<string, number>
  tickets: Map<number, AddTicket>
  /** submit queue id -> the activity and the pieces its order holds */
  held: Map<number, { activityId: number; lines: { sku: number; num: number }[] }>
  /** submit queue id -> the activity its order was placed in */
  orderActivity: Map<number, number>
  /** "activityId:goodsId" -> the captain's switch, where it differs from the fixture */
  switches: Map<string, 0 | 1>
  /** activities whose pick-up notice has been sent */
  reminded: Set<number>
  /** one line per buyer told to pick up */
  notices: { activity_id: number; user_id: number }[]
  /** user id -> the captain the buyer is bound to */
  bindings: Map<number, number>
  /** user id -> the user's application to become a captain */
  applications: Map<number, CaptainApplication>
  /** an application's queued fee: queue id -> its user, token and asks so far */
  applyTickets: Map<number, AddTicket>
  startedAt: number
  nextId: number
}

export function createCommunityState(now = Date.now()): CommunityState {
  return {
    carts: new Map(),
    stock: new Map(),
    tickets: new Map(),
    held: new Map(),
    orderActivity: new Map(),
    switches: new Map(),
    reminded: new Set(),
    notices: [],
    bindings: new Map(DEMO_BINDINGS),
    applications: new Map(),
    applyTickets: new Map(),
    startedAt: now,
    nextId: 1,
  }
}

export class CommunityRefusal extends Refusal {}
const refuse = (msg: string): never => {
  throw new CommunityRefusal(msg)
}

/** The goods records the activities sell, looked up by the goods-detail side. */
export type RecordOf = (goodsId: number) => GoodsRecord | undefined

const cents = (v: unknown) => Math.round((Number(v) || 0) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

export const activityById = (id: unknown): ActivityFixture | undefined =>
  ACTIVITIES.find((a) => a.id === Number(id))
export const captainById = (id: unknown): CaptainFixture | undefined =>
  CAPTAINS.find((c) => c.id === Number(id))

/** The position a request names in `latitude` and `longitude`, or null when it names none. */
export function positionOf(params: Record<string, string>): { latitude: number; longitude: number } | null {
  const latitude = Number(params.latitude)
  const longitude = Number(params.longitude)
  return latitude || longitude ? { latitude, longitude } : null
}

/** The captain nearest a position. */
export function nearestCaptain(at: { latitude: number; longitude: number }): CaptainFixture | undefined {
  return [...CAPTAINS].sort((a, b) => kmBetween(at, a) - kmBetween(at, b))[0]
}

export function spaceText(at: { latitude: number; longitude: number } | null, c: CaptainFixture): string {
  if (!at) return ''
  const km = kmBetween(at, c)
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

export function middlemanView(c: CaptainFixture, space = ''): CommunityMiddleman {
  const { latitude: _la, longitude: _lo, ...shown } = c
  return { ...shown, space }
}

/** Seconds until a not-started activity starts, counted from the server's start. */
function secondsToStart(state: CommunityState, a: ActivityFixture): number {
  if (a.status !== 0) return 0
  return Math.max(0, (a.starts_in ?? 0) - Math.floor((Date.now() - state.startedAt) / 1000))
}

export const isRunning = (a: ActivityFixture) => a.status === 1

/** Whether the captain keeps a goods on sale in an activity. */
export function switchOf(state: CommunityState, a: ActivityFixture, g: ActivityGoodsFixture): 0 | 1 {
  return state.switches.get(`${a.id}:${g.goods_id}`) ?? g.switch
}

function skuStock(state: CommunityState, a: ActivityFixture, g: ActivityGoodsFixture, sku: GoodsSku): number {
  const key = `${a.id}:${sku.id}`
  if (!state.stock.has(key)) state.stock.set(key, g.sku_stock?.[sku.id] ?? g.stock)
  return state.stock.get(key) ?? 0
}

/** The record with each sku's stock the activity's own. */
export function activityRecord(
  state: CommunityState,
  a: ActivityFixture,
  g: ActivityGoodsFixture,
  record: GoodsRecord,
): GoodsRecord {
  const attr = record.attr.map((s) => ({
    ...s,
    price: g.sku_price?.[s.id] ?? s.price,
    stock: skuStock(state, a, g, s),
  }))
  const stock = attr.reduce((n, s) => n + s.stock, 0)
  const prices = attr.map((s) => Number(s.price))
  const min = prices.length ? Math.min(...prices).toFixed(2) : String(record.price)
  return {
    ...record,
    attr,
    goods_stock: stock,
    goods_num: stock,
    price: min,
    buy_goods_auth: g.auth,
    sell_time: 0,
    // the activity's tiers hold in its cart, not the mall's offers
    goods_activity: null,
  }
}

export function goodsRow(
  state: CommunityState,
  a: ActivityFixture,
  g: ActivityGoodsFixture,
  record: GoodsRecord,
): CommunityGoods {
  const r = activityRecord(state, a, g, record)
  return {
    id: r.id,
    name: r.name,
    cover_pic: r.cover_pic ?? r.pic_url[0]?.pic_url ?? '',
    min_price: String(r.price),
    goods_stock: Number(r.goods_stock) || 0,
    sales: `已售${Number(r.sales) || 0}`,
    goodsWarehouse: { unit: r.unit },
    buy_goods_auth: g.auth,
    use_attr: r.attr.length > 1 ? 1 : 0,
    profit_price: Math.round(Number(r.price) * 10) / 100,
    switch: switchOf(state, a, g),
  }
}

/** The goods a buyer sees in an activity: those the captain keeps on sale. */
export function goodsOnSale(state: CommunityState, a: ActivityFixture, recordOf: RecordOf): CommunityGoods[] {
  return a.goods.flatMap((g) => {
    const record = switchOf(state, a, g) ? recordOf(g.goods_id) : undefined
    return record ? [goodsRow(state, a, g, record)] : []
  })
}

const STATUS_NAMES = ['未开始', '进行中', '已结束', '已下架']

export function activityView(
  state: CommunityState,
  a: ActivityFixture,
  recordOf: RecordOf,
): CommunityActivity {
  const list = goodsOnSale(state, a, recordOf)
  const reached = a.condition_count === '' ? 0 : a.condition_count
  const rate = a.num > 0 ? Math.min(100, Math.round((reached / a.num) * 100)) : 0
  return {
    id: a.id,
    title: a.title,
    activity_status: a.status,
    status: a.status,
    status_name: STATUS_NAMES[a.status] ?? '',
    statusText: STATUS_NAMES[a.status] ?? '',
    time: secondsToStart(state, a),
    end_at: dayjs(state.startedAt + a.ends_in_days * 86400_000).format('MM-DD HH:mm'),
    condition: a.condition,
    num: a.num,
    condition_count: a.condition_count,
    rate,
    user_num: a.user_num,
    all_sales: a.all_sales,
    full_price: a.tiers,
    goods_count: list.length,
    communityGoods_4: list.slice(0, 4),
    is_success: a.is_success,
    is_remind: a.is_remind || state.reminded.has(a.id) ? 1 : 0,
    goods_list: list,
  }
}

/** The captain's activity of a goods: the running one first, then one to come, ended, taken down. */
export function activityOfGoods(middlemanId: number, goodsId: number): ActivityFixture | undefined {
  const rank = [1, 0, 2, 3]
  return ACTIVITIES.filter(
    (a) => a.middleman_id === middlemanId && a.goods.some((g) => g.goods_id === goodsId),
  ).sort((x, y) => rank.indexOf(x.status) - rank.indexOf(y.status))[0]
}

/** A buyer's cart of an activity; the demo buyer's first cart holds a row taken off sale since. */
export function cartOf(state: CommunityState, userId: number, activityId: number): CommunityCartRow[] {
  const key = `${userId}:${activityId}`
  let rows = state.carts.get(key)
  if (!rows) {
    rows = []
    if (userId === 1 && activityId === DEMO_CART.activity_id) {
      const sku = DEMO_CART.goods_id * 100 + 1
      rows.push({
        id: state.nextId++,
        activity_id: activityId,
        goods_id: DEMO_CART.goods_id,
        sku_id: sku,
        num: DEMO_CART.num,
      })
    }
    state.carts.set(key, rows)
  }
  return rows
}

function runningActivity(activityId: unknown): ActivityFixture {
  const a = activityById(activityId) ?? refuse('所选活动不存在')
  if (a.status === 0) refuse('活动尚未开始')
  if (a.status === 3) refuse('所选活动已下架')
  if (a.status !== 1) refuse('活动已结束')
  return a
}

interface RowLook {
  row: CommunityCartRow
  fixture?: ActivityGoodsFixture
  record?: GoodsRecord
  sku?: GoodsSku
  valid: boolean
}

function lookRow(
  state: CommunityState,
  a: ActivityFixture,
  row: CommunityCartRow,
  recordOf: RecordOf,
): RowLook {
  const fixture = a.goods.find((g) => g.goods_id === row.goods_id)
  const mall = fixture ? recordOf(row.goods_id) : undefined
  const record = fixture && mall ? activityRecord(state, a, fixture, mall) : undefined
  const sku = record?.attr.find((s) => s.id === row.sku_id)
  const on = fixture ? switchOf(state, a, fixture) : 0
  return { row, fixture, record, sku, valid: !!(on && record && sku) }
}

/** The cart with its figures: pieces, the tier taken off and the total of the rows still on sale. */
export function cartView(
  state: CommunityState,
  userId: number,
  activityId: number,
  recordOf: RecordOf,
): CartAnswer {
  const a = activityById(activityId)
  if (!a) return { list: [], cartLength: 0, total: '0.00', minus: '0.00', is_exist: 0 }
  const looks = cartOf(state, userId, a.id).map((r) => lookRow(state, a, r, recordOf))
  const valid = looks.filter((l) => l.valid)
  const sum = valid.reduce((s, l) => s + cents(l.sku!.price) * l.row.num, 0)
  const minus = a.tiers
    .filter((t) => sum >= cents(t.full_price))
    .reduce((best, t) => Math.max(best, cents(t.reduce_price)), 0)
  const list: CommunityCartItem[] = looks.map((l) => ({
    id: l.row.id,
    name: l.record?.name ?? '',
    pic_url: l.sku?.pic_url || l.record?.cover_pic || '',
    price: l.sku ? Number(l.sku.price).toFixed(2) : '0.00',
    num: l.row.num,
    attr_list: (l.sku?.attr_list ?? []).map((x) => ({
      attr_group_name: x.attr_group_name,
      attr_name: x.attr_name,
    })),
    is_exist: l.valid ? 1 : 0,
  }))
  return {
    list,
    cartLength: valid.reduce((n, l) => n + l.row.num, 0),
    total: yuan(sum - minus),
    minus: yuan(minus),
    is_exist: looks.length - valid.length,
  }
}

function wholeCount(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) ? n : NaN
}

/** Puts pieces of a sku into the buyer's cart and answers a ticket to ask about the write. */
export function addToCart(
  state: CommunityState,
  userId: number,
  params: Record<string, string>,
  recordOf: RecordOf,
): { queue_id: number; token: string } {
  const a = runningActivity(params.activity_id)
  const goodsId = Number(params.goods_id)
  const fixture = a.goods.find((g) => g.goods_id === goodsId)
  const record = fixture && switchOf(state, a, fixture) ? recordOf(goodsId) : undefined
  if (!fixture || !record) refuse('商品已下架')
  if (!fixture!.auth) refuse('您暂无权限购买该商品')
  const sku = record!.attr.find((s) => s.id === Number(params.goods_attr_id)) ?? refuse('请选择规格')
  const num = wholeCount(params.num)
  if (!(num >= 1 && num <= ROW_MAX)) refuse(`购买数量须为1-${ROW_MAX}件`)
  const rows = cartOf(state, userId, a.id)
  const row = rows.find((r) => r.sku_id === sku.id)
  const wanted = (row?.num ?? 0) + num
  if (wanted > ROW_MAX) refuse(`每件商品最多购买${ROW_MAX}件`)
  if (wanted > skuStock(state, a, fixture!, sku)) refuse('库存不足')
  if (row) row.num = wanted
  else rows.push({ id: state.nextId++, activity_id: a.id, goods_id: goodsId, sku_id: sku.id, num })
  const queueId = state.nextId++
  const token = randomBytes(12).toString('hex')
  state.tickets.set(queueId, { user_id: userId, token, asks: 0 })
  return { queue_id: queueId, token }
}

/** The state of a queued add: `retry` 1 for its first asks, then done. */
export function addResult(
  state: CommunityState,
  userId: number,
  queueId: unknown,
  token: unknown,
): { retry: number } {
  const ticket = state.tickets.get(Number(queueId))
  if (!ticket || ticket.user_id !== userId || ticket.token !== token) refuse('加入购物车失败')
  ticket!.asks += 1
  if (ticket!.asks <= CART_RESULT_RETRIES) return { retry: 1 }
  state.tickets.delete(Number(queueId))
  return { retry: 0 }
}

/** Sets a row's quantity: 0 takes the row out; otherwise 1 to 99 within the stock. */
export function setQuantity(
  state: CommunityState,
  userId: number,
  params: Record<string, string>,
  recordOf: RecordOf,
): void {
  const a = runningActivity(params.activity_id)
  const rows = cartOf(state, userId, a.id)
  const at = rows.findIndex((r) => r.id === Number(params.id))
  if (at < 0) refuse('购物车商品不存在')
  const num = wholeCount(params.num)
  if (num === 0) {
    rows.splice(at, 1)
    return
  }
  if (!(num >= 1 && num <= ROW_MAX)) refuse(`购买数量须为1-${ROW_MAX}件`)
  const look = lookRow(state, a, rows[at]!, recordOf)
  if (!look.valid) refuse('商品已失效')
  if (num > skuStock(state, a, look.fixture!, look.sku!)) refuse('库存不足')
  rows[at]!.num = num
}

export function clearCart(state: CommunityState, userId: number, activityId: unknown): void {
  const a = activityById(activityId) ?? refuse('所选活动不存在')
  state.carts.set(`${userId}:${a.id}`, [])
}

/**
 * Orders the rows still on sale: checks the phone, holds their stock, takes them out of the cart and
 * queues one unpaid order, picked up at the activity's captain (whoever the request names).
 */
export function submitOrder(
  state: CommunityState,
  checkout: OrdersState,
  userId: number,
  params: Record<string, string>,
  recordOf: RecordOf,
): { queue_id: number; token: string } {
  const a = runningActivity(params.activity_id)
  const mobile = (params.mobile ?? '').trim()
  if (!/^1\d{10}$/.test(mobile)) refuse('请输入正确的手机号')
  const remark = (params.remark ?? '').slice(0, 50)
  const rows = cartOf(state, userId, a.id)
  const looks = rows.map((r) => lookRow(state, a, r, recordOf)).filter((l) => l.valid)
  if (!looks.length) refuse('请先选择商品')
  for (const l of looks) {
    if (l.row.num > skuStock(state, a, l.fixture!, l.sku!)) refuse(`${l.record!.name}库存不足`)
  }
  const { total, minus } = cartView(state, userId, a.id, recordOf)
  for (const l of looks)
    state.stock.set(`${a.id}:${l.sku!.id}`, skuStock(state, a, l.fixture!, l.sku!) - l.row.num)
  const ordered = new Set(looks.map((l) => l.row.id))
  state.carts.set(
    `${userId}:${a.id}`,
    rows.filter((r) => !ordered.has(r.id)),
  )
  const captain = captainById(a.middleman_id)!
  const goodsTotal = looks.reduce((s, l) => s + cents(l.sku!.price) * l.row.num, 0)
  const ticket = queueOrders(checkout, userId, [
    {
      user_id: userId,
      mch_id: 0,
      send_type: 'offline',
      address: {
        name: captain.name,
        mobile,
        address: `${captain.province}${captain.city}${captain.district}${captain.detail}`,
      },
      store_id: 0,
      remark,
      order_form: [],
      goods_list: looks.map((l) => ({
        goods_id: l.row.goods_id,
        goods_attr_id: l.sku!.id,
        name: l.record!.name,
        cover_pic: l.record!.cover_pic ?? '',
        attr_list: l.sku!.attr_list.map((x) => ({
          attr_group_name: x.attr_group_name,
          attr_name: x.attr_name,
        })),
        num: l.row.num,
        unit_price: Number(l.sku!.price).toFixed(2),
        total_price: yuan(cents(l.sku!.price) * l.row.num),
      })),
      user_coupon_id: 0,
      coupon_discount: minus,
      integral_num: 0,
      integral_deduction: '0.00',
      express_price: '0.00',
      total_goods_price: yuan(goodsTotal),
      total_pay_price: Number(total) < 0 ? '0.00' : total,
      is_pay: 0,
      cancel_status: 0,
      sign: COMMUNITY_SIGN,
    },
  ])
  state.orderActivity.set(ticket.queue_id, a.id)
  state.held.set(ticket.queue_id, {
    activityId: a.id,
    lines: looks.map((l) => ({ sku: l.sku!.id, num: l.row.num })),
  })
  return ticket
}

/** A cancelled community order gives the stock it held back to its activity, once. */
export function releaseOrder(state: CommunityState, order: OrderRecord): void {
  if (order.sign !== COMMUNITY_SIGN) return
  const held = state.held.get(order.queue_id)
  if (!held) return
  state.held.delete(order.queue_id)
  for (const line of held.lines) {
    const key = `${held.activityId}:${line.sku}`
    state.stock.set(key, (state.stock.get(key) ?? 0) + line.num)
  }
}
