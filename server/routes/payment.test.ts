/*
 * Drives a purchase from submit to payment result by calling the handlers directly. The order,
 * payment and member groups are merged into one table, so a test names an endpoint by its key and
 * reads the envelope it answers. One helper submits the two-cup form and another polls until that
 * submit has a payment id, which the sheet, pay and result calls then use. Each test builds its
 * own context and afterwards inspects the same state and user objects that the handlers changed.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { newUser } from '../fixtures/users'
import { twoCupsOrderForm } from '../fixtures/checkout'
import { heldCoupons } from '../orders'
import { PAY_DATA_RETRIES } from '../payments'
import { order } from './order'
import { member, orderPay, payment } from './payment'
import { context } from '../test-context'

const handlers: GroupHandlers = { ...order, ...orderPay, ...payment, ...member }

/**
 * Each param is turned into text, so an undefined value would arrive as the word 'undefined' and
 * must be left out by the caller. The context is copied shallowly: params belong to one call,
 * while state and user are shared by all calls made with the same ctx.
 */
function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

/** Two cups of the mall (78.00 and 8.00 express), submitted: the ticket. */
async function submitCups(ctx: HandlerContext) {
  const form = twoCupsOrderForm()
  const res = await call(ctx, 'submit', { form_data: JSON.stringify(form) })
  // The message is passed along so that a refused submit shows its reason in the failure.
  expect(res.code, res.msg).toBe(0)
  return res.data as { queue_id: number; token: string }
}

/** The payment order of a fresh submit, past the queue's retries. */
async function paymentId(ctx: HandlerContext): Promise<number> {
  // The handler counts asks, not time, so asking is what moves the queue on. The loop ends on the
  // first ask past PAY_DATA_RETRIES.
  const ticket = await submitCups(ctx)
  let res
  do res = await call(ctx, 'pay_data', ticket)
  while (res.data?.retry === 1)
  return res.data.id
}

describe('the pay data of a queued submit', () => {
  it('answers retry while the queue holds it, then one payment order for every ask after', async () => {
    const ctx = context()
    const ticket = await submitCups(ctx)
    const answers = []
    // Asks twice more than the retries: the first extra ask gets a payment order, and the second
    // must get the same one.
    for (let i = 0; i < PAY_DATA_RETRIES + 2; i++) answers.push((await call(ctx, 'pay_data', ticket)).data)
    expect(answers.slice(0, PAY_DATA_RETRIES)).toEqual(Array(PAY_DATA_RETRIES).fill({ retry: 1 }))
    const [a, b] = answers.slice(PAY_DATA_RETRIES)
    expect(a.id).toBeGreaterThan(0)
    expect(b.id).toBe(a.id)
  })

  it.each([
    ['a forged token', (t: { queue_id: number; token: string }) => ({ ...t, token: 'forged' })],
    ['another queue', (t: { queue_id: number; token: string }) => ({ ...t, queue_id: t.queue_id + 99 })],
  ])('refuses %s', async (_, change) => {
    const ctx = context()
    // The change is applied to a valid ticket, so each case breaks just one of token and queue id,
    // and either one is enough for a refusal.
    const res = await call(ctx, 'pay_data', change(await submitCups(ctx)))
    expect(res).toMatchObject({ code: 1, msg: '订单不存在' })
  })

  it('pays an order again from a list only while it is unpaid', async () => {
    const ctx = context()
    // Run for the order it leaves behind. The payment id is dropped because list_pay_data goes by
    // order id.
    await paymentId(ctx)
    const orderId = ctx.state.checkout.orders.at(-1)!.id
    const again = await call(ctx, 'list_pay_data', { id: orderId })
    expect(again.code).toBe(0)
    await call(ctx, 'pay', { id: again.data.id, pay_type: 'balance', pay_password: '123456' })
    expect(await call(ctx, 'list_pay_data', { id: orderId })).toMatchObject({ code: 1, msg: '订单已支付' })
  })
})

describe('paying', () => {
  it.each([
    ['no password', undefined, '支付密码错误'],
    ['a wrong password', '000000', '支付密码错误'],
  ])('refuses the balance with %s and changes nothing', async (_, password, msg) => {
    const ctx = context()
    const id = await paymentId(ctx)
    // The password key is left out entirely when there is none, since `call` would turn undefined
    // into a text.
    const res = await call(ctx, 'pay', {
      id,
      pay_type: 'balance',
      ...(password ? { pay_password: password } : {}),
    })
    expect(res).toMatchObject({ code: 1, msg })
    // The buyer holds 100.00 against 86.00 due, so the password is the one thing that can cause
    // the refusal. Balance and log together show that nothing was taken.
    expect(ctx.user!.info.balance).toBe('100.00')
    expect(ctx.state.payments.balanceLog).toEqual([])
  })

  it('takes the balance once, writes its log, grants the rewards once and refuses a second pay', async () => {
    const ctx = context()
    const id = await paymentId(ctx)
    // Points and coupons are read after the submit and before the payment, so the differences
    // checked below come from the payment's rewards alone.
    const points = Number(ctx.user!.info.integral)
    const coupons = heldCoupons(ctx.state.checkout, 1).length
    const paid = await call(ctx, 'pay', { id, pay_type: 'balance', pay_password: '123456' })
    expect(paid.code, paid.msg).toBe(0)
    // 100.00 less 86.00 (78.00 of goods and 8.00 express) leaves 14.00. The log holds the same
    // movement in cents: -8600, with 1400 after it.
    expect(ctx.user!.info.balance).toBe('14.00')
    expect(ctx.state.payments.balanceLog).toEqual([
      expect.objectContaining({ user_id: 1, change: -8600, after: 1400 }),
    ])
    expect(ctx.state.checkout.orders.at(-1)!).toMatchObject({ is_pay: 1, pay_type: 1 })

    // Each way of paying is tried, since the refusal must not depend on pay_type: `pay` looks for
    // an already paid payment before it picks the way.
    for (const pay_type of ['balance', 'huodao', 'online'])
      expect(await call(ctx, 'pay', { id, pay_type, pay_password: '123456' })).toMatchObject({
        code: 1,
        msg: '订单已支付，请勿重复支付',
      })
    expect(ctx.user!.info.balance).toBe('14.00')
    // 86 points for 86.00 paid. The three refused attempts in between must not have added any.
    expect(Number(ctx.user!.info.integral)).toBe(points + 86)
    expect(heldCoupons(ctx.state.checkout, 1)).toHaveLength(coupons + 1)

    const result = await call(ctx, 'pay_result', { payment_order_union_id: id })
    expect(result.data).toEqual({
      total_pay_price: '86.00',
      order_page_url: '',
      send_data: { send_integral_num: 86, send_balance: '0.00' },
      user_coupon_list: [expect.objectContaining({ name: '全场满100减10', min_price: '100.00' })],
      card_list: [expect.objectContaining({ name: '茶馆品鉴卡' })],
    })
  })

  it('refuses a balance that does not cover the amount, and the sheet says so', async () => {
    const ctx = context()
    // 50.00 is less than the 86.00 due, while the password given below is right, so the balance is
    // what gets refused.
    ctx.user!.info.balance = '50.00'
    const id = await paymentId(ctx)
    const sheet = await call(ctx, 'pay_sheet', { id })
    expect(sheet.data.list[0]).toMatchObject({ key: 'balance', desc: '账户余额不足', checked: false })
    // When the balance falls short, the preselection moves to the online option, so the sheet
    // still opens with a choice made.
    expect(sheet.data.list.find((o: { checked: boolean }) => o.checked).key).toBe('online')
    expect(await call(ctx, 'pay', { id, pay_type: 'balance', pay_password: '123456' })).toMatchObject({
      msg: '余额不足',
    })
    expect(ctx.user!.info.balance).toBe('50.00')
  })

  it('settles an online payment only with the ticket it opened', async () => {
    const ctx = context()
    const id = await paymentId(ctx)
    const open = await call(ctx, 'pay', { id, pay_type: 'online' })
    expect(open.data.online).toMatchObject({ amount: '86.00', pay_ticket: expect.any(String) })
    // A wrong ticket must leave the payment open: the result is still refused after it, and the
    // real ticket still settles it.
    expect(await call(ctx, 'online_paid', { id, pay_ticket: 'guess' })).toMatchObject({ msg: '支付未完成' })
    expect(await call(ctx, 'pay_result', { payment_order_union_id: id })).toMatchObject({ code: 1 })
    const done = await call(ctx, 'online_paid', { id, pay_ticket: open.data.online.pay_ticket })
    expect(done.code).toBe(0)
    // Money paid online does not pass through the account balance, which keeps its starting
    // 100.00.
    expect(ctx.user!.info.balance).toBe('100.00')
  })

  it('pays on delivery without taking the balance, leaving the order to be paid when it arrives', async () => {
    const ctx = context()
    const id = await paymentId(ctx)
    expect((await call(ctx, 'pay', { id, pay_type: 'huodao' })).code).toBe(0)
    // The order is accepted but stays unpaid. Its pay_type of 2 records payment on delivery, where
    // a balance payment records 1.
    expect(ctx.state.checkout.orders.at(-1)!).toMatchObject({ is_pay: 0, pay_type: 2 })
    expect(ctx.user!.info.balance).toBe('100.00')
  })

  it('finds no payment of another buyer', async () => {
    const ctx = context()
    const id = await paymentId(ctx)
    const other = newUser(2, '13900000000')
    ctx.state.users.push(other)
    // The state is the same and only the user differs, so the payment does exist. The other buyer
    // must get the answer given for a missing one, whichever endpoint is asked.
    const asOther = { ...ctx, user: other }
    for (const [key, params] of [
      ['pay_sheet', { id }],
      ['pay', { id, pay_type: 'huodao' }],
      ['pay_result', { payment_order_union_id: id }],
    ] as const)
      expect(await call(asOther, key, params)).toMatchObject({ code: 1, msg: '支付订单不存在' })
  })

  it('lets a buyer without a pay password pay from the balance once one is set, with it', async () => {
    const ctx = context()
    // Password and flag are cleared together to form a buyer who never set one. The sheet derives
    // its own is_pay_password from the stored password, not from the flag in info.
    ctx.user!.pay_password = ''
    ctx.user!.info.is_pay_password = 0
    const id = await paymentId(ctx)
    expect((await call(ctx, 'pay_sheet', { id })).data.list[0].is_pay_password).toBe(0)
    // The mismatched try must store nothing, or the valid call after it would be refused as
    // already set. The third call shows that a set password cannot be replaced this way.
    expect(
      await call(ctx, 'set_password', { pay_password: '246810', verify_pay_password: '246811' }),
    ).toMatchObject({ msg: '两次输入的密码不一致' })
    expect(
      (await call(ctx, 'set_password', { pay_password: '246810', verify_pay_password: '246810' })).code,
    ).toBe(0)
    expect(
      await call(ctx, 'set_password', { pay_password: '111111', verify_pay_password: '111111' }),
    ).toMatchObject({ msg: '支付密码已设置' })
    // Setting a password does not unlock the balance by itself: a payment without it is still
    // refused, and the same payment then goes through with it.
    expect(await call(ctx, 'pay', { id, pay_type: 'balance' })).toMatchObject({ msg: '支付密码错误' })
    expect((await call(ctx, 'pay', { id, pay_type: 'balance', pay_password: '246810' })).code).toBe(0)
  })
})
