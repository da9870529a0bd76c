/*
 * Pins the texts that coupon records turn into, one table of cases per formatter. The `coupon`
 * factory supplies a full record and each case overrides just the fields it is about. The strip,
 * the sheet and the detail word the same values differently, so several tests run two formatters
 * on one record to hold that difference in place. Codes are given now as numbers, now as texts,
 * since the formatters must read both alike.
 */
import { describe, expect, it } from 'vitest'
import {
  couponAmountText,
  couponButton,
  couponCapText,
  couponChipText,
  couponDetailThresholdText,
  couponDetailValidityText,
  couponDetailValueText,
  couponScopeTag,
  couponUsageRuleText,
  couponScopeText,
  couponThresholdText,
  couponValidityText,
  isCouponReceived,
} from './coupon-text'
import type { Coupon } from '@/core/types/coupon'

/**
 * Without overrides this is 10 off from 100, valid 7 days after receipt, for all goods. `over` is
 * spread last, so an explicit undefined also wins: `coupon({ min_price: undefined })` is a record
 * without a threshold.
 */
function coupon(over: Partial<Coupon> = {}): Coupon {
  return {
    id: 1,
    name: '券',
    type: 2,
    discount: '0.00',
    sub_price: '10.00',
    min_price: '100.00',
    expire_type: '1',
    expire_day: 7,
    begin_time: '',
    end_time: '',
    appoint_type: '3',
    cat: [],
    goods: [],
    is_receive: '0',
    ...over,
  }
}

// The chip prints values as they come: '8.50' stays 8.50 here, while the sheet shows 8.5. A zero
// threshold is printed too, not replaced by a phrase.
describe('coupon chip of the strip (raw values)', () => {
  it.each([
    ['amount off', coupon(), '满100.00元减10.00'],
    ['discount as a number code', coupon({ type: 1, discount: '8.50' }), '满100.00元享8.50折'],
    ['discount as a text code', coupon({ type: '1', discount: 9 }), '满100.00元享9折'],
    ['no threshold still reads 满0元', coupon({ min_price: 0 }), '满0元减10.00'],
  ])('%s', (_n, c, text) => {
    expect(couponChipText(c)).toBe(text)
  })
})

describe('coupon amounts of the sheet (formatted)', () => {
  // The amount is chosen by type and the threshold by whether `min_price` is above zero as a
  // number, so '0.00' gives 无门槛使用 although it is a non-empty text.
  it.each([
    ['amount off', coupon(), '¥10', '满100可用'],
    ['discount', coupon({ type: '1', discount: '8.50' }), '8.5折', '满100可用'],
    ['no threshold', coupon({ min_price: '0.00' }), '¥10', '无门槛使用'],
    ['threshold as a number', coupon({ min_price: 59.9 }), '¥10', '满59.9可用'],
  ])('%s', (_n, c, amount, threshold) => {
    expect(couponAmountText(c)).toBe(amount)
    expect(couponThresholdText(c)).toBe(threshold)
  })
})

describe('coupon validity', () => {
  // Code '9' matches neither branch and gives an empty text, even though the record still carries
  // `expire_day` 7.
  it.each([
    ['days after receipt', coupon({ expire_type: '1', expire_day: 7 }), '领取后7天过期'],
    ['days with a number code', coupon({ expire_type: 1, expire_day: '30' }), '领取后30天过期'],
    [
      'fixed dates',
      coupon({ expire_type: '2', begin_time: '2027-01-01', end_time: '2027-02-01' }),
      '有效日期: 2027-01-01 - 2027-02-01',
    ],
    ['an unknown code shows nothing', coupon({ expire_type: '9' }), ''],
  ])('%s', (_n, c, text) => {
    expect(couponValidityText(c)).toBe(text)
  })
})

describe('coupon scope line', () => {
  // Codes 1 and 2 list names joined with 、 from `cat` and `goods` respectively; the other codes
  // give fixed sentences and ignore both lists.
  it.each([
    [
      'categories',
      coupon({ appoint_type: '1', cat: [{ name: '家居' }, { name: '茶具' }] }),
      '适用分类：家居、茶具',
    ],
    [
      'goods',
      coupon({ appoint_type: 2, goods: [{ name: '茶杯' }, { name: '茶壶' }] }),
      '适用商品：茶杯、茶壶',
    ],
    ['all goods', coupon({ appoint_type: '3' }), '适用范围：全场通用'],
    ['face-to-face payment', coupon({ appoint_type: 4 }), '适用范围：仅限当面付活动使用'],
    ['gift cards', coupon({ appoint_type: '5' }), '适用范围：仅限礼品卡使用'],
  ])('%s', (_n, c, text) => {
    expect(couponScopeText(c)).toBe(text)
  })
})

it('reads received loosely', () => {
  expect(isCouponReceived(coupon({ is_receive: 1 }))).toBe(true)
  expect(isCouponReceived(coupon({ is_receive: '1' }))).toBe(true)
  expect(isCouponReceived(coupon({ is_receive: '0' }))).toBe(false)
})

describe('coupon detail rules', () => {
  // The detail tells a missing threshold from a zero one: undefined and '' give no line, '0.00'
  // gives 无门槛使用. Its yen sign is the full-width ￥, unlike the sheet's ¥, so the expected texts are
  // not interchangeable.
  it.each([
    ['amount off, plain numbers', coupon({ sub_price: '20.00', min_price: '100.00' }), '￥20', '满100可用'],
    ['discount with a trailing zero', coupon({ type: '1', discount: '8.50' }), '8.5折', '满100可用'],
    ['zero threshold as text', coupon({ min_price: '0.00' }), '￥10', '无门槛使用'],
    ['absent threshold', coupon({ min_price: undefined }), '￥10', ''],
    ['empty threshold', coupon({ min_price: '' }), '￥10', ''],
    ['another type shows no value', coupon({ type: 3, discount: '5' }), '', '满100可用'],
  ])('%s', (_n, c, value, threshold) => {
    expect(couponDetailValueText(c)).toBe(value)
    expect(couponDetailThresholdText(c)).toBe(threshold)
  })

  // '0.00' is not blank as a text; it is dropped because it equals 0 as a number.
  it.each([
    [null, ''],
    ['', ''],
    ['0.00', ''],
    ['30.00', '优惠上限:￥30'],
    [12.5, '优惠上限:￥12.5'],
  ])('cap %s reads %s', (limit, text) => {
    expect(couponCapText(coupon({ discount_limit: limit }))).toBe(text)
  })

  // The status is turned into a text before the lookup, so 0 and '0' find the same button. A null
  // action marks a word that cannot be tapped.
  it.each([
    [0, '立即领取', 'receive'],
    ['1', '立即使用', 'use'],
    [2, '已使用', null],
    ['3', '已过期', null],
    [4, '已领取', null],
  ])('status %s gives %s', (status, text, action) => {
    expect(couponButton(coupon({ status }))).toEqual({ text, action })
  })

  // An undefined status becomes an empty key, which has no entry; the lookup's fallback makes that
  // null, and `toBeNull` would not accept undefined.
  it('gives no button before the coupon arrives or for another status', () => {
    expect(couponButton(coupon({ status: undefined }))).toBeNull()
    expect(couponButton(coupon({ status: 9 }))).toBeNull()
  })

  // Each record goes through the detail and the list formatter. They part at zero days: the detail
  // needs a number above 0, the list prints whatever number it has.
  it.each([
    ['days', coupon({ expire_type: '1', expire_day: 7 }), '领取后7天内有效', '领取后7天过期'],
    ['zero days: none on the detail, 0 in the lists', coupon({ expire_day: 0 }), '', '领取后0天过期'],
    [
      'fixed dates',
      coupon({ expire_type: 2, begin_time: '2027-01-01 00:00:00', end_time: '2027-02-01 00:00:00' }),
      '2027-01-01 00:00:00 - 2027-02-01 00:00:00',
      '有效日期: 2027-01-01 00:00:00 - 2027-02-01 00:00:00',
    ],
  ])('validity: %s', (_n, c, detail, list) => {
    expect(couponDetailValidityText(c)).toBe(detail)
    expect(couponValidityText(c)).toBe(list)
  })

  // The tag is filled only for scopes 4 and 5; the rule sentence covers 1 to 5, and an unknown
  // code leaves both empty.
  it.each([
    ['1', { cat: [{ name: '家居' }, { name: '茶具' }] }, '本券仅限购买家居、茶具分类下的商品。', ''],
    [
      '2',
      { goods: [{ name: '茶杯' }, { name: '茶壶' }, { name: '茶盘' }] },
      '本券仅限购买茶杯、茶壶、茶盘。',
      '',
    ],
    ['3', {}, '本券全场通用。', ''],
    [4, {}, '本券仅限当面付活动使用。', '仅限当面付活动使用'],
    ['5', {}, '本券仅限礼品卡使用。', '仅限礼品卡使用'],
    ['9', {}, '', ''],
  ])('scope %s', (appoint_type, over, rule, tag) => {
    const c = coupon({ appoint_type, ...over })
    expect(couponUsageRuleText(c)).toBe(rule)
    expect(couponScopeTag(c)).toBe(tag)
  })

  // The list formatter treats each type but 2 as a discount, so type 3 reads 5折, and an undefined
  // threshold is not above 0, so it reads as none. The detail accepts only types 1 and 2 and
  // leaves out an absent threshold.
  it('the lists show a discount and 无门槛使用 where the detail shows nothing', () => {
    const c = coupon({ type: 3, discount: '5', min_price: undefined })
    expect(couponAmountText(c)).toBe('5折')
    expect(couponThresholdText(c)).toBe('无门槛使用')
  })
})
