import { randomInt } from 'node:crypto'
import dayjs from 'dayjs'
import type { TellerPayResult } from '../src/teller/types/teller'
import { balanceOf, writeBalance, type BalanceEntry } from './balance-ledger'
import type { DemoUser } from './fixtures/users'
import { Refusal } from './refusal'

/** How long a member payment code stays good. */
export const PAY_CODE_SECONDS = 300
export const NO_PAY_CODE = '付款码不存在'

/** One payment code: whose it is, when it runs out, and what it paid once a till charged it. */
export interface PayCodeRecord {
  code: string
  user_id: number
  /** ms */
  expires_at: number
  paid: TellerPayResult | null
}

export interface TellerState {
  /** code -> record; a user's earlier unused codes are dropped when a new one is issued */
  codes: Map<string, PayCodeRecord>
  nextOrder: number
}

export function createTellerState(): TellerState {
  return { codes: new Map(), nextOrder: 1 }
}

export class TellerRefusal extends Refusal {}

/** 18 digits, never starting with 0, unlike any code still on record. */
function freshCode(state: TellerState): string {
  for (;;) {
    let code = String(randomInt(1, 10))
    while (code.length < 18) code += String(randomInt(0, 10))
    if (!state.codes.has(code)) return code
  }
}

/** A new code for the user; it replaces the user's code still waiting, so each user has one at a time. */
export function issuePayCode(state: TellerState, userId: number, now = Date.now()): PayCodeRecord {
  for (const [code, r] of state.codes) if (r.user_id === userId && !r.paid) state.codes.delete(code)
  const record: PayCodeRecord = {
    code: freshCode(state),
    user_id: userId,
    expires_at: now + PAY_CODE_SECONDS * 1000,
    paid: null,
  }
  state.codes.set(record.code, record)
  return record
}

const ZERO = '0.00'

/** What a code answers its owner: the payment once paid, else a waiting record. Anyone else: not found. */
export function searchPayCode(
  state: TellerState,
  userId: number,
  code: unknown,
  now = Date.now(),
): TellerPayResult {
  const record = state.codes.get(String(code ?? ''))
  if (!record || record.user_id !== userId) throw new TellerRefusal(NO_PAY_CODE)
  if (record.paid) return record.paid
  if (record.expires_at <= now) throw new TellerRefusal('付款码已过期')
  return {
    is_use: 0,
    amount: ZERO,
    total_goods_original_price: ZERO,
    member_discount_price: ZERO,
    integral_deduction_price: ZERO,
    coupon_discount_price: ZERO,
    full_reduce_price: ZERO,
    vip_card_discount: ZERO,
    pay_type: '',
    created_at: '',
    order_no: '',
  }
}

/** What a till takes off the price, each in yuan. */
export interface TillDeductions {
  member?: number
  integral?: number
  coupon?: number
  full_reduce?: number
  vip_card?: number
}

const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * A store's till charges a waiting code: the price less its deductions is taken from the owner's
 * balance, through the balance's one writer. A used, expired or unknown code charges nothing.
 */
export function chargePayCode(
  state: TellerState,
  balanceLog: BalanceEntry[],
  owner: (userId: number) => DemoUser | undefined,
  code: unknown,
  price: unknown,
  off: TillDeductions = {},
  now = Date.now(),
): TellerPayResult {
  const record = state.codes.get(String(code ?? ''))
  const user = record && owner(record.user_id)
  if (!record || !user) throw new TellerRefusal(NO_PAY_CODE)
  if (record.paid) throw new TellerRefusal('付款码已使用')
  if (record.expires_at <= now) throw new TellerRefusal('付款码已过期')
  const original = cents(price)
  const parts = [off.member, off.integral, off.coupon, off.full_reduce, off.vip_card].map(cents)
  if (original <= 0 || parts.some((p) => p < 0)) throw new TellerRefusal('金额不正确')
  const amount = original - parts.reduce((s, p) => s + p, 0)
  if (amount < 0) throw new TellerRefusal('优惠金额不能超过原价')
  if (balanceOf(user) < amount) throw new TellerRefusal('余额不足')
  const orderNo = `TL${dayjs(now).format('YYYYMMDD')}${String(state.nextOrder++).padStart(8, '0')}`
  writeBalance(balanceLog, user, -amount, '门店付款', orderNo)
  record.paid = {
    is_use: 1,
    amount: yuan(amount),
    total_goods_original_price: yuan(original),
    member_discount_price: yuan(parts[0]),
    integral_deduction_price: yuan(parts[1]),
    coupon_discount_price: yuan(parts[2]),
    full_reduce_price: yuan(parts[3]),
    vip_card_discount: yuan(parts[4]),
    pay_type: '余额支付',
    created_at: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    order_no: orderNo,
  }
  return record.paid
}
