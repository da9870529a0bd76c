/*
 * Checks the buyer's order list and order actions by calling the handlers directly, without a
 * server or tokens. `context` builds a new state and makes its first user the caller, while `call`
 * runs one handler with the given params. Calls on the same context share its state, so a test can
 * repeat a step and expect the second one to be refused. Where the fixtures lack a needed state,
 * the test edits the order record first.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { shipOrder } from '../order-list'
import { readSettings } from '../settings'
import { createState } from '../state'
import { newUser, OWNER_ID } from '../fixtures/users'
import { orderList } from './order-list'

function context(): HandlerContext {
  const state = createState(readSettings({}))
  // The user is the state's own object and not a copy, so points that a handler gives back can be
  // read from `ctx.user`.
  return { state, params: {}, headers: {}, files: {}, user: state.users[0], origin: '' }
}

function call(ctx: HandlerContext, key: string, params: Record<string, string> = {}) {
  // The params go into a copy of the context, while the state inside it stays shared between
  // calls.
  return asHandler(orderList[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

const byName = (ctx: HandlerContext, name: string) =>
  ctx.state.checkout.orders.find((o) => o.goods_list.some((l) => l.name.includes(name)))!

describe("the buyer's order list", () => {
  it.each([
    [1, ['青瓷荷叶茶盏', '手工竹编茶盘']],
    [2, ['桂花乌龙礼盒', '积分兑换 陶瓷杯垫']],
    [4, ['龙井明前茶 100g', '建盏 兔毫杯', '粗陶花器']],
  ])('tab %i holds the orders of its state', async (status, names) => {
    const res = await call(context(), 'list', { status: String(status) })
    // Both sides are sorted, so the test fixes which orders a tab holds but not their sequence. An
    // order is known here by its first goods line.
    expect(res.data.list.map((o: any) => o.detail[0].goods_info.name).sort()).toEqual(names.sort())
  })

  it('finds orders by keyword and date range, and only the buyer’s own', async () => {
    const ctx = context()
    const all = await call(ctx, 'list', { keyword: '13800138000' })
    // A keyword made of digits finds orders as well, so the search covers more than goods names.
    expect(all.data.pagination.total_count).toBeGreaterThan(5)
    const tea = await call(ctx, 'list', { keyword: '紫砂' })
    expect(tea.data.list.map((o: any) => o.status_text)).toEqual(['待收货'])
    const today = new Date()
    // Put together from local date parts, because toISOString gives the UTC day, which can differ
    // around midnight. getMonth counts from 0, hence the added 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    const none = await call(ctx, 'list', { start_date: day, end_date: day })
    expect(none.data.list).toEqual([])
    // A user without orders gets an empty list, while asking for someone else's order by id is
    // refused as if it did not exist.
    const other = { ...ctx, user: newUser(77, '13900000077') }
    expect((await call(other, 'list')).data.list).toEqual([])
    expect(await call(other, 'detail', { id: String(byName(ctx, '紫砂').id) })).toMatchObject({
      code: 1,
      msg: '订单不存在',
    })
  })

  it('lists after-sales cases of each kind', async () => {
    const res = await call(context(), 'refund_list')
    // Without a status the list uses tab 0, which must hold cases of the three types together.
    expect(res.data.list.map((r: any) => Number(r.type)).sort()).toEqual([1, 1, 1, 2, 2, 3])
  })
})

describe('order actions', () => {
  it('cancels only an unpaid order, once, and gives its points back', async () => {
    const ctx = context()
    const unpaid = byName(ctx, '青瓷')
    // Points are put on the order by hand, so that cancelling has something to return.
    unpaid.integral_num = 200
    // Read before cancelling because the handler changes this same user object.
    const before = Number(ctx.user!.info.integral) || 0
    expect((await call(ctx, 'cancel', { id: String(unpaid.id) })).code).toBe(0)
    expect(Number(ctx.user!.info.integral)).toBe(before + 200)
    // The second attempt is refused, which keeps the 200 points from being given back twice.
    expect(await call(ctx, 'cancel', { id: String(unpaid.id) })).toMatchObject({ msg: '订单已取消' })
    expect(await call(ctx, 'cancel', { id: String(byName(ctx, '桂花乌龙').id) })).toMatchObject({
      msg: '订单已支付，无法取消',
    })
  })

  it('confirms only a shipped order, once, and then allows a review', async () => {
    const ctx = context()
    const paid = byName(ctx, '桂花乌龙')
    // This order is a pickup order in the fixtures, as the pickup code test relies on; confirming
    // receipt of a shipment needs an express one.
    paid.send_type = 'express'
    expect(await call(ctx, 'confirm', { id: String(paid.id) })).toMatchObject({
      msg: '订单未发货，无法确认收货',
    })
    // Shipping is not a step of the buyer's, so the state is changed directly.
    shipOrder(ctx.state.checkout, paid)
    expect((await call(ctx, 'confirm', { id: String(paid.id) })).code).toBe(0)
    expect(await call(ctx, 'confirm', { id: String(paid.id) })).toMatchObject({ msg: '订单已确认收货' })
    const view = (await call(ctx, 'detail', { id: String(paid.id) })).data.detail
    // Reviewing opens only after receipt is confirmed.
    expect(view.action_status.is_show_comment).toBe(1)
  })

  it('gives the pickup code of a paid pickup order, not of a refunded one', async () => {
    const ctx = context()
    const code = await call(ctx, 'clerk_code', { id: String(byName(ctx, '桂花乌龙').id) })
    expect(code.data.qr_code_url).toMatch(/^data:image\/png;base64,/)
    expect(await call(ctx, 'clerk_code', { id: String(byName(ctx, '白茶饼').id) })).toMatchObject({
      msg: '订单已取消',
    })
  })

  it('traces a parcel by its waybill, and has no trace for an unknown one', async () => {
    const ctx = context()
    const id = String(byName(ctx, '紫砂').id)
    const trace = await call(ctx, 'express_trace', { id, express_no: 'SF1400000001' })
    expect(trace.data.express.list).toHaveLength(3)
    // An unknown waybill is answered with an empty trace and not with a failure.
    const none = await call(ctx, 'express_trace', { id, express_no: 'X' })
    expect(none.data.express).toEqual({ status_text: '', list: [] })
  })

  it('answers the rider map of the buyer’s own parcel only', async () => {
    const ctx = context()
    const res = await call(ctx, 'city_map', { express_id: '4' })
    expect(res.data.express_data).toMatchObject({ city_name: '王师傅', user_latitude: 39.915 })
    // The same parcel asked for by another user is reported as not existing.
    const other = { ...ctx, user: newUser(77, '13900000077') }
    expect(await call(other, 'city_map', { express_id: '4' })).toMatchObject({
      code: 1,
      msg: '配送信息不存在',
    })
  })

  it("answers the owner the rider map of the mall's own orders", async () => {
    const ctx = context()
    // Taken from the state because the handler reads the admin mark from the user's identity info.
    const owner = { ...ctx, user: ctx.state.users.find((u) => u.id === OWNER_ID) }
    const res = await call(owner, 'city_map', { express_id: '202' })
    expect(res.data.express_data).toMatchObject({ city_name: '李师傅' })
  })
})
