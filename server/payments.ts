import { randomBytes } from 'node:crypto'
import type { RewardCard, RewardCoupon } from '../src/payment/types/payment'
import { balanceOf, writeBalance, type BalanceEntry } from './balance-ledger'
import type { DemoUser } from './fixtures/users'
import { payRewardRules } from './fixtures/pay-rewards'
import type { HeldCoupon } from './fixtures/checkout'
import type { OrderRecord, OrdersState } from './orders'
import type { AdvanceState } from './advance'
import { markPaid, type GiftState } from './gifts'
import { completeExchange, pendingExchange, type CouponExchangeState } from './coupon-exchange'
import { Refusal } from './refusal'
import { CLAIM_SIGN, openHoldings, type ClaimState } from './claims'
import { grantLevel, raiseBySpending } from './member'
import { ledgerBalance, writeLedger, type LedgerCurrency, type Ledgers } from './ledger'
import { countShareOrders } from './claim-holdings'
import { groupOrderPaid, type GroupBuyState } from './group-buy'

/** What a payment pays for. Each kind has one effect, run once when the payment is made. */
export type PayKind =
  'goods' | 'advance_deposit' | 'claim' | 'member_level' | 'gift' | 'coupon_exchange' | 'recharge'

/** How a payment was made. */
export type PayType = 'balance' | 'online' | 'huodao'

/** What a paid payment granted at once, as its pay result shows it. */
export interface PayRewards {
  integral: number
  /** yuan */
  balance: string
  coupons: RewardCoupon[]
  cards: RewardCard[]
}

/** One payment order: one thing to pay, by one buyer, paid at most once. */
export interface PaymentOrder {
  id: number
  user_id: number
  kind: PayKind
  /** the goods orders it pays (kind "goods"), or the one record of another kind: a pre-sale order, a level, a gift package, a coupon exchange */
  order_ids: number[]
  /** cents */
  amount: number
  is_pay: 0 | 1
  pay_type: PayType | ''
  /** the open online payment's ticket, while one is open */
  online_ticket: string
  rewards: PayRewards | null
}

export interface PaymentsState {
  payments: PaymentOrder[]
  /** queue id -> how often its pay data has been asked */
  payDataAsks: Map<number, number>
  balanceLog: BalanceEntry[]
  /** the recharges buyers started; a recharge payment order names one */
  recharges: RechargeRecord[]
  /** money the back offices gave back, each the way its order was paid */
  refundsBack: RefundBack[]
  nextId: number
}

/** One refund of a goods order: to the balance, to the online payment, or settled in cash on delivery. */
export interface RefundBack {
  user_id: number
  order_id: number
  order_no: string
  /** cents */
  amount: number
  way: PayType
  desc: string
  at: number
}

/** One recharge: what is paid and what it gives once paid (money in cents). */
export interface RechargeRecord {
  id: number
  user_id: number
  pay: number
  send: number
  send_integral: number
  /** the rank of the member level it gives, 0 for none */
  level: number
}

/** A queued submit answers `retry` this many times before its payment order is ready. */
export const PAY_DATA_RETRIES = 2

export function createPaymentsState(): PaymentsState {
  return { payments: [], payDataAsks: new Map(), balanceLog: [], recharges: [], refundsBack: [], nextId: 1 }
}

export class PayRefusal extends Refusal {}

const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/** An order's `pay_type`: 2 paid on delivery, 1 paid online or from the balance. */
const ON_DELIVERY = 2
const PAID_AT_ONCE = 1

/** The unpaid payment order of exactly these goods orders, made when there is none. */
export function paymentForOrders(state: PaymentsState, userId: number, orders: OrderRecord[]): PaymentOrder {
  if (!orders.length) throw new PayRefusal('订单不存在')
  if (orders.some((o) => o.cancel_status)) throw new PayRefusal('订单已取消')
  if (orders.some((o) => o.is_pay || o.pay_type === ON_DELIVERY)) throw new PayRefusal('订单已支付')
  const ids = orders.map((o) => o.id).sort((a, b) => a - b)
  const same = state.payments.find(
    (p) => !p.is_pay && p.user_id === userId && p.order_ids.join() === ids.join(),
  )
  if (same) return same
  const payment: PaymentOrder = {
    id: state.nextId++,
    user_id: userId,
    // claims are paid at once, never on delivery
    kind: orders.every((o) => o.sign === CLAIM_SIGN) ? 'claim' : 'goods',
    order_ids: ids,
    amount: orders.reduce((s, o) => s + cents(o.total_pay_price), 0),
    is_pay: 0,
    pay_type: '',
    online_ticket: '',
    rewards: null,
  }
  state.payments.push(payment)
  return payment
}

/** The user's own payment order, or null: another buyer's payment is not found either. */
export function paymentOf(state: PaymentsState, userId: number, id: unknown): PaymentOrder | null {
  const n = Number(id)
  return state.payments.find((p) => p.id === n && p.user_id === userId) ?? null
}

interface PaidContext {
  checkout: OrdersState
  payments: PaymentsState
  user: DemoUser
  payment: PaymentOrder
  /** gives the payer a holding of a catalogue coupon, through the one coupon store */
  giveRewardCoupon: (couponId: number) => HeldCoupon | null
  advance?: AdvanceState
  gifts?: GiftState
  /** the coupon exchanges waiting for their cash part */
  couponExchanges?: CouponExchangeState
  claims?: ClaimState
  /** the buyers' currencies, which an exchange's orders spend when they are paid */
  ledgers: Ledgers
  /** gives the payer the service card a paid goods earns */
  giveRewardCard?: (card: RewardCard) => void
  /** the groups a paid group order takes its seat in */
  groupBuy?: GroupBuyState
}

const NO_REWARDS = (): PayRewards => ({ integral: 0, balance: '0.00', coupons: [], cards: [] })

/** The buyer's unpaid payment of one thing of a kind other than goods, made when there is none. */
function paymentOfOne(
  state: PaymentsState,
  userId: number,
  kind: Exclude<PayKind, 'goods'>,
  targetId: number,
  amount: number,
): PaymentOrder {
  const same = state.payments.find(
    (p) => p.kind === kind && !p.is_pay && p.user_id === userId && p.order_ids[0] === targetId,
  )
  if (same) return same
  const payment: PaymentOrder = {
    id: state.nextId++,
    user_id: userId,
    kind,
    order_ids: [targetId],
    amount,
    is_pay: 0,
    pay_type: '',
    online_ticket: '',
    rewards: null,
  }
  state.payments.push(payment)
  return payment
}

/** The unpaid deposit payment of a pre-sale order, made when there is none. */
export function paymentForDeposit(
  state: PaymentsState,
  userId: number,
  advanceId: number,
  amount: number,
): PaymentOrder {
  return paymentOfOne(state, userId, 'advance_deposit', advanceId, amount)
}

/** The unpaid payment of a member level (by its rank), made when there is none. */
export function paymentForLevel(
  state: PaymentsState,
  userId: number,
  rank: number,
  amount: number,
): PaymentOrder {
  return paymentOfOne(state, userId, 'member_level', rank, amount)
}

/** The unpaid payment of the cash part of a coupon exchange, made when there is none. */
export function paymentForExchange(
  state: PaymentsState,
  userId: number,
  exchangeId: number,
  amount: number,
): PaymentOrder {
  return paymentOfOne(state, userId, 'coupon_exchange', exchangeId, amount)
}

/** The unpaid payment order of a package of gifts, made when there is none. */
export function paymentForGift(
  state: PaymentsState,
  userId: number,
  giftId: number,
  amount: number,
): PaymentOrder {
  return paymentOfOne(state, userId, 'gift', giftId, amount)
}

/** The unpaid payment of a recharge, made once for the recharge. */
export function paymentForRecharge(state: PaymentsState, recharge: RechargeRecord): PaymentOrder {
  return paymentOfOne(state, recharge.user_id, 'recharge', recharge.id, recharge.pay)
}

/** What each kind does once paid; later kinds add theirs here. */
const kindEffects: Record<PayKind, (ctx: PaidContext) => PayRewards> = {
  goods: ({ checkout, user, payment, giveRewardCoupon, giveRewardCard, ledgers, claims, groupBuy }) => {
    const orders = checkout.orders.filter((o) => payment.order_ids.includes(o.id))
    for (const o of orders)
      if (o.currency_ledger && o.plugin_data)
        writeLedger(ledgers, user.id, o.currency_ledger, -o.plugin_data.exchange_count, '兑换商品')
    for (const o of orders) {
      // an order paid on delivery is settled when it is delivered
      o.pay_type = payment.pay_type === 'huodao' ? ON_DELIVERY : PAID_AT_ONCE
      if (payment.pay_type !== 'huodao') o.is_pay = 1
      if (o.sign === 'pintuan' && groupBuy) groupOrderPaid(groupBuy, checkout, o, user)
    }
    if (claims && payment.pay_type !== 'huodao') countShareOrders(claims, orders, user)
    const integral = Math.floor(payment.amount / 100) * payRewardRules.pointsPerYuan
    user.info.integral = (Number(user.info.integral) || 0) + integral
    const coupons: RewardCoupon[] = []
    const gift =
      payment.amount >= payRewardRules.couponFrom * 100 && giveRewardCoupon(payRewardRules.couponId)
    if (gift)
      coupons.push({
        type: gift.type,
        discount: gift.discount,
        sub_price: gift.sub_price,
        name: gift.name,
        min_price: gift.coupon_min_price,
        discount_limit: null,
        appoint_type: gift.appoint_type,
      })
    const cards: RewardCard[] = []
    for (const o of orders)
      for (const line of o.goods_list) {
        const card = payRewardRules.cards.get(line.goods_id)
        if (card && !cards.some((k) => k.name === card.name))
          cards.push({ name: card.name, pic_url: card.pic_url })
      }
    for (const card of cards) giveRewardCard?.(card)
    // what was just paid counts towards the levels earned by spending
    raiseBySpending(checkout, user)
    return { integral, balance: '0.00', coupons, cards }
  },
  advance_deposit: ({ advance, payment }) => {
    const order = advance?.orders.find((o) => o.id === payment.order_ids[0])
    if (order) order.is_pay = 1
    return NO_REWARDS()
  },
  claim: ({ checkout, payment, claims }) => {
    const orders = checkout.orders.filter((o) => payment.order_ids.includes(o.id))
    for (const o of orders) {
      o.is_pay = 1
      o.pay_type = PAID_AT_ONCE
    }
    if (claims) openHoldings(claims, orders, payment.id)
    return NO_REWARDS()
  },
  member_level: ({ user, payment }) => {
    grantLevel(user, payment.order_ids[0])
    return NO_REWARDS()
  },
  // a paid package gets the secret of the link its friends open
  gift: ({ gifts, payment }) => {
    const gift = gifts?.gifts.find((g) => g.id === payment.order_ids[0])
    if (gift) markPaid(gift)
    return NO_REWARDS()
  },
  coupon_exchange: ({ couponExchanges, payment, ledgers, giveRewardCoupon }) => {
    const exchange = couponExchanges && pendingExchange(couponExchanges, payment)
    if (exchange) completeExchange(exchange, ledgers, giveRewardCoupon)
    return NO_REWARDS()
  },
  // the paid money and the gift come in as one balance entry; a gifted level never lowers the rank
  recharge: ({ payments, user, payment, ledgers }) => {
    const r = payments.recharges.find((x) => x.id === payment.order_ids[0])
    if (!r) return NO_REWARDS()
    writeBalance(payments.balanceLog, user, r.pay + r.send, '账户充值', `RC${r.id}`)
    if (r.send_integral > 0) writeLedger(ledgers, user.id, 'quarvo', r.send_integral, '充值赠送')
    if (r.level > 0) grantLevel(user, r.level)
    return { integral: r.send_integral, balance: yuan(r.send), coupons: [], cards: [] }
  },
}

/** What the orders of a payment spend of each currency, and the currency's name. */
function currencySpends(ctx: PaidContext): Map<LedgerCurrency, { amount: number; label: string }> {
  const spends = new Map<LedgerCurrency, { amount: number; label: string }>()
  if (ctx.payment.kind === 'coupon_exchange') {
    const exchange = ctx.couponExchanges && pendingExchange(ctx.couponExchanges, ctx.payment)
    if (exchange) spends.set(exchange.ledger, { amount: exchange.integral_num, label: exchange.label })
    return spends
  }
  if (ctx.payment.kind !== 'goods') return spends
  for (const o of ctx.checkout.orders)
    if (ctx.payment.order_ids.includes(o.id) && o.currency_ledger && o.plugin_data) {
      const s = spends.get(o.currency_ledger) ?? { amount: 0, label: o.plugin_data.price_name }
      s.amount += o.plugin_data.exchange_count
      spends.set(o.currency_ledger, s)
    }
  return spends
}

/** Refuses a payment whose exchange needs more of a currency than the buyer still holds. */
function checkCurrencies(ctx: PaidContext): void {
  for (const [ledger, s] of currencySpends(ctx))
    if (ledgerBalance(ctx.ledgers, ctx.user.id, ledger) < s.amount) throw new PayRefusal(`${s.label}不足`)
}

/** Marks the payment paid and runs its kind's effect; a payment already paid is refused. */
function settle(ctx: PaidContext, type: PayType): PayRewards {
  const { payment } = ctx
  if (payment.is_pay) throw new PayRefusal('订单已支付，请勿重复支付')
  payment.is_pay = 1
  payment.pay_type = type
  payment.online_ticket = ''
  payment.rewards = kindEffects[payment.kind](ctx)
  return payment.rewards
}

/** A recharge adds to the balance, so it is never paid from it. */
export function takesBalance(payment: PaymentOrder): boolean {
  return payment.kind !== 'recharge'
}

/** Pays from the balance; the pay password is asked whenever the buyer has one. */
export function payByBalance(ctx: PaidContext, password: string | undefined): PayRewards {
  const { user, payment } = ctx
  if (payment.is_pay) throw new PayRefusal('订单已支付，请勿重复支付')
  if (!takesBalance(payment)) throw new PayRefusal('充值不能使用余额支付')
  if (user.pay_password && password !== user.pay_password) throw new PayRefusal('支付密码错误')
  if (balanceOf(user) < payment.amount) throw new PayRefusal('余额不足')
  checkCurrencies(ctx)
  writeBalance(ctx.payments.balanceLog, user, -payment.amount, '订单支付', `PO${payment.id}`)
  return settle(ctx, 'balance')
}

/** Only goods are paid on delivery: a deposit is paid before anything is sent. */
export function payOnDelivery(ctx: PaidContext): PayRewards {
  if (ctx.payment.kind !== 'goods') throw new PayRefusal('该订单不支持货到付款')
  checkCurrencies(ctx)
  return settle(ctx, 'huodao')
}

/** Opens an online payment: the pay provider takes the amount and a ticket that proves this payment. */
export function openOnlinePayment(ctx: PaidContext): { amount: string; pay_ticket: string } {
  if (ctx.payment.is_pay) throw new PayRefusal('订单已支付，请勿重复支付')
  checkCurrencies(ctx)
  ctx.payment.online_ticket = randomBytes(12).toString('hex')
  return { amount: yuan(ctx.payment.amount), pay_ticket: ctx.payment.online_ticket }
}

/** The provider's word that the online payment went through; only the open payment's ticket counts. */
export function settleOnlinePayment(ctx: PaidContext, ticket: unknown): PayRewards {
  if (ctx.payment.is_pay) throw new PayRefusal('订单已支付，请勿重复支付')
  if (!ctx.payment.online_ticket || ticket !== ctx.payment.online_ticket) throw new PayRefusal('支付未完成')
  checkCurrencies(ctx)
  return settle(ctx, 'online')
}

/** A payment of nothing in cash (an exchange paid wholly in a currency) is settled at once. */
export function settleWithoutCash(ctx: PaidContext): PayRewards {
  if (ctx.payment.amount !== 0) throw new PayRefusal('订单需要支付')
  checkCurrencies(ctx)
  return settle(ctx, 'balance')
}

/** The paid payment order of exactly these goods orders, when they were settled at once. */
export function paidPaymentFor(
  state: PaymentsState,
  userId: number,
  orders: OrderRecord[],
): PaymentOrder | null {
  const ids = orders
    .map((o) => o.id)
    .sort((a, b) => a - b)
    .join()
  return state.payments.find((p) => p.is_pay && p.user_id === userId && p.order_ids.join() === ids) ?? null
}

/**
 * Gives money of a paid goods order back the way it was paid: to the balance when the balance
 * paid it, otherwise to the online payment (or in cash for pay on delivery), which the provider
 * returns. An order paid before payments were recorded counts as paid online.
 */
export function refundBack(
  state: PaymentsState,
  user: DemoUser | undefined,
  order: OrderRecord,
  amount: number,
  desc: string,
): RefundBack {
  const paid = state.payments.find((p) => p.is_pay && p.kind === 'goods' && p.order_ids.includes(order.id))
  const way: PayType = paid?.pay_type || (order.pay_type === ON_DELIVERY ? 'huodao' : 'online')
  if (way === 'balance' && user && amount > 0)
    writeBalance(state.balanceLog, user, amount, desc, order.order_no)
  const entry = {
    user_id: order.user_id,
    order_id: order.id,
    order_no: order.order_no,
    amount,
    way,
    desc,
    at: Date.now(),
  }
  state.refundsBack.push(entry)
  return entry
}

/** Payment orders still open on a goods order must be made again once its price changes. */
export function dropUnpaidPayments(state: PaymentsState, orderId: number): void {
  state.payments = state.payments.filter((p) => p.is_pay || !p.order_ids.includes(orderId))
}

export { yuan as centsToYuan }
export type { PaidContext }
