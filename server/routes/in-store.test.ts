/*
 * Runs the in-store flows by calling handlers directly, without HTTP: payment codes, face-to-face
 * payment, the VIP card and clerk verification. Each test makes one context and keeps it, so what
 * one handler changes in the state is there for the next call. Buying takes two steps: a submit
 * creates a payment, then payFromBalance settles it, and coupons, membership and gifts change at
 * the second step. Payment amounts are whole hundredths (9000 for 90.00), while balances and
 * answered prices are decimal strings.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { heldCoupons } from '../orders'
import { ledgerBalance } from '../ledger'
import { readSettings } from '../settings'
import { createState } from '../state'
import { chargePayCode, PAY_CODE_SECONDS } from '../teller'
import { clerk } from './clerk'
import { payment } from './payment'
import { scanCodePay, teller } from './teller'
import { vipCard } from './vip-card'
import { card } from './card'

/**
 * Keyed by the part of a route before the dot; a test of another group has to add it here first.
 */
const handlers: Record<string, GroupHandlers> = {
  teller,
  scan_code_pay: scanCodePay,
  vip_card: vipCard,
  clerk,
  payment,
  card,
}

/**
 * Two calls share nothing, since each creates its own state. The user is picked by position in
 * state.users, not by id.
 */
function context(userIndex = 0): HandlerContext {
  const state = createState(readSettings({}))
  return { state, params: {}, headers: {}, files: {}, user: state.users[userIndex], origin: 'http://mall' }
}

/**
 * The copy is shallow, so the other user acts on the same state as the original context.
 */
const as = (ctx: HandlerContext, index: number): HandlerContext => ({ ...ctx, user: ctx.state.users[index] })

/**
 * Splits "clerk.orders" into group and key, then runs that handler on a copy of the context with
 * its own params.
 */
function call(ctx: HandlerContext, route: string, params: Record<string, unknown> = {}) {
  const [group, key] = route.split('.')
  // Parameters reach handlers as text, so { id: 3 } is passed as { id: "3" }.
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[group][key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

/**
 * Settles a payment made by an earlier submit. The message given to expect shows the server's
 * refusal text if the payment fails.
 */
async function payFromBalance(ctx: HandlerContext, id: number) {
  const paid = await call(ctx, 'payment.pay', {
    id,
    pay_type: 'balance',
    pay_password: ctx.state.settings.demoPayPassword,
  })
  expect(paid.code, paid.msg).toBe(0)
}

/**
 * Curried because chargePayCode takes a function that finds a user by id; binding ctx first yields
 * it.
 */
const owner = (ctx: HandlerContext) => (id: number) => ctx.state.users.find((u) => u.id === id)

describe('the member payment code', () => {
  it('is 18 digits good for 300 s, one per user, and answers its owner only', async () => {
    const ctx = context()
    const first = await call(ctx, 'teller.code')
    // The first digit excludes 0, so the code keeps its 18 digits even if read as a number.
    expect(first.data.pay_code).toMatch(/^[1-9]\d{17}$/)
    expect(first.data.file_path).toMatch(/^data:image\/png;base64,/)
    // One second of slack, as the clock may tick between issuing and checking.
    expect(first.data.expiry_date - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(
      PAY_CODE_SECONDS - 1,
    )
    expect((await call(ctx, 'teller.search', { pay_code: first.data.pay_code })).data.is_use).toBe(0)

    const second = await call(ctx, 'teller.code')
    expect(second.data.pay_code).not.toBe(first.data.pay_code)
    // the earlier code is gone once a new one is issued
    expect(await call(ctx, 'teller.search', { pay_code: first.data.pay_code })).toMatchObject({
      code: 1,
      msg: '付款码不存在',
    })
    // The second code is still live, so this refusal is down to the user asking; it reads the same
    // as for a code that does not exist.
    expect(await call(as(ctx, 1), 'teller.search', { pay_code: second.data.pay_code })).toMatchObject({
      code: 1,
      msg: '付款码不存在',
    })
  })

  it('is charged once: the balance pays the price less its deductions, and the result stays readable', async () => {
    const ctx = context()
    const user = ctx.state.users[0]
    const before = Number(user.info.balance)
    const { data } = await call(ctx, 'teller.code')
    // 20 less 2 for the coupon and 6 for the member leaves 12.00. full_reduce is not passed and
    // comes back as 0.00.
    const paid = chargePayCode(
      ctx.state.teller,
      ctx.state.payments.balanceLog,
      owner(ctx),
      data.pay_code,
      20,
      {
        coupon: 2,
        member: 6,
      },
    )
    expect(paid).toMatchObject({ amount: '12.00', coupon_discount_price: '2.00', full_reduce_price: '0.00' })
    // Compared loosely because the subtraction is done in floating point.
    expect(Number(user.info.balance)).toBeCloseTo(before - 12)
    expect((await call(ctx, 'teller.search', { pay_code: data.pay_code })).data).toMatchObject({
      is_use: 1,
      amount: '12.00',
    })
    // The charge is wrapped in a function so that toThrow can catch the error.
    expect(() =>
      chargePayCode(ctx.state.teller, ctx.state.payments.balanceLog, owner(ctx), data.pay_code, 20),
    ).toThrow('付款码已使用')
    // a fresh code does not drop the one that has paid
    await call(ctx, 'teller.code')
    expect((await call(ctx, 'teller.search', { pay_code: data.pay_code })).code).toBe(0)
  })

  // Columns are the case name, price, deductions, clock and expected message. The clock is handed
  // in 301 s ahead, so expiry is tested without waiting.
  it.each([
    ['an expired code', 0, {}, Date.now() + (PAY_CODE_SECONDS + 1) * 1000, '付款码已过期'],
    ['deductions above the price', 10, { coupon: 11 }, undefined, '优惠金额不能超过原价'],
    ['more than the balance holds', 1000, {}, undefined, '余额不足'],
  ])('refuses %s', async (_case, price, off, now, msg) => {
    const ctx = context()
    const { data } = await call(ctx, 'teller.code')
    // A price of 0 in the table means that the amount does not matter for the case; 5 is charged
    // instead.
    const charge = () =>
      chargePayCode(
        ctx.state.teller,
        ctx.state.payments.balanceLog,
        owner(ctx),
        data.pay_code,
        price || 5,
        off,
        now,
      )
    expect(charge).toThrow(msg)
  })
})

describe('face-to-face payment', () => {
  it('offers the coupons that fit the amount and reckons the amount itself', async () => {
    const ctx = context()
    const fits = await call(ctx, 'scan_code_pay.coupons', { price: 50 })
    const names = fits.data.coupon_list.map((c: { coupon_data: { name: string } }) => c.coupon_data.name)
    // the whole-mall coupons without a threshold; not the one from 100, not a category's, not a shop's
    expect(names).toEqual(['全场九折券'])
    // 120 passes the threshold of 100, which brings the list to two coupons.
    expect((await call(ctx, 'scan_code_pay.coupons', { price: 120 })).data.coupon_list).toHaveLength(2)
    const nine = fits.data.coupon_list[0]
    // The coupon leaves 90% to pay: 50.00 less 5.00 is 45.00.
    expect((await call(ctx, 'scan_code_pay.preview', { price: 50, user_coupon_id: nine.id })).data).toEqual({
      price: '50.00',
      coupon_discount: '5.00',
      pay_price: '45.00',
    })
  })

  // Covers zero, a negative, text, three decimals and an empty amount; %j quotes the value in the
  // test name, so the empty one stays visible.
  it.each([['0'], ['-3'], ['abc'], ['1.234'], ['']])('refuses the amount %j', async (price) => {
    expect(await call(context(), 'scan_code_pay.coupons', { price })).toMatchObject({
      code: 1,
      msg: '请输入正确的金额',
    })
  })

  it('pays what the server reckoned and uses the coupon up once paid', async () => {
    const ctx = context()
    const held = heldCoupons(ctx.state.checkout, 1)
    const nine = held.find((c) => c.name === '全场九折券')!
    // A coupon the user does hold can still be refused when it does not fit this kind of payment.
    expect(
      await call(ctx, 'scan_code_pay.submit', {
        price: 100,
        user_coupon_id: held.find((c) => c.appoint_type === 1)!.id,
      }),
    ).toMatchObject({ code: 1, msg: '该优惠券不可用' })
    // The amount of 1 sent along must have no effect: 100 at 90% is stored as 9000.
    const made = await call(ctx, 'scan_code_pay.submit', { price: 100, user_coupon_id: nine.id, amount: 1 })
    expect(ctx.state.payments.payments.find((p) => p.id === made.data.id)?.amount).toBe(9000)
    // nine is the object held in the state, so reading it again after the payment shows the
    // change. An unpaid submit must leave the coupon usable.
    expect(nine.used).toBe(false)
    await payFromBalance(ctx, made.data.id)
    expect(nine.used).toBe(true)
  })
})

describe('the VIP card', () => {
  it('extends the membership and sends the plan gifts through their ledgers once paid', async () => {
    const ctx = context()
    const user = ctx.state.users[0]
    // Enough to cover both card orders in this test.
    user.info.balance = '500.00'
    const points = ledgerBalance(ctx.state.ledgers, 1, 'quarvo')
    const coupons = heldCoupons(ctx.state.checkout, 1).length
    const cards = ctx.state.cards.cards.filter((c) => c.user_id === 1).length
    // An end time of 0 stands for no membership yet.
    expect((await call(ctx, 'vip_card.setting')).data.end_time).toBe(0)

    const made = await call(ctx, 'vip_card.order_submit', { id: 2, form_data: '[]' })
    expect(ctx.state.payments.payments.find((p) => p.id === made.data.id)?.amount).toBe(9900)
    // Read after the submit and before the payment, so the difference below comes from paying
    // alone.
    const balance = Number(user.info.balance)
    await payFromBalance(ctx, made.data.id)
    expect(user.info.is_vip_card_user).toBe(1)
    // The price of 99 goes out and a gift of 10 comes in, a net drop of 89.
    expect(Number(user.info.balance)).toBeCloseTo(balance - 99 + 10)
    // The remaining gifts are 200 on the "quarvo" ledger, two coupons and one card, each compared
    // with the count taken before the order.
    expect(ledgerBalance(ctx.state.ledgers, 1, 'quarvo')).toBe(points + 200)
    expect(heldCoupons(ctx.state.checkout, 1)).toHaveLength(coupons + 2)
    expect(ctx.state.cards.cards.filter((c) => c.user_id === 1)).toHaveLength(cards + 1)

    const end = (await call(ctx, 'vip_card.plan', { id: 1 })).data.end_time
    // A bound a little under a year, because the clock has moved on since the payment.
    expect(end - Math.floor(Date.now() / 1000)).toBeGreaterThan(364 * 86400)
    const again = await call(ctx, 'vip_card.order_submit', { id: 1 })
    await payFromBalance(ctx, again.data.id)
    // a second card adds its days to the one still running
    expect((await call(ctx, 'vip_card.setting')).data.end_time - end).toBe(30 * 86400)
  })

  it('refuses a plan it does not have', async () => {
    expect(await call(context(), 'vip_card.order_submit', { id: 9 })).toMatchObject({
      code: 1,
      msg: '会员卡不存在',
    })
  })
})

describe('clerk verification', () => {
  it('answers the store clerk only', async () => {
    const ctx = context()
    // Each route has to refuse by itself, so all five are tried as a user who is not the clerk.
    for (const route of [
      'clerk.setting',
      'clerk.orders',
      'clerk.cards',
      'clerk.order_clerk',
      'clerk.card_clerk',
    ])
      expect(await call(as(ctx, 1), route, { id: 3 })).toMatchObject({ code: 1, msg: '您不是该门店核销员' })
  })

  it('lists the store pickup orders by tab and verifies one once', async () => {
    const ctx = context()
    const ids = async (status: number, keyword = '') =>
      (await call(ctx, 'clerk.orders', { status, keyword })).data.list.map((o: { id: number }) => o.id)
    // Status 1 lists orders waiting for pickup, 2 the verified ones, and 0 a wider set that holds
    // more than the waiting ones.
    const waiting = await ids(1)
    expect(waiting.length).toBeGreaterThan(0)
    expect((await ids(0)).length).toBeGreaterThan(waiting.length)
    expect(await ids(2)).toEqual([])
    const [id] = waiting
    const row = (await call(ctx, 'clerk.order_detail', { id })).data.order
    // The keyword matches a goods name within the tab. One id is expected, so no other waiting
    // order may contain that goods.
    expect(await ids(1, row.detail[0].goods.goodsWarehouse.name)).toEqual([id])
    expect(await ids(1, '没有这样的商品')).toEqual([])

    expect((await call(ctx, 'clerk.order_clerk', { id })).msg).toBe('核销成功')
    expect((await call(ctx, 'clerk.order_detail', { id })).data.order.clerk_id).toBe(1)
    // Verifying moves the order from tab 1 to tab 2, which was empty before.
    expect(await ids(2)).toEqual([id])
    expect(await call(ctx, 'clerk.order_clerk', { id })).toMatchObject({ code: 1, msg: '订单已核销' })
  })

  it('verifies one use of a card and writes its history row', async () => {
    const ctx = context()
    const before = (await call(ctx, 'clerk.cards', { id: 3 })).data.list[0]
    // Card 3 starts with three uses and none spent, so one verification leaves it usable.
    expect(before).toMatchObject({ number: 3, use_number: 0, is_use: 0, receive_id: 0 })
    expect((await call(ctx, 'clerk.card_clerk', { id: 3 })).code).toBe(0)
    expect((await call(ctx, 'clerk.cards', { id: 3 })).data.list[0].use_number).toBe(1)
    // The history is read through the card group, which shows that the clerk's action reaches the
    // holder's side.
    const log = await call(ctx, 'card.clerk_log', { cardId: 3, page: 1 })
    expect(log.data.list[0]).toMatchObject({
      use_number: 1,
      store_name: '鹿鸣茶铺 王府井店',
      clerk_user: '演示用户',
    })
    // a used-up card cannot be verified again
    expect(await call(ctx, 'clerk.card_clerk', { id: 4 })).toMatchObject({ code: 1, msg: '卡券不可使用' })
  })

  it('takes a QR token only while it is open', async () => {
    const ctx = context()
    const qr = await call(ctx, 'card.qrcode', { cardId: 3 })
    // The token is cut from the picture's file name: the hex digits between the last dash and
    // ".svg".
    const token = /-([0-9a-f]+)\.svg$/.exec(qr.data.file_path)![1]
    // A wrong token is refused without spending the open one, as the next call shows.
    expect(await call(ctx, 'clerk.card_clerk', { id: 3, token: 'nope' })).toMatchObject({ code: 1 })
    expect((await call(ctx, 'clerk.card_clerk', { id: 3, token })).code).toBe(0)
    // The card still has two uses left, so this refusal comes from the spent token and not from
    // the card.
    expect(await call(ctx, 'clerk.card_clerk', { id: 3, token })).toMatchObject({
      code: 1,
      msg: '核销码已失效，请刷新后重试',
    })
  })
})
