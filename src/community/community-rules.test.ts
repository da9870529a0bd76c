/*
 * Checks the community pages' shared rules and the ticking countdown. The rules are plain
 * functions compared table row by table row, with rows chosen around the limits where the result
 * changes. The countdown depends on time, so its cases run on fake timers and read the parts it
 * exposes after each advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  badgeText,
  formationLine,
  goodsTimeStatus,
  pickupAddress,
  soldCount,
  stateBand,
  steppedQuantity,
  totalText,
  typedQuantity,
  validMobile,
} from './community-rules'
import { createTickCountdown } from './tick-countdown'

describe('activity texts', () => {
  it.each([
    ['no condition', { condition: 0, num: 0, condition_count: 0 }, null],
    ['3 people short', { condition: 1, num: 10, condition_count: 7 }, { gap: 3, unit: '人' }],
    ['pieces short', { condition: 2, num: 20, condition_count: 5 }, { gap: 15, unit: '件商品' }],
    ['pieces reached', { condition: 2, num: 20, condition_count: 20 }, 'formed'],
    ['passed beyond', { condition: 1, num: 5, condition_count: 6 }, 'formed'],
    ['an empty count', { condition: 1, num: 10, condition_count: '' as const }, { gap: 10, unit: '人' }],
  ])('formation line with %s', (_, activity, line) => {
    // The count 20 of 20 leaves a gap of 0, which already counts as formed; null is kept for an
    // activity without a condition.
    expect(formationLine(activity)).toEqual(line)
  })

  it.each([
    [5, 8, 8],
    [9, 8, 9],
    [3, '' as const, 3],
  ])('sold count of sales %j and reached %j is %j', (all_sales, condition_count, sold) => {
    // The larger figure wins, so 5 sales with 8 reached show 8, and an empty count falls back to
    // the sales.
    expect(soldCount({ all_sales, condition_count })).toBe(sold)
  })

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('badge of %j reads %j', (n, text) => expect(badgeText(n)).toBe(text))

  // A total that is not negative keeps its text, so 12.30 does not lose its last zero.
  it.each([
    ['-3.50', '0.00'],
    ['0.00', '0.00'],
    ['12.30', '12.30'],
  ])('total %j shows %j', (total, shown) => expect(totalText(total)).toBe(shown))

  it.each([
    [
      { province: '北京市', city: '北京市', district: '朝阳区', detail: '望京街10号' },
      '提货地址:北京市朝阳区望京街10号',
    ],
    [
      { province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路90号' },
      '提货地址:浙江省杭州市西湖区文三路90号',
    ],
  ])('pick-up address %#', (m, text) => expect(pickupAddress(m)).toBe(text))

  it.each([
    [0, { text: '', cartButtons: false, dimmed: false }],
    [1, { text: '', cartButtons: true, dimmed: false }],
    [2, { text: '团购已结束，下次记得早点来哦', cartButtons: false, dimmed: true }],
    [3, { text: '本次团购活动已经下架', cartButtons: false, dimmed: false }],
  ])('state %j band', (status, band) => expect(stateBand(status)).toEqual(band))

  it.each([
    [0, 2],
    [1, 1],
    [2, 0],
    [3, 0],
  ])('activity state %j speaks seckill state %j to the countdown widget', (s, m) => {
    // The two numberings differ: 0 means not started for an activity but ended for the widget, so
    // passing the state through unmapped would show the wrong phase.
    expect(goodsTimeStatus(s)).toBe(m)
  })
})

describe('cart quantities and the phone', () => {
  // Blank text must be caught before the zero check: Number('') is 0, which would otherwise delete
  // the row while the buyer is still typing. Fractions are floored and 120 is capped at 99.
  it.each([
    ['0', 0],
    ['-2', 0],
    ['abc', 1],
    ['', 1],
    ['5.7', 5],
    ['120', 99],
  ])('typed %j becomes %j', (text, n) => expect(typedQuantity(text)).toBe(n))

  // Null means there is nothing to ask for at the cap of 99, while 0 is a real answer that deletes
  // the row.
  it.each([
    [1, 'minus', 0],
    [5, 'plus', 6],
    [99, 'plus', null],
  ] as const)('%j %s asks %j', (num, step, next) => expect(steppedQuantity(num, step)).toBe(next))

  it.each([
    ['13800001111', true],
    ['1380000111', false],
    ['23800001111', false],
    ['1380000111a', false],
  ])('phone %j is valid: %j', (m, ok) => expect(validMobile(m)).toBe(ok))
})

describe('countdown', () => {
  // The fake clock must be in place before start runs, or the ticks would follow real time and the
  // advances would not move them.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows one second less at once, counts down, and stops on zeros', () => {
    const ended = vi.fn()
    const c = createTickCountdown(ended)
    c.start(125)
    expect(c.parts).toEqual({ d: 0, h: '00', m: '02', s: '04' })
    vi.advanceTimersByTime(1000)
    expect(c.parts.s).toBe('03')
    // Far more than the 123 seconds left, to show that the parts rest on zeros and the end
    // callback is not repeated.
    vi.advanceTimersByTime(200_000)
    expect(c.parts).toEqual({ d: 0, h: '00', m: '00', s: '00' })
    expect(ended).toHaveBeenCalledTimes(1)
  })

  // Start takes 10 to 09 at once, the 5 paused seconds cost nothing, and two ticks after resuming
  // give 07.
  it('keeps its seconds while paused and goes on when resumed', () => {
    const c = createTickCountdown()
    c.start(10)
    c.pause()
    vi.advanceTimersByTime(5000)
    expect(c.parts.s).toBe('09')
    c.resume()
    vi.advanceTimersByTime(2000)
    expect(c.parts.s).toBe('07')
  })

  // The immediate first step must not take 0 below zero.
  it('draws zeros for a time of 0', () => {
    const c = createTickCountdown()
    c.start(0)
    expect(c.parts).toEqual({ d: 0, h: '00', m: '00', s: '00' })
  })
})
