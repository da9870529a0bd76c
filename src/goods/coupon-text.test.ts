import { describe, expect, it } from 'vitest'
import {
  couponAmountText,
  couponChipText,
  couponScopeText,
  couponThresholdText,
  couponValidityText,
  isCouponReceived,
} from './coupon-text'
import type { Coupon } from '@/core/types/coupon'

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
