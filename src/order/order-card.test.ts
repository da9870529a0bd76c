/*
 * Pins down what an order card shows for a combination of order fields: its state text, its
 * buttons and the money at its foot, then where tracking leads and what a parcel's rider row
 * offers. Order and parcel cases start from a complete default and override a few fields, so a
 * case name describes the difference from that default. Buttons are compared by text and in
 * sequence, so a changed order fails as well as a missing button.
 */
import { describe, expect, it } from 'vitest'
import { orderButtons, orderPayFoot, orderStateText, refundFoot } from './order-card'
import { trackingUrl, riderOf } from './parcels'
import type { ExpressParcel, OrderRecord } from './types/order'

const parcel = (over: Partial<ExpressParcel> = {}): ExpressParcel => ({
  id: 7,
  send_type: 1,
  express: '顺丰速运',
  express_no: 'SF1&2',
  goods_num: 1,
  expressRelation: [{ id: 1, orderDetail: { goods_info: { name: '茶', num: 1, cover_pic: '/c.png' } } }],
  ...over,
})

/**
 * The default order is in effect, paid and unconfirmed, but has no shipment and no parcels, a
 * state that yields no buttons. A button expected in a case therefore comes from its overrides.
 */
function order(over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 1,
    order_no: 'LM1',
    sign: '',
    status: 1,
    status_text: '待发货',
    is_pay: 1,
    pay_type: 1,
    send_type: 0,
    is_send: 0,
    is_confirm: 0,
    cancel_status: 0,
    action_status: { is_show_comment: 0 },
    detail: [],
    total_pay_price: '86.00',
    express_price: '8.00',
    detailExpress: [],
    ...over,
  }
}

/**
 * Both fields matter: the parcel brings 查看物流, while is_send 1 brings 确认收货.
 */
const shipped = { is_send: 1, detailExpress: [parcel()] }

describe('an order card', () => {
  // Orders with pay_type 2 take a branch that ignores is_pay, so is_pay 0 gives them no 付款. The
  // branches also differ on cancel_status for 核销码: with pay_type 2 it must be 0, so a pending 2
  // hides the button, whereas the other branch hides it for 1.
  it.each<[string, Partial<OrderRecord>, string, string[]]>([
    ['an unpaid mall order', { status: 0, is_pay: 0, status_text: '待付款' }, '', ['取消订单', '付款']],
    ['a group buy forming, paid', { status: 0, sign: 'pintuan' }, '拼团中', []],
    ['a group buy not paid', { status: 0, sign: 'pintuan', is_pay: 0 }, '待付款', ['取消订单', '付款']],
    [
      'a cancelled unpaid order',
      { status: 2, is_pay: 0, cancel_status: 1, status_text: '已取消' },
      '已取消',
      [],
    ],
    ['a paid pickup order', { send_type: 1, status_text: '待提货' }, '待提货', ['核销码']],
    [
      'a cancelled, refunded pickup order',
      { send_type: 1, cancel_status: 1, status_text: '已取消' },
      '已取消',
      [],
    ],
    ['a pickup order on delivery', { send_type: 1, pay_type: 2, is_pay: 0 }, '待发货', ['核销码']],
    [
      'a pickup order on delivery, cancel pending',
      { send_type: 1, pay_type: 2, is_pay: 0, cancel_status: 2 },
      '待发货',
      [],
    ],
    ['a shipped order', { ...shipped, status_text: '待收货' }, '待收货', ['查看物流', '确认收货']],
    [
      'a shipped order on delivery',
      { ...shipped, pay_type: 2, is_pay: 0 },
      '待发货',
      ['查看物流', '确认收货'],
    ],
    ['an order on delivery not in effect', { ...shipped, pay_type: 2, status: 0 }, '', []],
    ['a shipped community order', { ...shipped, sign: 'community' }, '待发货', []],
    [
      'a reviewable order',
      { ...shipped, is_confirm: 1, action_status: { is_show_comment: 1 } },
      '待发货',
      ['评价订单'],
    ],
  ])('%s', (_, over, state, buttons) => {
    const o = order(over)
    expect(orderStateText(o)).toBe(state)
    expect(orderButtons(o).map((b) => b.text)).toEqual(buttons)
  })

  it('emphasises paying and confirming only', () => {
    const primary = [order({ status: 0, is_pay: 0 }), order(shipped)].flatMap((o) =>
      orderButtons(o)
        .filter((b) => b.primary)
        .map((b) => b.text),
    )
    expect(primary).toEqual(['付款', '确认收货'])
  })

  // The fee is never added to the price: 86.00 stays 86.00 beside an 8.00 fee. '0.00' is a
  // non-empty text, so the fee has to be compared as a number to disappear.
  it.each([
    ['no fee note without a fee', { express_price: '0.00' }, { currency: '', price: '￥86.00', fee: '' }],
    ['the fee inside the price', {}, { currency: '', price: '￥86.00', fee: '(含运费￥8.00)' }],
    [
      'the currency amount before the money',
      { plugin_data: { exchange_count: 300, price_name: '积分' }, express_price: '0' },
      { currency: '300积分+', price: '￥86.00', fee: '' },
    ],
  ])('foot: %s', (_, over, foot) => {
    expect(orderPayFoot(order(over))).toEqual(foot)
  })

  // The type 2 case also carries a refund_price of 39.00, which proves that the type alone
  // suppresses the amount.
  it.each([
    [1, { label: '退货退款:', price: '￥39.00' }],
    [2, { label: '换货', price: '' }],
    [3, { label: '仅退款:', price: '￥39.00' }],
  ])('after-sales case of type %s', (type, foot) => {
    expect(refundFoot({ type, refund_price: '39.00' })).toEqual(foot)
  })
})

describe('tracking', () => {
  // The default parcel number contains "&" on purpose: unencoded it would split the query, and
  // encoded twice it would read %2526 instead of %26.
  it('opens the lone courier parcel straight at its trace, the values encoded once', () => {
    const url = trackingUrl(order({ ...shipped, name: '林 小鹿' }))
    expect(url).toBe(
      '/pages/order/express-detail/express-detail?id=1&express=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&express_no=SF1%262&cover_pic=%2Fc.png&customer_name=%E6%9E%97%20%E5%B0%8F%E9%B9%BF',
    )
  })

  it.each([
    ['two parcels', { detailExpress: [parcel(), parcel({ id: 8, send_type: 0 })] }],
    ['one untracked parcel', { detailExpress: [parcel({ send_type: 0 })] }],
    ['a same-city parcel', { send_type: 2, detailExpress: [parcel()] }],
  ])('opens the parcel list for %s', (_, over) => {
    expect(trackingUrl(order(over))).toBe('/pages/order/express-list/express-list?id=1')
  })

  // The last two cases differ in send_type alone, so that field decides the map, while the call is
  // offered in both.
  it.each([
    ['no rider', {}, { text: '', call: false, map: false }],
    [
      'a rider not followed',
      { city_name: '王师傅', city_mobile: '137', send_type: 0 },
      { text: '王师傅 137', call: true, map: false },
    ],
    [
      'a followed rider',
      { city_name: '王师傅', city_mobile: '137', send_type: 1 },
      { text: '王师傅 137', call: true, map: true },
    ],
  ])('rider row: %s', (_, over, row) => {
    expect(riderOf(parcel({ send_type: 0, ...over }))).toEqual(row)
  })
})
