/*
 * Tests the farm-aid programme from the catalogue to a paid claim. `blueForm` builds a valid order
 * form, `claimAndPay` takes it through submit, queue and payment, and the cases then look at
 * stock, holdings and orders. Claims use the mall's ordinary payment and cancel handlers, so those
 * are merged with the farm-aid ones. The calls in a case work on one shared state, and their order
 * matters: a ticket must exist before it can be paid or cancelled.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { kjzn } from './kjzn'
import { orderList } from './order-list'
import { orderPay, payment } from './payment'
import { context } from '../test-context'

/**
 * Only `cancel` is taken from the mall's order list, since that is the one step a claim order
 * borrows from it.
 */
const handlers: GroupHandlers = { ...kjzn, ...orderPay, ...payment, cancel: orderList.cancel }

function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[key]).handle({ ...ctx, params: p }) as Promise<
    Envelope<any> & Record<string, any>
  >
}

/** The form the app builds for the blue plan (goods 501, sku 50101, the mall's). */
function blueForm(patch: { mch_id?: number; goods_attr_id?: number; num?: number; id?: number } = {}) {
  // The defaults make a claim that passes; each refusal case patches just what it needs to break.
  const { mch_id = 0, goods_attr_id = 50101, num = 1, id = 501 } = patch
  return JSON.stringify({
    list: [
      {
        mch_id,
        goods_list: [
          { id, attrs: [{ attr_id: 501, attr_group_id: 50 }], num, cat_id: 0, goods_attr_id, cart_id: 0 },
        ],
        distance: 0,
        remark: '',
        order_form: [],
        use_integral: 0,
        user_coupon_id: 0,
      },
    ],
    address_id: 0,
    send_type: 'express',
  })
}

/**
 * Read through the `detail` handler, so the tests compare the figure the app would show.
 */
const stockOf = async (ctx: HandlerContext, id = 501) =>
  (await call(ctx, 'detail', { id })).data.detail.claim_stock as number

async function claimAndPay(ctx: HandlerContext) {
  const ticket = (await call(ctx, 'submit', { form_data: blueForm(), id: 501 })).data
  let res
  // The ticket is only a place in a queue: `pay_data` answers `retry` 1 until the order is ready,
  // and after that its data holds the payment id.
  do res = await call(ctx, 'pay_data', ticket)
  while (res.data?.retry === 1)
  const paymentId = res.data.id
  const paid = await call(ctx, 'pay', {
    id: paymentId,
    pay_type: 'balance',
    pay_password: ctx.state.users[0].pay_password,
  })
  // The second argument puts the server's own message into the failure, which a bare code would
  // hide.
  expect(paid.code, paid.msg).toBe(0)
  return paymentId as number
}

describe('the farm-aid answers', () => {
  it('sends the roll bare and the rules with their picture beside the envelope', async () => {
    const ctx = context()
    expect(Array.isArray(await call(ctx, 'roll'))).toBe(true)
    const rule = await call(ctx, 'claimRule')
    expect(rule).toMatchObject({ code: 0, back_pic: expect.stringContaining('claim/') })
    expect(typeof rule.data).toBe('string')
  })

  it('pages the catalogue', async () => {
    const ctx = context()
    const one = (await call(ctx, 'kjzn', { page: 1, cat_id: 0 })).data
    const two = (await call(ctx, 'kjzn', { page: 2, cat_id: 0 })).data
    expect(one.pagination.page_count).toBe(2)
    const ids = [...one.list, ...two.list].map((p: { id: number }) => p.id)
    // A set drops duplicates, so equal sizes mean no plan appears on both pages.
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('a claim', () => {
  it.each<[string, Parameters<typeof blueForm>[0], string]>([
    ['another sku', { goods_attr_id: 50201 }, '请选择规格'],
    ['two pieces', { num: 2 }, '购买数量有误'],
    ['another merchant', { mch_id: 1 }, '订单信息有误'],
    ['a closed plan', { id: 503, goods_attr_id: 50301 }, '认领名额已满'],
  ])('refuses %s', async (_, patch, msg) => {
    const ctx = context()
    // The id beside the form follows the patched one, so the closed plan is refused for being full
    // and not because the two ids disagree.
    const res = await call(ctx, 'submit', { form_data: blueForm(patch), id: patch?.id ?? 501 })
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('holds a claim at submit and gives it back on cancel', async () => {
    const ctx = context()
    const before = await stockOf(ctx)
    const ticket = (await call(ctx, 'submit', { form_data: blueForm(), id: 501 })).data
    // The place is taken at submit, before any payment, so an unpaid order already lowers the
    // stock by one.
    expect(await stockOf(ctx)).toBe(before - 1)
    // The ticket leads to the orders made from it; a claim form makes one, so the first is the one
    // to cancel.
    const order = ctx.state.checkout.tickets.get(ticket.queue_id)!.order_ids[0]
    expect((await call(ctx, 'cancel', { id: order })).code).toBe(0)
    expect(await stockOf(ctx)).toBe(before)
  })

  it('becomes one running holding of the payer, named only to the payer', async () => {
    const ctx = context()
    const paymentId = await claimAndPay(ctx)
    // Paying the same payment again must fail, and must not create a second holding.
    const again = await call(ctx, 'pay', {
      id: paymentId,
      pay_type: 'balance',
      pay_password: ctx.state.users[0].pay_password,
    })
    expect(again.code).not.toBe(0)
    const mine = ctx.state.claims.holdings.filter((h) => h.payment_id === paymentId)
    // An array passed to `toMatchObject` must also match in length, so this proves there is
    // exactly one holding.
    expect(mine).toMatchObject([{ user_id: ctx.state.users[0].id, status: 1 }])
    expect(await call(ctx, 'getClaimOrder', { id: paymentId })).toMatchObject({ code: 0, id: mine[0].id })
    // The state is the same and only the user changes: the payment exists, but for another account
    // it reads as not found.
    const other = { ...ctx, user: ctx.state.users[1] }
    expect(await call(other, 'getClaimOrder', { id: paymentId })).toMatchObject({
      code: 1,
      msg: '订单不存在',
    })
  })

  it('pays by balance or online, never on delivery', async () => {
    const ctx = context()
    const ticket = (await call(ctx, 'submit', { form_data: blueForm(), id: 501 })).data
    let res
    do res = await call(ctx, 'pay_data', ticket)
    while (res.data?.retry === 1)
    const sheet = await call(ctx, 'pay_sheet', { id: res.data.id })
    expect(sheet.data.list.map((o: { key: string }) => o.key)).toEqual(['balance', 'online'])
  })
})

describe('claim orders', () => {
  it('lists by tab with the state the pages read', async () => {
    const ctx = context()
    // Reduces each order to its paid flag and its state, the pair the pages choose their wording
    // by.
    const tab = async (status: number) =>
      (await call(ctx, 'orderList', { status, page: 1 })).data.map(
        (o: { is_pay: string; status: string }) => [o.is_pay, o.status],
      )
    expect(await tab(4)).toEqual([['0', '0']])
    expect(await tab(1)).toEqual([['1', '1']])
    // the demo buyer's finished holdings, settled in every way
    expect(await tab(2)).toEqual(Array(6).fill(['1', '2']))
    // Tab 0 holds them all: one unpaid, one running and six finished make eight.
    expect(await tab(0)).toHaveLength(8)
  })

  it('answers an order only to its owner, and cancels only an unpaid one', async () => {
    const ctx = context()
    // Demo orders of the first user: 9501 awaits payment, 9502 is paid and running.
    const [unpaid, running] = [9501, 9502]
    expect((await call(ctx, 'orderDetail', { order_id: unpaid })).data).toMatchObject({
      id: unpaid,
      is_pay: '0',
    })
    const other = { ...ctx, user: ctx.state.users[1] }
    expect(await call(other, 'orderDetail', { order_id: unpaid })).toMatchObject({
      code: 1,
      msg: '订单不存在',
    })
    expect((await call(ctx, 'cancel', { id: running })).code).not.toBe(0)
  })
})
