/*
 * Follows gift packages from the order through payment and claiming to the order the winner makes
 * of them, with the gift and payment handlers in one table. paidPackage does the sender's part as
 * user 1 and returns the id and secret of the link, which users 21 to 23 then use as friends.
 * Payment has to come first, since the secret is empty until then. The calls of one test share the
 * state of its context, and `as` swaps just the user.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import type { DemoUser } from '../fixtures/users'
import { gift } from './gift'
import { payment } from './payment'
import { context } from '../test-context'

/**
 * payment is spread last, so its handler would win if both groups had the same key.
 */
const handlers: GroupHandlers = { ...gift, ...payment }

const as = (ctx: HandlerContext, id: number): HandlerContext => ({
  ...ctx,
  user: ctx.state.users.find((u) => u.id === id) as DemoUser,
})

function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

/**
 * Formats the local time down to the minute. Dropping the seconds makes it up to a minute early,
 * which still leaves far more than the ten minutes a draw time needs.
 */
const inTwoHours = () => {
  const d = new Date(Date.now() + 2 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** Three vases (红 L, 440.00) and a honey (58.00), given the way asked. */
const PACKAGE = {
  list: JSON.stringify([
    { goods_attr_id: 552, num: 3 },
    { goods_attr_id: 201, num: 1 },
  ]),
  type: 'direct_open',
  bless_word: '送你一份心意',
}

/** Makes and pays a package as user 1 from the balance: its id and the link's secret. */
async function paidPackage(ctx: HandlerContext, extra: Record<string, unknown> = {}) {
  // The package costs 1378.00, so the balance is raised well above that first.
  ctx.state.users[0].info.balance = '5000.00'
  const made = await call(ctx, 'order_submit', { ...PACKAGE, ...extra })
  // The second argument of expect is printed on failure, so a refused call shows its reason.
  expect(made.code, made.msg).toBe(0)
  // Two ids come back from the order: `id` is the payment order to pay, and gift_id is the package
  // itself.
  const paid = await call(ctx, 'pay', { id: made.data.id, pay_type: 'balance', pay_password: '123456' })
  expect(paid.code, paid.msg).toBe(0)
  const g = ctx.state.gift.gifts.find((x) => x.id === made.data.gift_id)!
  return { gift_id: g.id, turn_no: g.turn_no }
}

describe('gift packages', () => {
  it('prices a package from the skus, not from what the app says, and pays it through a payment order', async () => {
    const ctx = context()
    // The price sent along must have no effect: 3 × 440.00 + 58.00 = 1378.00, which is kept as
    // 137800 cents.
    const made = await call(ctx, 'order_submit', { ...PACKAGE, price: '0.01' })
    const pay = ctx.state.payments.payments.find((p) => p.id === made.data.id)!
    expect(pay).toMatchObject({ kind: 'gift', amount: 137800 })
    const g = ctx.state.gift.gifts.find((x) => x.id === made.data.gift_id)!
    // The stored secret is still empty, so the call below sends one that equals it and has to be
    // refused all the same.
    expect(g.turn_no).toBe('')
    // an unpaid package has no link yet
    expect((await call(ctx, 'turn', { gift_id: g.id, turn_no: '' })).msg).toBe('礼物不存在')
    ctx.state.users[0].info.balance = '5000.00'
    await call(ctx, 'pay', { id: made.data.id, pay_type: 'balance', pay_password: '123456' })
    // `g` is the object held in the state, so the secret written by the payment shows up without
    // another lookup.
    expect(g.turn_no).toMatch(/^[0-9a-f]{16}$/)
  })

  // Each row replaces one part of a valid package, so the refusal comes from that part. The counts
  // sit just outside their ranges: 0 and 100 around 1 to 99, and 1 and 101 around 2 to 100.
  it.each([
    ['no goods', { list: '[]' }, '请先挑选礼物'],
    ['a line of 0', { list: JSON.stringify([{ goods_attr_id: 201, num: 0 }]) }, '每件礼物数量为1~99'],
    ['a line of 100', { list: JSON.stringify([{ goods_attr_id: 201, num: 100 }]) }, '每件礼物数量为1~99'],
    [
      'past the stock',
      { list: JSON.stringify([{ goods_attr_id: 552, num: 6 }]) },
      '手绘梅瓶（旧款）库存不足',
    ],
    ['a sku that is no gift', { list: JSON.stringify([{ goods_attr_id: 301, num: 1 }]) }, '礼物商品不存在'],
    ['an unknown way', { type: 'one_by_one_open' }, '请选择送礼方式'],
    ['an unreadable draw time', { type: 'time_open', open_time: 'soon' }, '请选择开奖时间'],
    ['1 person', { type: 'num_open', open_num: 1 }, '开奖人数为2~100人'],
    ['101 people', { type: 'num_open', open_num: 101 }, '开奖人数为2~100人'],
  ])('refuses %s', async (_, extra, msg) => {
    const ctx = context()
    const res = await call(ctx, 'order_submit', { ...PACKAGE, ...extra })
    expect(res).toMatchObject({ code: 1, msg })
    // A refused package must not leave a payment order behind.
    expect(ctx.state.payments.payments).toEqual([])
  })

  it('refuses a draw time less than ten minutes ahead and takes one further on', async () => {
    const ctx = context()
    // Five minutes, shortened further by the dropped seconds, is below the limit of ten at
    // whatever second the test runs.
    const d = new Date(Date.now() + 5 * 60_000)
    const p = (n: number) => String(n).padStart(2, '0')
    const soon = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
    expect((await call(ctx, 'order_submit', { ...PACKAGE, type: 'time_open', open_time: soon })).msg).toBe(
      '开奖时间至少在10分钟之后',
    )
    expect(
      (await call(ctx, 'order_submit', { ...PACKAGE, type: 'time_open', open_time: inTwoHours() })).code,
    ).toBe(0)
  })

  it.each([
    ['the sender', 1, 'ok', '不能领取自己的礼物'],
    ['a wrong secret', 21, 'bad', '礼物不存在'],
    ['a second friend', 22, 'ok', '礼物已被领取'],
  ])('refuses a claim by %s', async (_, userId, secret, msg) => {
    const ctx = context()
    const link = await paidPackage(ctx)
    // User 21 has claimed the package before each row is tried. The first two rows therefore also
    // show that the sender and a wrong secret get their own message, not the one about a claimed
    // gift.
    expect((await call(as(ctx, 21), 'receive', link)).code).toBe(0)
    // The wrong secret has the right form, 16 hex digits, so it is refused for its value and not
    // for its shape.
    const turn_no = secret === 'ok' ? link.turn_no : 'ffffffffffffffff'
    expect(await call(as(ctx, userId), 'receive', { ...link, turn_no })).toMatchObject({ code: 1, msg })
  })

  it('draws a full-house package when its last place is taken, among its joiners only', async () => {
    const ctx = context()
    const link = await paidPackage(ctx, { type: 'num_open', open_num: 2 })
    await call(as(ctx, 21), 'join', link)
    // Joining twice must not take the second place, so there is still no winner after this call.
    expect((await call(as(ctx, 21), 'join', link)).msg).toBe('您已参与')
    const g = ctx.state.gift.gifts.find((x) => x.id === link.gift_id)!
    expect(g.winner_id).toBe(0)
    await call(as(ctx, 22), 'join', link)
    // The draw may pick either joiner, so the test checks membership and not one fixed winner.
    expect([21, 22]).toContain(g.winner_id)
    expect((await call(as(ctx, 23), 'join', link)).msg).toBe('礼物已被领取')
  })

  it('draws a timed package once its time has passed, when any list or link is read', async () => {
    const ctx = context()
    const link = await paidPackage(ctx, { type: 'time_open', open_time: inTwoHours() })
    await call(as(ctx, 22), 'join', link)
    const g = ctx.state.gift.gifts.find((x) => x.id === link.gift_id)!
    // Moving the time into the past saves waiting two hours. The next read of a list makes the
    // draw, and user 22, the sole joiner, is bound to win.
    g.open_time = Date.now() - 1
    const won = await call(as(ctx, 22), 'my_win', { page: 1 })
    expect(won.data.list.map((r: { gift_id: number }) => r.gift_id)).toEqual([link.gift_id])
    expect(won.data.big_gift_pic).toBeTruthy()
    expect((await call(ctx, 'turn', link)).data.list.status).toBe(1)
  })

  it("makes the winner's order to an address of the winner's own book, once", async () => {
    const ctx = context()
    const link = await paidPackage(ctx)
    const friend = as(ctx, 21)
    // A direct_open package goes to the first friend who receives it, so no draw is needed before
    // converting.
    await call(friend, 'receive', link)
    // user 1's address is not the friend's to use
    expect((await call(friend, 'convert', { gift_id: link.gift_id, address_id: 1 })).msg).toBe(
      '请选择收货地址',
    )
    // This call comes from the sender, who did not win, and for whom the package is answered as
    // missing.
    expect((await call(ctx, 'convert', { gift_id: link.gift_id, address_id: 1 })).msg).toBe('礼物不存在')
    // A store takes the place of the address, which makes the order an offline one to be picked up
    // there.
    const res = await call(friend, 'convert', { gift_id: link.gift_id, store_id: 2, form_data: '[]' })
    expect(res.code, res.msg).toBe(0)
    const { data } = await call(friend, 'order_detail', { id: res.data.order_id })
    expect(data.detail).toMatchObject({ send_type: 'offline', store: { name: '鹿鸣茶铺 三里屯店' } })
    expect(data.detail.goods_list.map((l: { num: number }) => l.num)).toEqual([3, 1])
    // The order belongs to the winner, so the sender who paid for the package cannot open it.
    expect((await call(ctx, 'order_detail', { id: res.data.order_id })).code).toBe(1)
    expect((await call(friend, 'convert', { gift_id: link.gift_id, store_id: 1 })).msg).toBe('礼物已兑换')
  })

  it('lists sent, won and joined packages each for their own user', async () => {
    const ctx = context()
    // The types are sorted by name before comparing, so this checks that each way occurs once and
    // not the order of the list.
    const sent = await call(ctx, 'my_send', { page: 1 })
    // the demo sender's three packages, one of each way, newest first
    expect(sent.data.list.map((r: { type: string }) => r.type).sort()).toEqual([
      'direct_open',
      'num_open',
      'time_open',
    ])
    expect(sent.data.list[0].share_path).toMatch(
      /^\/plugins\/gift\/index\/index\?gift_id=\d+&turn_no=[0-9a-f]+$/,
    )
    const timed = sent.data.list.find((r: { type: string }) => r.type === 'time_open')
    // The secret is taken out of the share path, the way a friend would get it from the link.
    const turn_no = new URLSearchParams(timed.share_path.split('?')[1]).get('turn_no')
    await call(as(ctx, 21), 'join', { gift_id: timed.gift_id, turn_no })
    expect((await call(as(ctx, 21), 'my_join', {})).data.list).toHaveLength(1)
    // Joining puts the package into user 21's joined list, but not among the packages that user
    // sent or into another user's list.
    expect((await call(as(ctx, 21), 'my_send', {})).data.list).toHaveLength(0)
    expect((await call(as(ctx, 22), 'my_join', {})).data.list).toHaveLength(0)
  })
})
