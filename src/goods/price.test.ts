/*
 * Checks the text a price widget draws, from choosing between price, range and default to adding ￥
 * or +, and the plainer rounding used for coupon amounts.
 */
import { describe, expect, it } from 'vitest'
import { actualPrice, keepNumbers, priceLine, type PriceInput } from './price'

describe('price texts', () => {
  // Inputs left out default to "-1", which fails each "0 or more" test and lets the next choice
  // run. The reversed range 20 to 10 is neither rising nor equal, so the default 15 is drawn.
  it.each<[string, PriceInput, string]>([
    ['a zero price is free, without ￥', { price: 0 }, '免费'],
    ['an empty text price is free', { price: '' }, '免费'],
    ['a price in its shortest form', { price: '12.50' }, '￥12.5'],
    ['a whole price drops its decimals', { price: '10.00' }, '￥10'],
    ['a range when max is above min', { min: '9.90', max: '19.90' }, '￥9.9-19.9'],
    ['one price when min and max are equal', { min: '9.90', max: '9.90' }, '￥9.9'],
    ['a reversed range falls through to the default', { min: '20', max: '10', defaultPrice: '15' }, '￥15'],
    ['the price wins over the range', { price: 5, min: '1', max: '9' }, '￥5'],
    ['a price that is not a number falls through', { price: 'abc', defaultPrice: '8' }, '￥8'],
    ['nothing passed draws nothing', {}, ''],
    ['a points mall writes the cash part after +', { price: 12.5, sign: 'welfare_mall' }, '+￥12.5'],
    ['a free cash part of qvo_mall is empty, no +', { price: 0, sign: 'qvo_mall' }, ''],
    ['a free cash part of welfare_mall is empty', { price: '0.00', sign: 'welfare_mall' }, ''],
    ['an empty style writes the amount alone', { price: 99, type: '' }, '99'],
    ['a struck price keeps ￥', { price: 99, type: 'text-price-all' }, '￥99'],
  ])('%s', (_name, input, line) => {
    expect(priceLine(input)).toBe(line)
  })

  it('marks nothing-to-draw as -1 and a free price as unstyled', () => {
    // -1 stays distinct from the empty text that a free points-mall price gives.
    expect(actualPrice({}).price).toBe(-1)
    // Dropping the style is what keeps priceLine from putting ￥ before 免费.
    expect(actualPrice({ price: 0, type: 'text-price-all' })).toEqual({ price: '免费', type: '' })
    expect(actualPrice({ price: 99, type: 'text-price-all' })).toEqual({
      price: '99',
      type: 'text-price-all',
    })
  })
})

describe('keepNumbers', () => {
  // 0.125 is exact in binary, so toFixed(2) meets a true tie and rounds it up to 0.13.
  it.each([
    ['8.50', '8.5'],
    ['20.00', '20'],
    [0, '0'],
    ['', '0'],
    ['0.125', '0.13'],
    ['n/a', 'n/a'],
  ])('%s → %s', (value, text) => {
    expect(keepNumbers(value)).toBe(text)
  })
})
