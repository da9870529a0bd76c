import dayjs from 'dayjs'
import type { AddressRecord } from '../src/address/types/address'
import type { ClaimGoodsBuy } from '../src/farm-aid/types/claim'
import type {
  ClaimCashRecord,
  ClaimCashSetting,
  ClaimSettleStatus,
  ClaimShareDay,
} from '../src/farm-aid/types/holding'
import { CLAIM_SIGN, ClaimRefusal, planOf, type ClaimHolding, type ClaimState } from './claims'
import { grantCoupon } from './coupons'
import type { CatalogueCoupon } from './fixtures/coupons'
import type { DemoUser } from './fixtures/users'
import { addressBook, type OrderRecord } from './orders'
import type { ServerState } from './state'
import { WITHDRAWAL_RULES } from './fixtures/withdrawals'
import { applyWithdrawal, ledgerOf, money } from './withdrawals'

export const HOLDINGS_PAGE_SIZE = 5
const DAY = 24 * 3600 * 1000
const TIME = 'YYYY-MM-DD HH:mm:ss'

const refuse = (msg: string): never => {
  throw new ClaimRefusal(msg)
}
const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)

const CLAIM_CASH_RULES = WITHDRAWAL_RULES.kjzn

/** The holding of the caller, or the refusal: another user's holding does not exist for them. */
export function holdingOfUser(claims: ClaimState, userId: number, id: unknown): ClaimHolding {
  const n = Number(id)
  return claims.holdings.find((h) => h.id === n && h.user_id === userId) ?? refuse('助农项目不存在')
}

/** What a holding is worth once its cycle ends: the claim with what its shares earned. */
export function holdingValue(claims: ClaimState, h: ClaimHolding): number {
  return cents(planOf(claims, h.plan_id)?.price) + h.balance
}

/** The most a holding can earn: the claim times the plan's rate, in cents. */
export function holdingMaxBalance(claims: ClaimState, h: ClaimHolding): number {
  const plan = planOf(claims, h.plan_id)
  return Math.round((cents(plan?.price) * (Number(plan?.integralMallGoods?.max_price) || 0)) / 100)
}

function orderNoOf(state: ServerState, h: ClaimHolding): string {
  return state.checkout.orders.find((o) => o.id === h.order_id)?.order_no ?? ''
}

const daysLeft = (h: ClaimHolding, now: number) =>
  h.status === 1 ? Math.max(0, Math.ceil((h.ends_at - now) / DAY)) : 0

/** A holding as the holdings list sends it. */
export function holdingListRecord(state: ServerState, h: ClaimHolding, now = Date.now()): ClaimGoodsBuy {
  const plan = planOf(state.claims, h.plan_id)
  return {
    id: h.id,
    goods_id: h.plan_id,
    goods_name: plan?.name ?? '',
    cover_pic: plan?.cover_pic ?? '',
    price: plan?.price ?? '0.00',
    max_price: plan?.integralMallGoods?.max_price ?? '0',
    status: String(h.status),
    day: daysLeft(h, now),
    balance: money(h.balance),
    order_no: orderNoOf(state, h),
    type: plan?.integralMallGoods?.type ?? '',
    claim: { claim_name: plan?.integralMallGoods?.claim_name ?? '', two_title: plan?.two_title ?? '' },
    goods: { app_share_title: plan?.name ?? '', app_share_pic: plan?.cover_pic ?? '' },
  }
}

/** The caller's holdings of one tab (0 running, 1 finished), newest first. */
export function holdingsOfTab(claims: ClaimState, userId: number, tab: number): ClaimHolding[] {
  const want = tab === 1 ? 2 : 1
  return claims.holdings.filter((h) => h.user_id === userId && h.status === want).sort((a, b) => b.id - a.id)
}

/** The holding centre's answer: the plan's side and the holding's side, beside `code`. */
export function holdingDetail(state: ServerState, h: ClaimHolding, now = Date.now()) {
  const plan = planOf(state.claims, h.plan_id)
  return {
    goods: {
      basics: {
        goods_id: h.plan_id,
        goods_name: plan?.name ?? '',
        cover_pic: '',
        max_price: plan?.integralMallGoods?.max_price ?? '0',
        claim_name: plan?.integralMallGoods?.claim_name ?? '',
        two_title: plan?.two_title ?? '',
        introduce: plan?.integralMallGoods?.introduce ?? '',
      },
      detail: { cover_pic: plan?.cover_pic ?? '' },
    },
    goods_buy: {
      id: h.id,
      goods_id: h.plan_id,
      status: String(h.status),
      day: daysLeft(h, now),
      type: plan?.integralMallGoods?.type ?? '',
      now_balance: money(h.balance),
      max_balance: money(holdingMaxBalance(state.claims, h)),
      order_no: orderNoOf(state, h),
      price: plan?.price ?? '0.00',
    },
  }
}

/**
 * The settlement state: "1" while the cycle runs, "2" once it can be settled, "3" once settled.
 * After a settlement both flags are "1" and the side not taken reads as closed.
 */
export function settleStatus(state: ServerState, h: ClaimHolding): ClaimSettleStatus {
  const value = money(holdingValue(state.claims, h))
  const s = h.settlement
  const inProgress = h.shares.filter((o) => o.in_progress).reduce((sum, o) => sum + o.total_price, 0)
  const settled = s ? '1' : '0'
  return {
    status: h.status === 1 ? '1' : s ? '3' : '2',
    left: { price: value, id: s?.kind === 'cash' ? s.application_id : 0 },
    right: { price: value, id: s?.kind === 'pickup' ? s.pickup_id : 0 },
    info: {
      is_share: h.shares.length ? '1' : '0',
      price: money(inProgress),
      is_goods: settled,
      is_balance: settled,
      // a withdrawal closes the pick-up side as a finished one would
      is_order: s?.kind === 'cash' || (s?.kind === 'pickup' && s.order_id) ? '1' : '0',
      extract_id: s?.kind === 'pickup' ? s.voucher_id : 0,
      tihuo_id: s?.kind === 'pickup' ? s.order_id : 0,
    },
  }
}

function checkSettleable(h: ClaimHolding): void {
  if (h.status === 1) refuse('助农周期尚未结束，暂不能结算')
  if (h.settlement) refuse(h.settlement.kind === 'cash' ? '该助农项目已提现' : '该助农项目已提货')
}

/** The voucher a pick-up gives: a goods coupon of the plan's goods, worth the holding. */
export function pickupCoupon(state: ServerState, h: ClaimHolding): CatalogueCoupon {
  const plan = planOf(state.claims, h.plan_id)
  const id = 8000 + h.id
  let c = state.couponCatalogue.find((x) => x.id === id)
  if (!c) {
    c = {
      id,
      name: `${plan?.name ?? '助农'}提货券`,
      type: 2,
      discount: '0.00',
      sub_price: money(holdingValue(state.claims, h)),
      min_price: '0.00',
      discount_limit: null,
      expire_type: '1',
      expire_day: 30,
      begin_time: '',
      end_time: '',
      appoint_type: '2',
      cat: [],
      goods: [{ id: h.plan_id, name: plan?.name ?? '' }],
      rule: '凭此券提取认领的助农商品，每个助农项目一张。',
      page_url: '/pages/index/index',
      mch_id: 0,
      stock: -1,
      user_limit: 1,
      member: false,
      in_centre: false,
    }
    state.couponCatalogue.push(c)
  }
  return c
}

/** Settles a finished holding by its goods: a pick-up voucher joins the user's coupons. */
export function pickUp(state: ServerState, user: DemoUser, h: ClaimHolding): void {
  checkSettleable(h)
  if (!h.address) refuse('请先选择收货地址')
  const voucher = grantCoupon(state, user.id, pickupCoupon(state, h))
  h.settlement = {
    kind: 'pickup',
    pickup_id: state.claims.nextPickupId++,
    voucher_id: voucher.id,
    order_id: 0,
  }
}

/** What is left of today's farm-aid withdrawals, in cents; null without a daily limit. */
export function surplusToday(state: ServerState, userId: number, now = new Date()): number | null {
  if (state.claims.cashMaxDay < 0) return null
  const today = dayjs(now).format('YYYY-MM-DD')
  const used = ledgerOf(state, userId, 'kjzn')
    .applications.filter((a) => a.created_at.startsWith(today) && a.status !== 3)
    .reduce((s, a) => s + a.price, 0)
  return Math.max(0, state.claims.cashMaxDay * 100 - used)
}

/**
 * Settles a finished holding by its value: the whole value, no other amount, within today's limit,
 * booked on the user's farm-aid ledger like every other withdrawal.
 */
export function withdraw(
  state: ServerState,
  user: DemoUser,
  h: ClaimHolding,
  params: Record<string, string | undefined>,
  now = new Date(),
): void {
  checkSettleable(h)
  const value = holdingValue(state.claims, h)
  if (cents(params.price) !== value || !/^\d+(\.\d{1,2})?$/.test(params.price ?? '')) refuse('提现金额有误')
  const surplus = surplusToday(state, user.id, now)
  if (surplus !== null && value > surplus) refuse('今日提现额度已用尽')
  const ledger = ledgerOf(state, user.id, 'kjzn')
  // the holding's value becomes withdrawable only for this one application
  ledger.withdrawable += value
  const answer = applyWithdrawal(ledger, CLAIM_CASH_RULES, { ...params, type: params.cash_type }, now)
  if ('refused' in answer) {
    ledger.withdrawable -= value
    refuse(answer.refused)
  } else {
    h.settlement = { kind: 'cash', application_id: answer.application.id }
  }
}

/** The rules as the form reads them, with today's surplus. */
export function cashSetting(state: ServerState, userId: number): ClaimCashSetting {
  const surplus = surplusToday(state, userId)
  const offered = CLAIM_CASH_RULES.pay_type
  return {
    config: {
      payment_type: (Object.keys(offered) as (keyof typeof offered)[]).filter((t) => offered[t]),
      cash_max_day: state.claims.cashMaxDay,
      surplusCash: surplus === null ? 0 : money(surplus),
      min_money: CLAIM_CASH_RULES.config.min_money,
      cash_service_charge: CLAIM_CASH_RULES.config.cash_service_charge,
    },
    template_message: CLAIM_CASH_RULES.template_message,
  }
}

/** The user's farm-aid withdrawals of one state (-1 all), newest first. */
export function cashRecords(state: ServerState, userId: number, status: number): ClaimCashRecord[] {
  return ledgerOf(state, userId, 'kjzn')
    .applications.filter((a) => status === -1 || a.status === status)
    .map((a) => ({
      id: a.id,
      type: a.type,
      status: a.status,
      nickname: a.extra.mobile ?? '',
      created_at: a.created_at,
      price: money(a.price),
      service_charge: money(a.service_charge),
    }))
}

/** Makes an address of the user's book the holding's pick-up address. */
export function setPickupAddress(state: ServerState, userId: number, h: ClaimHolding, addressId: unknown) {
  const chosen = addressBook(state.checkout, userId).find((a) => String(a.id) === String(addressId))
  if (!chosen) refuse('收货地址不存在')
  const { id: _id, ...address } = chosen as AddressRecord
  h.address = address
}

/** The share orders of a holding by day, newest day first. */
export function shareDays(h: ClaimHolding): ClaimShareDay[] {
  const days = new Map<string, ClaimShareDay>()
  for (const o of [...h.shares].sort((a, b) => b.created_at - a.created_at)) {
    const day = dayjs(o.created_at).format('YYYY-MM-DD')
    const group = days.get(day) ?? { list_child: [] }
    group.list_child.push({
      show_time: day,
      order_status: o.in_progress ? '进行中' : '已完成',
      order_no: o.order_no,
      avatar: o.avatar,
      nickname: o.nickname,
      create_time: dayjs(o.created_at).format(TIME),
      total_price: money(o.total_price),
    })
    days.set(day, group)
  }
  return [...days.values()]
}

/**
 * Paid orders bought through a share: each counts for the sharer's running holding when another
 * buyer paid it, earning the plan's rate of the order up to the holding's most.
 */
export function countShareOrders(
  claims: ClaimState,
  orders: OrderRecord[],
  buyer: DemoUser,
  now = Date.now(),
) {
  for (const o of orders) {
    const share = o.claim_share
    if (!share || o.sign === CLAIM_SIGN || share.sharer_id === buyer.id) continue
    const h = claims.holdings.find(
      (x) => x.id === share.holding_id && x.user_id === share.sharer_id && x.status === 1,
    )
    if (!h || h.shares.some((s) => s.order_id === o.id)) continue
    const plan = planOf(claims, h.plan_id)
    const earned = Math.round(
      (cents(o.total_pay_price) * (Number(plan?.integralMallGoods?.max_price) || 0)) / 100,
    )
    h.balance = Math.min(holdingMaxBalance(claims, h), h.balance + earned)
    h.shares.push({
      order_id: o.id,
      order_no: o.order_no,
      nickname: buyer.info.nickname,
      avatar: buyer.info.avatar,
      created_at: now,
      total_price: cents(o.total_pay_price),
      in_progress: true,
    })
  }
}

/** The share an order was bought through, as its checkout entry names it; none when it names none. */
export function claimShareOf(mch: Record<string, unknown>): Pick<OrderRecord, 'claim_share'> {
  const holding = Number(mch.claim_goods_buy_id)
  const sharer = Number(mch.user_id)
  return holding > 0 && sharer > 0 ? { claim_share: { holding_id: holding, sharer_id: sharer } } : {}
}

/** Ends the cycle of a holding (the newest running one of the user when none is named). */
export function endCycle(claims: ClaimState, userId: number, id?: unknown): ClaimHolding | null {
  const h =
    id !== undefined
      ? claims.holdings.find((x) => x.id === Number(id) && x.status === 1)
      : holdingsOfTab(claims, userId, 0)[0]
  if (!h) return null
  h.status = 2
  h.ends_at = Date.now()
  return h
}
