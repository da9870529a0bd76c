/*
 * Pins the wording of the offer page and of the rows in 我的兑换, including how codes and amounts
 * behave when they arrive as numbers or as texts. The coupon builder supplies a complete
 * fixed-amount coupon, and each case overrides only the fields its function reads. The record and
 * order builders wrap such values in the nesting that the row functions unpack.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/core/types/coupon'
import {
  capText,
  confirmMessage,
  couponRow,
  headValue,
  orderRow,
  priceLine,
  scopeText,
  thresholdText,
  validityLine,
} from './exchange-text'
import type { CouponExchangeRecord, ExchangeOrder } from './types/currency-mall'

function coupon(over: Partial<Coupon> = {}): Coupon {
  return {
    id: 1,
    name: '全场满100减10',
    type: 2,
    discount: '0',
    sub_price: '10.00',
    min_price: '100.00',
    discount_limit: null,
    expire_type: 1,
    expire_day: 30,
    begin_time: '',
    end_time: '',
    appoint_type: 3,
    cat: [],
    goods: [],
    ...over,
  }
}

describe('the offer page’s texts', () => {
  // The joining word 与 appears only when both parts are above 0. With 0 Quarvo the message goes
  // straight from 确定使用 to the cash figure.
  it.each([
    [100, 5, '确定使用|100*|Quarvo|与|5*|元|兑换此优惠券？'],
    [0, 5, '确定使用|5*|元|兑换此优惠券？'],
    [100, 0, '确定使用|100*|Quarvo|兑换此优惠券？'],
  ])('asks for %s Quarvo and %s yuan with the figures coloured', (integral, price, expected) => {
    const parts = confirmMessage({ integral_num: integral, price }, 'Quarvo')
    // Flattens the parts into one string, with "|" between parts and "*" after a figure, so a
    // single comparison covers the order, the split and which parts are coloured.
    expect(parts.map((p) => p.text + (p.figure ? '*' : '')).join('|')).toBe(expected)
  })

  // The sizes change above 99, 999, 9999 and 99999, so the rows sit on either side of those
  // bounds: '99' stays at 40 and '100' drops to 36. '999.00' is still 36 because its numeric value
  // counts, not the length of its text.
  it.each([
    ['99', 40],
    ['100', 36],
    ['999.00', 36],
    ['1000', 32],
    ['10000', 26],
    ['99999', 26],
    ['100000', 22],
  ])('draws a fixed amount of %s at %i px', (subPrice, size) => {
    expect(headValue(coupon({ sub_price: subPrice }))).toMatchObject({ prefix: '￥', figure: subPrice, size })
  })

  // The head returns null for type 3, unlike the coupon rows further down, which word every type
  // but 2 as a discount.
  it('draws a discount as its rate and 折, and another type as nothing', () => {
    expect(headValue(coupon({ type: '1', discount: '8.5' }))).toMatchObject({ figure: '8.5', suffix: '折' })
    expect(headValue(coupon({ type: 3 }))).toBeNull()
  })

  // '0.00' is a non-empty text, so it passes the blank check and is caught by the numeric
  // comparison with 0.
  it.each([null, '', 0, '0.00'])('shows no cap for %j', (limit) => {
    expect(capText(coupon({ discount_limit: limit }))).toBe('')
  })

  it('shows the cap, the threshold as sent and the cash part only above 0', () => {
    expect(capText(coupon({ discount_limit: '20' }))).toBe('优惠上限:￥20')
    expect(thresholdText(coupon({ min_price: 0 }))).toBe('满0元可用')
    expect(priceLine({ integral_num: 80, price: '5.00' }, '福利码')).toBe('80福利码+￥5.00')
    expect(priceLine({ integral_num: 80, price: '0.00' }, 'Quarvo')).toBe('80Quarvo')
  })

  it.each([
    [{ expire_type: 1, expire_day: 7 }, '优惠券有效期：兑换后7天'],
    [
      { expire_type: '2', begin_time: '2027-01-01', end_time: '2027-02-01' },
      '优惠券有效期：2027-01-01-2027-02-01',
    ],
    [{ expire_type: 3 }, ''],
  ])('gives the validity of %j', (over, text) => {
    expect(validityLine(coupon(over))).toBe(text)
  })

  // Category and goods names are joined by "、", and the goods case has no lead-in text. A code
  // outside 1 to 4 gives an empty scope.
  it.each([
    [{ appoint_type: 1, cat: [{ name: '茶具' }, { name: '茶叶' }] }, '以下指定分类商品适用：茶具、茶叶'],
    [{ appoint_type: '2', goods: [{ name: '白茶' }] }, '白茶'],
    [{ appoint_type: 3 }, '全场通用'],
    [{ appoint_type: 4 }, '仅限当面付活动使用'],
    [{ appoint_type: 5 }, ''],
  ])('gives the scope of %j', (over, text) => {
    expect(scopeText(coupon(over))).toBe(text)
  })
})

describe('the rows of 我的兑换', () => {
  const record = (over: Partial<Coupon>, price: number | string): CouponExchangeRecord => ({
    id: 1,
    integralCoupon: { id: 3, integral_num: 300, price, coupon: coupon(over) },
  })

  it.each([
    [{}, 0, '10.00元优惠券 满100.00元可用', '300Quarvo'],
    [{ type: 1, discount: '9.0', min_price: '0' }, '5.00', '9.0折优惠券 满0元可用', '300Quarvo+5.00元'],
    [{ type: 3, discount: '0' }, '-1', '0折优惠券 满100.00元可用', '300Quarvo'],
  ])('a coupon of %j with a cash part of %s', (over, price, title, line) => {
    expect(couponRow(record(over, price), 'Quarvo')).toEqual({ title, price: line })
  })

  const order = (goodsAttr: Record<string, unknown>): ExchangeOrder => ({
    id: 9,
    detail: [
      {
        id: 1,
        num: 1,
        total_price: '0.00',
        goods_info: { name: '福利帆布袋', num: 1, goods_attr: goodsAttr },
        goods: { goodsWarehouse: { cover_pic: 'cover.png' } },
      },
    ],
  })

  // An empty pic_url falls through to the warehouse cover. The order row prints its cash part
  // unconditionally, hence "+0.00元", where a coupon row would drop it.
  it('takes the sku’s picture, or the goods’ cover without one, and shows a cash part of 0', () => {
    expect(
      orderRow(order({ pic_url: 'sku.png', price: '9.90', extra: { integral_num: 10 } }), '福利码'),
    ).toEqual({
      picture: 'sku.png',
      name: '福利帆布袋',
      price: '10福利码+9.90元',
    })
    expect(
      orderRow(order({ pic_url: '', price: '0.00', extra: { integral_num: 5 } }), 'Quarvo'),
    ).toMatchObject({
      picture: 'cover.png',
      price: '5Quarvo+0.00元',
    })
  })
})
