/*
 * Follows a member through the centre, buying a level and rising by spending, with the order,
 * payment and coupon handlers working on one state. Most tests call handlers directly with a ready
 * context; the guest test goes through the server. Steps that build on each other share a `ctx`,
 * because each `context()` creates a new state. Payments are made from the balance with the demo
 * password.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { newUser } from '../fixtures/users'
import { twoCupsOrderForm } from '../fixtures/checkout'
import { readSettings } from '../settings'
import { createState } from '../state'
import { createStandInServer } from '../app'
import { setRank } from '../member'
import { order } from './order'
import { orderPay, payment } from './payment'
import { memberCoupon } from './coupon'
import { member } from './member'

/**
 * One table lets `call` reach each step by its key alone. Where two groups share a key, the group
 * spread later wins.
 */
const handlers: GroupHandlers = { ...order, ...orderPay, ...payment, ...memberCoupon, ...member }

/**
 * The default user is the first of the demo users, whom the tests below expect at the gold level,
 * rank 2.
 */
function context(user = 0): HandlerContext {
  const state = createState(readSettings({}))
  return { state, params: {}, headers: {}, files: {}, user: state.users[user], origin: '' }
}

/**
 * The user is added to the state as well as the context, so code that searches `state.users` finds
 * the same object.
 */
function asNewUser(): HandlerContext {
  const ctx = context()
  const user = newUser(900, '13900009000')
  ctx.state.users.push(user)
  return { ...ctx, user }
}

function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  // Parameters become text, as they would arrive in a request: level 3 is sent as "3".
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

const names = (levels: { name: string }[]) => levels.map((l) => l.name)
const { demoPayPassword } = readSettings({})

describe('the member centre', () => {
  it('shows the demo member at the gold level, with the two levels above it', async () => {
    const { data } = await call(context(), 'index')
    expect(data.rank).toBe(2)
    expect(data.current_level.name).toBe('金卡会员')
    expect(data.next_level.name).toBe('铂金会员')
    expect(names(data.higher_levels)).toEqual(['铂金会员', '黑钻会员'])
    expect(data.standing.mall_member).toEqual({ level: 2, name: '金卡会员' })
    expect(data.goods_list.length).toBeGreaterThan(0)
  })

  it('shows a user without a level the first level to join, and every level above', async () => {
    const { data } = await call(asNewUser(), 'index')
    expect(data).toMatchObject({ rank: 0, standing: { consumption_money: '0.00', mall_member: null } })
    // Silver appears both as the current level and as the first higher one, because the centre
    // shows what joining would give. The null `mall_member` is what tells that no level is held.
    expect(data.current_level.name).toBe('银卡会员')
    expect(names(data.higher_levels)).toEqual(['银卡会员', '金卡会员', '铂金会员', '黑钻会员'])
  })

  it('counts a member coupon received as text', async () => {
    const ctx = context()
    // Reads the centre again on each use, so the second count reflects the coupon received in
    // between.
    const count = async () =>
      (await call(ctx, 'index')).data.coupon_list.find((c: { id: number }) => c.id === 701).user_count
    expect(await count()).toBe('0')
    expect((await call(ctx, 'receive', { coupon_id: 701 })).code).toBe(0)
    expect(await count()).toBe('1')
  })

  it.each(['index', 'levels', 'purchase'])('asks a guest to log in at %s', async (key) => {
    // Goes through the server without login headers, since `call` would hand the handler a user.
    const server = createStandInServer(readSettings({}))
    const res = await server.app.request(`/web/index.php?_mall_id=1&r=api/member/${key}`)
    expect(await res.json()).toMatchObject({ code: -1 })
  })
})

describe('buying a level', () => {
  it.each([
    [1, '该会员等级不支持购买'],
    [2, '只能购买更高等级的会员'],
    [4, '该会员等级不支持购买'],
    [9, '会员等级不存在'],
    ['', '会员等级不存在'],
  ])('refuses level %s for the gold member: %s', async (level, msg) => {
    expect(await call(context(), 'purchase', { level })).toMatchObject({ code: 1, msg })
  })

  it('prices the level on the server, raises the rank once paid, and takes no second payment', async () => {
    const ctx = context()
    // The sent price of 0.01 must have no effect; the pay sheet below still asks 59.90.
    const first = await call(ctx, 'purchase', { level: 3, price: '0.01' })
    // Asking again before paying returns the same payment, so repeated taps do not pile up open
    // payments.
    expect((await call(ctx, 'purchase', { level: 3 })).data.id).toBe(first.data.id)
    const sheet = await call(ctx, 'pay_sheet', { id: first.data.id })
    expect(sheet.data.amount).toBe('59.90')
    // a level is paid before it takes effect: never on delivery
    expect(sheet.data.list.map((o: { key: string }) => o.key)).not.toContain('huodao')

    const paid = await call(ctx, 'pay', {
      id: first.data.id,
      pay_type: 'balance',
      pay_password: demoPayPassword,
    })
    // The second argument is shown when the check fails, so the refusal message appears in the
    // test output.
    expect(paid.code, paid.msg).toBe(0)
    expect(ctx.user!.info.identity).toMatchObject({ member_level: 3, level_name: '铂金会员' })
    // 59.90 is taken from a balance of 100.00.
    expect(ctx.user!.info.balance).toBe('40.10')
    // The same payment id is sent again: a paid level must not be charged twice.
    const again = await call(ctx, 'pay', {
      id: first.data.id,
      pay_type: 'balance',
      pay_password: demoPayPassword,
    })
    expect(again.code).toBe(1)
    // The rank is now 3, so level 3 no longer counts as higher.
    expect((await call(ctx, 'purchase', { level: 3 })).msg).toBe('只能购买更高等级的会员')
  })
})

describe('levels earned by spending', () => {
  async function payCups(ctx: HandlerContext) {
    const ticket = (await call(ctx, 'submit', { form_data: JSON.stringify(twoCupsOrderForm()) })).data
    let res
    // Submitting gives a ticket, not the payment itself, so `pay_data` is asked until it stops
    // answering `retry` 1. The loop has no limit of its own.
    do res = await call(ctx, 'pay_data', ticket)
    while (res.data?.retry === 1)
    const paid = await call(ctx, 'pay', {
      id: res.data.id,
      pay_type: 'balance',
      pay_password: demoPayPassword,
    })
    expect(paid.code, paid.msg).toBe(0)
  }

  it.each([
    ['rises from no level to the silver level its spending reached', 0, 1, '银卡会员'],
    ['keeps a higher level it holds', 2, 2, '金卡会员'],
  ])('a paid order %s', async (_, from, to, name) => {
    const ctx = context()
    setRank(ctx.user!, from)
    // Read after the rank is set and before paying, so the difference is this order's 86 alone.
    const before = Number((await call(ctx, 'index')).data.standing.consumption_money)
    await payCups(ctx)
    expect(ctx.user!.info.identity).toMatchObject({ member_level: to, level_name: name })
    // Compared with a tolerance because adding decimal amounts as numbers can leave a tiny
    // rounding error.
    expect(Number((await call(ctx, 'index')).data.standing.consumption_money)).toBeCloseTo(before + 86)
  })
})
