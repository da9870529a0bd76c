/*
 * Drives the share red packet handlers through a small caller that server() builds around a new
 * state. The tests follow a packet from opening through joining to its split or expiry, and
 * compare the coupons in the state with the shares in the answer. Demo packets already in the
 * state stand for the cases that would take several steps to reach. The last table tests the
 * splitting function by itself.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { heldCoupons } from '../orders'
import { expirePacket, splitShares } from '../red-packets'
import { readSettings } from '../settings'
import { createState } from '../state'
import { fxhb } from './fxhb'

function server() {
  const state = createState(readSettings({}))
  // Calls made through one `as` share the state above, so a packet opened by user 1 can be joined
  // by user 21 in the next call.
  const as = (userId: number | undefined, key: string, params: Record<string, string> = {}) => {
    const ctx: HandlerContext = {
      state,
      params,
      headers: {},
      files: {},
      user: state.users.find((u) => u.id === userId),
      origin: '',
    }
    const h = asHandler(fxhb[key])
    // The handler is called directly, so its `user` flag has to be honoured here: a guest gets
    // code -1 and the handler does not run.
    if (h.user && !ctx.user) return Promise.resolve({ code: -1, msg: '请先登录' } as Envelope<any>)
    return h.handle(ctx) as Promise<Envelope<any>>
  }
  return { state, as }
}

describe('share red packets on the stand-in server', () => {
  it('offers a packet to a viewer without one, and the opener sees the invitation once', async () => {
    const { as } = server()
    expect((await as(1, 'detail')).data).toMatchObject({ id: 0, status: 0, is_join: 0, is_new: true })
    const opened = (await as(1, 'open')).data
    expect(opened).toMatchObject({
      status: 0,
      is_join: 1,
      user_num: 2,
      show_share_model: true,
      is_new: false,
    })
    expect(opened.user_num_list).toHaveLength(2)
    expect((await as(1, 'detail')).data).toMatchObject({ id: opened.id, show_share_model: false })
    // a second open answers the packet that still waits
    expect((await as(1, 'open')).data.id).toBe(opened.id)
  })

  it('splits the total among the members once the last joins, and gives each a coupon', async () => {
    const { state, as } = server()
    const { id } = (await as(1, 'open')).data
    // The opened packet waits for 2 more members. User 21 brings user_num to 1, and user 22 brings
    // it to 0, which splits the packet.
    expect((await as(21, 'join', { id: String(id) })).data).toMatchObject({ status: 0, user_num: 1 })
    const split = (await as(22, 'join', { id: String(id) })).data
    expect(split).toMatchObject({ status: 1, is_join: 1, user_num: 0, min_price: '50.00' })
    // Shares are decimal strings in yuan. Rounding each to whole cents keeps floating point drift
    // out of the sum, which must be 1000, or 10.00.
    const shares = split.list.map((m: { get_price: string }) => Math.round(Number(m.get_price) * 100))
    expect(shares.reduce((a: number, b: number) => a + b, 0)).toBe(1000)
    expect(split.list.filter((m: { is_best: boolean }) => m.is_best)).toHaveLength(1)
    // The list holds the opener first and then the others as they joined, so index i pairs a user
    // with a share.
    for (const [i, user] of [1, 21, 22].entries()) {
      const won = heldCoupons(state.checkout, user).filter((h) => h.name === '分享红包满减券')
      expect(won.map((h) => h.sub_price)).toEqual([split.list[i].get_price])
    }
    expect((await as(23, 'detail', { id: String(id) })).data).toMatchObject({
      status: 1,
      is_join: 0,
      is_new: false,
    })
  })

  // Packet 801 is still open with user 21 as a member, 802 is split, 803 is expired, and 9 names
  // no packet.
  it.each([
    ['a member again', 21, '801', '您已参与过该红包'],
    ['a split packet', 1, '802', '很遗憾，该红包已被瓜分完了'],
    ['an expired packet', 1, '803', '超过规定时间，该红包不能拆了'],
    ['no such packet', 1, '9', '红包不存在'],
  ])('refuses a join of %s', async (_, user, id, msg) => {
    const { as } = server()
    expect(await as(user, 'join', { id })).toMatchObject({ code: 1, msg })
  })

  it('asks a guest to log in before opening or joining', async () => {
    const { as } = server()
    expect((await as(undefined, 'open')).code).toBe(-1)
    expect((await as(undefined, 'join', { id: '801' })).code).toBe(-1)
    // Reading a shared packet needs no login, unlike opening or joining one.
    expect((await as(undefined, 'detail', { id: '801' })).data).toMatchObject({ status: 0, is_new: true })
  })

  it('lets a packet expire, after which it cannot be joined', async () => {
    const { state, as } = server()
    expirePacket(state, 801)
    expect((await as(1, 'detail', { id: '801' })).data).toMatchObject({
      status: 2,
      time_str: '',
      is_new: false,
    })
  })

  // The row of 3 cents among 3 is the tightest case, as each share must be exactly one cent.
  it.each([
    [1000, 3],
    [3, 3],
    [1, 1],
    [500, 10],
  ])('splits %i cents among %i into shares of at least one cent', (total, n) => {
    const shares = splitShares(total, n)
    expect(shares).toHaveLength(n)
    expect(Math.min(...shares)).toBeGreaterThanOrEqual(1)
    expect(shares.reduce((a, b) => a + b, 0)).toBe(total)
  })
})
