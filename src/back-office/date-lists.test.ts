/*
 * Checks the lists behind the date wheels, built for the fixed year 2027 so that the expected days
 * don't depend on the clock, and the conversion between wheel positions and date text in both
 * directions.
 */
import { describe, expect, it } from 'vitest'
import { buildDateLists, dateOf, daysOf, positionsOfDate } from './date-lists'

describe('the settings pages’ date lists', () => {
  const lists = buildDateLists(2027)

  it('hold this year and the ten after it, twelve months and four day lists', () => {
    expect(lists.years).toHaveLength(11)
    expect([lists.years[0], lists.years[10]]).toEqual([2027, 2037])
    expect(lists.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(lists.days.map((d) => d.length)).toEqual([31, 30, 28, 29])
  })

  it.each([
    [2027, 1, 31],
    [2027, 4, 30],
    [2027, 2, 28],
    [2028, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(daysOf(lists, year, month)).toHaveLength(days)
  })

  it('turns wheel positions into a day and back; a day past the month’s end takes its last', () => {
    // Positions count from 0: year row 1 is 2028, month row 1 is February, and day row 30 is cut
    // to the last row, 28, which holds 29.
    expect(dateOf(lists, [1, 1, 30])).toBe('2028-02-29')
    expect(dateOf(lists, [0, 1, 30])).toBe('2027-02-28')
    expect(positionsOfDate(lists, '2028-02-29')).toEqual([1, 1, 28])
    // 2020 comes before the first listed year, so all three wheels fall back to row 0.
    expect(positionsOfDate(lists, '2020-01-01')).toEqual([0, 0, 0])
  })

  it('are built once: the years start with the year the code was loaded in', async () => {
    const { DATE_LISTS } = await import('./date-lists')
    expect(DATE_LISTS.years[0]).toBe(new Date().getFullYear())
  })
})
