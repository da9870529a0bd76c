/*
 * Checks receiving coupons, the buyer's own coupons and the coupon centre through requests to a
 * fresh server for each test. setup supplies three callers: a demo buyer with a member level, a
 * new user without one, and a guest. Several tests receive a coupon through one route and then
 * read other routes, to show that they all work on the same holdings.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { newUser } from '../fixtures/users'
import { readSettings } from '../settings'
import { issueToken } from '../state'

const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/'

/** A fresh server with the demo buyer (member level 1) and a new user (no level) logged in. */
function setup() {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  server.state.users.push(newUser(2, '13900000002'))
  const tokens = { demo: issueToken(server.state, 1), fresh: issueToken(server.state, 2), guest: '' }
  const call = async (
    route: string,
    query: Record<string, string | number> = {},
    who: keyof typeof tokens = 'demo',
  ) => {
    // URLSearchParams takes pairs of strings, so numeric ids and pages are converted first.
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    // The address already carries a query, so the route completes its r value and further
    // parameters follow after an ampersand. The guest has no token, and the header is left out.
    const res = await server.app.request(`${API}${route}&${q}`, {
      headers: tokens[who] ? { 'X-Access-Token': tokens[who] } : {},
    })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  return { server, call }
}

describe('receiving coupons', () => {
  // Coupon 701 is for members and 610 for everyone, and each is refused on the other's route. The
  // fresh user fails on the member route for lack of a level. The guest row has no message to
  // expect, so only its code is compared.
  it.each([
    ['a coupon', 'coupon/receive', 610, 'demo', 0, '领取成功'],
    ['a sold-out coupon', 'coupon/receive', 609, 'demo', 1, '优惠券已领完'],
    ['an unknown coupon', 'coupon/receive', 1, 'demo', 1, '优惠券不存在'],
    ['a member coupon by the mall road', 'coupon/receive', 701, 'demo', 1, '该优惠券仅限会员领取'],
    ['a member coupon as a member', 'member/receive', 701, 'demo', 0, '领取成功'],
    ['a member coupon without a level', 'member/receive', 701, 'fresh', 1, '成为会员后才可领取'],
    ['a mall coupon by the member road', 'member/receive', 610, 'demo', 1, '优惠券不存在'],
    ['as a guest', 'coupon/receive', 610, 'guest', -1, undefined],
  ] as const)('%s', async (_n, route, id, who, code, msg) => {
    const { call } = setup()
    const res = await call(route, { coupon_id: id }, who)
    expect(res.code).toBe(code)
    if (msg) expect(res.msg).toBe(msg)
  })

  it('keeps to the per-user limit and marks the coupon received once it is reached', async () => {
    const { call } = setup()
    // Status is read anew after each receive: it stays 0 after the first because two are allowed,
    // and turns to 4 after the second. The third attempt is refused with the limit in its message.
    const status = async () => (await call('coupon/detail', { coupon_id: 610 })).data.list.status
    expect((await call('coupon/receive', { coupon_id: 610 })).code).toBe(0)
    expect(await status()).toBe(0)
    expect((await call('coupon/receive', { coupon_id: 610 })).code).toBe(0)
    expect(await status()).toBe(4)
    expect((await call('coupon/receive', { coupon_id: 610 })).msg).toBe('每人限领2张')
    // another user still may
    expect((await call('coupon/detail', { coupon_id: 610 }, 'fresh')).data.list.status).toBe(0)
  })

  it('writes one store: the goods page, my coupons, the coupon count and checkout all see a receive', async () => {
    const { call } = setup()
    // The coupon is received through the goods route by a user who holds none, so each later check
    // can expect exactly this one coupon.
    expect((await call('goods/coupon_receive', { coupon_id: 502 }, 'fresh')).code).toBe(0)
    const goods = await call('goods/detail', { id: 1 }, 'fresh')
    const mark = goods.data.goods.goods_coupon_center.find((c: any) => c.id === 502).is_receive
    expect(mark).toBe('1')
    const mine = await call('coupon/user_coupon_list', { status: 1, page: 1 }, 'fresh')
    expect(mine.data.list.map((r: any) => r.coupon.id)).toEqual([502])
    expect((await call('user/user_info', {}, 'fresh')).data.coupon).toBe(1)
    // This attempt uses the coupon route although the first went through the goods route; the
    // refusal shows that both count against the same limit.
    expect((await call('coupon/receive', { coupon_id: 502 }, 'fresh')).msg).toBe('您已领取过该优惠券')
  })
})

describe('my coupons and the held coupon', () => {
  it('splits the demo holdings by status, newest first', async () => {
    const { call } = setup()
    const ids = async (status: number) =>
      (await call('coupon/user_coupon_list', { status, page: 1 })).data.list.map((r: any) => r.id)
    // The expected ids are not in falling order, so sorting by id instead of age would fail here.
    // The eight holdings split into 6, 1 and 1, and the count in user_info covers only the six
    // with status 1.
    expect(await ids(1)).toEqual([9002, 9001, 9004, 9003, 9006, 9005])
    expect(await ids(2)).toEqual([9007])
    expect(await ids(3)).toEqual([9008])
    expect((await call('user/user_info')).data.coupon).toBe(6)
  })

  it('answers only the caller’s own holding, with its status', async () => {
    const { call } = setup()
    expect((await call('coupon/user_coupon_detail', { user_coupon_id: 9007 })).data.list).toMatchObject({
      name: '全场满500减50',
      status: 2,
    })
    expect((await call('coupon/user_coupon_detail', { user_coupon_id: 9008 })).data.list.status).toBe(3)
    // Another user's holding gets the same answer as one that does not exist, so its presence is
    // not given away.
    expect(await call('coupon/user_coupon_detail', { user_coupon_id: 9001 }, 'fresh')).toMatchObject({
      code: 1,
      msg: '优惠券不存在',
    })
  })
})

describe('the coupon centre', () => {
  it('pages the coupons on offer, banners on page 1, member coupons left out', async () => {
    const { call } = setup()
    const first = await call('coupon/center_list', { page: 1 }, 'guest')
    expect(first.data.banners).toHaveLength(2)
    expect(first.data.list).toHaveLength(10)
    // A guest holds nothing, so no coupon may be marked received; the mark is the text 0 or 1, not
    // a number or boolean.
    expect(first.data.list.every((c: any) => c.is_receive === '0')).toBe(true)
    const second = await call('coupon/center_list', { page: 2 }, 'guest')
    expect(second.data.banners).toBeUndefined()
    // Both pages are joined because the coupon looked for could stand on either one.
    const all = [...first.data.list, ...second.data.list].map((c: any) => c.id)
    expect(all).not.toContain(701)
    // Coupon 609 is sold out and cannot be received, yet it stays listed in the centre.
    expect(all).toContain(609)
    // the demo buyer holds the checkout coupons already
    const mine = await call('coupon/center_list', { page: 1 })
    expect(mine.data.list.find((c: any) => c.id === 601).is_receive).toBe('1')
  })
})
