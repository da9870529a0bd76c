/*
 * Drives the office's order and after-sales endpoints through a server created for each test, so a
 * test may change orders and cases freely. setup returns a call helper that posts a form as owner,
 * buyer or demo user, plus finders that hand out records from the server's state. A test calls an
 * endpoint and then reads its answer, the record itself, or what the buyer's own endpoints show of
 * it. Orders are found by part of a goods name and after-sales cases by id. The scope test at the
 * end calls the lookups directly instead of going through a route.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { OWNER_ID } from '../fixtures/users'
import { OFFICE_DEMO_BUYER } from '../fixtures/office-orders'
import { readSettings } from '../settings'
import { issueToken } from '../state'
import { scopedCase, scopedOrder } from '../office-orders'
import { paymentForOrders } from '../payments'

const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/'

function setup() {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  // Tokens are issued into this server's state, so they must come after its creation and mean
  // nothing to another test's server. The demo token belongs to user 1, who has no office rights.
  const tokens: Record<string, string> = {
    owner: issueToken(server.state, OWNER_ID),
    buyer: issueToken(server.state, OFFICE_DEMO_BUYER),
    demo: issueToken(server.state, 1),
  }
  const call = async (route: string, form: Record<string, string | number> = {}, who = 'owner') => {
    // Form fields travel as text: an id of 101 arrives as '101', so the handlers have to convert
    // numbers themselves.
    const body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)]))
    const res = await server.app.request(`${API}${route}`, {
      method: 'POST',
      headers: { 'X-Access-Token': tokens[who], 'content-type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  const orders = server.state.checkout.orders
  // Returns the first order with a line whose goods name contains the text. It is the state's own
  // record, so a test sees changes an endpoint makes to it. A name that matches nothing gives
  // undefined despite the `!`, and the test fails at the next property read.
  const byName = (name: string) => orders.find((o) => o.goods_list.some((l) => l.name.includes(name)))!
  const kase = (id: number) => server.state.checkout.refunds.find((r) => r.id === id)!
  const buyer = server.state.users.find((u) => u.id === OFFICE_DEMO_BUYER)!
  return { server, call, byName, kase, buyer }
}

/** The ids of every page of a list. */
async function listIds(call: ReturnType<typeof setup>['call'], route: string, form = {}): Promise<number[]> {
  const ids: number[] = []
  // The loop is bounded by page_count alone. Since the comparison is `>=`, an empty list with a
  // page_count of 0 still ends after the first request.
  for (let page = 1; ; page++) {
    const { data } = await call(`app_admin/${route}`, { ...form, page })
    ids.push(...(data.list as { id: number }[]).map((r) => r.id))
    if (page >= data.pagination.page_count) return ids
  }
}

describe('the owner order and after-sales lists', () => {
  it('refuses a buyer', async () => {
    const { call } = setup()
    // The refusal comes back as a normal answer with code 1, so the body is checked and not a
    // thrown error.
    expect(await call('app_admin/order_list', {}, 'demo')).toMatchObject({
      code: 1,
      msg: '您没有商城后台的权限',
    })
  })

  // Sub-tab 1 has two rows because an order paid on delivery, 粗陶煮茶炉, belongs there although it was
  // not paid online.
  it.each([
    ['0', '竹制茶夹', ['粗陶煮茶炉', '茶宠']],
    ['1', '铁观音', ['竹制茶夹', '紫砂壶 石瓢']],
    ['1', '粗陶煮茶炉', ['茶宠']],
    ['2', '紫砂壶 石瓢', ['白瓷盖碗']],
    ['3', '红茶', ['紫砂壶 石瓢']],
    ['4', '茶宠', ['竹制茶夹']],
  ])('sub-tab %s lists %s and not %s', async (status, listed, unlisted) => {
    const { call, byName } = setup()
    // Reading through to the last page makes the absence checks hold for the whole tab, not just
    // for its first page.
    const ids = await listIds(call, 'order_list', { status })
    expect(ids).toContain(byName(listed).id)
    for (const name of unlisted) expect(ids).not.toContain(byName(name).id)
  })

  it('finds by order number and keeps to the chosen days', async () => {
    const { call, byName } = setup()
    const o = byName('紫砂壶 石瓢')
    // Exact equality: an order number must find its own order and nothing else.
    expect(await listIds(call, 'order_list', { keyword: o.order_no })).toEqual([o.id])
    const today = new Date().toISOString().slice(0, 10)
    // A range long before the fixture orders has to come back empty; if the dates were ignored,
    // orders would show up here.
    const ids = await listIds(call, 'order_list', { date_start: '2000-01-01', date_end: '2000-01-02' })
    expect(ids).toEqual([])
    expect(
      (await listIds(call, 'order_list', { date_start: today, date_end: today })).length,
    ).toBeGreaterThan(0)
  })

  it.each([
    ['0', [101, 102, 103], [104]],
    ['1', [105], [101, 104]],
    ['2', [106, 107], [101]],
  ])('after-sales sub-tab %s lists %j', async (status, listed, unlisted) => {
    const { call } = setup()
    // Only the named ids are checked, so a tab may hold further cases without failing the test.
    const ids = await listIds(call, 'refund_list', { status })
    for (const id of listed) expect(ids).toContain(id)
    for (const id of unlisted) expect(ids).not.toContain(id)
  })
})

describe('repricing an unpaid order', () => {
  it('sets the total to goods amount plus freight, and the buyer pays the new total', async () => {
    const { server, call, byName } = setup()
    const o = byName('竹制茶夹')
    // Asking for a payment before the reprice puts one with the old total in place: 2000 cents for
    // 20.00. The second request below must then give 1250 for 12.50, which proves that the old
    // payment is not handed out again.
    const stale = paymentForOrders(server.state.payments, o.user_id, [o])
    expect(stale.amount).toBe(2000)
    const res = await call('app_admin/order_reprice', { id: o.id, goods_price: '12.5', express_price: '0' })
    expect(res).toMatchObject({ code: 0, data: { total_pay_price: '12.50' } })
    // The total falls by 7.50, from 20.00 to 12.50, yet back_price is -2.50, so it does not record
    // the whole change of the total.
    expect(o.back_price).toBe('-2.50')
    expect(paymentForOrders(server.state.payments, o.user_id, [o]).amount).toBe(1250)
    const seen = await call('order/detail', { id: o.id }, 'buyer')
    expect(seen.data.detail.total_pay_price).toBe('12.50')
  })

  // The first two rows send valid amounts, so the order's state alone causes the refusal. The
  // others use an order that can be repriced and break one amount: 1.005 has a third decimal, and
  // a freight left out is refused instead of counting as 0.
  it.each([
    ['a paid order', '白瓷盖碗', { goods_price: '1', express_price: '0' }, '当前订单状态不可修改价格'],
    [
      'an order paid on delivery',
      '粗陶煮茶炉',
      { goods_price: '1', express_price: '0' },
      '当前订单状态不可修改价格',
    ],
    ['a negative amount', '竹制茶夹', { goods_price: '-1', express_price: '0' }, '请输入正确的商品金额'],
    ['three decimals', '竹制茶夹', { goods_price: '1.005', express_price: '0' }, '请输入正确的商品金额'],
    ['no freight', '竹制茶夹', { goods_price: '1' }, '请输入正确的运费'],
  ])('refuses %s', async (_, name, form, msg) => {
    const { call, byName } = setup()
    const o = byName(name)
    // Read before the call because `o` is the live record; comparing afterwards shows that a
    // refusal changed nothing.
    const before = o.total_pay_price
    expect(await call('app_admin/order_reprice', { id: o.id, ...form })).toMatchObject({ code: 1, msg })
    expect(o.total_pay_price).toBe(before)
  })
})

describe('cancelling orders', () => {
  it('agrees to a cancellation asked for: cancelled, paid money back to the balance', async () => {
    const { server, call, byName, buyer } = setup()
    const o = byName('铁观音')
    // Gives the order a completed balance payment to refund. The payment is made from a copy
    // marked unpaid and not cancelled, then stored as paid; the copy keeps the real order in its
    // state of asking for cancellation.
    server.state.payments.payments.push({
      ...paymentForOrders(server.state.payments, o.user_id, [{ ...o, is_pay: 0, cancel_status: 0 }]),
      is_pay: 1,
      pay_type: 'balance',
    })
    const balance = Number(buyer.info.balance)
    expect(await call('app_admin/order_cancel_decide', { id: o.id, status: 1 })).toMatchObject({ code: 0 })
    expect(o.cancel_status).toBe(1)
    // The balance is compared as a floating-point number, so an exact match could fail on
    // rounding. The full 88.00 must come back.
    expect(Number(buyer.info.balance)).toBeCloseTo(balance + 88)
    // Once decided, the request is no longer pending, so a repeated call cannot pay the money back
    // a second time.
    expect((await call('app_admin/order_cancel_decide', { id: o.id, status: 1 })).msg).toBe(
      '该订单没有待处理的取消申请',
    )
  })

  it('refuses a cancellation: the order goes on, the buyer sees it no longer asked', async () => {
    const { call, byName } = setup()
    const o = byName('铁观音')
    expect(await call('app_admin/order_cancel_decide', { id: o.id, status: 2 })).toMatchObject({ code: 0 })
    const seen = await call('order/detail', { id: o.id }, 'buyer')
    // Refusing resets cancel_status to 0, and the order waits for dispatch again.
    expect(seen.data.detail).toMatchObject({ cancel_status: 0, status_text: '待发货' })
  })

  it('cancels an unsent order with its money back online, and refuses a sent one', async () => {
    const { server, call, byName } = setup()
    const o = byName('品茗杯')
    expect(await call('app_admin/order_cancel', { id: o.id })).toMatchObject({ code: 0 })
    // The newest entry is the one this call added. Its amount is in cents, so 15000 stands for
    // 150.00.
    expect(server.state.payments.refundsBack.at(-1)).toMatchObject({
      order_id: o.id,
      amount: 15000,
      way: 'online',
    })
    expect((await call('app_admin/order_cancel', { id: byName('紫砂壶 石瓢').id })).msg).toBe(
      '订单已发货，无法取消',
    )
  })

  it('keeps a remark, at most 200 characters', async () => {
    const { call, byName } = setup()
    const o = byName('竹制茶夹')
    expect(await call('app_admin/order_remark', { id: o.id, seller_remark: '加急' })).toMatchObject({
      code: 0,
    })
    // With `status` 1 the id is read as an order's id, not as a case's.
    expect((await call('app_admin/order_detail', { id: o.id, status: 1 })).data.order.seller_remark).toBe(
      '加急',
    )
    // 201 characters is the shortest text over the limit.
    expect((await call('app_admin/order_remark', { id: o.id, seller_remark: '字'.repeat(201) })).code).toBe(1)
  })
})

describe('after-sales decisions', () => {
  it('agrees to a return only with a return address, which the buyer then reads', async () => {
    const { call, kase } = setup()
    expect(await call('app_admin/refund_agree', { id: 101 })).toMatchObject({
      code: 1,
      msg: '请选择退货地址',
    })
    // The refused call must leave the case open, or the second attempt with an address could not
    // succeed.
    expect(kase(101).status).toBe(1)
    const addresses = (await call('app_admin/refund_address')).data.list
    // The second address is chosen on purpose: the buyer must read the name of the selected one,
    // not simply the first in the list.
    expect(await call('app_admin/refund_agree', { id: 101, address_id: addresses[1].id })).toMatchObject({
      code: 0,
    })
    const seen = await call('order/refund_detail', { id: 101 }, 'buyer')
    expect(seen.data.detail ?? seen.data).toMatchObject({ refund_name: '鹿鸣北京仓' })
    // The address is given this time, so the refusal comes from the case having been decided
    // already.
    expect((await call('app_admin/refund_agree', { id: 101, address_id: 1 })).msg).toBe('该售后申请已处理')
  })

  it('agrees to a refund only without an address, then refunds at most its amount, once', async () => {
    const { call, kase } = setup()
    expect(await call('app_admin/refund_agree', { id: 103 })).toMatchObject({ code: 0 })
    // Agreeing moves the case into sub-tab 1, where it waits for its money.
    expect((await call('app_admin/refund_list', { status: '1' })).data.list.map((r: any) => r.id)).toContain(
      103,
    )
    // One cent above the case's 380.00 is already too much.
    expect((await call('app_admin/refund_pay', { id: 103, refund_price: '380.01' })).msg).toBe(
      '退款金额不能超过380.00元',
    )
    // A partial refund closes the case. The remaining 80.00 cannot follow later, which the last
    // call shows by being refused even 1.
    expect(await call('app_admin/refund_pay', { id: 103, refund_price: '300' })).toMatchObject({ code: 0 })
    expect(kase(103)).toMatchObject({ is_refund: 1, reality_refund_price: '300.00', status: 3 })
    expect((await call('app_admin/refund_pay', { id: 103, refund_price: '1' })).msg).toBe('该售后已退款')
  })

  it('refuses with a reason, kept as typed', async () => {
    const { call, kase } = setup()
    // A blank counts as no reason.
    expect((await call('app_admin/refund_refuse', { id: 102, merchant_remark: ' ' })).msg).toBe(
      '请填写拒绝理由',
    )
    expect(await call('app_admin/refund_refuse', { id: 102, merchant_remark: '已过换货期' })).toMatchObject({
      code: 0,
    })
    // Status 3 is the closing state of a refunded case too, as with case 103.
    expect(kase(102)).toMatchObject({ status: 3, merchant_remark: '已过换货期' })
  })

  it('confirms a returned parcel before the refund, and not one still on its way', async () => {
    const { server, call, kase, byName } = setup()
    // The amount of 1 is small enough to pass, so this refusal is about the parcel that has not
    // been confirmed yet.
    expect((await call('app_admin/refund_pay', { id: 104, refund_price: '1' })).msg).toBe(
      '当前售后状态不可退款',
    )
    expect(await call('app_admin/refund_confirm', { id: 104 })).toMatchObject({ code: 0 })
    expect((await call('app_admin/refund_list', { status: '1' })).data.list[0]).toMatchObject({
      status_text: '待退款',
    })
    // Agreeing to the return only tells the buyer where to send the goods; confirming has to wait
    // until they have sent them.
    await call('app_admin/refund_agree', { id: 101, address_id: 1 })
    expect((await call('app_admin/refund_confirm', { id: 101 })).msg).toBe('买家尚未寄回商品')
    // the order's payment caps every refund together
    const o = byName('红茶')
    // Records an earlier refund of 150.00 on the same order. The 4.00 left in the message means
    // 154.00 was paid, so the cap falls below the case's own 66.00 and the lower limit decides.
    server.state.payments.refundsBack.push({
      user_id: o.user_id,
      order_id: o.id,
      order_no: o.order_no,
      amount: 15000,
      way: 'online',
      desc: '',
      at: 0,
    })
    expect(kase(104).refund_price).toBe('66.00')
    expect((await call('app_admin/refund_pay', { id: 104, refund_price: '66' })).msg).toBe(
      '退款金额不能超过4.00元',
    )
  })
})

describe('office scopes', () => {
  it("never finds another office's order or case", () => {
    const { server, byName } = setup()
    // Merchant 3 gets the answer that the order does not exist, so the message does not reveal
    // that another office has it.
    expect(() => scopedOrder(server.state.checkout, { mchId: 3 }, byName('竹制茶夹').id)).toThrow(
      '订单不存在',
    )
    expect(() => scopedCase(server.state.checkout, { mchId: 3 }, 101)).toThrow('售后订单不存在')
  })
})
