import { randomBytes } from 'node:crypto'
import dayjs from 'dayjs'
import type { AdvanceOrder } from '../src/promotion/pre-sale/types/advance'
import { demoAdvanceGoods, demoAdvanceOrders, type AdvanceGoodsFixture } from './fixtures/advance'
import { queueOrders, type OrdersState } from './orders'
import { Refusal } from './refusal'

const DAY = 86400_000

/** A pre-sale order as the stand-in keeps it; its state is read from the clock, never stored. */
export interface AdvanceOrderRecord {
  id: number
  advance_no: string
  user_id: number
  goods_id: number
  sku_id: number
  num: number
  /** cents */
  deposit: number
  swell_deposit: number
  price: number
  is_pay: 0 | 1
  /** the end of the deposit period (ms) it was made under; null: none */
  end_at: number | null
  pay_limit: number
  /** the goods order of the final payment; 0 while none */
  order_id: number
  /** settled before the server's history began: the demo's finished order has no goods order here */
  settled?: boolean
}

export interface AdvanceState {
  /** when the server started, the origin of the demo periods */
  startedAt: number
  /** how far the test-mode clock has been moved on */
  offset: number
  orders: AdvanceOrderRecord[]
  /** deposit submits: queue id -> its ticket and how often its pay data was asked */
  tickets: Map<number, { token: string; user_id: number; advance_id: number; asks: number }>
  nextId: number
}

export class AdvanceRefusal extends Refusal {}
const refuse = (msg: string): never => {
  throw new AdvanceRefusal(msg)
}

const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)
export const yuan = (c: number) => (c / 100).toFixed(2)

export const advanceGoods = demoAdvanceGoods()

export function goodsOf(id: unknown): AdvanceGoodsFixture | undefined {
  return advanceGoods.find((g) => g.record.id === Number(id))
}

export function advanceNow(state: AdvanceState): number {
  return Date.now() + state.offset
}

export function dateText(ms: number | null): string {
  return ms === null ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
}

/** The deposit period of a goods, in ms; an open end is null. */
export function depositPeriod(state: AdvanceState, g: AdvanceGoodsFixture) {
  const at = (v: number | null) => (v === null ? null : state.startedAt + v)
  return { from: at(g.deposit_from), until: at(g.deposit_until) }
}

export function createAdvanceState(userId = 1): AdvanceState {
  const state: AdvanceState = {
    startedAt: Date.now(),
    offset: 0,
    orders: [],
    tickets: new Map(),
    nextId: 1,
  }
  for (const d of demoAdvanceOrders()) {
    const g = goodsOf(d.goods_id)!
    const order = newOrder(state, userId, g, d.sku_id, d.num)
    order.is_pay = d.is_pay
    order.end_at = d.end_at === null ? null : state.startedAt + d.end_at
    order.pay_limit = d.pay_limit
    order.settled = d.settled
  }
  return state
}

function newOrder(
  state: AdvanceState,
  userId: number,
  g: AdvanceGoodsFixture,
  skuId: number,
  num: number,
): AdvanceOrderRecord {
  const sku = g.skus.find((s) => s.id === skuId) ?? refuse('请选择规格')
  const id = state.nextId++
  const order: AdvanceOrderRecord = {
    id,
    advance_no: `AD${dayjs(state.startedAt).format('YYYYMMDD')}${String(id).padStart(4, '0')}`,
    user_id: userId,
    goods_id: g.record.id,
    sku_id: sku.id,
    num,
    deposit: cents(sku.deposit) * num,
    swell_deposit: cents(sku.swell_deposit) * num,
    price: cents(sku.price),
    is_pay: 0,
    end_at: depositPeriod(state, g).until,
    pay_limit: g.pay_limit,
    order_id: 0,
  }
  state.orders.unshift(order)
  return order
}

/** What the final payment asks: price × number less what the deposit counts for, never below 0. */
export function tailMoney(o: AdvanceOrderRecord): number {
  return Math.max(0, o.price * o.num - o.swell_deposit)
}

/** The end of the final-payment period; null when it has none. */
function finalEnd(o: AdvanceOrderRecord): number | null {
  if (o.pay_limit < 0 || o.end_at === null) return null
  return o.end_at + o.pay_limit * DAY
}

/**
 * The state of an order at this moment: an unpaid deposit closes with its period, a paid one waits
 * for the final period, and a final period that passes unpaid keeps the deposit.
 */
export function statusOf(state: AdvanceState, checkout: OrdersState, o: AdvanceOrderRecord): number {
  const now = advanceNow(state)
  const made = o.order_id ? checkout.orders.find((x) => x.id === o.order_id) : undefined
  if (o.settled || (made && (made.is_pay || made.pay_type === 2))) return 4
  if (!o.is_pay) return o.end_at !== null && now >= o.end_at ? 0 : 1
  if (o.end_at !== null && now < o.end_at) return 2
  const end = finalEnd(o)
  if (end !== null && now >= end) return 9
  return 3
}

/** The pieces of a sku already held by pre-sale orders that have not closed. */
function held(state: AdvanceState, checkout: OrdersState, skuId: number): number {
  return state.orders
    .filter((o) => o.sku_id === skuId && statusOf(state, checkout, o) !== 0)
    .reduce((s, o) => s + o.num, 0)
}

/** Checks a deposit may be taken for this goods now. */
export function checkDepositTime(state: AdvanceState, g: AdvanceGoodsFixture): void {
  const now = advanceNow(state)
  const { from, until } = depositPeriod(state, g)
  if ((from !== null && now < from) || (until !== null && now >= until)) refuse('不在定金支付时间内')
}

/** A new unpaid pre-sale order, refused outside the deposit period, beyond stock or without the right. */
export function submitDeposit(
  state: AdvanceState,
  checkout: OrdersState,
  userId: number,
  params: Record<string, string>,
): { queue_id: number; token: string } {
  const g = goodsOf(params.goods_id) ?? refuse('商品不存在或已下架')
  if (!g.buy_goods_auth) refuse('您暂无权限购买该商品')
  checkDepositTime(state, g)
  const sku = g.skus.find((s) => s.id === Number(params.goods_attr_id)) ?? refuse('请选择规格')
  const num = Number(params.goods_num)
  if (!Number.isInteger(num) || num < 1) refuse('购买数量有误')
  if (Number(g.goods_num) === 0 || num > sku.stock - held(state, checkout, sku.id)) refuse('库存不足')
  const order = newOrder(state, userId, g, sku.id, num)
  const queueId = state.nextId++
  const token = randomBytes(12).toString('hex')
  state.tickets.set(queueId, { token, user_id: userId, advance_id: order.id, asks: 0 })
  return { queue_id: queueId, token }
}

/** The buyer's own order; another buyer's is not found either. */
export function ownOrder(state: AdvanceState, userId: number, id: unknown): AdvanceOrderRecord {
  return state.orders.find((o) => o.id === Number(id) && o.user_id === userId) ?? refuse('订单不存在')
}

/** The goods order of the final payment, made once, with the rest as its price. */
export function createFinalOrder(
  checkout: OrdersState,
  o: AdvanceOrderRecord,
  g: AdvanceGoodsFixture,
  address: { name: string; mobile: string; address: string } | null = null,
  remark = '',
): { queue_id: number; token: string } {
  const sku = g.skus.find((s) => s.id === o.sku_id)!
  const rest = yuan(tailMoney(o))
  const ticket = queueOrders(checkout, o.user_id, [
    {
      user_id: o.user_id,
      mch_id: 0,
      send_type: 'express',
      address,
      store_id: 0,
      remark,
      order_form: [],
      goods_list: [
        {
          goods_id: g.record.id,
          goods_attr_id: sku.id,
          name: g.record.name,
          cover_pic: g.record.cover_pic ?? '',
          attr_list: sku.attr_list.map((a) => ({
            attr_group_name: a.attr_group_name,
            attr_name: a.attr_name,
          })),
          num: o.num,
          unit_price: yuan(o.price),
          total_price: rest,
        },
      ],
      user_coupon_id: 0,
      coupon_discount: '0.00',
      integral_num: 0,
      integral_deduction: '0.00',
      express_price: '0.00',
      total_goods_price: yuan(o.price * o.num),
      total_pay_price: rest,
      is_pay: 0,
      cancel_status: 0,
      sign: 'advance',
    },
  ])
  o.order_id = checkout.orders[checkout.orders.length - 1].id
  return ticket
}

/** One card of the orders page. */
export function orderCard(state: AdvanceState, checkout: OrdersState, o: AdvanceOrderRecord): AdvanceOrder {
  const g = goodsOf(o.goods_id)!
  const sku = g.skus.find((s) => s.id === o.sku_id)!
  const made = o.order_id ? checkout.orders.find((x) => x.id === o.order_id) : undefined
  return {
    id: o.id,
    advance_no: o.advance_no,
    status_num: statusOf(state, checkout, o),
    goods: { id: g.record.id, goodsWarehouse: { cover_pic: g.record.cover_pic ?? '', name: g.record.name } },
    attr_name: sku.attr_list.map((a) => `${a.attr_group_name}:${a.attr_name}`).join(' '),
    goods_num: o.num,
    goodsAttr: { id: sku.id, price: yuan(o.price) },
    deposit: yuan(o.deposit),
    swell_deposit: yuan(o.swell_deposit),
    is_pay: o.is_pay,
    tail_money: yuan(tailMoney(o)),
    pay_limit: o.pay_limit,
    end_prepayment_at: dateText(o.end_at),
    order_id: o.order_id,
    pay_type: made?.pay_type ?? 0,
  }
}

/** The filters of the orders page: the states each one shows. */
export const ORDER_FILTERS: Record<string, number[] | null> = {
  '0': null,
  '1': [1],
  '2': [3],
  '3': [4],
}
