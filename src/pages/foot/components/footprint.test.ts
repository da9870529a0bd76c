/*
 * Checks the date arithmetic behind the footprint page's quick ranges and wheels, then its
 * favourites rule and the removal of one look. Dates are passed in rather than read from the
 * clock, so the results are fixed. Wheel positions count from 0 and mean something only together
 * with the year list they index.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  canFavorite,
  dayOfPosition,
  forgetWheelYears,
  pickedRange,
  positionOf,
  quickRanges,
  wheelYears,
  withoutFootprint,
  DAYS,
} from './footprint'

// `wheelYears` keeps its first result in module state; without this reset, the year of one test
// would decide the wheel of the next.
afterEach(forgetWheelYears)

describe('footprint ranges', () => {
  // Day numbers below 1 roll back into the month before: 1 - 6 = -5 is 26 December and 1 - 29 =
  // -28 is 3 December.
  it('counts the quick ranges back from today across a year end', () => {
    expect(quickRanges(new Date(2027, 0, 1, 0, 30))).toEqual({
      today: '2027-01-01',
      yesterday: '2026-12-31',
      weekday: '2026-12-26',
      monthday: '2026-12-03',
    })
  })

  it('offers the years from 2017 to this year, worked out once, and always 31 days', () => {
    expect(wheelYears(new Date(2027, 5, 1))).toEqual([
      2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027,
    ])
    // Still ends at 2027 although 2030 is passed, because the list from the first call is reused.
    expect(wheelYears(new Date(2030, 0, 1)).at(-1)).toBe(2027)
    expect(DAYS).toHaveLength(31)
    expect(DAYS[30]).toBe(31)
  })

  // Year index 7 is 2017 + 7 = 2024, month index 1 is February and day index 30 asks for the 31st,
  // which is cut to the leap year's 29.
  it.each([
    [[7, 1, 30], '2024-02-29'],
    [[8, 1, 30], '2025-02-28'],
    [[8, 3, 30], '2025-04-30'],
    [[8, 11, 30], '2025-12-31'],
  ] as const)('reads the wheels %j as %s', (position, day) => {
    expect(dayOfPosition([...position], wheelYears(new Date(2027, 0, 1)))).toBe(day)
  })

  it('turns a day into wheel positions and back', () => {
    const years = wheelYears(new Date(2027, 0, 1))
    expect(positionOf('2026-12-31', years)).toEqual([9, 11, 30])
    expect(dayOfPosition(positionOf('2026-03-05', years), years)).toBe('2026-03-05')
  })

  // The days are compared as text, which follows the calendar because year, month and day are
  // zero-padded in that order.
  it('refuses an end before the start, and words a picked range', () => {
    const years = wheelYears(new Date(2027, 0, 1))
    expect(pickedRange([9, 11, 1], [9, 10, 1], years)).toEqual({
      ok: false,
      message: '结束时间不能早于起始时间',
    })
    expect(pickedRange([9, 10, 1], [9, 11, 30], years)).toEqual({
      ok: true,
      start: '2026-11-02',
      end: '2026-12-31',
      showTime: '2026.11.02-2026.12.31',
    })
  })
})

describe('footprint menu', () => {
  it.each([
    ['', true],
    [undefined, true],
    ['mch', true],
    ['wholesale', true],
    ['pick', true],
    ['pintuan', false],
    ['miaosha', false],
  ])('offers 收藏 for sign %j: %s', (sign, shown) => {
    expect(canFavorite(sign)).toBe(shown)
  })

  // Goods 1 was seen on both days, so the results also show that only the named day loses it.
  it('drops one look and a day left empty', () => {
    const g = (goods_id: number) => ({
      goods_id,
      goodsWarehouse: { cover_pic: '', name: '' },
      goods_stock: 1,
      is_negotiable: 0,
      price: 1,
      sign: '',
    })
    const list = [
      { date: '2026-12-31', goods: [g(1), g(2)] },
      { date: '2026-12-30', goods: [g(1)] },
    ]
    expect(withoutFootprint(list, '2026-12-30', 1)).toEqual([list[0]])
    expect(withoutFootprint(list, '2026-12-31', 1).map((d) => d.goods.length)).toEqual([1, 1])
  })
})
