/*
 * Runs the pre-sale handlers directly against an in-memory state, from the deposit through its
 * payment to the final order. Time is moved by changing `ctx.state.advance.offset`, so the periods
 * open and close without waiting. Each test builds its own context, and the steps within a test
 * share its state, so their order matters. Answers are checked by code, message and the order's
 * `status_num`.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { newUser } from '../fixtures/users'
import { readSettings } from '../settings'
import { advance, asMallGoods } from './advance'
import { goods } from './goods'
import { orderPay, payment } from './payment'
import { context } from '../test-context'

const handlers: GroupHandlers = { ...advance, ...orderPay, ...payment }
const DAYS = 86400_000

/**
 * Parameters are turned into strings, as the handlers expect them; an object must therefore be
 * passed as JSON text.
 */
function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

/** A deposit submitted and its payment order asked past the queue's retry. */
async function depositPayment(ctx: HandlerContext, params: Record<string, unknown>) {
  const submit = await call(ctx, 'deposit_pay', params)
  expect(submit.code, submit.msg).toBe(0)
  // The submit's data is the ticket and goes back unchanged. The first ask is answered with
  // `retry`, and only the second gives the payment's id.
  const first = await call(ctx, 'deposit_pay_data', submit.data)
  expect(first.data).toEqual({ retry: 1 })
  const res = await call(ctx, 'deposit_pay_data', submit.data)
  expect(res.code, res.msg).toBe(0)
  return res.data.id as number
}

/**
 * Two pieces of one sku, whose deposits come to 20.00 together.
 */
const cupDeposit = { goods_id: 301, goods_attr_id: 30101, goods_num: 2 }
const newest = async (ctx: HandlerContext) => (await call(ctx, 'order_list')).data.list[0]

describe('pre-sale on the stand-in server', () => {
  it('takes a deposit, opens the final payment after the period, and prices the rest', async () => {
    const ctx = context()
    const id = await depositPayment(ctx, cupDeposit)
    const sheet = await call(ctx, 'pay_sheet', { id })
    expect(sheet.data.amount).toBe('20.00')
    // a deposit is not paid on delivery
    expect(sheet.data.list.map((t: { key: string }) => t.key)).not.toContain('huodao')
    // Leaving the method off the sheet is not enough: asking for it by name must be refused as
    // well.
    expect((await call(ctx, 'pay', { id, pay_type: 'huodao' })).msg).toBe('该订单不支持货到付款')
    const paid = await call(ctx, 'pay', {
      id,
      pay_type: 'balance',
      pay_password: readSettings({}).demoPayPassword,
    })
    expect(paid.code, paid.msg).toBe(0)
    expect(await newest(ctx)).toMatchObject({
      status_num: 2,
      is_pay: 1,
      deposit: '20.00',
      tail_money: '138.00',
    })

    // Two days and a minute later the deposit period is over and the final payment is open, which
    // the card shows as status 3. `order_id` 0 means no final order exists yet.
    ctx.state.advance.offset = 2 * DAYS + 60_000
    const card = await newest(ctx)
    expect(card).toMatchObject({ status_num: 3, order_id: 0 })
    const form = {
      list: [
        {
          mch_id: 0,
          goods_list: [{ id: 301, num: 2, cat_id: 0, goods_attr_id: 30101 }],
          advance_id: card.id,
        },
      ],
      address_id: 0,
      send_type: 'express',
    }
    const preview = await call(ctx, 'final_preview', { form_data: JSON.stringify(form) })
    expect(preview.data.total_price).toBe('138.00')
    const ticket = await call(ctx, 'final_submit', { form_data: JSON.stringify(form) })
    expect(ticket.code, ticket.msg).toBe(0)
    // one final order per pre-sale order
    expect((await call(ctx, 'final_submit', { form_data: JSON.stringify(form) })).code).toBe(1)
    expect((await newest(ctx)).order_id).toBeGreaterThan(0)

    // the final period passes without the rest paid: the deposit is kept
    ctx.state.advance.offset += 4 * DAYS
    // Four more days end the final period. A final order was created but never paid, and the
    // pre-sale order still moves on to 9.
    expect((await newest(ctx)).status_num).toBe(9)
  })

  // The third value shifts the clock: only the first case needs it, the others fail within the
  // deposit period.
  it.each([
    ['outside the deposit period', { ...cupDeposit }, 3 * DAYS, '不在定金支付时间内'],
    ['beyond the stock', { ...cupDeposit, goods_num: 21 }, 0, '库存不足'],
    ['of a sold-out goods', { goods_id: 302, goods_attr_id: 30201, goods_num: 1 }, 0, '库存不足'],
    [
      'without the right to buy',
      { goods_id: 303, goods_attr_id: 30301, goods_num: 1 },
      0,
      '您暂无权限购买该商品',
    ],
  ])('refuses a deposit %s', async (_, params, shift, msg) => {
    const ctx = context()
    ctx.state.advance.offset = shift
    expect((await call(ctx, 'deposit_pay', params)).msg).toBe(msg)
  })

  it("answers the deposit payment of the buyer's own orders only", async () => {
    const ctx = context()
    const unpaid = (await call(ctx, 'order_list', { status: 1 })).data.list[0]
    expect((await call(ctx, 'deposit_pay_data', { id: unpaid.id })).data.id).toBeGreaterThan(0)
    // The other buyer shares the same state, so the order does exist and only its owner differs.
    const other = { ...ctx, user: newUser(2, '13900000000') }
    expect((await call(other, 'deposit_pay_data', { id: unpaid.id })).msg).toBe('订单不存在')
  })

  it("answers a pre-sale goods' posters and comments as those of the mall goods it stands on", async () => {
    const ctx = context()
    // With `only` false, goods that are not pre-sale would pass through. Goods 301 must answer
    // just as mall goods 1 does.
    const comments = asMallGoods(goods.comments, false)
    const mall = await asHandler(goods.comments).handle({ ...ctx, params: { goods_id: '1' } })
    expect(await asHandler(comments).handle({ ...ctx, params: { goods_id: '301' } })).toEqual(mall)
    expect((await call(ctx, 'poster', { goods_id: 301 })).code).toBe(0)
    // The poster route keeps the default `only`, so the mall goods' own id is not found there.
    expect((await call(ctx, 'poster', { goods_id: 1 })).msg).toBe('商品不存在或已下架')
  })

  it('seeds the demo buyer an order in every state, and filters them', async () => {
    const ctx = context()
    const all = (await call(ctx, 'order_list')).data.list as { status_num: number; order_id: number }[]
    expect(all.map((o) => o.status_num).sort()).toEqual([1, 2, 3, 4, 9])
    // The filter's value is not the state's number: filter 2 selects the orders in state 3.
    const finals = (await call(ctx, 'order_list', { status: 2 })).data.list
    expect(finals.every((o: { status_num: number }) => o.status_num === 3)).toBe(true)
  })
})
