/*
 * Exercises booking from the goods page and the hall through checkout to cancelling and the
 * write-off code. `call` runs a handler directly with its parameters as text. The state starts
 * with one reservation in each of the states 1 to 4 for the demo buyer, and several tests rely on
 * that set. Changes are followed in the state itself, such as the last order made and the buyer's
 * balance.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { newUser } from '../fixtures/users'
import { book } from './book'
import { context, oneGoodsForm } from '../test-context'

function call(
  ctx: HandlerContext,
  key: string,
  params: Record<string, unknown> = {},
  group: GroupHandlers = book,
) {
  // The coordinates become text too, so the handlers have to parse the position themselves.
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(group[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

// the demo device stands at Tiananmen; Sanlitun is in the east of the city
const TIANANMEN = { latitude: 39.9087, longitude: 116.3975 }
const SANLITUN = { latitude: 39.935, longitude: 116.455 }

/**
 * Status 0 asks for reservations in every state; 1 to 4 pick out one.
 */
const statuses = async (ctx: HandlerContext, status = 0) =>
  (await call(ctx, 'reservations', { status })).data.list.map((r: { status: number }) => r.status)

describe('booking on the stand-in server', () => {
  it('sorts the stores by distance from the position it is sent', async () => {
    const ctx = context()
    const near = async (at: typeof TIANANMEN) =>
      (await call(ctx, 'detail', { goods_id: 1, ...at })).data.list.store.map((s: { name: string }) => s.name)
    // The position changes the order of the stores: from Sanlitun, the one listed last here moves
    // to the front.
    expect(await near(TIANANMEN)).toEqual(['鹿鸣茶铺 王府井店', '鹿鸣茶铺 西单店', '鹿鸣茶铺 三里屯店'])
    expect((await near(SANLITUN))[0]).toBe('鹿鸣茶铺 三里屯店')
    // Goods 2 has no stores to choose from, which is an empty list and not a refusal.
    expect((await call(ctx, 'detail', { goods_id: 2, ...TIANANMEN })).data.list.store).toEqual([])
  })

  // A position that is no number is treated like a missing one. The third case sends a valid
  // position, so its refusal can only come from the goods.
  it.each([
    ['no position', { goods_id: 1 }, '请开启位置权限'],
    ['a position that is no number', { goods_id: 1, latitude: 'x', longitude: 1 }, '请开启位置权限'],
    ['a goods that is not booked', { goods_id: 3, ...TIANANMEN }, '该预约商品不存在或已下架'],
  ])('refuses the goods page with %s', async (_, params, msg) => {
    expect(await call(context(), 'detail', params)).toMatchObject({ code: 1, msg })
  })

  it('lists the hall by category, with the stock and right of each goods', async () => {
    const ctx = context()
    const all = (await call(ctx, 'goods')).data.list
    // Goods 4 has no stock and goods 6 may not be bought by this user, yet both are listed, with
    // fields saying so. Goods 3 is not bookable and stays out.
    expect(all.map((g: { id: number }) => g.id)).toEqual([1, 2, 4, 6])
    expect(all.find((g: { id: number }) => g.id === 4).goods_stock).toBe(0)
    expect(all.find((g: { id: number }) => g.id === 6).buy_goods_auth).toBe(false)
    const teaware = (await call(ctx, 'goods', { cat_id: 1 })).data.list
    expect(teaware.map((g: { id: number }) => g.id)).toEqual([1, 4])
  })

  it('books from its own stock and gives it back when the reservation is cancelled', async () => {
    const ctx = context()
    // Asks the page anew each time, so it shows the stock as it is after the latest step.
    const left = async () => (await call(ctx, 'detail', { goods_id: 2, ...TIANANMEN })).data.list.goods_num
    const before = await left()
    const submit = await call(ctx, 'order_submit', oneGoodsForm(2, 201, 3))
    expect(submit.code, submit.msg).toBe(0)
    expect(await left()).toBe(before - 3)
    const made = ctx.state.checkout.orders.at(-1)!
    expect(made.sign).toBe('booking')
    // `before` is three more than what is left now, so this order would have fitted only before
    // the first one.
    expect((await call(ctx, 'order_submit', oneGoodsForm(2, 201, before))).msg).toBe('预约库存不足')

    expect((await call(ctx, 'cancel', { id: made.id })).code).toBe(0)
    expect(await left()).toBe(before)
    // Refusing a second cancel keeps the same three from being given back twice.
    expect((await call(ctx, 'cancel', { id: made.id })).msg).toBe('该预约无法取消')
  })

  // The first goods is part of the booking but closed to this buyer; the second is not sold there
  // at all. The preview already refuses both, before any order is made.
  it.each([
    ['a goods the buyer may not book', oneGoodsForm(6, 601, 1), '您暂无权限购买该商品'],
    ['a goods the booking does not sell', oneGoodsForm(3, 301, 1), '该商品不可预约'],
  ])('refuses checkout of %s', async (_, params, msg) => {
    expect(await call(context(), 'order_preview', params)).toMatchObject({ code: 1, msg })
  })

  it('starts the demo buyer with a reservation of each state and filters them by it', async () => {
    const ctx = context()
    // Sorted first, because only the set of states matters here and not the order of the list.
    expect((await statuses(ctx)).sort()).toEqual([1, 2, 3, 4])
    expect(await statuses(ctx, 2)).toEqual([2])
  })

  it('cancels only the owner’s unused reservations, refunding a paid one', async () => {
    const ctx = context()
    const rows = (await call(ctx, 'reservations')).data.list as {
      id: number
      status: number
      total_pay_price: string
    }[]
    // Takes the first reservation in the given state; `!` relies on the starting set having one of
    // each.
    const of = (s: number) => rows.find((r) => r.status === s)!
    for (const s of [3, 4]) expect((await call(ctx, 'cancel', { id: of(s).id })).msg).toBe('该预约无法取消')

    // The stranger is only put into the context, not into the state. That is enough, because the
    // reservation belongs to somebody else, and the answer is that it does not exist.
    const stranger = newUser(99, '13900000001')
    expect((await call({ ...ctx, user: stranger }, 'cancel', { id: of(1).id })).msg).toBe('预约不存在')

    const balance = Number(ctx.user!.info.balance)
    expect((await call(ctx, 'cancel', { id: of(2).id })).code).toBe(0)
    // Compared with a tolerance, since adding decimal amounts as binary numbers may leave a tiny
    // difference.
    expect(Number(ctx.user!.info.balance)).toBeCloseTo(balance + Number(of(2).total_pay_price))
    // One was cancelled from the start, and the paid one just cancelled makes two.
    expect(await statuses(ctx, 4)).toHaveLength(2)
  })

  it('shows the write-off code only of a paid reservation not used yet', async () => {
    const ctx = context()
    const rows = (await call(ctx, 'reservations')).data.list as {
      id: number
      status: number
      order_no: string
    }[]
    const toUse = rows.find((r) => r.status === 2)!
    const code = await call(ctx, 'write_off_code', { id: toUse.id })
    // The code is the order number itself; the picture comes along as a data URL, so no second
    // request is needed for it.
    expect(code.data.code).toBe(toUse.order_no)
    expect(code.data.qr_code_url).toMatch(/^data:image\/png;base64,/)
    const unpaid = rows.find((r) => r.status === 1)!
    // An unpaid reservation gets a refusal of its own and no code.
    expect((await call(ctx, 'write_off_code', { id: unpaid.id })).msg).toBe('预约未支付')
  })
})
