import type { OrderSearchFilter } from './types/order'

/** The storage key of the order filter. */
export const SEARCH_KEY = 'search'

/** The first year the date wheel offers. */
export const FIRST_YEAR = 2015

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDate(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** Days of a month (1–12) by the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The wheel's columns for a year and month: years from the first one to this year, months, days. */
export function wheelColumns(thisYear: number, year: number, month: number): number[][] {
  return [range(FIRST_YEAR, thisYear), range(1, 12), range(1, daysInMonth(year, month))]
}

/**
 * The date of the wheel's three positions. A day beyond the end of a newly chosen month is
 * clamped to its last day, so the wheel never shows a date that does not exist.
 */
export function wheelDate(
  thisYear: number,
  [yearIndex, monthIndex, dayIndex]: number[],
): { indexes: number[]; date: string } {
  const years = range(FIRST_YEAR, thisYear)
  const y = Math.min(Math.max(yearIndex, 0), years.length - 1)
  const m = Math.min(Math.max(monthIndex, 0), 11)
  const year = years[y]
  const d = Math.min(Math.max(dayIndex, 0), daysInMonth(year, m + 1) - 1)
  return { indexes: [y, m, d], date: formatDate(year, m + 1, d + 1) }
}

/** The wheel's positions for a date, or for today when the date does not read. */
export function wheelIndexes(date: string, today: Date): number[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  const [year, month, day] = m
    ? [Number(m[1]), Number(m[2]), Number(m[3])]
    : [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  return wheelDate(today.getFullYear(), [year - FIRST_YEAR, month - 1, day - 1]).indexes
}

export const RANGE_ERROR = '时间区间选择有误，请确认选择的时间'

/** Whether a date chosen for the start (1) or the end (2) keeps the range in order. */
export function fitsRange(type: 1 | 2, date: string, start: string, end: string): boolean {
  // dates of one shape compare as text
  if (type === 1) return !end || date <= end
  return !start || date >= start
}

/** The filter as the search page stores it: both dates once either is set, else no dates. */
export function filterToStore(keyword: string, start: string, end: string): OrderSearchFilter {
  return { keyword, dateArr: start || end ? [start, end] : [] }
}

/** A stored filter read defensively: anything else is no filter. */
export function readFilter(raw: unknown): OrderSearchFilter {
  const value = raw && typeof raw === 'object' ? (raw as Partial<OrderSearchFilter>) : {}
  const dates = Array.isArray(value.dateArr) ? value.dateArr.map((d) => (typeof d === 'string' ? d : '')) : []
  return {
    keyword: typeof value.keyword === 'string' ? value.keyword : '',
    dateArr: dates.some(Boolean) ? [dates[0] ?? '', dates[1] ?? ''] : [],
  }
}

export function hasFilter(filter: OrderSearchFilter): boolean {
  return !!filter.keyword || filter.dateArr.some(Boolean)
}

/**
 * The search bar's text: the start date, "至" and the end date ("至" only after a start), then ","
 * and the keyword (the comma only after a date). Empty when no filter is set.
 */
export function searchBarText(filter: OrderSearchFilter): string {
  const [start = '', end = ''] = filter.dateArr
  const dates = start ? `${start}至${end}` : end
  if (!filter.keyword) return dates
  return dates ? `${dates},${filter.keyword}` : filter.keyword
}
