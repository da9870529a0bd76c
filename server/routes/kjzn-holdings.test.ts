/*
 * Tests the life of a farm-aid holding after payment: listing, share orders, and settlement by
 * pick-up or by withdrawal. Each case builds its own state with `context` and drives the handlers
 * through `call`, without a server. Calls that share one context share its state, so a case can
 * settle a holding and then read the effect through `getStatus` or `cashList`. Expected ids and
 * amounts come from the demo holdings described below.
 */
import { describe, expect, it } from 'vitest'
import { countShareOrders } from '../claim-holdings'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { heldCoupons } from '../orders'
import { readSettings } from '../settings'
import { createState } from '../state'
import { kjznHoldings } from './kjzn'

// the demo buyer's holdings: 1 running, 2 finished without shares (value 300), 3 with shares (one in
// progress), 4 withdrawn, 7 without an address, 8 and 9 settled by nothing; another account's: 5 picked
// up as a voucher, 6 as an order
const PICKUP_USER = 2
/**
 * `user` is a position in `state.users`, not an account id: position 0 is the demo buyer, whose id
 * is 1.
 */
function context(user = 0): HandlerContext {
  const state = createState(readSettings({}))
  return { state, params: {}, headers: {}, files: {}, user: state.users[user], origin: '' }
}

function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  // Parameters become strings, as they would arrive in a request, so the handlers' own number
  // parsing is tested too. The spread copies the context but keeps the same `state` object, which
  // is how one call sees what another changed.
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler((kjznHoldings as GroupHandlers)[key]).handle({ ...ctx, params: p }) as Promise<
    Envelope<any> & Record<string, any>
  >
}

const bank = { cash_type: 'bank', name: '林小鹿', mobile: '6222', bank_name: '农业银行' }
/**
 * Valid by default for holding 2, whose value is 300.00. `extra` is spread last, so a case can
 * spoil a single field.
 */
const withdraw = (ctx: HandlerContext, id: number, extra: Record<string, unknown> = {}) =>
  call(ctx, 'addOrder', { claim_goods_buy_id: id, type: 1, price: '300.00', ...bank, ...extra })

describe('the holdings list and the centre', () => {
  it('pages a tab with its count beside a bare list', async () => {
    const ctx = context()
    const first = await call(ctx, 'order', { cat_id: 0, page: 1, type: 1 })
    // Six finished holdings at five a page: the count covers the whole tab, while page 1 carries
    // five rows and page 2 the last one.
    expect(first.page).toEqual({ totalCount: 6 })
    expect(first.data).toHaveLength(5)
    expect((await call(ctx, 'order', { page: 2, type: 1 })).data).toHaveLength(1)
    const running = await call(ctx, 'order', { page: 1, type: 0 })
    expect(running.data.map((h: any) => [h.id, h.status])).toEqual([[1, '1']])
    expect((await call(context(1), 'order', { page: 1, type: 1 })).page.totalCount).toBe(0)
  })

  it('answers the centre beside the envelope, and only to the owner', async () => {
    const detailed = await call(context(), 'detailed', { id: 3 })
    expect(detailed.data).toBeUndefined()
    expect(detailed.goods.basics).toMatchObject({
      goods_name: '有机绿茶·春茶认领',
      introduce: expect.any(String),
    })
    expect(detailed.goods_buy).toMatchObject({ id: 3, status: '2', max_balance: '30.00' })
    // The owner check comes before the step itself, so all four keys give the same refusal. Type 2
    // is a valid settlement, which means `addOrder` is refused for the owner and not for its type.
    for (const key of ['getStatus', 'getAddress', 'myShare', 'addOrder'])
      expect(await call(context(1), key, { claim_goods_buy_id: 3, type: 2 })).toMatchObject({
        code: 1,
        msg: '助农项目不存在',
      })
    // Asked apart from the loop because `detailed` reads `id`, not `claim_goods_buy_id`.
    expect((await call(context(1), 'detailed', { id: 3 })).msg).toBe('助农项目不存在')
  })

  it('groups share orders by day and reports those in progress', async () => {
    const ctx = context()
    const days = (await call(ctx, 'myShare', { claim_goods_buy_id: 3 })).data.list
    // Five share orders over three days, one list for each day.
    expect(days.map((d: any) => d.list_child.length)).toEqual([1, 1, 3])
    expect(days[0].list_child[0]).toMatchObject({ total_price: '20.00', order_status: '进行中' })
    const status = (await call(ctx, 'getStatus', { claim_goods_buy_id: 3 })).data
    // The 20.00 is the one order still in progress, the same as the first row above. Neither side
    // has been settled yet, so both flags are 0.
    expect(status.info).toMatchObject({ is_share: '1', price: '20.00', is_goods: '0', is_balance: '0' })
    // A holding without shares gives an empty list, not a refusal.
    expect((await call(ctx, 'myShare', { claim_goods_buy_id: 2 })).data.list).toEqual([])
  })

  // Status 1 is running, 2 finished and open, 3 settled. The left side stands for the withdrawal
  // and the right for the pick-up, and a side has a positive id only once it was used. Holdings 5
  // and 6 differ in `is_order` alone: a voucher gives 0, an order 1.
  it.each([
    [1, '1', '0', 0, 0, 0],
    [2, '2', '0', 0, 0, 0],
    [4, '3', '1', 'left', 0, 0],
    [5, '3', '0', 0, 'right', PICKUP_USER],
    [6, '3', '1', 0, 'right', PICKUP_USER],
  ])('holding %i reports status %s, is_order %s', async (id, status, isOrder, left, right, user) => {
    const s = (await call(context(user), 'getStatus', { claim_goods_buy_id: id })).data
    expect([s.status, s.info.is_order]).toEqual([status, isOrder])
    expect(Number(s.left.id) > 0).toBe(left === 'left')
    expect(Number(s.right.id) > 0).toBe(right === 'right')
  })
})

describe('settling a holding', () => {
  it.each([
    ['a running holding', 1, 2, '助农周期尚未结束，暂不能结算', 0],
    ['a withdrawn holding', 4, 2, '该助农项目已提现', 0],
    ['a picked-up holding', 5, 1, '该助农项目已提货', PICKUP_USER],
    ['a pick-up without address', 7, 2, '请先选择收货地址', 0],
    ['another type', 2, 3, '参数错误', 0],
  ])('refuses %s', async (_name, id, type, msg, user) => {
    // The picked-up holding belongs to another account, so the context has to be its owner's;
    // otherwise the owner check would answer first.
    const ctx = context(user)
    const res = await call(ctx, 'addOrder', { claim_goods_buy_id: id, type, price: '300.00', ...bank })
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('picks up once: a voucher joins the coupons and the other side closes', async () => {
    const ctx = context()
    const before = heldCoupons(ctx.state.checkout, 1).length
    expect((await call(ctx, 'addOrder', { claim_goods_buy_id: 2, type: 2 })).msg).toBe('提货成功')
    const held = heldCoupons(ctx.state.checkout, 1)
    expect(held).toHaveLength(before + 1)
    const s = (await call(ctx, 'getStatus', { claim_goods_buy_id: 2 })).data
    // Picking up sets both flags, which closes the withdrawal as well. The new coupon is the last
    // one held, and `extract_id` points to it.
    expect(s.info).toMatchObject({
      is_goods: '1',
      is_balance: '1',
      is_order: '0',
      extract_id: held.at(-1)!.id,
    })
    expect((await withdraw(ctx, 2)).msg).toBe('该助农项目已提货')
  })

  it('chooses an address of the book only', async () => {
    const ctx = context()
    // Having no address is a normal answer with null data; only settling by pick-up insists on
    // one.
    expect((await call(ctx, 'getAddress', { claim_goods_buy_id: 7 })).data).toBeNull()
    expect((await call(ctx, 'setAddress', { claim_goods_buy_id: 7, address_id: 999 })).msg).toBe(
      '收货地址不存在',
    )
    const id = ctx.state.checkout.addresses.get(1)![0].id
    expect((await call(ctx, 'setAddress', { claim_goods_buy_id: 7, address_id: id })).code).toBe(0)
    const address = (await call(ctx, 'getAddress', { claim_goods_buy_id: 7 })).data
    expect(address.name).toBe('林小鹿')
    // The address comes back without its id from the address book.
    expect(address).not.toHaveProperty('id')
  })

  // The amount must equal the holding's value, so even one cent less is refused, and a bank name
  // of one space counts as missing.
  it.each([
    ['another amount', { price: '299.99' }, '提现金额有误'],
    ['an amount with three decimals', { price: '300.001' }, '提现金额有误'],
    ['no type', { cash_type: '' }, '请选择提现方式'],
    ['no account', { mobile: '' }, '请输入正确的帐号'],
    ['no bank', { bank_name: ' ' }, '请输入正确的银行名称'],
  ])('refuses a withdrawal with %s and leaves the holding open', async (_name, extra, msg) => {
    const ctx = context()
    expect(await withdraw(ctx, 2, extra)).toMatchObject({ code: 1, msg })
    expect((await call(ctx, 'getStatus', { claim_goods_buy_id: 2 })).data.status).toBe('2')
    // The one record was there before; a refused withdrawal must not add another.
    expect((await call(ctx, 'cashList', {})).data).toHaveLength(1)
  })

  it('withdraws the whole value with its fee, on the farm-aid ledger, within the day’s amount', async () => {
    const ctx = context()
    expect((await withdraw(ctx, 2)).msg).toBe('申请成功')
    const [record] = (await call(ctx, 'cashList', { status: 0 })).data
    // The fee is 2% of the value: 6.00 on 300.00. `price` stays the full value.
    expect(record).toMatchObject({
      type: 'bank',
      status: 0,
      nickname: '6222',
      price: '300.00',
      service_charge: '6.00',
    })
    expect((await call(ctx, 'cashList', {})).data).toHaveLength(2)
    expect((await call(ctx, 'cashList', { status: 3 })).data).toEqual([])
    const setting = (await call(ctx, 'setting')) as unknown as { data?: unknown; msg: any }
    expect(setting.data).toBeUndefined()
    // 1000 a day less the 300.00 just asked for leaves 700.00, so the older record does not count
    // against today.
    expect(setting.msg.config).toMatchObject({ cash_max_day: 1000, surplusCash: '700.00', min_money: '10' })
    expect(setting.msg.config.payment_type).toEqual(['auto', 'wechat', 'alipay', 'bank', 'balance'])

    ctx.state.claims.cashMaxDay = 500
    // holding 3 is worth 200 and what its shares earned: more than the 200 left today
    const value = (await call(ctx, 'getStatus', { claim_goods_buy_id: 3 })).data.left.price
    // Sending the exact value gets past the amount check, so the refusal can only come from the
    // daily limit, now 500 less 300.
    expect(await withdraw(ctx, 3, { price: value })).toMatchObject({ msg: '今日提现额度已用尽' })
  })

  it('keeps a minimum, checked against the value', async () => {
    const ctx = context()
    const plan = ctx.state.claims.plans.find((p) => p.id === 504)!
    // Holding 2 belongs to plan 504 and takes its value from the plan's price. Changing it to 5.00
    // keeps the amount right and leaves only the minimum of 10.00 to fail.
    plan.price = '5.00'
    expect(await withdraw(ctx, 2, { price: '5.00' })).toMatchObject({ msg: '金额不能少于￥10.00元' })
  })
})

describe('share orders of a holding', () => {
  const buyer = (ctx: HandlerContext, i: number) => ctx.state.users[i]
  // Only the fields that counting reads are filled in; the `never` cast lets this partial order
  // stand in for a full one.
  const order = (id: number, price: string, share: { holding_id: number; sharer_id: number } | undefined) =>
    ({ id, order_no: `N${id}`, total_pay_price: price, claim_share: share }) as never

  it('count for the sharer’s running holding, bought by another, up to its most', () => {
    const ctx = context()
    const claims = ctx.state.claims
    const running = claims.holdings.find((h) => h.id === 1)!
    const before = running.balance
    countShareOrders(claims, [order(1, '20.00', { holding_id: 1, sharer_id: 1 })], buyer(ctx, 1))
    // A 20.00 order adds 250 to the balance, and the order is kept in `shares`.
    expect(running.balance - before).toBe(250)
    expect(running.shares).toHaveLength(1)
    // the same order again, the sharer's own order, someone else's holding, a finished holding
    countShareOrders(claims, [order(1, '20.00', { holding_id: 1, sharer_id: 1 })], buyer(ctx, 1))
    countShareOrders(claims, [order(2, '100.00', { holding_id: 1, sharer_id: 1 })], buyer(ctx, 0))
    countShareOrders(claims, [order(3, '100.00', { holding_id: 1, sharer_id: 2 })], buyer(ctx, 1))
    countShareOrders(claims, [order(4, '100.00', { holding_id: 2, sharer_id: 1 })], buyer(ctx, 1))
    countShareOrders(claims, [order(5, '100.00', undefined)], buyer(ctx, 1))
    expect(running.shares).toHaveLength(1)
    expect(running.balance - before).toBe(250)
    countShareOrders(claims, [order(6, '1000.00', { holding_id: 1, sharer_id: 1 })], buyer(ctx, 1))
    // In proportion to the first order, 1000.00 would add 12,500; the balance stops at 1250
    // instead.
    expect(running.balance).toBe(1250)
  })
})
