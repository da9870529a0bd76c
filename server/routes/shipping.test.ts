/*
 * Runs the shipping and after-sale routes for three kinds of caller: a merchant's shop, the mall's
 * owner and a buyer. Each case takes its own server from setup(), sends requests through `call`,
 * and then checks the answer or looks into the checkout state directly. Much of it rests on two
 * rules: an office reaches only its own orders and cases, and a step already done is refused when
 * repeated. Order of calls therefore matters inside a case, since later expectations depend on
 * what earlier calls shipped or refunded.
 */
import { describe, expect, it } from 'vitest'
import { OWNER_ID } from '../fixtures/users'
import { SHOP_BUYER } from '../fixtures/shipping'
import { officeServer } from '../test-context'

// the shipping demo: shop 1's paid order, its partly shipped one, the mall's courier and city orders
const PAID = 9101
const PARTLY = 9102
const MALL = 9108
const CITY = 9109

/**
 * In `call`, the third argument names the user and the fourth the shop; the merchant requests
 * leave the user empty. `order` looks into the live state, so an order fetched once also shows the
 * parcels that later calls add or edit.
 */
function setup() {
  const { server, call } = officeServer({ buyer: SHOP_BUYER, owner: OWNER_ID })
  const order = (id: number) => server.state.checkout.orders.find((o) => o.id === id)!
  return { server, call, order }
}

/**
 * Valid courier input without an order id, which the caller must patch in. With no `express_id` it
 * asks for a new shipment; adding one turns the same request into an edit.
 */
const courier = (patch: Record<string, string> = {}) => ({
  is_express: '1',
  express: '鹿鸣快运',
  express_no: 'LM123456',
  code: '',
  customer_name: '',
  words: '',
  mch_id: '1',
  ...patch,
})

describe("the merchant's shipment", () => {
  it('ships every unshipped line once, adding a parcel, and then changes only the named parcel', async () => {
    const { call, order } = setup()
    const sent = await call(
      'mch/order_send',
      courier({ order_id: String(PARTLY), express_no: 'QH99887766' }),
      '',
      'one',
    )
    expect(sent).toMatchObject({ code: 0, msg: '发货成功' })
    const o = order(PARTLY)
    expect(o.parcels!.map((p) => [p.express_no, p.lines])).toEqual([
      ['QH2027000901', [0]],
      ['QH99887766', [1]],
    ])
    // The order counts as sent only now that both of its lines lie in a parcel.
    expect(o.is_send).toBe(1)
    expect((await call('mch/order_send', courier({ order_id: String(PARTLY) }), '', 'one')).msg).toBe(
      '订单已发货',
    )

    // The parcel's own id selects the edit, which is why this passes although a new shipment of
    // the same order was just refused.
    const second = o.parcels![1].id
    const edit = courier({
      order_id: String(PARTLY),
      express_id: String(second),
      express: '青禾速递',
      express_no: 'QH11112222',
      code: '100020',
    })
    expect((await call('mch/order_send', edit, '', 'one')).msg).toBe('修改成功')
    expect(o.parcels!.map((p) => p.express_no)).toEqual(['QH2027000901', 'QH11112222'])
    expect(o.parcels![1].code).toBe('100020')
  })

  // One field is spoiled per row. The postcode is optional, as the valid input leaves it empty,
  // but once given its format is checked.
  it.each([
    [{ express: '' }, '请选择快递公司'],
    [{ express_no: '' }, '快递单号不得为空'],
    [{ express_no: 'a b' }, '快递单号格式不正确'],
    [{ code: '12' }, '邮政编码格式不正确'],
  ])('refuses %o with %s and ships nothing', async (patch, msg) => {
    const { call, order } = setup()
    expect((await call('mch/order_send', courier({ order_id: String(PAID), ...patch }), '', 'one')).msg).toBe(
      msg,
    )
    // An order that was never shipped may have no parcel list at all, so a missing list and an
    // empty one both pass.
    expect(order(PAID).parcels ?? []).toEqual([])
  })

  // A foreign order or case is answered as if it did not exist. Leaving `mch_id` empty in the form
  // does not open the mall's own order to a shop either.
  it("reaches only the merchant's own orders and cases", async () => {
    const { call } = setup()
    expect((await call('mch/order_detail', { id: String(PAID) }, '', 'fruit')).msg).toBe('订单不存在')
    expect(
      (await call('mch/order_send', courier({ order_id: String(MALL), mch_id: '' }), '', 'one')).msg,
    ).toBe('订单不存在')
    expect((await call('mch/order_detail', { id: '', order_refund_id: '153' }, '', 'fruit')).msg).toBe(
      '售后订单不存在',
    )
  })

  it('reads the order with its line ids, last company and parcel details; an exchange answers its case order', async () => {
    const { call } = setup()
    const res = await call('mch/order_detail', { id: String(PARTLY), mch_id: '1' }, '', 'one')
    // A line's id is the order id times 100 plus its index: 9102 gives 910200 and 910201.
    expect(res.data.detail.detail.map((l: { id: number; is_sent: number }) => [l.id, l.is_sent])).toEqual([
      [PARTLY * 100, 1],
      [PARTLY * 100 + 1, 0],
    ])
    expect(res.data.detail.detailExpress[0]).toMatchObject({
      express: '青禾速递',
      words: '收纳篮先发',
      code: '',
    })
    expect(typeof res.data.detail.last_express).toBe('string')
    // With an empty order id the case id is used instead; case 153 leads to order 9107.
    const exchange = await call(
      'mch/order_detail',
      { id: '', order_refund_id: '153', mch_id: '1' },
      '',
      'one',
    )
    expect(exchange.data.detail.id).toBe(9107)
  })

  it('gives a waybill number and sends the exchange goods once', async () => {
    const { call, server } = setup()
    const ids = JSON.stringify([PAID * 100, PAID * 100 + 1])
    const print = await call(
      'mch/order_print',
      { express: '青禾速递', code: '', order_id: String(PAID), order_detail_ids: ids },
      '',
      'one',
    )
    expect(print.data.Order.LogisticCode).toMatch(/^QH8/)
    // The three flags must be sent together: the route sends exchange goods only for `is_express`
    // 1, `type` 2 and `is_agree` 1, and answers a parameter error otherwise.
    const exchange = {
      is_express: '1',
      type: '2',
      is_agree: '1',
      order_refund_id: '153',
      express: '远山快递',
      express_no: 'YS55556666',
      merchant_remark: '已换新',
    }
    expect((await call('mch/refund_handle', exchange, '', 'one')).code).toBe(0)
    const c = server.state.checkout.refunds.find((r) => r.id === 153)!
    expect([c.merchant_express_no, c.status, c.is_confirm]).toEqual(['YS55556666', 3, 1])
    // The first call moved the case to status 3, so the identical request no longer finds it in a
    // state that allows sending.
    expect((await call('mch/refund_handle', exchange, '', 'one')).msg).toBe('当前售后状态不可发货')
  })
})

describe("the merchant's other steps on an order", () => {
  it('ships every line without logistics at once, once', async () => {
    const { call, order } = setup()
    expect((await call('mch/order_no_express', { order_id: String(PAID) }, '', 'one')).code).toBe(0)
    // A single parcel takes both lines, with `send_type` 0 marking that no courier is involved.
    expect(order(PAID).parcels!.map((p) => [p.send_type, p.lines])).toEqual([[0, [0, 1]]])
    expect((await call('mch/order_no_express', { order_id: String(PAID) }, '', 'one')).msg).toBe('订单已发货')
  })

  const address = {
    name: '周小禾',
    mobile: '13900139000',
    area: '上海市 上海市 徐汇区',
    detail: '漕溪北路 1 号',
  }

  it.each([
    [{ name: ' ' }, '请填写收货人'],
    [{ mobile: '139' }, '请填写正确的手机号'],
    [{ area: '' }, '请选择所在地区'],
    [{ detail: '' }, '请填写详细地址'],
  ])('refuses the address %o', async (patch, msg) => {
    const { call } = setup()
    expect((await call('mch/order_address', { id: String(PAID), ...address, ...patch }, '', 'one')).msg).toBe(
      msg,
    )
  })

  it('changes the address only while nothing is sent', async () => {
    const { call, order } = setup()
    expect((await call('mch/order_address', { id: String(PAID), ...address }, '', 'one')).code).toBe(0)
    // The stored address is one string: the area and the detail joined by a space.
    expect(order(PAID).address).toEqual({
      name: '周小禾',
      mobile: '13900139000',
      address: '上海市 上海市 徐汇区 漕溪北路 1 号',
    })
    // One line is still unsent here, yet a single parcel is enough to lock the address.
    expect((await call('mch/order_address', { id: String(PARTLY), ...address }, '', 'one')).msg).toBe(
      '当前订单状态不可修改地址',
    )
  })
})

describe("the owner's shipment", () => {
  it('ships chosen lines without logistics, refuses a line twice, and sends is_send once all are shipped', async () => {
    const { call, order } = setup()
    // Builds the id list as JSON text, so lines(0, 1) is "[910800,910801]" and lines() is "[]".
    const lines = (...i: number[]) => JSON.stringify(i.map((n) => MALL * 100 + n))
    const none = { id: String(MALL), is_express: '0', express_content: '店员送达' }
    expect((await call('app_admin/ship_submit', { ...none, order_detail_ids: lines(0) }, 'owner')).code).toBe(
      0,
    )
    expect(order(MALL).is_send ?? 0).toBe(0)
    expect(
      (await call('app_admin/ship_submit', { ...none, order_detail_ids: lines(0, 1) }, 'owner')).msg,
    ).toBe('所选商品已发货')
    expect((await call('app_admin/ship_submit', { ...none, order_detail_ids: lines() }, 'owner')).msg).toBe(
      '请选择发货商品',
    )
    expect((await call('app_admin/ship_submit', { ...none, order_detail_ids: lines(1) }, 'owner')).code).toBe(
      0,
    )
    expect(order(MALL).is_send).toBe(1)
    // Two successful submissions leave two parcels; the refused ones in between add none.
    expect(order(MALL).parcels!.map((p) => [p.send_type, p.express_content])).toEqual([
      [0, '店员送达'],
      [0, '店员送达'],
    ])
  })

  it('previews an outside service with its fee and ships a same-city order by it or by a rider', async () => {
    const { call, order } = setup()
    const preview = await call('app_admin/ship_city_preview', { id: String(CITY), service_id: '1' }, 'owner')
    expect(preview.data).toEqual({ name: '快马同城跑腿', fee: '8.00' })
    // For a same-city order `is_express` 1 means an outside service, not a courier, so
    // `service_id` is needed and no waybill number is sent.
    const ship = {
      id: String(CITY),
      is_express: '1',
      service_id: '1',
      order_detail_ids: JSON.stringify([CITY * 100]),
    }
    expect((await call('app_admin/ship_submit', ship, 'owner')).code).toBe(0)
    expect(order(CITY).parcels![0]).toMatchObject({ express: '快马同城跑腿', send_type: 1, status: 101 })
    // The order is already shipped by now, but the buyer is told about missing rights: the gate is
    // passed before the order's state is looked at.
    expect((await call('app_admin/ship_submit', ship, 'buyer')).msg).toBe('您没有商城后台的权限')
  })
})

describe('the tracking page', () => {
  const shop = { id: String(PARTLY), express: '青禾速递', customer_name: '', express_no: 'QH2027000901' }
  const mall = { id: '9110', express: '鹿鸣快运', customer_name: '', express_no: 'LM2027000905' }

  // Columns are the title, the form, the user, the shop and the expected code. The last row sends
  // a case id where an order id is expected; no order of that shop has it, so the route falls back
  // to the shop's cases.
  it.each([
    ["the owner, the mall's parcel", mall, 'owner', '', 0],
    ["the owner, a shop's parcel", shop, 'owner', '', 1],
    ['the shop, its parcel', shop, '', 'one', 0],
    ["the shop, the mall's parcel", mall, '', 'one', 1],
    ['another shop', shop, '', 'fruit', 1],
    ['a buyer', shop, 'buyer', '', 1],
    ["the shop, a case's return by the case's id", { id: '153', express_no: 'LM2027100153' }, '', 'one', 0],
  ])('answers %s', async (_, ask, who, shop, code) => {
    // Inside this callback `shop` is the name of the calling shop and hides the parcel constant of
    // the same name above.
    const { call } = setup()
    const res = await call('app_admin/express_detail', ask, who, shop)
    expect(res.code).toBe(code)
    if (code === 0) expect(res.data.express.list[0]).toMatchObject({ id: 1, desc: expect.any(String) })
  })

  // The shipment is made through the merchant's route and read through the buyer's, which shows
  // that both work on the same order state.
  it('shows a shipment the merchant made to the buyer', async () => {
    const { call } = setup()
    await call('mch/order_send', courier({ order_id: String(PAID), express_no: 'LM77778888' }), '', 'one')
    const res = await call('order/express_trace', { id: String(PAID), express_no: 'LM77778888' }, 'buyer')
    expect(res.data.express.list[0].desc).toContain('鹿鸣快运')
  })
})

describe("the merchant's list and decisions", () => {
  it('lists only the shop’s orders under the merchant’s sub-tabs', async () => {
    const { call } = setup()
    // Only the presence or absence of certain ids is checked, so further orders may join these
    // tabs without breaking the case.
    const ids = async (status: string) =>
      (await call('mch/order_list', { status }, '', 'one')).data.list.map((o: { id: number }) => o.id)
    expect(await ids('1')).toContain(9103)
    expect(await ids('1')).not.toContain(9101)
    expect(await ids('2')).toEqual(expect.arrayContaining([9101, 9102]))
    expect(await ids('2')).not.toContain(9103)
    // the mall's own orders never show in a shop's list
    expect(await ids('0')).not.toContain(9108)
  })

  it.each([
    ['1', [151, 152]],
    ['2', []],
    ['0', [151, 152, 153]],
  ])('lists the shop’s cases under sub-tab %s', async (status, shown) => {
    const { call } = setup()
    const res = await call('mch/refund_list', { status }, '', 'one')
    // The ids are sorted before comparing, so the order in which the route lists them is not part
    // of the check.
    expect(res.data.list.map((r: { id: number }) => r.id).sort()).toEqual(shown)
  })

  it('refuses a refund above the case’s amount, pays it once within, and keeps to its own cases', async () => {
    const { call, server } = setup()
    // The case is agreed to first, then paid. 36.01 is one cent too much while exactly 36.00 is
    // accepted, and after that even a payment of 1 is refused.
    expect((await call('mch/refund_agree', { id: '152' }, '', 'one')).code).toBe(0)
    expect((await call('mch/refund_pay', { id: '152', refund_price: '36.01' }, '', 'one')).msg).toBe(
      '退款金额不能超过36.00元',
    )
    expect((await call('mch/refund_pay', { id: '152', refund_price: '36.00' }, '', 'one')).code).toBe(0)
    expect((await call('mch/refund_pay', { id: '152', refund_price: '1' }, '', 'one')).msg).toBe(
      '该售后已退款',
    )
    // Another shop gets "not found" rather than a word about the case's state, which would reveal
    // that it exists.
    expect((await call('mch/refund_agree', { id: '152' }, '', 'fruit')).msg).toBe('售后订单不存在')
    expect(server.state.checkout.refunds.find((r) => r.id === 152)!.reality_refund_price).toBe('36.00')
  })

  it('refuses to refuse a case without a reason, and to refund a shop’s case as the owner', async () => {
    const { call } = setup()
    expect((await call('mch/refund_refuse', { id: '151', merchant_remark: ' ' }, '', 'one')).msg).toBe(
      '请填写拒绝理由',
    )
    // The owner's reach covers the mall's own cases only, so a shop's case is not found even for
    // the owner.
    expect((await call('app_admin/refund_agree', { id: '151' }, 'owner')).msg).toBe('售后订单不存在')
  })
})
