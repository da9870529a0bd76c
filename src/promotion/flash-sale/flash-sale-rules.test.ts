/*
 * Checks the pure display rules of the discount hall and goods page by table, with numbers and
 * numeric texts mixed because the rules differ in how strictly they compare.
 */
import { describe, expect, it } from 'vitest'
import { cardButton, hallReduction, pageReduction, startBlock, statusLine } from './flash-sale-rules'

describe('the discount reduction', () => {
  // Only the number 1 means a discount, so the text '1' falls to the amount off. The hall drops
  // trailing zeros through `Number`.
  it.each([
    [1, '8.50', '8.5折', '8.50折'],
    [1, '9.00', '9折', '9.00折'],
    [2, '20.00', '减20.00元', '减20.00元'],
    ['1', '8.50', '减8.50元', '减8.50元'],
  ])('type %j of %s: %s in the hall, %s on the goods page', (type, figure, hall, page) => {
    expect(hallReduction(type, figure)).toBe(hall)
    expect(pageReduction(type, figure)).toBe(page)
  })
})

describe('a discount card button', () => {
  // Stock is tested before the buying right, and neither matters outside type 1.
  it.each([
    [1, 5, true, '马上抢', 'theme'],
    [1, 0, true, '马上抢', '#cdcdcd'],
    [1, '0', true, '马上抢', '#cdcdcd'],
    [1, 5, false, '马上抢', '#999999'],
    [2, 5, false, '查看商品', 'theme'],
    [2, 0, true, '查看商品', 'theme'],
  ])('under type %s with stock %j and right %s: %s on %s', (type, stock, auth, text, background) => {
    expect(cardButton(type, stock, auth)).toEqual({ text, background })
  })
})

describe('the discount goods page', () => {
  // An absent state blanks the text but keeps the clock; only 2 hides it.
  it.each([
    [0, '距离开始仅剩', true],
    [1, '距离结束仅剩', true],
    [2, '活动已结束', false],
    [undefined, '', true],
  ])('reads state %s as %j with the clock %s', (status, text, clock) => {
    expect(statusLine(status)).toEqual({ text, clock })
  })

  it('writes the start block as day and minute over 开抢, and nothing for a broken date', () => {
    expect(startBlock('2027-02-03 09:05:00')).toEqual(['02月03日 09:05', '开抢'])
    expect(startBlock('soon')).toEqual(['', '开抢'])
  })
})
