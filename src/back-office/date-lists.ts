/** The wheels of the settings pages' reopening day: years, months, and the day lists by length. */
export interface DateLists {
  /** this year and the ten after it, rising */
  years: number[]
  months: number[]
  /** 1–31, 1–30, 1–28, 1–29 */
  days: [number[], number[], number[], number[]]
}

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

export function buildDateLists(year: number): DateLists {
  return {
    years: Array.from({ length: 11 }, (_, i) => year + i),
    months: upTo(12),
    days: [upTo(31), upTo(30), upTo(28), upTo(29)],
  }
}

// built once, from the clock when the app first loads this code: the years stay as they were
// built even when the year turns while the app runs
export const DATE_LISTS: DateLists = buildDateLists(new Date().getFullYear())

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

/** The day list of a month of a year. */
export function daysOf(lists: DateLists, year: number, month: number): number[] {
  if (month === 2) return lists.days[isLeap(year) ? 3 : 2]
  return [4, 6, 9, 11].includes(month) ? lists.days[1] : lists.days[0]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Wheel positions [year, month, day] as "YYYY-MM-DD"; a day past the month's end takes its last. */
export function dateOf(lists: DateLists, [y, m, d]: number[]): string {
  const year = lists.years[y] ?? lists.years[0]
  const month = lists.months[m] ?? 1
  const days = daysOf(lists, year, month)
  const day = days[Math.min(d, days.length - 1)] ?? 1
  return `${year}-${pad(month)}-${pad(day)}`
}

/** A "YYYY-MM-DD" as wheel positions; a day outside the lists stands on the first rows. */
export function positionsOfDate(lists: DateLists, text: string): number[] {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!parts) return [0, 0, 0]
  const y = lists.years.indexOf(Number(parts[1]))
  if (y < 0) return [0, 0, 0]
  return [y, Number(parts[2]) - 1, Number(parts[3]) - 1]
}
