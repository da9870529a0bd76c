import { describe, expect, it } from 'vitest'
import { badgeShown, quickShopButtons, quickShopSoldOut } from './quick-shop-rules'

describe('the quick-shop row controls', () => {
  it.each`
    use_attr | goods_num | total_num | stepper  | spec     | count
    ${0}     | ${5}      | ${0}      | ${true}  | ${false} | ${false}
    ${0}     | ${0}      | ${0}      | ${false} | ${false} | ${false}
    ${1}     | ${5}      | ${2}      | ${false} | ${true}  | ${true}
    ${1}     | ${0}      | ${2}      | ${false} | ${false} | ${true}
    ${1}     | ${5}      | ${0}      | ${false} | ${true}  | ${false}
    ${1}     | ${5}      | ${'0'}    | ${false} | ${true}  | ${true}
    ${'1'}   | ${5}      | ${2}      | ${false} | ${false} | ${false}
    ${'0'}   | ${5}      | ${0}      | ${false} | ${false} | ${false}
    ${0}     | ${'3'}    | ${0}      | ${true}  | ${false} | ${false}
    ${0}     | ${'0'}    | ${0}      | ${false} | ${false} | ${false}
  `(
    'use_attr $use_attr, goods_num $goods_num, total_num $total_num: stepper $stepper, spec $spec, count $count',
    ({ use_attr, goods_num, total_num, stepper, spec, count }) => {
      expect(quickShopButtons({ use_attr, goods_num, total_num })).toEqual({ stepper, spec, count })
    },
  )
})

describe('the quick-shop sold-out cover', () => {
  it.each`
    goods_num | is_show_stock | shown
    ${0}      | ${1}          | ${true}
    ${0}      | ${'1'}        | ${true}
    ${'0'}    | ${1}          | ${true}
    ${0}      | ${0}          | ${false}
    ${3}      | ${1}          | ${false}
  `(
    'goods_num $goods_num with is_show_stock $is_show_stock: $shown',
    ({ goods_num, is_show_stock, shown }) => {
      expect(quickShopSoldOut({ goods_num }, is_show_stock)).toBe(shown)
    },
  )
})

describe('the quick-shop badge', () => {
  it.each`
    activeNum | shown
    ${0}      | ${true}
    ${'0'}    | ${false}
    ${3}      | ${true}
    ${'3'}    | ${true}
  `('count $activeNum shown: $shown', ({ activeNum, shown }) => {
    expect(badgeShown(activeNum)).toBe(shown)
  })
})
