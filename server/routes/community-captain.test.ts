/*
 * Runs the captain's handlers against a state built per test and checks who may call them, how
 * goods switches and pick-up notices change later answers, when a pick-up code is taken, and which
 * poster forms pass. Most tests make several calls on one context, because the second answer
 * depends on what the first one left in the state.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { readSettings } from '../settings'
import { createState } from '../state'
import { COMMUNITY_BUYER_ID, DEMO_COMMUNITY_ORDERS } from '../fixtures/community'
import { community } from './community'
import { communityCaptain } from './community-captain'

/**
 * Buyer and captain handlers share one table, so a test can switch a goods as captain and then
 * look at it through the buyer's list.
 */
const group = { ...community, ...communityCaptain }

/**
 * Builds a new state at each call. User 1 is a captain in the fixtures, so the default context
 * passes the captain check.
 */
function context(userId = 1): HandlerContext {
  const state = createState(readSettings({}))
  const user = state.users.find((u) => u.id === userId)
  return { state, params: {}, headers: {}, files: {}, user, origin: '' }
}

/**
 * Parameters are turned into strings, as a request would carry them. The context is copied
 * shallowly, so calls on the same context go on sharing one state.
 */
const call = (ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) => {
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(group[key]!).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

const [paidOrder, formedOrder] = DEMO_COMMUNITY_ORDERS

describe('who is a captain', () => {
  it.each([
    'middleman_activity',
    'middleman_activity_detail',
    'goods_switch',
    'remind',
    'middleman',
    'clerk',
  ])('refuses %s to a buyer who is no captain', async (key) => {
    // One set of ids serves all the keys; the refusal has to come before any of them matters.
    const res = await call(context(COMMUNITY_BUYER_ID), key, { id: 1, activity_id: 1, goods_id: 1 })
    expect(res).toMatchObject({ code: 1, msg: '您还不是团长' })
  })

  it("lists only the captain's own activities of a state and hides another captain's", async () => {
    const ctx = context()
    const ended = await call(ctx, 'middleman_activity', { status: 2 })
    // Both sides are sorted, so the order of the list is not part of this check.
    expect(ended.data.list.map((a: { title: string }) => a.title).sort()).toEqual(
      ['上周盖碗团', '元旦坚果团', '冬茶试饮团'].sort(),
    )
    // activity 2 is captain 2's
    expect(await call(ctx, 'middleman_activity_detail', { id: 2 })).toMatchObject({ code: 1 })
  })
})

describe('goods switches', () => {
  it('turns a goods off for buyers and on again while the activity runs', async () => {
    const ctx = context()
    // The handler takes no target value, it flips the present one: the first call answers 0 and
    // the same call at the end of the test answers 1.
    const off = await call(ctx, 'goods_switch', { activity_id: 1, goods_id: 2 })
    expect(off.data.switch).toBe(0)
    const buyerGoods = await call(ctx, 'goods', { activity_id: 1, cat_id: 0 })
    expect(buyerGoods.data.list.map((g: { id: number }) => g.id)).not.toContain(2)
    const detail = await call(ctx, 'middleman_activity_detail', { id: 1 })
    expect(detail.data.list.find((g: { id: number }) => g.id === 2).switch).toBe(0)
    expect((await call(ctx, 'goods_switch', { activity_id: 1, goods_id: 2 })).data.switch).toBe(1)
  })

  it('refuses a switch once the activity has ended', async () => {
    // Activity 7 belongs to this captain, as the notice test below shows, so the refusal is due to
    // its having ended and not to ownership.
    const res = await call(context(), 'goods_switch', { activity_id: 7, goods_id: 2 })
    expect(res.code).toBe(1)
  })

  it('answers the profit of a goods with specs as a range and of one without as an amount', async () => {
    const detail = await call(context(), 'middleman_activity_detail', { id: 1 })
    const cup = detail.data.list.find((g: { id: number }) => g.id === 1)
    expect(cup.use_attr).toBe(1)
    // With specs the profit is a pair of formatted strings; without them it is a bare number, so a
    // reader has to look at use_attr first.
    expect(cup.profit_price).toEqual({ min_price: expect.any(String), max_price: expect.any(String) })
    const single = detail.data.list.find((g: { use_attr: number }) => g.use_attr === 0)
    expect(typeof single.profit_price).toBe('number')
  })
})

describe('pick-up notice', () => {
  it.each([
    ['a running activity', 1],
    ['a failed one', 8],
    ['one already told', 4],
  ])('is refused for %s', async (_name, id) => {
    // The refusal for activity 4 relies on the fixture marking it as told already, not on an
    // earlier call here.
    expect((await call(context(), 'remind', { activity_id: id })).code).toBe(1)
  })

  it('is sent once for an ended, formed activity, one notice per buyer', async () => {
    const ctx = context()
    expect(await call(ctx, 'remind', { activity_id: 7 })).toMatchObject({ code: 0 })
    expect(ctx.state.community.notices).toEqual([{ activity_id: 7, user_id: COMMUNITY_BUYER_ID }])
    // The first call has marked the activity as told, so the same request now fails, and the list
    // below reports is_remind 1.
    expect((await call(ctx, 'remind', { activity_id: 7 })).code).toBe(1)
    const ended = await call(ctx, 'middleman_activity', { status: 2 })
    expect(ended.data.list.find((a: { id: number }) => a.id === 7).is_remind).toBe(1)
  })
})

describe('pick-up verification', () => {
  it('verifies a paid order of the point once', async () => {
    const ctx = context()
    expect(await call(ctx, 'clerk', { code: paidOrder!.order_no })).toMatchObject({
      code: 0,
      msg: '核销成功',
    })
    // The same code on the same context: the first call stored the pick-up, which this one runs
    // into.
    expect(await call(ctx, 'clerk', { code: paidOrder!.order_no })).toMatchObject({
      code: 1,
      msg: '订单已核销',
    })
  })

  it.each([
    ['an empty code', '', '请输入提货码'],
    ['an unknown code', 'LM000', '提货码不存在'],
  ])('refuses %s', async (_name, code, msg) => {
    expect(await call(context(), 'clerk', { code })).toMatchObject({ code: 1, msg })
  })

  it('refuses an unpaid order', async () => {
    const ctx = context()
    // The fixture order is paid, so the flag is cleared by hand in this context's state before the
    // code is tried.
    ctx.state.checkout.orders.find((o) => o.order_no === formedOrder!.order_no)!.is_pay = 0
    expect(await call(ctx, 'clerk', { code: formedOrder!.order_no })).toMatchObject({
      code: 1,
      msg: '订单未支付',
    })
  })
})

describe('activity poster', () => {
  it("draws the activity's own captain whatever middleman_id says", async () => {
    // Activity 2 belongs to captain 2, so naming captain 1 in the link must have no effect.
    const res = await call(context(), 'poster', { activity_id: 2, middleman_id: 1 })
    expect(res.data.middleman.id).toBe(2)
    expect(res.data.config.activity_poster_style).toEqual(['1', '2', '3', '4'])
  })

  // Styles 1 to 4 and types 1 and 3 pass. Type 1 also needs a listed colour, while type 3 passes
  // with an empty one. The last row is the text a client sends when it turns a missing colour into
  // a string.
  it.each([
    [{ style: 1, type: 3, color: '' }, 0],
    [{ style: 2, type: 1, color: '#ff4544' }, 0],
    [{ style: 5, type: 3, color: '' }, 1],
    [{ style: 1, type: 2, color: '' }, 1],
    [{ style: 1, type: 1, color: 'undefined' }, 1],
  ])('answers a poster for %o with code %i', async (form, code) => {
    const res = await call(context(), 'poster_share', { activity_id: 1, middleman_id: 0, ...form })
    expect(res.code).toBe(code)
    if (code === 0) expect(res.data.pic_url).toContain('/web/posters/community-activity.svg?activity_id=1')
  })
})
