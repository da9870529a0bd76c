/*
 * Checks the order-detail helpers as plain functions: each case builds an order or an after-sales
 * case, hands it to one helper and compares the returned data, so nothing is rendered. The records
 * come from the shared `adminOrder` and `adminRefund` builders with a patch of the fields under
 * test; values a case does not patch, such as the name, freight or total, come from those
 * builders, and changing them there breaks expectations here. Most groups are tables whose last
 * columns hold the expected result.
 */
import { describe, expect, it } from 'vitest'
import type { ExpressParcel } from '@/order/types/order'
import {
  bundleBadge,
  consigneeBlock,
  copyText,
  countdownOf,
  countdownText,
  dataRows,
  moreParcelsOf,
  priceRows,
  riderBox,
  showsFootBar,
  singleParcelRow,
} from './order-detail'
import { adminOrder, adminRefund } from '@/test/admin-order'
import type { AdminOrder } from './types/admin-order'

/**
 * A fixed moment in Unix seconds, handed to `countdownOf` as the current time, so the deadlines
 * below do not depend on the clock.
 */
const NOW = 1_700_000_000
/**
 * The parcel cases depend on how many lines an order has, not on what they hold, so the goods data
 * stays empty.
 */
const line = (id: number) => ({ id, num: 1, total_price: '5.00', attr_list: [], goods_info: {} })
/**
 * The patch is spread last and wins over the defaults: by default a parcel has a carrier and a
 * number, and a case blanks `express_no` to make it untracked.
 */
const parcel = (patch: Partial<ExpressParcel> = {}): ExpressParcel => ({
  id: 7,
  send_type: 1,
  goods_num: 1,
  expressRelation: [],
  express: '顺丰速运',
  express_no: 'SF1',
  ...patch,
})

describe('the countdown', () => {
  // The first case sets both deadlines with cancellation the sooner one (30 against 60 seconds)
  // and still expects `confirm`: the order of the checks decides, not the nearest time.
  it.each([
    [
      'sent with a cancel deadline too',
      { is_send: 1, is_pay: 0, auto_confirm: NOW + 60, auto_cancel: NOW + 30 },
      'confirm',
    ],
    ['unpaid on delivery', { is_pay: 0, pay_type: 2, auto_cancel: NOW + 60 }, null],
    ['unpaid', { is_pay: 0, auto_cancel: NOW + 60 }, 'cancel'],
    ['received', { is_send: 1, is_confirm: 1, auto_sales: NOW + 60 }, 'sales'],
    ['after-sales over', { is_send: 1, is_confirm: 1, is_sale: 1, auto_sales: NOW + 60 }, null],
  ])('%s counts down to %s', (_, patch, kind) => {
    expect(countdownOf(adminOrder(patch as Partial<AdminOrder>), NOW)?.kind ?? null).toBe(kind)
  })

  // Covers the rounding: 30 seconds left is 0 whole minutes, a deadline 500 seconds past is held
  // at 0, and the 3 hours vanish from the text once there are 2 days.
  it.each([
    [2 * 86400 + 3 * 3600 + 5 * 60, '还剩2天5分钟后自动取消订单'],
    [3 * 3600 + 5 * 60, '还剩3小时5分钟后自动取消订单'],
    [30, '还剩0分钟后自动取消订单'],
    [-500, '还剩0分钟后自动取消订单'],
  ])('%s seconds left read %s', (left, text) => {
    // The `!` holds even for -500, because the deadline itself is still a positive timestamp and
    // so still applies to the unpaid order.
    const c = countdownOf(adminOrder({ is_pay: 0, auto_cancel: NOW + left }), NOW)!
    expect(c.dd >= 0 && c.hh >= 0 && c.mm >= 0).toBe(true)
    expect(countdownText(c)).toBe(text)
  })
})

describe('the consignee block', () => {
  it.each([
    [
      'an address',
      { address: '王府井 88 号' },
      { head: '林小鹿 13800138000', second: '王府井 88 号', copyLabel: '复制地址', map: false },
    ],
    ['no address', { address: '' }, { head: '林小鹿', second: '13800138000', copyLabel: '复制联系方式' }],
    ['same city', { address: '南京东路', send_type: 2 }, { map: true }],
    ['no name', { address: 'x', name: '', user: { nickname: '小鹿' } }, { head: '小鹿 13800138000' }],
  ])('with %s', (_, patch, block) => {
    // `toMatchObject` compares just the fields a case names, so the same-city case can check `map`
    // alone.
    expect(consigneeBlock(adminOrder(patch as Partial<AdminOrder>))).toMatchObject(block)
  })

  // Two separate reasons for no block: a same-city order lacking an address, and a goods type
  // other than goods or exchange, which gives none even with an address.
  it.each([
    ['same city without an address', { address: '', send_type: 2 }],
    ['an e-card', { address: 'x', goods_type: 'ecard' }],
  ])('none for %s', (_, patch) => {
    expect(consigneeBlock(adminOrder(patch as Partial<AdminOrder>))).toBeNull()
  })

  it('copies name, mobile and address, or name and mobile', () => {
    expect(copyText(adminOrder({ address: '王府井 88 号' }))).toBe('林小鹿 13800138000 王府井 88 号')
    expect(copyText(adminOrder({ address: '' }))).toBe('林小鹿 13800138000')
  })
})

describe('the parcel rows', () => {
  // The last two columns are the results of `singleParcelRow` and `moreParcelsOf`. They are
  // independent: one numbered parcel on an order not marked sent yields both rows, while a sent
  // parcel without a number yields neither.
  it.each([
    ['one parcel, one line', { detail: [line(1)], detailExpress: [parcel()], is_send: 1 }, 'order', null],
    [
      'one parcel, two lines',
      { detail: [line(1), line(2)], detailExpress: [parcel()], is_send: 1 },
      null,
      null,
    ],
    [
      'two parcels',
      { detail: [line(1), line(2)], detailExpress: [parcel(), parcel({ id: 8 })], is_send: 1 },
      null,
      'order',
    ],
    [
      'one parcel, not marked sent',
      { detail: [line(1)], detailExpress: [parcel()], is_send: 0 },
      'order',
      'order',
    ],
    [
      'a parcel without number',
      { detail: [line(1)], detailExpress: [parcel({ express_no: '' })], is_send: 1 },
      null,
      null,
    ],
  ])('%s', (_, patch, single, more) => {
    const o = adminOrder(patch as Partial<AdminOrder>)
    expect(singleParcelRow(o, null)?.of ?? null).toBe(single)
    expect(moreParcelsOf(o, null)).toBe(more)
  })

  it("shows a case's own return parcel first", () => {
    const kase = adminRefund({
      detail: [line(1)],
      detailExpress: [parcel({ express: '中通快递', express_no: 'ZT9' })],
    })
    // The order would qualify by itself with its own numbered parcel and single line, so the
    // result proves that the case's parcel takes precedence.
    const o = adminOrder({ detail: [line(1)], detailExpress: [parcel()], is_send: 1 })
    expect(singleParcelRow(o, kase)).toEqual({
      of: 'case',
      express: '中通快递',
      express_no: 'ZT9',
      arrow: true,
    })
  })

  it('keeps the untracked parcel note in the order data', () => {
    // With no `merchant_remark` on the parcel, the note falls back to `express_content`.
    const o = adminOrder({ detailExpress: [parcel({ express_no: '', express_content: '商家自送' })] })
    expect(dataRows(o)).toContainEqual({ label: '发货备注', text: '商家自送' })
  })

  // The first parcel's `send_type` of 0 is what leaves `mapUrl` empty; the second case keeps the
  // default 1 and leaves the address unchecked.
  it.each([
    ['waiting for a rider', { status: 101, send_type: 0 }, { waiting: true, mapUrl: '' }],
    [
      'followed',
      { status: 102, city_name: '王师傅', city_mobile: '137' },
      { waiting: false, name: '王师傅', mobile: '137' },
    ],
  ])('rider box %s', (_, p, box) => {
    const o = adminOrder({ send_type: 2, is_send: 1, detailExpress: [parcel(p)] })
    expect(riderBox(o)).toMatchObject(box)
  })
})

describe('the price rows', () => {
  // Flattens each row to "label value", so a case checks order, wording and amounts at once. The
  // null case keeps refund rows out.
  const rows = (patch: Partial<AdminOrder>) =>
    priceRows(adminOrder({ total_goods_original_price: '100.00', ...patch }), null, 1).map(
      (r) => `${r.label} ${r.value}`,
    )

  // The total stays ￥108.00 through surcharges, price changes and deductions, because it is read
  // from the order rather than summed from the rows above it.
  it.each([
    ['no count', { plugin_data: {} }, ['商品总额 ￥100.00', '运费 ￥8.00', '实付款 ￥108.00']],
    [
      'a count of 0',
      { plugin_data: { exchange_count: 0 } },
      ['商品总额 ￥100.00', '运费 ￥8.00', '实付款 ￥108.00'],
    ],
    [
      'a count of "0"',
      { plugin_data: { exchange_count: '0' } },
      ['商品总额 ￥100.00', '运费 ￥8.00', '实付款 ￥108.00'],
    ],
    [
      'a count of 300',
      { plugin_data: { exchange_count: 300, price_name: '积分' } },
      ['积分 300', '商品总额 ￥100.00', '运费 ￥8.00', '实付款 300积分+￥108.00'],
    ],
    ['an e-card', { plugin_data: {}, goods_type: 'ecard' }, ['商品总额 ￥100.00', '实付款 ￥108.00']],
    [
      'a price change of -3.5 and a discount of 0',
      {
        plugin_data: {
          discount_list: [
            { label: '新人', value: 0 },
            { label: '加价', value: 2 },
          ],
        },
        back_price: -3.5,
      },
      ['商品总额 ￥100.00', '运费 ￥8.00', '加价 +￥2.00', '改价 -￥3.50', '实付款 ￥108.00'],
    ],
    [
      'deductions',
      {
        plugin_data: {},
        coupon_discount_price: '5.00',
        member_discount_price: '0.00',
        full_reduce_price: '10',
      },
      ['商品总额 ￥100.00', '运费 ￥8.00', '优惠券抵扣 -￥5.00', '满减优惠 -￥10.00', '实付款 ￥108.00'],
    ],
  ])('%s', (_, patch, expected) => {
    expect(rows(patch as Partial<AdminOrder>)).toEqual(expected)
  })

  it.each([
    [1, 0, ['退款金额 ￥50.00']],
    [1, 1, ['退款金额 ￥50.00', '实退金额 ￥45.00']],
    [2, 1, []],
    [3, 1, []],
  ])('a case of type %s, refunded %s, adds %j', (type, is_refund, extra) => {
    const kase = adminRefund({ type, is_refund, reality_refund_price: '45.00' })
    const all = priceRows(adminOrder({ plugin_data: {} }), kase, 2).map((r) => `${r.label} ${r.value}`)
    // The first three rows are goods total, freight and amount paid; what follows them is what the
    // case added.
    expect(all.slice(3)).toEqual(extra)
  })
})

describe('the foot bar and bundles', () => {
  // The two cancelled cases differ only in `id`: an unconfirmed cancelled order keeps the bar once
  // it has an id above 0.
  it.each([
    ['a case', {}, 2, true],
    ['an open order', {}, 1, true],
    ['a confirmed order', { is_confirm: 1 }, 1, false],
    ['a confirmed order kept by showMobile', { is_confirm: 1, showMobile: 1 }, 1, true],
    ['an unconfirmed cancelled order', { cancel_status: 1 }, 1, true],
    ['an unloaded cancelled order', { id: 0, cancel_status: 1 }, 1, false],
  ])('%s: %s', (_, patch, status, shown) => {
    expect(showsFootBar(adminOrder(patch as Partial<AdminOrder>), status)).toBe(shown)
  })

  it('reads no order as no bar', () => {
    expect(showsFootBar(null, 1)).toBe(false)
  })

  // The text "1" must read like the number 1.
  it.each([
    [1, '固定套餐'],
    ['1', '固定套餐'],
    [2, '搭配套餐'],
  ])('badges bundle type %s as %s', (type, badge) => {
    expect(bundleBadge(type)).toBe(badge)
  })
})
