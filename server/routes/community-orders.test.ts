/*
 * Drives community orders from both ends, the buyer and the captain of the pick-up point, and then
 * the buyer's choice of captain and the paid application to become one. Handlers of five groups
 * are merged into one table, since these paths cross them: a cancelled order shows up in a list,
 * and an application is paid through the payment handlers. A context holds the state and each call
 * names its user, so buyer and captain can act on the same data in turn.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { asHandler, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { readSettings } from '../settings'
import { createState } from '../state'
import { COMMUNITY_BUYER_ID } from '../fixtures/community'
import { community } from './community'
import { communityCaptain } from './community-captain'
import { communityOrders } from './community-orders'
import { orderList } from './order-list'
import { payment } from './payment'

/**
 * On a shared key the group spread last wins, so the order matters if two groups ever use one
 * name.
 */
const group = { ...community, ...communityCaptain, ...communityOrders, ...orderList, ...payment }
const CAPTAIN = 1
const BUYER = COMMUNITY_BUYER_ID

/**
 * Carries no user on purpose of the type: call puts one in for each request.
 */
function context(): HandlerContext {
  return { state: createState(readSettings({})), params: {}, headers: {}, files: {}, origin: '' }
}

const call = (ctx: HandlerContext, userId: number, key: string, params: Record<string, unknown> = {}) => {
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  // Looked up in this context's own state, so one test can speak as several users without building
  // another context.
  const user = ctx.state.users.find((u) => u.id === userId)
  return asHandler(group[key]!).handle({ ...ctx, user, params: p }) as Promise<Envelope<any>>
}

/**
 * Cuts order numbers to their last two digits, which is what the expected lists below are written
 * in. The code check comes first, with the message attached, so a refusal reads as one and not as
 * a missing list.
 */
const orderNos = async (ctx: HandlerContext, userId: number, params: Record<string, unknown>) => {
  const res = await call(ctx, userId, 'order_list', params)
  expect(res.code, res.msg).toBe(0)
  return (res.data.list as { order_no: string }[]).map((o) => o.order_no.slice(-2))
}

describe('community orders', () => {
  // Rows with is_user 1 list the buyer's own orders, the others the orders of the captain's point.
  // The two overlap: 01, 02, 05 and 06 are in both, 03 and 04 are the buyer's at another point,
  // and 07 and 08 are other buyers' at this one. The order within each list is checked too.
  it.each([
    [{ is_user: 1 }, BUYER, ['03', '02', '01', '04', '06', '05']],
    [{ is_user: 1, status: 1 }, BUYER, ['03', '04']],
    [{ is_user: 1, status: 3 }, BUYER, ['02']],
    [{ is_user: 1, keyword: '13900003333' }, BUYER, ['03', '04']],
    [{}, CAPTAIN, ['08', '02', '01', '06', '07', '05']],
    [{ status: 2 }, CAPTAIN, ['01']],
    [{ status: 3 }, CAPTAIN, ['02', '07']],
    [{ status: 4 }, CAPTAIN, ['05']],
    [{ status: 5 }, CAPTAIN, ['06']],
    [{ keyword: '13600002222' }, CAPTAIN, ['08', '07']],
    [{ keyword: '冬茶' }, CAPTAIN, ['07']],
    [{ activity_id: 1 }, CAPTAIN, ['08', '01', '06']],
    [{ time: 1 }, CAPTAIN, ['08', '02', '01']],
  ])('%j as user %i lists %j', async (params, userId, expected) => {
    expect(await orderNos(context(), userId, params)).toEqual(expected)
  })

  it('narrows the point to a custom range of days, either way round', async () => {
    const ctx = context()
    // Counted back from the current day, so the range moves along with the day the test runs.
    const day = dayjs().subtract(3, 'day').format('YYYY-MM-DD')
    const two = dayjs().subtract(2, 'day').format('YYYY-MM-DD')
    expect(await orderNos(ctx, CAPTAIN, { time: 4, date_start: day, date_end: day })).toEqual(['07', '05'])
    // Here the start is the later day, and no time is sent: the dates work alone and in reverse.
    // Going from one day to two adds order 06 to 07 and 05.
    expect(await orderNos(ctx, CAPTAIN, { date_start: two, date_end: day })).toEqual(['06', '07', '05'])
  })

  it('keeps the point from anyone who is no captain', async () => {
    // Without is_user the request is for a captain's point, so a plain buyer is refused and does
    // not get an empty list.
    expect(await call(context(), BUYER, 'order_list', {})).toMatchObject({ code: 1, msg: '您还不是团长' })
  })

  it("cancels only the buyer's own unpaid orders", async () => {
    const ctx = context()
    // Order 7715 exists at the captain's point but belongs to another buyer, and the answer is the
    // same as for an order that does not exist.
    expect(await call(ctx, BUYER, 'order_cancel', { id: 7715 })).toMatchObject({ msg: '订单不存在' })
    expect(await call(ctx, BUYER, 'order_cancel', { id: 7701 })).toMatchObject({
      code: 1,
      msg: '订单已支付，无法取消',
    })
    expect(await call(ctx, BUYER, 'order_cancel', { id: 7707 })).toMatchObject({ code: 0 })
    expect(await call(ctx, BUYER, 'order_cancel', { id: 7707 })).toMatchObject({ msg: '订单已取消' })
    // Order 7707 is the one ending in 04; it joins 06, which was cancelled from the start.
    expect(await orderNos(ctx, BUYER, { is_user: 1, status: 5 })).toEqual(['04', '06'])
  })

  it("verifies only the point's paid orders not picked up, once", async () => {
    const ctx = context()
    // One refusal after another: 7705 is at another point, 7715 is here but unpaid, and the buyer
    // is turned away as no captain although 7713 itself could be verified.
    expect(await call(ctx, CAPTAIN, 'order_verify', { id: 7705 })).toMatchObject({ msg: '订单不存在' })
    expect(await call(ctx, CAPTAIN, 'order_verify', { id: 7715 })).toMatchObject({ msg: '订单未支付' })
    expect(await call(ctx, BUYER, 'order_verify', { id: 7713 })).toMatchObject({ msg: '您还不是团长' })
    expect(await call(ctx, CAPTAIN, 'order_verify', { id: 7713 })).toMatchObject({ code: 0 })
    expect(await call(ctx, CAPTAIN, 'order_verify', { id: 7713 })).toMatchObject({ msg: '订单已核销' })
    // Order 7713 ends in 07. Status 3 listed 02 and 07 before, so verifying it leaves 02.
    expect(await orderNos(ctx, CAPTAIN, { status: 3 })).toEqual(['02'])
  })

  it("shows an order's detail to its buyer and its point only", async () => {
    const ctx = context()
    const mine = await call(ctx, BUYER, 'order_detail', { id: 7705 })
    expect(mine.data.order).toMatchObject({ status: 1, status_text: '未付款', middleman: { name: '李强' } })
    expect(await call(ctx, CAPTAIN, 'order_detail', { id: 7713 })).toMatchObject({ code: 0 })
    // The captain is refused the very order its buyer has just been shown, because it is picked up
    // at another captain's point.
    expect(await call(ctx, CAPTAIN, 'order_detail', { id: 7705 })).toMatchObject({ msg: '订单不存在' })
  })

  it("lists community orders in the mall's own order list too", async () => {
    const res = await call(context(), BUYER, 'list', { status: 0 })
    const community = (res.data.list as { sign: string; status_text: string }[]).filter(
      (o) => o.sign === 'community',
    )
    // The mall list has its own wording: an unpaid order is 待付款 here and 未付款 in the community
    // detail above. The six entries follow the order of the buyer's community list.
    expect(community.map((o) => o.status_text)).toEqual([
      '待付款',
      '待提货',
      '待发货',
      '待付款',
      '已取消',
      '已完成',
    ])
  })
})

describe("the buyer's captain", () => {
  it('lists captains nearest first with their distance', async () => {
    const res = await call(context(), BUYER, 'middleman_list', { latitude: 30.28, longitude: 120.13 })
    // Under a kilometre the distance is in metres, beyond that in kilometres; the far one is
    // matched by its unit alone.
    expect(res.data.list.map((c: { name: string; space: string }) => [c.name, c.space])).toEqual([
      ['王芳', '49m'],
      ['李强', expect.stringMatching(/km$/)],
    ])
  })

  it('lists the bound captain’s activities of a tab, leaving out those without goods', async () => {
    const ctx = context()
    // A buyer bound to nobody gets a null captain and an empty list, not a refusal.
    expect((await call(ctx, BUYER, 'activity_list', { status: 1 })).data).toMatchObject({
      middleman: null,
      list: [],
    })
    expect(await call(ctx, BUYER, 'bind', { middleman_id: 1 })).toMatchObject({ code: 0 })
    const titles = async (status: number) =>
      (await call(ctx, BUYER, 'activity_list', { status })).data.list.map((a: { title: string }) => a.title)
    expect(await titles(1)).toEqual(['周末鲜品团'])
    expect(await titles(0)).toEqual(['下周茶服团'])
    // Switching off goods 7 leaves activity 3 with nothing to sell, so its tab becomes empty in
    // the next check.
    await call(ctx, CAPTAIN, 'goods_switch', { activity_id: 3, goods_id: 7 })
    expect(await titles(0)).toEqual([])
  })

  it('refuses a change while the present captain does not allow one', async () => {
    const ctx = context()
    // User 22 already has a captain who does not let buyers go. Binding to captain 2 right after
    // still succeeds, so the refusal is about changing captains and not about calling bind.
    expect(await call(ctx, 22, 'bind', { middleman_id: 1 })).toMatchObject({ msg: '当前不允许更换团长' })
    expect(await call(ctx, 22, 'bind', { middleman_id: 2 })).toMatchObject({ code: 0 })
    expect(await call(ctx, BUYER, 'bind', { middleman_id: 99 })).toMatchObject({ msg: '团长不存在' })
  })
})

describe('applying to be a captain', () => {
  const form = {
    name: '赵敏',
    mobile: '13711112222',
    province_id: 1,
    city_id: 2,
    district_id: 3,
    province: '北京市',
    city: '北京市',
    district: '东城区',
    detail: '东四十条22号',
  }

  // Each row spoils one field of a valid form, so the message can only come from that field.
  it.each([
    [{ name: ' ' }, '请输入姓名'],
    [{ mobile: '1371111' }, '请输入正确的手机号'],
    [{ district_id: 0 }, '请选择所在地区'],
    [{ detail: '' }, '请输入详细地址'],
  ])('refuses %j: %s', async (change, msg) => {
    expect(await call(context(), BUYER, 'apply', { ...form, ...change })).toMatchObject({ code: 1, msg })
  })

  it('takes the fee through the queued pay data, then only one application', async () => {
    const ctx = context()
    const ticket = (await call(ctx, BUYER, 'apply', form)).data
    // The queue answers retry twice and gives the payment id on the third ask, so the calls must
    // be made in this order and number.
    expect(await call(ctx, BUYER, 'apply_pay_data', ticket)).toMatchObject({ data: { retry: 1 } })
    expect(await call(ctx, BUYER, 'apply_pay_data', ticket)).toMatchObject({ data: { retry: 1 } })
    const { id } = (await call(ctx, BUYER, 'apply_pay_data', ticket)).data
    const sheet = await call(ctx, BUYER, 'pay_sheet', { id })
    expect(sheet.data).toMatchObject({ amount: '9.90' })
    // Paying is what puts the application in status 1, which is why a second one is refused only
    // after this step.
    expect(await call(ctx, BUYER, 'pay', { id, pay_type: 'balance', pay_password: '123456' })).toMatchObject({
      code: 0,
    })
    expect((await call(ctx, BUYER, 'apply_info')).data.apply).toMatchObject({ status: 1, name: '赵敏' })
    expect(await call(ctx, BUYER, 'apply', form)).toMatchObject({ msg: '您已提交申请，请等待审核' })
    expect(await call(ctx, CAPTAIN, 'apply', form)).toMatchObject({ msg: '您已经是团长' })
  })
})
