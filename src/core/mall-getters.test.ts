/*
 * Checks that the switch comes out as a plain 1 or 0: the number 1 and the text "1" give 1, while
 * "2" and a missing level give 0.
 */
import { describe, expect, it } from 'vitest'
import { isShowSalesNum } from './mall-getters'

describe('isShowSalesNum', () => {
  it.each([
    [{ mall: { setting: { is_show_sales_num: 1 } } }, 1],
    [{ mall: { setting: { is_show_sales_num: '1' } } }, 1],
    [{ mall: { setting: { is_show_sales_num: 0 } } }, 0],
    [{ mall: { setting: { is_show_sales_num: '2' } } }, 0],
    [{ mall: { setting: {} } }, 0],
    [{ mall: null }, 0],
    [null, 0],
  ])('%j gives %i', (config, value) => {
    expect(isShowSalesNum(config)).toBe(value)
  })
})
