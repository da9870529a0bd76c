/*
 * Takes a buyer from a queued submit, or an unpaid order in a list, to a paid payment order, and
 * keeps the password for paying from the balance. The pay-data handlers hand out a payment id, the
 * sheet lists the ways to pay it, `pay` carries one out, and the result handler reads back the
 * rewards. Sheet, pay and online settlement share one lookup that throws when the payment is
 * missing or already paid. That lookup ends in a context joining the user, the payment, the reward
 * callbacks and the parts of the server state that paying can touch.
 */
import dayjs from 'dayjs'
import type {
  PayDataResult,
  PayResult,
  PaySheetData,
  PayTypeOption,
  RewardCard,
} from '../../src/payment/types/payment'
import { grantCard } from '../cards'
import { payRewardRules } from '../fixtures/pay-rewards'
import { balanceOf } from '../balance-ledger'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { buyerStep } from '../refusal'
import { ordersOfTicket } from '../orders'
import {
  centsToYuan,
  openOnlinePayment,
  PAY_DATA_RETRIES,
  PayRefusal,
  paymentForOrders,
  paidPaymentFor,
  paymentOf,
  payByBalance,
  payOnDelivery,
  settleOnlinePayment,
  takesBalance,
  takesOnDelivery,
  type PaidContext,
  type PaymentOrder,
} from '../payments'
import { catalogueCoupon, grantCoupon } from '../coupons'

const ICON = '/web/statics/xcximages/image/icon/'

/** The asker's unpaid payment order named by `id`, with what paying it touches. */
function unpaid(ctx: HandlerContext): PaidContext {
  const user = currentUser(ctx)
  // The search is tied to the asker's id, so another buyer's payment is answered as one that does
  // not exist.
  const payment = paymentOf(ctx.state.payments, user.id, ctx.params.id)
  if (!payment) throw new PayRefusal('支付订单不存在')
  // Tested before a way of paying is chosen, so a second payment is refused whatever its pay_type.
  // Throwing lets callers use the returned context without a check of their own.
  if (payment.is_pay) throw new PayRefusal('订单已支付，请勿重复支付')
  return paidContext(ctx, payment)
}

/** What paying the asker's payment order touches. */
export function paidContext(ctx: HandlerContext, payment: PaymentOrder): PaidContext {
  const user = currentUser(ctx)
  // When the catalogue lookup finds no coupon, nothing is granted and the result is null.
  const giveRewardCoupon = (couponId: number) => {
    const c = catalogueCoupon(ctx.state, couponId)
    return c ? grantCoupon(ctx.state, user.id, c) : null
  }
  const giveRewardCard = (reward: RewardCard) => {
    // The template is matched by name: the first of two equal names would win, and a name without
    // a template grants no card.
    const template = [...payRewardRules.cards.values()].find((c) => c.name === reward.name)
    if (!template) return
    const today = dayjs()
    // The template is spread first, so the dates set here replace any of its own. Validity runs
    // from the day of granting: with cardDays at 7 the card covers eight calendar days, first and
    // last included.
    grantCard(ctx.state.cards, user.id, {
      ...template,
      start_time: today.format('YYYY-MM-DD'),
      end_time: today.add(payRewardRules.cardDays, 'day').format('YYYY-MM-DD'),
      app_share_title: '',
      app_share_pic: '',
    })
  }
  // The state parts are passed by reference, so what the payment functions change in them is
  // changed in ctx.state.
  return {
    checkout: ctx.state.checkout,
    payments: ctx.state.payments,
    user,
    payment,
    giveRewardCoupon,
    giveRewardCard,
    advance: ctx.state.advance,
    claims: ctx.state.claims,
    ledgers: ctx.state.ledgers,
    gifts: ctx.state.gift,
    couponExchanges: ctx.state.couponExchanges,
    groupBuy: ctx.state.groupBuy,
    exchange: ctx.state.exchange,
    community: ctx.state.community,
    scanCode: ctx.state.scanCode,
    vip: { vipCard: ctx.state.vipCard, memberships: ctx.state.memberships, cards: ctx.state.cards },
  }
}

/** The queued submit's payment order, once the queue has taken it. */
const payData = buyerStep((ctx) => {
  const user = currentUser(ctx)
  const orders = ordersOfTicket(ctx.state.checkout, user.id, ctx.params.queue_id, ctx.params.token)
  if (!orders) return fail('订单不存在')
  const queueId = Number(ctx.params.queue_id)
  // Counts asks per queue id, after the ticket has been checked, so a wrong token uses up no
  // retries. If the limit were 3, asks 1 to 3 would answer retry and the fourth would go on.
  const asks = (ctx.state.payments.payDataAsks.get(queueId) ?? 0) + 1
  ctx.state.payments.payDataAsks.set(queueId, asks)
  if (asks <= PAY_DATA_RETRIES) return ok<PayDataResult>({ retry: 1 })
  // an exchange paid wholly in a currency was settled when it was submitted
  const paid = paidPaymentFor(ctx.state.payments, user.id, orders)
  // A settled payment is answered here, before one is requested for the orders. `paid: 1` sets it
  // apart from an id that is still to be paid.
  if (paid) return ok<PayDataResult>({ id: paid.id, paid: 1 })
  // Further asks for the same orders get the same payment id, not a second payment order.
  return ok<PayDataResult>({ id: paymentForOrders(ctx.state.payments, user.id, orders).id })
})

/** An unpaid order of the buyer, paid again from a list. */
const listPayData = buyerStep((ctx) => {
  const user = currentUser(ctx)
  // Id and owner are tested together, so another buyer's order looks the same as an unknown one. A
  // missing id becomes NaN, which equals no order id.
  const order = ctx.state.checkout.orders.find((o) => o.id === Number(ctx.params.id) && o.user_id === user.id)
  if (!order) return fail('订单不存在')
  // The paid state is not tested in this handler; the refusal of an already paid order comes out
  // of paymentForOrders.
  return ok<PayDataResult>({ id: paymentForOrders(ctx.state.payments, user.id, [order]).id })
})

const sheet = buyerStep((ctx) => {
  const paid = unpaid(ctx)
  const { user, payment } = paid
  // Both sides are in cents, and an exact match is enough: for 86.00 due, 8600 covers it and 8599
  // does not. A payment that does not take the balance counts as not covered.
  const covers = takesBalance(payment) && balanceOf(user) >= payment.amount
  const onDelivery = takesOnDelivery(paid)
  const list: PayTypeOption[] = []
  if (takesBalance(payment))
    list.push({
      key: 'balance',
      name: '余额支付',
      icon: ICON + 'pay-balance.png',
      desc: covers ? `账户余额：¥${user.info.balance}` : '账户余额不足',
      checked: covers,
      is_pay_password: user.pay_password ? 1 : 0,
    })
  // Checked is the reverse of `covers`, so exactly one option is preselected. That also holds when
  // the balance is not offered, because `covers` is false then.
  list.push({ key: 'online', name: '在线支付', icon: ICON + 'pay-online.png', checked: !covers })
  if (onDelivery)
    list.push({
      key: 'huodao',
      name: '货到付款',
      icon: ICON + 'pay-huodao.png',
      desc: '送货上门后再付款',
      checked: false,
    })
  return ok<PaySheetData>({ amount: centsToYuan(payment.amount), list })
})

/**
 * Pays a payment order. A balance or on-delivery payment is done at once; an online one answers the
 * parameters for the pay provider and is settled by `online_paid` with the provider's ticket.
 */
const pay = buyerStep((ctx) => {
  const paid = unpaid(ctx)
  switch (ctx.params.pay_type) {
    case 'balance':
      // The return value is not read, so a wrong password or a short balance has to throw to keep
      // the success answer below from being sent.
      payByBalance(paid, ctx.params.pay_password)
      return ok({ paid: true }, '支付成功')
    case 'huodao':
      payOnDelivery(paid)
      return ok({ paid: true }, '下单成功')
    case 'online':
      return ok({ online: openOnlinePayment(paid) })
    default:
      return fail('请选择支付方式')
  }
})

const onlinePaid = buyerStep((ctx) => {
  // Goes through the same lookup as `pay`, so a ticket sent again after settlement is refused as
  // already paid. A ticket that does not fit must throw here, as success is answered right after.
  settleOnlinePayment(unpaid(ctx), ctx.params.pay_ticket)
  return ok({ paid: true }, '支付成功')
})

const payResult = buyerStep((ctx) => {
  const user = currentUser(ctx)
  const payment = paymentOf(ctx.state.payments, user.id, ctx.params.payment_order_union_id)
  if (!payment) return fail('支付订单不存在')
  // The rewards are read just below, so a payment marked paid but without rewards gets the unpaid
  // answer too.
  if (!payment.is_pay || !payment.rewards) return fail('订单尚未支付')
  const r = payment.rewards
  return ok<PayResult>({
    total_pay_price: centsToYuan(payment.amount),
    order_page_url: '',
    send_data: { send_integral_num: r.integral, send_balance: r.balance },
    user_coupon_list: r.coupons,
    card_list: r.cards,
  })
})

export const orderPay: GroupHandlers = {
  pay_data: payData,
  list_pay_data: listPayData,
  pay_result: payResult,
}

export const payment: GroupHandlers = { pay_sheet: sheet, pay, online_paid: onlinePaid }

/** What a new pay password must be: six digits, typed the same twice; null when it is. */
function newPasswordFault(password: string, again: string): string | null {
  // The shape is tested before the match, so two equal but short entries get the message about
  // digits. The value stays a string, which keeps leading zeros: 012345 passes and 12345 does not.
  if (!/^\d{6}$/.test(password)) return '支付密码须为6位数字'
  if (password !== again) return '两次输入的密码不一致'
  return null
}

/** The buyer's balance pay password: set once when there is none, changed only with the old one. */
export const member: GroupHandlers = {
  set_password: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      // A field that was not sent becomes an empty string, which then fails the six-digit test.
      const { pay_password: password = '', verify_pay_password: again = '' } = ctx.params
      // An empty stored password means none is set. Once there is one, this endpoint refuses, and
      // a change has to go through update_password with the old password.
      if (user.pay_password) return fail('支付密码已设置')
      const fault = newPasswordFault(password, again)
      if (fault) return fail(fault)
      user.pay_password = password
      // The flag in info is raised in the same step as the password, so the two agree after a
      // successful call.
      user.info.is_pay_password = 1
      return ok({}, '设置成功')
    },
  },
  update_password: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const { pay_password: password = '', verify_pay_password: again = '' } = ctx.params
      if (!user.pay_password) return fail('请先设置支付密码')
      // The check above guarantees a non-empty stored password, so a request without the old one
      // compares undefined with text and is refused.
      if (ctx.params.old_pay_password !== user.pay_password) return fail('原支付密码错误')
      const fault = newPasswordFault(password, again)
      if (fault) return fail(fault)
      user.pay_password = password
      return ok({}, '修改成功')
    },
  },
}
