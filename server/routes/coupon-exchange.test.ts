/*
 * Tests the coupon exchange of two currency malls and the bank-card offers by calling handlers
 * directly on a context. An exchange is followed from the request through the payment handlers to
 * its effects, which are read from the ledgers, the held coupons and the exchange list, not just
 * from the answer. Calls within a test share one state, so their order is part of each scenario.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { ledgerBalance } from '../ledger'
import { heldCoupons } from '../orders'
import { twoCupsOrderForm } from '../fixtures/checkout'
import { couponExchangeHandlers } from './coupon-exchange'
import { currencyMallHandlers } from './currency-mall'
import { orivault } from './orivault'
import { payment } from './payment'
import { context } from '../test-context'

/**
 * Both groups come from the same factory but are bound to different malls, so an offer id of one
 * must not be found through the other.
 */
const qvo = couponExchangeHandlers('qvo_mall')
const welfare = couponExchangeHandlers('welfare_mall')

function call(group: GroupHandlers, key: string, ctx: HandlerContext, params: Record<string, string> = {}) {
  return asHandler(group[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

/**
 * Counts are compared before and after a step, so coupons the demo buyer already holds do not
 * upset the result.
 */
const held = (ctx: HandlerContext, couponId: number) =>
  heldCoupons(ctx.state.checkout, ctx.user!.id).filter((h) => h.coupon_id === couponId).length
const balance = (ctx: HandlerContext, currency: 'quarvo' | 'welfare') =>
  ledgerBalance(ctx.state.ledgers, ctx.user!.id, currency)
const exchangedCoupons = async (ctx: HandlerContext, group = qvo) =>
  (await call(group, 'exchange_coupons', ctx, { page: '1' })).data.list

describe('a coupon exchange', () => {
  it('without cash takes the currency, hands the coupon and records it in one step', async () => {
    const ctx = context()
    const before = { quarvo: balance(ctx, 'quarvo'), held: held(ctx, 606) }
    // The request claims a price of 1 and another user, yet 300 must leave the caller's own
    // balance: both values are expected to be ignored.
    const res = await call(qvo, 'coupon_exchange', ctx, { id: '3', integral_num: '1', user_id: '9' })
    expect(res).toMatchObject({ code: 0, data: {} })
    expect(res.data.pay_id).toBeUndefined()
    expect(balance(ctx, 'quarvo')).toBe(before.quarvo - 300)
    expect(held(ctx, 606)).toBe(before.held + 1)
    // The new entry is expected at index 0, so the ledger keeps its latest entry first.
    expect(ctx.state.ledgers.get(ctx.user!.id)!.quarvo[0]).toMatchObject({ amount: -300, desc: '兑换优惠券' })
    const rows = await exchangedCoupons(ctx)
    expect(rows.map((r: any) => [r.integralCoupon.id, r.integralCoupon.coupon.id])).toEqual([[3, 606]])
  })

  it.each([
    ['the Quarvo falls short', qvo, '3', 'quarvo', '当前Quarvo不足'],
    ['the welfare codes fall short', welfare, '12', 'welfare', '当前福利码不足'],
  ] as const)('answers insufficient when %s, and changes nothing', async (_, group, id, currency, msg) => {
    const ctx = context()
    // The first exchange uses up 300 Quarvo so that the second one falls short; the welfare
    // balance is too small for offer 12 from the start. The balance to compare is read only after
    // this preparation.
    if (currency === 'quarvo') await call(qvo, 'coupon_exchange', ctx, { id: '3' })
    const before = balance(ctx, currency)
    const res = await call(group, 'coupon_exchange', ctx, { id })
    expect(res).toMatchObject({ code: 1, msg, data: { type: 'insufficient' } })
    expect(balance(ctx, currency)).toBe(before)
  })

  it('refuses an offer of another mall or none with a message, and a guest with -1', async () => {
    const ctx = context()
    expect(await call(welfare, 'coupon_exchange', ctx, { id: '3' })).toMatchObject({
      code: 1,
      msg: '优惠券不存在或已下架',
    })
    expect((await call(qvo, 'coupon_detail', ctx, { id: '99' })).code).toBe(1)
    // The login rule is checked through the handler's user flag; no guest call is made here.
    expect(asHandler(qvo.coupon_exchange).user).toBe(true)
  })

  it('with cash takes nothing until paid; a second try pays the same payment; paying completes it', async () => {
    const ctx = context()
    const before = { quarvo: balance(ctx, 'quarvo'), held: held(ctx, 602) }
    const first = await call(qvo, 'coupon_exchange', ctx, { id: '2' })
    // Asking again before paying must lead to the same payment, otherwise one exchange could be
    // charged twice.
    const again = await call(qvo, 'coupon_exchange', ctx, { id: '2' })
    expect(first.data.pay_id).toBeGreaterThan(0)
    expect(again.data.pay_id).toBe(first.data.pay_id)
    expect(balance(ctx, 'quarvo')).toBe(before.quarvo)
    expect(held(ctx, 602)).toBe(before.held)
    expect(await exchangedCoupons(ctx)).toEqual([])

    const sheet = await call(payment, 'pay_sheet', ctx, { id: String(first.data.pay_id) })
    expect(sheet.data.amount).toBe('5.00')
    expect(sheet.data.list.map((o: any) => o.key)).toEqual(['balance', 'online'])
    // Paying finishes the exchange: 5.00 is paid from the cash balance, 80 Quarvo are taken and
    // coupon 602 is handed over, none of which happened when the payment was opened.
    const paid = await call(payment, 'pay', ctx, {
      id: String(first.data.pay_id),
      pay_type: 'balance',
      pay_password: ctx.user!.pay_password,
    })
    // The second argument makes a failure print the refusal text beside the wrong code.
    expect(paid.code, paid.msg).toBe(0)
    expect(balance(ctx, 'quarvo')).toBe(before.quarvo - 80)
    expect(held(ctx, 602)).toBe(before.held + 1)
    expect(await exchangedCoupons(ctx)).toHaveLength(1)
  })

  it('refuses to pay the cash part once the currency has been spent elsewhere', async () => {
    const ctx = context()
    const before = held(ctx, 602)
    const { data } = await call(qvo, 'coupon_exchange', ctx, { id: '2' })
    // Offer 3 takes 300 Quarvo and leaves less than the 80 that offer 2 still needs, so the buyer
    // starts with at least 300 but under 380. The payment opened earlier reserves nothing, and the
    // balance has to be checked again when paying.
    await call(qvo, 'coupon_exchange', ctx, { id: '3' })
    const res = await call(payment, 'pay', ctx, {
      id: String(data.pay_id),
      pay_type: 'balance',
      pay_password: ctx.user!.pay_password,
    })
    expect(res).toMatchObject({ code: 1, msg: 'Quarvo不足' })
    expect(held(ctx, 602)).toBe(before)
  })

  it('lists the mall’s own goods orders with the goods’ cover beside the line', async () => {
    const ctx = context()
    const f = twoCupsOrderForm()
    // The ready-made form is kept and only its goods line is swapped for goods of the Quarvo mall.
    f.list[0].goods_list = [{ id: 7201, num: 1, cat_id: 0, goods_attr_id: 720101, cart_id: 0 }]
    const submitted = await call(currencyMallHandlers('qvo_mall'), 'order_submit', ctx, {
      form_data: JSON.stringify(f),
    })
    expect(submitted.code, submitted.msg).toBe(0)
    const { data } = await call(qvo, 'exchange_orders', ctx, { page: '1' })
    expect(data.list).toHaveLength(1)
    const line = data.list[0].detail[0]
    expect(line.goods_info).toMatchObject({
      name: '蓝牙音箱',
      goods_attr: { price: '5.00', extra: { integral_num: 120 } },
    })
    expect(line.goods.goodsWarehouse.cover_pic).toMatch(/goods-2-1\.png$/)
    // The same buyer's order must not show up in the other mall's list.
    expect((await call(welfare, 'exchange_orders', ctx, { page: '1' })).data.list).toEqual([])
  })
})

describe('the bank-card offers', () => {
  // Sets the flag on the user object itself, which copied contexts still point to, so later calls
  // with this ctx see it.
  const verify = (ctx: HandlerContext) => (ctx.user!.info.options.is_identity = true)

  it('sends the offers with their score as text and lists no card before an application', async () => {
    const ctx = context()
    const { data } = await call(orivault, 'getBankList', ctx)
    expect(data.map((o: any) => [o.id, o.need_score, o.fulima_num])).toEqual([
      [600, '600', 20],
      [601, '601', 50],
    ])
    // This handler answers with a bare array instead of an envelope, so the result is compared
    // directly; a guest gets an empty array, not a refusal.
    expect(await call(orivault, 'getCardList', ctx)).toEqual([])
    expect(await call(orivault, 'getCardList', { ...ctx, user: undefined })).toEqual([])
  })

  // Card 601 needs a score of 601 and is refused as one short, so the user's score is 600. Card
  // 600 is accepted in the next test, which shows that an equal score is enough.
  it.each([
    ['an unverified user', false, '600', '请先完成实名认证'],
    ['a score one short', true, '601', '信用分不足'],
    ['an unknown card', true, '9', '该信用卡不存在'],
  ])('refuses %s', async (_, verified, cardId, msg) => {
    const ctx = context()
    if (verified) verify(ctx)
    const before = balance(ctx, 'welfare')
    expect(await call(orivault, 'applyBank', ctx, { card_id: cardId })).toMatchObject({ code: 1, msg })
    expect(balance(ctx, 'welfare')).toBe(before)
  })

  it('takes the user, score and welfare codes from its own records, once per card', async () => {
    const ctx = context()
    verify(ctx)
    const before = balance(ctx, 'welfare')
    // Every extra field here is false: the 20 welfare codes must come from the offer, not the
    // claimed 9999, and no application may be filed under user 2.
    const forged = { card_id: '600', user_id: '2', fulima_num: '9999', credit_score: '999' }
    expect((await call(orivault, 'applyBank', ctx, forged)).code).toBe(0)
    expect(balance(ctx, 'welfare')).toBe(before + 20)
    expect(ctx.state.orivault.applications.get(2)).toBeUndefined()
    expect(await call(orivault, 'applyBank', ctx, forged)).toMatchObject({
      code: 1,
      msg: '您已申请过该信用卡',
    })
    // The refused second application must not pay out another 20.
    expect(balance(ctx, 'welfare')).toBe(before + 20)

    const cards = (await call(orivault, 'getCardList', ctx)) as unknown as any[]
    expect(cards.map((c) => c.card_name)).toEqual(['鹿鸣联名白金信用卡'])
    const offers = (await call(orivault, 'getBankList', ctx)).data
    expect(offers[0].count).toBe(1269)
  })
})
