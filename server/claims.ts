import dayjs from 'dayjs'
import type { AddressRecord } from '../src/address/types/address'
import type { ClaimOrder, ClaimPlan } from '../src/farm-aid/types/claim'
import { readForm } from './checkout'
import { demoClaimPlans, type DemoClaimPlan } from './fixtures/claim-plans'
import { CLAIM_CASH_MAX_DAY } from './fixtures/withdrawals'
import { addressBook, queueOrders, type OrderRecord, type OrdersState } from './orders'
import { Refusal } from './refusal'

/** The plugin word of claim orders among the mall's orders. */
export const CLAIM_SIGN = 'claim_mall'
export const CLAIM_PAGE_SIZE = 3
export const CLAIM_ORDER_PAGE_SIZE = 10
const DAY = 24 * 3600 * 1000

/** One paid claim. */
export interface ClaimHolding {
  id: number
  user_id: number
  order_id: number
  /** the payment order that paid it; 0 for demo holdings */
  payment_id: number
  plan_id: number
  /** 1 while the cycle runs, 2 finished */
  status: 1 | 2
  ends_at: number
  /** cents earned by shares */
  balance: number
  /** the pick-up address chosen for it, without an address-book id */
  address: Omit<AddressRecord, 'id'> | null
  /** what the holder settled it by; null until then */
  settlement: ClaimSettlement | null
  /** paid orders of other buyers through the holder's share, oldest first */
  shares: ClaimShareOrder[]
}

/** A holding settled by a withdrawal (its application) or by a pick-up (its voucher, then an order). */
export type ClaimSettlement =
  | { kind: 'cash'; application_id: number }
  | { kind: 'pickup'; pickup_id: number; voucher_id: number; order_id: number }

export interface ClaimShareOrder {
  order_id: number
  order_no: string
  nickname: string
  avatar: string
  created_at: number
  /** cents */
  total_price: number
  /** true until the order is finished */
  in_progress: boolean
}

export interface ClaimState {
  plans: DemoClaimPlan[]
  /** plan id -> claims still open */
  stock: Map<number, number>
  holdings: ClaimHolding[]
  nextHoldingId: number
  nextPickupId: number
  /** today's farm-aid withdrawals in yuan; -1 = no daily limit */
  cashMaxDay: number
}

export class ClaimRefusal extends Refusal {}
const refuse = (msg: string): never => {
  throw new ClaimRefusal(msg)
}

const DEMO_BUYER = 1
/** the demo account that has picked up two holdings (one of the distribution demo accounts) */
export const PICKUP_BUYER = 22

function claimOrderRecord(
  plan: DemoClaimPlan,
  userId: number,
  address: AddressRecord | null,
): Omit<OrderRecord, 'id' | 'order_no' | 'queue_id' | 'created_at'> {
  const sku = plan.attr![0]
  return {
    user_id: userId,
    mch_id: Number(plan.mch_id) || 0,
    send_type: 'express',
    address: address
      ? {
          name: address.name,
          mobile: address.mobile,
          address:
            address.address || [address.province, address.city, address.district, address.detail].join(''),
        }
      : null,
    store_id: 0,
    remark: '',
    order_form: [],
    goods_list: [
      {
        goods_id: plan.id,
        goods_attr_id: Number(sku.id),
        name: plan.name,
        cover_pic: plan.cover_pic ?? '',
        attr_list: [],
        num: 1,
        unit_price: plan.price,
        total_price: plan.price,
      },
    ],
    user_coupon_id: 0,
    coupon_discount: '0.00',
    integral_num: 0,
    integral_deduction: '0.00',
    express_price: '0.00',
    total_goods_price: plan.price,
    total_pay_price: plan.price,
    is_pay: 0,
    cancel_status: 0,
    sign: CLAIM_SIGN,
  }
}

/** The plans with their stock; the demo buyer starts with an unpaid, a running and a finished claim. */
export function createClaimState(checkout: OrdersState, now = Date.now()): ClaimState {
  const plans = demoClaimPlans()
  const state: ClaimState = {
    plans,
    stock: new Map(plans.map((p) => [p.id, p.stock])),
    holdings: [],
    nextHoldingId: 1,
    nextPickupId: 1,
    cashMaxDay: CLAIM_CASH_MAX_DAY,
  }
  const consignee = addressBook(checkout, DEMO_BUYER)[0] ?? null
  const demo: [number, 0 | 1 | 2, number, number?][] = [
    // plan, 0 unpaid / 1 running / 2 finished, days ago, buyer
    [502, 0, 0],
    [501, 1, 3],
    [504, 2, 50],
    // finished holdings that the holding centre settles in every way (see claim-holdings fixtures);
    // the two already picked up are another buyer's, so the demo buyer's coupons and orders stay as they are
    [502, 2, 70],
    [505, 2, 100],
    [501, 2, 40, PICKUP_BUYER],
    [503, 2, 35, PICKUP_BUYER],
    [505, 2, 95],
    [503, 2, 120],
    [502, 2, 150],
  ]
  demo.forEach(([planId, kind, daysAgo, buyer = DEMO_BUYER], i) => {
    const plan = plans.find((p) => p.id === planId)!
    const id = 9501 + i
    const created = now - daysAgo * DAY
    checkout.orders.push({
      ...claimOrderRecord(plan, buyer, consignee),
      id,
      order_no: `KJ2026${String(id).padStart(8, '0')}`,
      queue_id: 0,
      created_at: created,
      is_pay: kind ? 1 : 0,
      pay_type: kind ? 1 : undefined,
    })
    if (kind) {
      const cycle = Number(plan.integralMallGoods?.foison_time) || 0
      state.holdings.push({
        id: state.nextHoldingId++,
        user_id: buyer,
        order_id: id,
        payment_id: 0,
        plan_id: planId,
        status: kind === 1 ? 1 : 2,
        ends_at: created + cycle * DAY,
        balance: kind === 1 ? 420 : 3000,
        address: consignee ? pickupAddressOf(consignee) : null,
        settlement: null,
        shares: [],
      })
    }
    state.stock.set(planId, (state.stock.get(planId) ?? 0) - 1)
  })
  return state
}

/** A claim order's consignee as a holding's pick-up address. */
function orderPickupAddress(a: NonNullable<OrderRecord['address']>): Omit<AddressRecord, 'id'> {
  return {
    name: a.name,
    mobile: a.mobile,
    address: a.address,
    type: 0,
    province: '',
    city: '',
    district: '',
    province_id: 0,
    city_id: 0,
    district_id: 0,
    detail: '',
    location: '',
  }
}

/** An address of the book as a holding keeps it: a copy without the book's id. */
export function pickupAddressOf(a: AddressRecord): Omit<AddressRecord, 'id'> {
  const { id: _id, ...rest } = a
  return { ...rest }
}

export function planOf(state: ClaimState, id: unknown): DemoClaimPlan | null {
  return state.plans.find((p) => p.id === Number(id)) ?? null
}

/** A plan as the detail and the catalogue send it: open claims from the live stock. */
export function planRecord(state: ClaimState, plan: DemoClaimPlan): ClaimPlan {
  const { stock: _stock, two_title: _t, ...record } = plan
  return { ...record, claim_stock: Math.max(0, state.stock.get(plan.id) ?? 0) }
}

export function catalogueRow(state: ClaimState, plan: DemoClaimPlan): ClaimPlan {
  const { id, name, price, cover_pic, integralMallGoods } = planRecord(state, plan)
  return { id, name, price, cover_pic, integralMallGoods }
}

/**
 * The plan a claim form names, checked whole: one merchant, one line of the plan's goods and its
 * first sku, the plan's merchant, one piece.
 */
export function claimedPlan(
  state: ClaimState,
  formText: string | undefined,
  planId?: unknown,
): DemoClaimPlan {
  const form = readForm(formText)
  if (!Array.isArray(form.list) || form.list.length !== 1) refuse('订单信息有误')
  const mch = form.list[0]
  if (!Array.isArray(mch.goods_list) || mch.goods_list.length !== 1) refuse('订单信息有误')
  const line = mch.goods_list[0]
  const plan = planOf(state, line.id) ?? refuse('商品不存在或已下架')
  if (planId !== undefined && Number(planId) !== plan.id) refuse('订单信息有误')
  if ((Number(mch.mch_id) || 0) !== (Number(plan.mch_id) || 0)) refuse('订单信息有误')
  if (Number(line.goods_attr_id) !== Number(plan.attr?.[0]?.id)) refuse('请选择规格')
  if (Number(line.num) !== 1) refuse('购买数量有误')
  return plan
}

/** The address of a claim form: the named one of the buyer's book, else the default one. */
export function claimAddress(checkout: OrdersState, userId: number, formText: string | undefined) {
  const form = readForm(formText)
  const book = addressBook(checkout, userId)
  const id = Number(form.address_id) || 0
  if (id) return book.find((a) => Number(a.id) === id) ?? refuse('收货地址不存在')
  return book.find((a) => Number(a.is_default) === 1) ?? book[0] ?? null
}

/** Holds one claim of the plan and queues its unpaid order. */
export function submitClaim(
  state: ClaimState,
  checkout: OrdersState,
  userId: number,
  formText: string | undefined,
  planId: unknown,
) {
  const plan = claimedPlan(state, formText, planId)
  const address = claimAddress(checkout, userId, formText) ?? refuse('请选择收货地址')
  const left = state.stock.get(plan.id) ?? 0
  if (left <= 0) refuse('认领名额已满')
  state.stock.set(plan.id, left - 1)
  return queueOrders(checkout, userId, [claimOrderRecord(plan, userId, address)])
}

/** A cancelled unpaid claim order gives its claim back. */
export function releaseClaim(state: ClaimState, order: OrderRecord): void {
  if (order.sign !== CLAIM_SIGN) return
  const planId = order.goods_list[0]?.goods_id
  if (planId !== undefined) state.stock.set(planId, (state.stock.get(planId) ?? 0) + 1)
}

/** Paid claim orders become running holdings of their buyer, once per order. */
export function openHoldings(
  state: ClaimState,
  orders: OrderRecord[],
  paymentId: number,
  now = Date.now(),
): void {
  for (const o of orders) {
    if (o.sign !== CLAIM_SIGN || state.holdings.some((h) => h.order_id === o.id)) continue
    const plan = planOf(state, o.goods_list[0]?.goods_id)
    const cycle = Number(plan?.integralMallGoods?.foison_time) || 0
    state.holdings.push({
      id: state.nextHoldingId++,
      user_id: o.user_id,
      order_id: o.id,
      payment_id: paymentId,
      plan_id: plan?.id ?? 0,
      status: 1,
      ends_at: now + cycle * DAY,
      balance: 0,
      // the claim's delivery address is where its goods go unless the holder chooses another
      address: o.address ? orderPickupAddress(o.address) : null,
      settlement: null,
      shares: [],
    })
  }
}

export function holdingOfPayment(state: ClaimState, userId: number, paymentId: unknown): ClaimHolding | null {
  const id = Number(paymentId)
  if (!id) return null
  return state.holdings.find((h) => h.payment_id === id && h.user_id === userId) ?? null
}

const timeText = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

/** The buyer's claim orders of a tab: 0 all, 4 unpaid, 1 in progress, 2 completed; newest first. */
export function claimOrdersOf(
  state: ClaimState,
  checkout: OrdersState,
  userId: number,
  tab: number,
): OrderRecord[] {
  const stateOf = (o: OrderRecord) => (o.is_pay ? (holdingOf(state, o)?.status ?? 1) : 0)
  const inTab: Record<number, (o: OrderRecord) => boolean> = {
    4: (o) => !o.is_pay,
    1: (o) => stateOf(o) === 1,
    2: (o) => stateOf(o) === 2,
  }
  return checkout.orders
    .filter((o) => o.sign === CLAIM_SIGN && o.user_id === userId && !o.cancel_status)
    .filter(inTab[tab] ?? (() => true))
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

function holdingOf(state: ClaimState, o: OrderRecord): ClaimHolding | null {
  return state.holdings.find((h) => h.order_id === o.id) ?? null
}

export function claimOrderView(state: ClaimState, o: OrderRecord, detail = false): ClaimOrder {
  const line = o.goods_list[0]
  const plan = planOf(state, line?.goods_id)
  const view: ClaimOrder = {
    id: o.id,
    order_no: o.order_no,
    cover_pic: line?.cover_pic ?? '',
    name: detail ? (o.address?.name ?? '') : (line?.name ?? ''),
    is_pay: String(o.is_pay),
    status: String(o.is_pay ? (holdingOf(state, o)?.status ?? 1) : 0),
    foison_time: String(plan?.integralMallGoods?.foison_time ?? 0),
    created_at: timeText(o.created_at),
    total_price: o.total_pay_price,
  }
  if (detail)
    Object.assign(view, {
      goods_name: line?.name ?? '',
      mobile: o.address?.mobile ?? '',
      address: o.address?.address ?? '',
      express_price: o.express_price,
    })
  return view
}
