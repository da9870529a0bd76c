/*
 * Tests favourites and footprints at two levels. The first groups call the handlers directly on a
 * state of their own, with a small goods-detail handler standing behind the lookup; the last group
 * sends requests through the whole app to cover login and the user record. Favourites and
 * footprints live in the state under the user's id, so calls within one test must share a context
 * to see each other's changes. A new context starts a test afresh.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type HandlerContext, type HandlerFn } from '../context'
import { ok, fail, type Envelope } from '../envelope'
import { createState } from '../state'
import { readSettings } from '../settings'
import { createStandInServer } from '../app'
import {
  detailLookup,
  favoriteHandlers,
  footprintHandlers,
  recordFootprint,
  withVisitorState,
} from './favorite'

/**
 * The two records differ on purpose: goods 1 has no `cover_pic`, so its snapshot must fall back to
 * the first entry of `pic_url`, while goods 2 names its cover directly.
 */
const demoGoods: Record<number, Record<string, unknown>> = {
  1: {
    id: 1,
    name: '云南小粒咖啡',
    pic_url: [{ pic_url: '/a.png' }],
    price: '39.90',
    goods_num: 12,
    is_negotiable: 0,
  },
  2: { id: 2, name: '手工茶具', cover_pic: '/b.png', price: '0.00', goods_num: 0, is_negotiable: 1 },
}
const detail: HandlerFn = (ctx) => {
  const goods = demoGoods[Number(ctx.params.id)]
  // The copy is needed because withVisitorState writes `favorite` onto the goods it is answered;
  // without it the flag would stay in demoGoods and reach later tests.
  return goods ? ok({ goods: structuredClone(goods) }) : fail('商品不存在')
}

/**
 * Uses the first user of the new state, or no user for a guest. Tests that write to the state
 * directly rely on that user having id 1.
 */
function context(params: Record<string, string> = {}, loggedIn = true): HandlerContext {
  const state = createState(readSettings({}))
  return { state, params, headers: {}, files: {}, user: loggedIn ? state.users[0] : undefined, origin: '' }
}

/**
 * Runs one handler with its own params. The context is copied shallowly, so `state` is still the
 * same object and an add is seen by the next list, while the params of `ctx` itself stay
 * untouched. The handler is called directly, so its `user: true` flag is not enforced here.
 */
async function call(
  handlers: Record<string, unknown>,
  key: string,
  ctx: HandlerContext,
  params: Record<string, string> = {},
): Promise<Envelope<any>> {
  return asHandler(handlers[key] as HandlerFn).handle({ ...ctx, params })
}

const favorites = favoriteHandlers(detailLookup(detail))

describe('favourites', () => {
  it('adds a goods once, newest first, and removes it again', async () => {
    const ctx = context()
    await call(favorites, 'favorite_add', ctx, { goods_id: '1' })
    await call(favorites, 'favorite_add', ctx, { goods_id: '2' })
    await call(favorites, 'favorite_add', ctx, { goods_id: '1' })
    let list = await call(favorites, 'favorite_list', ctx)
    // The adds give [1], then [2, 1]; adding 1 again first drops the old entry and puts the new
    // one in front, giving [1, 2].
    expect(list.data.list.map((g: { goods_id: number }) => g.goods_id)).toEqual([1, 2])
    expect(list.data.list[0]).toMatchObject({ name: '云南小粒咖啡', cover_pic: '/a.png', goods_stock: 12 })
    await call(favorites, 'favorite_remove', ctx, { goods_id: '1' })
    list = await call(favorites, 'favorite_list', ctx)
    expect(list.data.list.map((g: { goods_id: number }) => g.goods_id)).toEqual([2])
  })

  // Only 99 is a well-formed id and fails in the lookup. The others become 0 before it: 'abc' is
  // not a number, -1 is not positive and the empty string converts to 0.
  it.each([['99'], ['abc'], ['-1'], ['']])('refuses the goods id %j', async (id) => {
    const answer = await call(favorites, 'favorite_add', context(), { goods_id: id })
    expect(answer).toMatchObject({ code: 1, msg: '商品不存在' })
  })

  it('pages the list ten at a time', async () => {
    const ctx = context()
    // Fills the list directly, since the demo goods are too few for a second page. Page 2 starts
    // at index 10, so 12 entries leave 2, and 12 / 10 rounds up to 2 pages.
    ctx.state.favorites.set(
      1,
      Array.from({ length: 12 }, (_, i) => ({
        goods_id: i + 1,
        name: '',
        cover_pic: '',
        price: 1,
        is_negotiable: 0,
        goods_stock: 1,
      })),
    )
    const second = await call(favorites, 'favorite_list', ctx, { page: '2' })
    expect(second.data.list).toHaveLength(2)
    expect(second.data.pagination).toEqual({ page_count: 2, total_count: 12, current_page: 2 })
  })
})

describe('the goods detail seen by a logged-in user', () => {
  it('records a footprint and says whether the user keeps the goods', async () => {
    // The id sits in the context's own params because withVisitorState is handed `ctx` itself; the
    // add below swaps in other params for its own call only.
    const ctx = context({ id: '1' })
    await call(favorites, 'favorite_add', ctx, { goods_id: '1' })
    const answer = await withVisitorState(detail).handle(ctx)
    expect(answer.data).toMatchObject({ goods: { id: 1, favorite: true } })
    const history = await call(footprintHandlers, 'footprint_list', ctx)
    expect(history.data.list[0].goods[0]).toMatchObject({
      goods_id: 1,
      goodsWarehouse: { name: '云南小粒咖啡', cover_pic: '/a.png' },
      sign: '',
    })
  })

  // Two separate reasons to record nothing: the guest gets a good answer but has no user, and
  // goods 99 has a user but a failed answer.
  it('leaves no footprint for a guest or a refused goods', async () => {
    const guest = context({ id: '1' }, false)
    await withVisitorState(detail).handle(guest)
    const user = context({ id: '99' })
    await withVisitorState(detail).handle(user)
    expect(guest.state.footprints.size + user.state.footprints.size).toBe(0)
  })
})

describe('footprints', () => {
  // Builds looks with fixed days for user 1. The second look at goods 3 on 12-31 replaces its
  // first one, so the stored order is 3 and 2 on 12-31, then 2 on 12-30, then 1 on 12-01. Goods 2
  // stays on both days because only a repeat within one day is merged.
  function history() {
    const ctx = context()
    const look = (id: number, day: string) =>
      recordFootprint(
        ctx.state,
        1,
        { goods_id: id, name: `货${id}`, cover_pic: '', price: 1, is_negotiable: 0, goods_stock: 1 },
        '',
        new Date(`${day}T10:00:00`),
      )
    look(1, '2026-12-01')
    look(2, '2026-12-30')
    look(3, '2026-12-31')
    look(2, '2026-12-31')
    look(3, '2026-12-31')
    return ctx
  }
  const shape = (a: Envelope<any>) =>
    a.data.list.map((d: { date: string; goods: { goods_id: number }[] }) => [
      d.date,
      d.goods.map((g) => g.goods_id),
    ])

  it('groups looks by day, newest first, a second look the same day moving to the top', async () => {
    expect(shape(await call(footprintHandlers, 'footprint_list', history()))).toEqual([
      ['2026-12-31', [3, 2]],
      ['2026-12-30', [2]],
      ['2026-12-01', [1]],
    ])
  })

  // Both ends of the range are included. The days compare correctly as plain text because year,
  // month and day are zero-padded and in that order.
  it.each([
    ['2026-12-31', '2026-12-31', [['2026-12-31', [3, 2]]]],
    ['2026-12-25', '2026-12-30', [['2026-12-30', [2]]]],
    ['2026-11-01', '2026-12-01', [['2026-12-01', [1]]]],
  ])('keeps only days from %s to %s', async (start, end, expected) => {
    const answer = await call(footprintHandlers, 'footprint_list', history(), {
      start_time: start,
      end_time: end,
    })
    expect(shape(answer)).toEqual(expected)
  })

  // The first range has valid days in the wrong order. The second fails the format check, which
  // must match the whole text, so a valid day followed by anything else is refused.
  it.each([
    [{ start_time: '2026-12-31', end_time: '2026-12-01' }, '开始时间不能晚于结束时间'],
    [{ start_time: "2026-12-01' or 1=1" }, '日期格式不正确'],
  ])('refuses the range %j', async (params, msg) => {
    expect(await call(footprintHandlers, 'footprint_list', history(), params)).toMatchObject({ code: 1, msg })
  })

  // Goods 2 was looked at on two days. Deleting it for 12-31 must leave the look of 12-30, so the
  // day counts as well as the id.
  it('deletes one look of one day only', async () => {
    const ctx = history()
    await call(footprintHandlers, 'footprint_delete', ctx, { goods_id: '2', date: '2026-12-31' })
    expect(shape(await call(footprintHandlers, 'footprint_list', ctx))).toEqual([
      ['2026-12-31', [3]],
      ['2026-12-30', [2]],
      ['2026-12-01', [1]],
    ])
  })
})

describe('favourites and footprints of a logged-in user', () => {
  // Ends in `r=` so that a test appends the route, and further parameters follow it with `&`, as
  // in `api/goods/detail&id=1`.
  const API = 'http://localhost/web/index.php?_mall_id=1&r='
  const settings = readSettings({ LUMETRA_TEST_MODE: '1' })

  /** Logs the demo user in through the login endpoint the app itself uses. */
  async function logIn(s: ReturnType<typeof createStandInServer>): Promise<string> {
    const form = new URLSearchParams({
      type: 'username',
      mobile: settings.demoMobile,
      password: settings.demoPassword,
    })
    const answer = await (
      await s.app.request(API + 'api/registered/login', { method: 'POST', body: form })
    ).json()
    // The server's message is passed along so that a failed login shows its reason instead of a
    // bare code mismatch.
    expect(answer.code, answer.msg).toBe(0)
    return answer.data.access_token
  }

  // Both modes must give the same closed answer, so the setting cannot open a login route.
  it.each(['1', '0'])('has no login back door with LUMETRA_TEST_MODE=%s', async (mode) => {
    const s = createStandInServer(readSettings({ LUMETRA_TEST_MODE: mode }))
    const answer = await (await s.app.request(API + 'api/e2e/login')).json()
    expect(answer).toMatchObject({ code: 1, msg: '接口暂未开放' })
  })

  it('answers the favourite list to a user logged in through the login endpoint', async () => {
    const s = createStandInServer(settings)
    const info = await (
      await s.app.request(API + 'api/user/favorite_list', { headers: { 'X-Access-Token': await logIn(s) } })
    ).json()
    expect(info.code).toBe(0)
  })

  it('counts the footprints in the user record', async () => {
    const s = createStandInServer(settings)
    const headers = { 'X-Access-Token': await logIn(s) }
    await s.app.request(API + 'api/goods/detail&id=1', { headers })
    await s.app.request(API + 'api/goods/detail&id=2', { headers })
    await s.app.request(API + 'api/goods/detail&id=1', { headers })
    const info = await (await s.app.request(API + 'api/user/user_info', { headers })).json()
    // Three looks count as 2, since the second look at goods 1 on the same day replaces the first.
    expect(info.data.footprint).toBe(2)
  })

  // No token is sent, and code -1 differs from the 1 of an ordinary refusal, so this shows the
  // login check answered and not the handler.
  it('keeps favourites and footprints behind a login', async () => {
    const s = createStandInServer(settings)
    for (const key of ['favorite_add', 'favorite_list', 'footprint_list', 'footprint_delete'])
      expect((await (await s.app.request(API + 'api/user/' + key)).json()).code).toBe(-1)
  })
})
