/*
 * Drives group buying from order form to payment by calling the handlers directly, with a fresh
 * `context()` in each test. An order and a seat are separate steps: `order_submit` places the
 * order, and the buyer joins the group when `pay` succeeds. `friend` adds further buyers to the
 * same state, which lets a test set several of them against each other for one seat.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { newUser } from '../fixtures/users'
import { honey, twoCupsOrderForm } from '../fixtures/checkout'
import type { OrderFormData } from '../../src/checkout/types/order-submit'
import { orderPay, payment } from './payment'
import { GROUP_ORDER_PAGE_SIZE, pt } from './pt'
import { context } from '../test-context'

/**
 * Merged into one map so that `call` can reach group, order payment and payment entries by key.
 * Where two groups share a key, the later spread wins.
 */
const handlers: GroupHandlers = { ...pt, ...orderPay, ...payment }

/** Another buyer of the same server, with money but no address book (so picking up at a store). */
function friend(ctx: HandlerContext, id: number): HandlerContext {
  const user = newUser(id, `139000000${id}`)
  user.info.balance = '500.00'
  // The new user has to be in the shared state as well as in the returned context. That context
  // keeps the same `state`, so both buyers see the same groups and orders.
  ctx.state.users.push(user)
  return { ...ctx, user }
}

function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  // Handlers receive their parameters as text, so numbers are turned into strings first.
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

/** A group form of one honey jar (goods 2, group price 40.60), joining `group` or opening one. */
const honeyForm = (group = 0, send_type: OrderFormData['send_type'] = 'express') =>
  JSON.stringify(honey(twoCupsOrderForm(), { pintuan_group_id: group }, send_type))

/** Submits a group form and pays its order from the balance, as the group-order list's 去支付 does. */
async function buyAndPay(ctx: HandlerContext, group: number, send: OrderFormData['send_type'] = 'express') {
  // The steps depend on each other: the submit gives a queue id, its ticket gives the order id,
  // and `list_pay_data` turns that into the payment id that `pay` takes. The codes are checked
  // with their messages, so a failed step shows the server's reason.
  const submit = await call(ctx, 'order_submit', { form_data: honeyForm(group, send) })
  expect(submit.code, submit.msg).toBe(0)
  const orderId = ctx.state.checkout.tickets.get(submit.data.queue_id)!.order_ids[0]
  const pay = await call(ctx, 'list_pay_data', { id: orderId })
  const paid = await call(ctx, 'pay', {
    id: pay.data.id,
    pay_type: 'balance',
    pay_password: ctx.user!.pay_password,
  })
  expect(paid.code, paid.msg).toBe(0)
  return orderId
}

const detail = async (ctx: HandlerContext, id: number) => (await call(ctx, 'pt_detail', { id })).data.detail

describe('groups', () => {
  it('stamps the demo groups: one short, full, failed', async () => {
    const ctx = context()
    const shown = await Promise.all([1, 2, 3].map((id) => detail(ctx, id)))
    // Each pair is the status and the seats still open: 1 is forming, 2 full and 3 failed. A
    // failed group can still have an open seat, but its remaining time is 0.
    expect(shown.map((g) => [g.status, g.surplus_people])).toEqual([
      [1, 1],
      [2, 0],
      [3, 1],
    ])
    expect(shown[0].surplus_date_time).toBeGreaterThan(0)
    expect(shown[2].surplus_date_time).toBe(0)
  })

  it('prices the group form at the group price and seats the buyer only once paid; the last seat fills it', async () => {
    const ctx = context()
    const preview = await call(ctx, 'order_preview', { form_data: honeyForm(1) })
    expect(preview.data.mch_list[0].total_goods_price).toBe('40.60')
    // Group 1 lacks one person, so this payment takes the last seat: the status goes from 1 to 2
    // and the order is no longer marked as forming.
    const orderId = await buyAndPay(ctx, 1)
    const group = await detail(ctx, 1)
    expect(group).toMatchObject({ status: 2, surplus_people: 0, is_join: 1 })
    const order = ctx.state.checkout.orders.find((o) => o.id === orderId)!
    expect(order).toMatchObject({ sign: 'pintuan', is_pay: 1, group_forming: false })
    // the order's line keeps the price it was bought at
    expect(order.goods_list[0]).toMatchObject({ unit_price: '40.60', total_price: '40.60' })
  })

  // All four are refused at the submit, before any payment. Group 4 exists but sells other goods,
  // and gets the same message as the unknown group 99.
  it.each([
    ['a full group', 2, '该团已满'],
    ['a failed group', 3, '拼团已结束'],
    ['a group of other goods', 4, '拼团不存在'],
    ['no such group', 99, '拼团不存在'],
  ])('refuses to join %s', async (_, group, msg) => {
    const ctx = context()
    const res = await call(ctx, 'order_submit', { form_data: honeyForm(group) })
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('refuses a second seat of one buyer, and a seat in a group that filled before the payment', async () => {
    const ctx = context()
    // Group 0 opens a new group, which is then the last one in the state, with the payer, user 1,
    // as its only member.
    await buyAndPay(ctx, 0)
    const opened = ctx.state.groupBuy.groups.at(-1)!
    expect(opened.members.map((m) => m.user_id)).toEqual([1])
    expect((await call(ctx, 'order_submit', { form_data: honeyForm(opened.id) })).msg).toBe('您已参加该团')

    // two friends order a seat of the one left; the first to pay takes it, the second is refunded
    const a = friend(ctx, 50)
    const b = friend(ctx, 51)
    // Both submits come before either payment. Ordering doesn't hold a seat, so both friends get
    // an order for the single one left.
    const first = await call(a, 'order_submit', { form_data: honeyForm(opened.id, 'offline') })
    const second = await call(b, 'order_submit', { form_data: honeyForm(opened.id, 'offline') })
    const idOf = (r: Envelope<any>) => ctx.state.checkout.tickets.get(r.data.queue_id)!.order_ids[0]
    // The order of this list decides the outcome: user 50 pays first and is seated, and user 51
    // finds the group full.
    for (const [who, res] of [
      [a, first],
      [b, second],
    ] as const) {
      const pay = await call(who, 'list_pay_data', { id: idOf(res) })
      await call(who, 'pay', { id: pay.data.id, pay_type: 'balance', pay_password: who.user!.pay_password })
    }
    expect((await detail(ctx, opened.id)).group_users.map((m: { user_id: number }) => m.user_id)).toEqual([
      1, 50,
    ])
    // The late payer's order is cancelled, not left waiting for a group.
    expect(ctx.state.checkout.orders.find((o) => o.id === idOf(second))).toMatchObject({ cancel_status: 1 })
  })

  it('refuses a goods that is not sold in groups', async () => {
    const ctx = context()
    const res = await call(ctx, 'goods_detail', { id: 3 })
    expect(res).toMatchObject({ code: 1, msg: '该商品未参加拼团' })
  })
})

describe("the buyer's group orders", () => {
  const statuses = async (ctx: HandlerContext, filter: number, page: number) =>
    (await call(ctx, 'order', { pintuan_status: filter, page })).data.list.map(
      (o: { status: number }) => o.status,
    )

  it('pages in fixed pages to an empty one, and filters by the group state', async () => {
    const ctx = context()
    const pages = [await statuses(ctx, 0, 1), await statuses(ctx, 0, 2), await statuses(ctx, 0, 3)]
    // The demo buyer has six group orders. The second page holds what the fixed page size leaves
    // over, and the page after the last is an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([GROUP_ORDER_PAGE_SIZE, 6 - GROUP_ORDER_PAGE_SIZE, 0])
    // Three forming and three failed orders make up the six, so the filter for full groups finds
    // none.
    expect(await statuses(ctx, 1, 1)).toEqual([1, 1, 1])
    expect(await statuses(ctx, 3, 1)).toEqual([3, 3, 3])
    expect(await statuses(ctx, 2, 1)).toEqual([])
  })

  it('carries the group id, its end and the wording of its state', async () => {
    const ctx = context()
    const [row] = (await call(ctx, 'order', { pintuan_status: 1, page: 1 })).data.list
    expect(row).toMatchObject({ status_cn: '拼团中', is_pay: 1, pay_type: 1 })
    expect(row.pintuan_order_id).toBeGreaterThan(0)
    expect(row.end_date_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})

describe('the group posters', () => {
  it('speak of the group and open its page', async () => {
    const ctx = context()
    // With a group id the poster's page is the group's own, id 1, and not the page of goods 2.
    const res = await call(ctx, 'poster_config', { goods_id: 2, pintuan_group_id: 1 })
    expect(res.data.info).toMatchObject({
      sign: 'pintuan',
      people_num: 2,
      page_url: '/plugins/pt/detail/detail?id=1',
    })
  })
})
