/*
 * Follows a community purchase from the activity page through the cart to a paid or cancelled
 * order, checking which goods and captain are answered, what the cart refuses and how stock moves.
 * State lives in the context, so a test that needs a cart row adds it first and reads it back on
 * the same context. The starting cart already holds one expired row, which the cart and order
 * tests count on.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { community } from './community'
import { orderPay } from './payment'
import { orderList } from './order-list'
import { context } from '../test-context'

/**
 * Makes a caller for any handler group, so the order test can move on to the payment and order
 * list handlers with the same context.
 */
function callOf(group: GroupHandlers) {
  return (ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) => {
    // Numbers arrive at the handlers as strings, as they would from a request.
    const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
    return asHandler(group[key]!).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
  }
}
const call = callOf(community)

// the cup: 101 天青/单杯 at the group price 25.00, 102 at the mall's 78.00, 104 sold out in activity 1
const add = (ctx: HandlerContext, over: Record<string, unknown> = {}) =>
  call(ctx, 'cart_add', { activity_id: 1, goods_id: 1, goods_attr_id: 101, num: 1, ...over })

describe('community activities and goods', () => {
  it('answers the activity with its own captain, whatever the link named', async () => {
    const res = await call(context(), 'activity', { id: 2, middleman_id: 1 })
    expect(res.data.middleman.id).toBe(2)
    expect(res.data.activity).toMatchObject({
      activity_status: 1,
      condition: 2,
      num: 20,
      condition_count: 20,
    })
  })

  it.each([
    ['a captain by id', { goods_id: 1, middleman_id: 1 }, { code: 0, activity: 1 }],
    [
      'the nearest captain by position',
      { goods_id: 1, latitude: 39.99, longitude: 116.47 },
      { code: 0, activity: 2 },
    ],
    ['a taken-down activity', { goods_id: 5, middleman_id: 2 }, { code: 1, msg: '所选活动已下架' }],
    ['a goods no activity sells', { goods_id: 7, middleman_id: 2 }, { code: 1, msg: '所选商品不在活动中' }],
    ['no captain at all', { goods_id: 1 }, { code: 1, msg: '所选活动不存在' }],
  ])(
    'finds the goods through %s',
    async (_, params, want: { code: number; activity?: number; msg?: string }) => {
      // No row names an activity: it has to be found from the goods and a captain, given by id or
      // by position. With neither, the answer is that the activity does not exist.
      const res = await call(context(), 'goods_detail', params)
      expect(res.code).toBe(want.code)
      if (want.code === 0) expect(res.data.activity.id).toBe(want.activity)
      else expect(res.msg).toBe(want.msg)
    },
  )

  it('lists only the goods the captain keeps on sale, with the activity stock', async () => {
    const res = await call(context(), 'goods', { activity_id: 1, cat_id: 0, page: 1 })
    const rows = res.data.list as { id: number; goods_stock: number; buy_goods_auth: boolean }[]
    // Goods 6 is left out as taken off sale. Goods 4 stays although it is sold out, and goods 3
    // although this buyer has no right to it; their rows carry stock 0 and buy_goods_auth false.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 4, 3])
    expect(rows.find((r) => r.id === 4)?.goods_stock).toBe(0)
    expect(rows.find((r) => r.id === 3)?.buy_goods_auth).toBe(false)
  })
})

describe('community cart', () => {
  it('answers a queued add with retry twice, then done', async () => {
    const ctx = context()
    const ticket = (await add(ctx)).data
    const asks = []
    for (let i = 0; i < 3; i++) asks.push((await call(ctx, 'cart_result', ticket)).data.retry)
    // An add is not done at once: the ticket answers retry 1 twice and 0 on the third ask.
    expect(asks).toEqual([1, 1, 0])
    // The right queue id with another token is refused, even though the add has finished.
    expect((await call(ctx, 'cart_result', { ...ticket, token: 'x' })).code).toBe(1)
  })

  // Each row overrides the default add of one piece of sku 101 in activity 1, so what it names is
  // the single cause of the refusal.
  it.each([
    ['a not-started activity', { activity_id: 3, goods_id: 7, goods_attr_id: 701 }, '活动尚未开始'],
    ['an ended activity', { activity_id: 4, goods_id: 2, goods_attr_id: 201 }, '活动已结束'],
    ['a goods taken off sale', { goods_id: 6, goods_attr_id: 601 }, '商品已下架'],
    ['a goods without the right', { goods_id: 3, goods_attr_id: 301 }, '您暂无权限购买该商品'],
    ['a sold-out sku', { goods_attr_id: 104 }, '库存不足'],
    ['no pieces', { num: 0 }, '购买数量须为1-99件'],
    ['over 99 in a row', { num: 100 }, '购买数量须为1-99件'],
  ])('refuses to add to %s', async (_, over, msg) => {
    const res = await add(context(), over)
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('keeps expired rows apart and works the tiers out on the rows still on sale', async () => {
    const ctx = context()
    await add(ctx, { goods_attr_id: 102, num: 2 }) // 2 × 78.00 = 156.00, reaches 满100减10
    const cart = (await call(ctx, 'cart', { activity_id: 1 })).data
    // The 10.00 discount comes off 156.00 and leaves 146.00. cartLength is 2 because it counts the
    // expired row, which adds nothing to the total.
    expect(cart).toMatchObject({ cartLength: 2, total: '146.00', minus: '10.00', is_exist: 1 })
    expect(cart.list.map((r: { is_exist: number }) => r.is_exist)).toEqual([0, 1])
  })

  it('deletes a row set to 0 and refuses a quantity over 99 or the stock', async () => {
    const ctx = context()
    await add(ctx)
    // Index 1 is the row just added; the expired one comes first.
    const row = (await call(ctx, 'cart', { activity_id: 1 })).data.list[1]
    // The stock is 30, so 31 fails on stock while 100 breaks the limit of 99. Neither refusal may
    // change the row.
    expect((await call(ctx, 'cart_edit', { activity_id: 1, id: row.id, num: 31 })).msg).toBe('库存不足')
    expect((await call(ctx, 'cart_edit', { activity_id: 1, id: row.id, num: 100 })).code).toBe(1)
    const after = (await call(ctx, 'cart_edit', { activity_id: 1, id: row.id, num: 0 })).data
    // The row set to 0 is gone, and the expired row remains.
    expect(after.list).toHaveLength(1)
  })
})

describe('community order', () => {
  // Empty, one digit short, a wrong first digit with a letter at the end, and one digit too many.
  // The cart is filled first so that the phone is the only thing wrong.
  it.each(['', '1380000111', '2380000111x', '138000011112'])('refuses the phone %j', async (mobile) => {
    const ctx = context()
    await add(ctx)
    expect(await call(ctx, 'submit', { activity_id: 1, mobile })).toMatchObject({ msg: '请输入正确的手机号' })
  })

  it('orders the valid rows at the activity captain, holds their stock and is paid through the queue', async () => {
    const ctx = context()
    await add(ctx, { num: 3 })
    // Names captain 2 although activity 1 belongs to captain 1; the order's address below must
    // still be that of the activity's captain.
    const ticket = (await call(ctx, 'submit', { activity_id: 1, mobile: '13800001111', middleman_id: 2 }))
      .data
    const cart = (await call(ctx, 'cart', { activity_id: 1 })).data
    // Submitting takes the ordered row out of the cart and leaves the expired one behind.
    expect(cart.list.map((r: { is_exist: number }) => r.is_exist)).toEqual([0])
    const order = ctx.state.checkout.orders.find((o) => o.queue_id === ticket.queue_id)!
    // Three pieces at 25.00 make 75.00, below the 100 at which the discount starts.
    expect(order).toMatchObject({ sign: 'community', total_pay_price: '75.00', address: { name: '王芳' } })
    const detail = (await call(ctx, 'goods_detail', { goods_id: 1, middleman_id: 1 })).data.goods
    // Stock is held at submit, before any payment: 30 less 3 is 27.
    expect(detail.attr.find((s: { id: number }) => s.id === 101).stock).toBe(27)

    const payData = callOf(orderPay)
    let answer = await payData(ctx, 'pay_data', ticket)
    // Asks until the queue stops answering retry, so the test does not depend on how many rounds
    // that takes.
    while (answer.data?.retry === 1) answer = await payData(ctx, 'pay_data', ticket)
    expect(answer.data.id).toBeGreaterThan(0)

    await callOf(orderList)(ctx, 'cancel', { id: order.id })
    const back = (await call(ctx, 'goods_detail', { goods_id: 1, middleman_id: 1 })).data.goods
    // Cancelling through the mall's order list gives the three pieces back to the activity, from
    // 27 to 30.
    expect(back.attr.find((s: { id: number }) => s.id === 101).stock).toBe(30)
  })

  it('orders nothing from a cart of expired rows', async () => {
    // The phone is valid, and the cart is not empty but holds just the expired row, so the refusal
    // shows that such rows do not count as goods to order.
    expect(await call(context(), 'submit', { activity_id: 1, mobile: '13800001111' })).toMatchObject({
      msg: '请先选择商品',
    })
  })
})
