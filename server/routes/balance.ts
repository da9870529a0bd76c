/*
 * Answers the buyer's balance, its log by month and by entry, and the recharge offers, and starts
 * recharges. Amounts are whole cents inside and become yuan strings with two decimals on the way
 * out. Starting a recharge only records it and opens a payment for it; the handler itself adds
 * nothing to the balance, and the caller gets the payment's id to pay with. The log is read from
 * the shared payments state, and an entry's position there links the month list to the detail
 * page.
 */
import dayjs from 'dayjs'
import type {
  BalanceIndex,
  BalanceLogDetail,
  BalanceLogEntry,
  BalanceLogMonth,
  RechargeData,
  RechargeOrder,
  RechargePackage,
} from '../../src/assets/balance/types/balance'
import type { BalanceEntry } from '../balance-ledger'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { levelOf } from '../member'
import { paymentForRecharge, type RechargeRecord } from '../payments'
import { buyerStep, Refusal } from '../refusal'
import {
  balanceSetting,
  RECHARGE_CUSTOM_PAGE,
  RECHARGE_PLANS,
  TYPED_RECHARGE_MAX,
  TYPED_RECHARGE_MIN,
  type RechargePlan,
} from '../fixtures/recharge'

/**
 * Drops the sign, so -1250 cents reads '12.50'; whether money came or went is told by `type` in
 * `entryView`.
 */
const yuan = (cents: number) => (Math.abs(cents) / 100).toFixed(2)

/** A log entry's id is its place in the one balance log, which only grows. */
function entryView(e: BalanceEntry, index: number): BalanceLogEntry {
  // `index` must be the position in the whole log, not in a filtered list, because `log_detail`
  // turns the id back into that position. A change of zero counts as type 1.
  return {
    id: index + 1,
    desc: e.desc,
    created_at: dayjs(e.at).format('YYYY-MM-DD HH:mm:ss'),
    type: e.change >= 0 ? 1 : 2,
    money: yuan(e.change),
  }
}

function setting(ctx: HandlerContext) {
  return balanceSetting(ctx.state.balance.payPasswordOff)
}

function packageOf(plan: RechargePlan): RechargePackage {
  // A plan with level 0 grants no membership and is sent with `member` null.
  const level = plan.level ? levelOf(plan.level) : undefined
  return {
    id: plan.id,
    pay_price: yuan(plan.pay),
    send_price: yuan(plan.send),
    send_integral: plan.send_integral,
    member: level ? { level: plan.level, name: level.name } : null,
  }
}

/** Cents of a typed amount: at most two decimals, within the mall's limits; null otherwise. */
export function typedCents(value: unknown): number | null {
  // Anything but a string becomes empty text here and then fails the pattern, so a missing amount
  // gives null.
  const text = typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  // Rounding removes the binary error of the product: 0.29 * 100 is 28.999999999999996 and becomes
  // 29.
  const cents = Math.round(Number(text) * 100)
  return cents >= TYPED_RECHARGE_MIN && cents <= TYPED_RECHARGE_MAX ? cents : null
}

/** A recharge of a package by `id`, or of a typed `money` when no package is named. */
function startRecharge(ctx: HandlerContext): RechargeRecord {
  const user = currentUser(ctx)
  const payments = ctx.state.payments
  // The id is taken before the checks below, so a refused recharge uses one up; ids stay distinct
  // but may have gaps.
  const base = { id: payments.nextId++, user_id: user.id, send: 0, send_integral: 0, level: 0 }
  // A named package wins over a typed amount, and an empty `id` counts as none. An `id` that is
  // not a number matches no plan and is refused.
  if (ctx.params.id !== undefined && ctx.params.id !== '') {
    const plan = RECHARGE_PLANS.find((p) => p.id === Number(ctx.params.id))
    if (!plan) throw new Refusal('充值套餐不存在')
    return { ...base, pay: plan.pay, send: plan.send, send_integral: plan.send_integral, level: plan.level }
  }
  // Typed amounts are open only while the setting has type 1; otherwise a package must be named.
  if (String(setting(ctx).type) !== '1') throw new Refusal('请选择充值套餐')
  const pay = typedCents(ctx.params.money)
  if (pay === null) throw new Refusal('充值金额须在0.01至50000元之间')
  // Gift, points and level keep the zeros of `base`, so a typed amount brings nothing extra.
  return { ...base, pay }
}

/** The buyer's balance, its log by month and its recharges. */
export const balance: GroupHandlers = {
  index: {
    user: true,
    handle: (ctx) => ok<BalanceIndex>({ balance: currentUser(ctx).info.balance, setting: setting(ctx) }),
  },
  log_list: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const month = String(ctx.params.month ?? '')
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return fail('月份格式不正确')
      // Each entry is paired with its position before filtering, so ids survive it. A user's
      // entries at positions 0 and 4 get ids 1 and 5, and the reversal lists 5 first.
      const list = ctx.state.payments.balanceLog
        .map((e, i) => ({ e, i }))
        .filter(({ e }) => e.user_id === user.id && dayjs(e.at).format('YYYY-MM') === month)
        .reverse()
        .map(({ e, i }) => entryView(e, i))
      return ok<BalanceLogMonth>({ month, list })
    },
  },
  log_detail: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const index = Number(ctx.params.id) - 1
      const e = ctx.state.payments.balanceLog[index]
      // A missing or malformed id finds no entry, and another user's entry gets the same answer as
      // none.
      if (!e || e.user_id !== user.id) return fail('记录不存在')
      const detail: BalanceLogDetail = {
        ...entryView(e, index),
        balance: yuan(e.after),
        order_no: e.order_no,
      }
      return ok({ detail })
    },
  },
  recharge_data: {
    user: true,
    handle: (ctx) =>
      ok<RechargeData>({
        list: RECHARGE_PLANS.map(packageOf),
        balance: currentUser(ctx).info.balance,
        setting: setting(ctx),
        customPage: RECHARGE_CUSTOM_PAGE,
      }),
  },
  recharge: buyerStep((ctx) => {
    // A refusal is thrown out of `startRecharge` before the push, so no record is left behind by a
    // refused request.
    const recharge = startRecharge(ctx)
    ctx.state.payments.recharges.push(recharge)
    return ok<RechargeOrder>({ id: paymentForRecharge(ctx.state.payments, recharge).id })
  }),
}
