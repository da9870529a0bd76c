/*
 * Runs the bargain handlers on a shared in-memory state, from starting a bargain through cutting
 * to ordering. `as` adds further people to the state, which is needed because each person may cut
 * a bargain only once. `start` yields the bargain's id, and `buyForm` puts that id into a checkout
 * form. Some tests use bargains the state starts with, such as 1, which is running, and 3, which
 * has ended.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { CUTS_TO_FLOOR } from '../fixtures/bargain'
import { newUser } from '../fixtures/users'
import { honey, twoCupsOrderForm } from '../fixtures/checkout'
import { bargain, BARGAIN_HALL_PAGE_SIZE } from './bargain'
import { context } from '../test-context'

const handlers: GroupHandlers = { ...bargain }

/**
 * The new person joins the state that `ctx` already has, so their cut counts on the same bargain.
 * Use a fresh id for each person in one state.
 */
function as(ctx: HandlerContext, id: number): HandlerContext {
  const user = newUser(id, `137000000${id}`)
  ctx.state.users.push(user)
  return { ...ctx, user }
}

function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

/**
 * Checkout takes its form as one JSON string; `bargain_order_id` in it ties the order to the
 * bargain whose price applies.
 */
const buyForm = (id: number, num = 1) =>
  JSON.stringify(honey(twoCupsOrderForm(), { bargain_order_id: id }, 'express', num))

async function start(ctx: HandlerContext, goods = 2): Promise<number> {
  const res = await call(ctx, 'start', { goods_id: goods })
  expect(res.code, res.msg).toBe(0)
  return res.data.bargain_order_id
}

describe('bargains', () => {
  it('cuts once per person, owner included, and the cuts add up to price − floor exactly', async () => {
    const ctx = context()
    const id = await start(ctx)
    // Starting again on the same goods while the bargain runs returns the existing one, not a
    // second.
    expect(await start(ctx)).toBe(id)
    const cutters = [ctx, ...[61, 62, 63, 64, 65].map((n) => as(ctx, n))]
    const answers = []
    // The cuts are awaited one after another, so it is certain which person meets the floor: the
    // one at index CUTS_TO_FLOOR.
    for (const who of cutters) answers.push(await call(who, 'cut', { id }))
    expect(answers.slice(0, CUTS_TO_FLOOR).every((a) => a.code === 0)).toBe(true)
    expect(answers[CUTS_TO_FLOOR]).toMatchObject({ code: 1, msg: '已砍至最低价' })
    const view = (await call(ctx, 'activity', { id })).data
    // 19.90 left and 38.10 cut add up to a starting price of 58.00. With the floor reached, the
    // progress stands at 100.
    expect(view.detail).toMatchObject({ now_price: '19.90', bargain_price: '38.10', bargain_price_per: 100 })
    expect(view.list).toHaveLength(CUTS_TO_FLOOR)
    // The bargain is at its floor too, yet the owner is told of their own earlier cut: that check
    // takes precedence.
    expect((await call(ctx, 'cut', { id })).msg).toBe('您已经帮砍过了')
  })

  it('tells the owner from a friend, and lets only somebody who has not cut cut', async () => {
    const ctx = context()
    const friend = as(ctx, 61)
    const mine = (await call(ctx, 'activity', { id: 1 })).data
    const theirs = (await call(friend, 'activity', { id: 1 })).data
    expect([mine.status, mine.can_cut, theirs.status, theirs.can_cut]).toEqual([2, 1, 2, 1])
    const res = await call(friend, 'cut', { id: 1 })
    expect(res.data.info).toMatchObject({ user_id: 61 })
    // The friend's own cut closes it for them, although the bargain is still running.
    expect((await call(friend, 'activity', { id: 1 })).data.can_cut).toBe(0)
    expect((await call(ctx, 'activity', { id: 3 })).data).toMatchObject({ status: 1, can_cut: 0 })
  })

  it('refuses cuts and buying once it has ended', async () => {
    const ctx = context()
    expect((await call(ctx, 'cut', { id: 3 })).msg).toBe('砍价已结束')
    // An ended bargain can still be viewed; its remaining time is 0, not negative.
    expect((await call(ctx, 'activity', { id: 3 })).data.detail.reset_time).toBe(0)
    expect((await call(ctx, 'order_submit', { form_data: buyForm(3) })).msg).toBe('砍价已结束')
  })

  it('refuses to buy more than one', async () => {
    const ctx = context()
    const id = await start(ctx)
    expect((await call(ctx, 'order_submit', { form_data: buyForm(id, 2) })).msg).toBe('砍价商品每次限购1件')
  })

  it('buys at the price reached, once, and only the owner', async () => {
    const ctx = context()
    const id = await start(ctx)
    await call(ctx, 'cut', { id })
    // The reached price is read from the page, not written out here, so the test holds whatever
    // the size of the first cut.
    const now = (await call(ctx, 'activity', { id })).data.detail.now_price
    // A person who is not the owner may cut, but when buying is told that the bargain does not
    // exist.
    expect((await call(as(ctx, 61), 'order_submit', { form_data: buyForm(id) })).msg).toBe('砍价不存在')
    // Preview, order total and unit price must all show the reached price; a preview that differed
    // would promise the buyer something else.
    const preview = await call(ctx, 'order_preview', { form_data: buyForm(id) })
    expect(preview.data.mch_list[0].total_goods_price).toBe(now)
    expect((await call(ctx, 'order_submit', { form_data: buyForm(id) })).code).toBe(0)
    const order = ctx.state.checkout.orders.at(-1)!
    expect(order).toMatchObject({ sign: 'bargain', total_goods_price: now })
    expect(order.goods_list[0].unit_price).toBe(now)
    // The first order uses the bargain up, so its price cannot be had twice.
    expect((await call(ctx, 'order_submit', { form_data: buyForm(id) })).msg).toBe('该砍价已下单')
    expect((await call(ctx, 'mine', {})).data.list[0]).toMatchObject({ id, status: 3, status_text: '已购买' })
  })

  // Three separate reasons, each with its own message: goods that may not be bargained for now,
  // goods sold out, and goods without an offer.
  it.each([
    [6, '该商品暂不可砍价'],
    [4, '商品已售罄'],
    [1, '该商品未参加砍价'],
  ])('refuses to start a bargain on goods %i', async (goods, msg) => {
    expect((await call(context(), 'start', { goods_id: goods })).msg).toBe(msg)
  })
})

describe('the bargain hall', () => {
  it('pages its goods, with stock as text and the banners on the first page', async () => {
    const ctx = context()
    // Three goods on the first page, some on the second and none on the third means that the hall
    // holds four to six. A page past the end is an empty list, not an error.
    const [one, two, three] = await Promise.all([1, 2, 3].map((page) => call(ctx, 'hall', { page })))
    expect(one.data.list).toHaveLength(BARGAIN_HALL_PAGE_SIZE)
    expect(one.data.banner_list.length).toBeGreaterThan(0)
    expect(two.data.list.length).toBeGreaterThan(0)
    expect(three.data.list).toEqual([])
    // Sold-out goods stay listed in the hall, with the text '0' as their stock.
    expect(one.data.list.find((g: { goods_id: number }) => g.goods_id === 4).stock).toBe('0')
  })
})
