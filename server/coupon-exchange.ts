import type { HeldCoupon } from './fixtures/checkout'
import type { CurrencyMallGroup } from './fixtures/currency-mall'
import { ledgerBalance, writeLedger, type LedgerCurrency, type Ledgers } from './ledger'

/** One exchange of a coupon offer: waiting for its cash part, or done (the coupon is held). */
export interface CouponExchange {
  id: number
  user_id: number
  group: CurrencyMallGroup
  offer_id: number
  coupon_id: number
  ledger: LedgerCurrency
  /** the currency's name in texts */
  label: string
  integral_num: number
  /** cents */
  cash: number
  done: boolean
  /** when it was done, ms */
  done_at: number
}

export interface CouponExchangeState {
  exchanges: CouponExchange[]
  nextId: number
}

export function createCouponExchangeState(): CouponExchangeState {
  return { exchanges: [], nextId: 1 }
}

/** What an exchange is asked for: the buyer, the mall and the offer as the mall prices it. */
export interface ExchangeAsk {
  userId: number
  group: CurrencyMallGroup
  ledger: LedgerCurrency
  label: string
  offer: { id: number; coupon_id: number; integral_num: number; price: number }
}

/**
 * The buyer's exchange of an offer: the one still waiting for its cash part when there is one (so
 * a second try pays the same payment), else a new one. It takes nothing yet.
 */
export function openExchange(state: CouponExchangeState, ask: ExchangeAsk): CouponExchange {
  const waiting = state.exchanges.find(
    (e) => !e.done && e.user_id === ask.userId && e.group === ask.group && e.offer_id === ask.offer.id,
  )
  if (waiting) return waiting
  const exchange: CouponExchange = {
    id: state.nextId++,
    user_id: ask.userId,
    group: ask.group,
    offer_id: ask.offer.id,
    coupon_id: ask.offer.coupon_id,
    ledger: ask.ledger,
    label: ask.label,
    integral_num: ask.offer.integral_num,
    cash: Math.round(ask.offer.price * 100),
    done: false,
    done_at: 0,
  }
  state.exchanges.push(exchange)
  return exchange
}

/** Whether the buyer still holds the currency the exchange takes. */
export function canAfford(ledgers: Ledgers, exchange: CouponExchange): boolean {
  return ledgerBalance(ledgers, exchange.user_id, exchange.ledger) >= exchange.integral_num
}

/** The exchange a payment of the kind "coupon_exchange" pays for, while it waits. */
export function pendingExchange(
  state: CouponExchangeState,
  payment: { user_id: number; order_ids: number[] },
): CouponExchange | undefined {
  return state.exchanges.find(
    (e) => !e.done && e.id === payment.order_ids[0] && e.user_id === payment.user_id,
  )
}

/**
 * Completes an exchange in one step: the currency goes out through the ledger, the coupon comes in
 * as a holding and the exchange is recorded as done. False, and nothing changed, when the buyer no
 * longer holds enough of the currency.
 */
export function completeExchange(
  exchange: CouponExchange,
  ledgers: Ledgers,
  giveCoupon: (couponId: number) => HeldCoupon | null,
  now = Date.now(),
): boolean {
  if (exchange.done || !canAfford(ledgers, exchange)) return false
  if (exchange.integral_num > 0)
    writeLedger(ledgers, exchange.user_id, exchange.ledger, -exchange.integral_num, '兑换优惠券')
  giveCoupon(exchange.coupon_id)
  exchange.done = true
  exchange.done_at = now
  return true
}

/** The buyer's completed exchanges in one mall, newest first. */
export function doneExchanges(
  state: CouponExchangeState,
  userId: number,
  group: CurrencyMallGroup,
): CouponExchange[] {
  return state.exchanges
    .filter((e) => e.done && e.user_id === userId && e.group === group)
    .sort((a, b) => b.done_at - a.done_at || b.id - a.id)
}
