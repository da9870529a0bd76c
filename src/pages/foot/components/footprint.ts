import type { FootprintDay } from '@/goods/types/favorite'
import { dayText } from '@/core/day-text'

function daysBefore(now: Date, n: number): string {
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n))
}

/** The start days of the quick ranges; the last 7 and 30 days count today in. */
export function quickRanges(now: Date) {
  return {
    today: dayText(now),
    yesterday: daysBefore(now, 1),
    weekday: daysBefore(now, 6),
    monthday: daysBefore(now, 29),
  }
}

export const FIRST_YEAR = 2017
export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)
export const DAYS = Array.from({ length: 31 }, (_, i) => i + 1)

let yearsOfThisRun: number[] | null = null

/** The year wheel, 2017 to the current year, worked out once per run of the app. */
export function wheelYears(now: Date = new Date()): number[] {
  if (!yearsOfThisRun) {
    const last = Math.max(FIRST_YEAR, now.getFullYear())
    yearsOfThisRun = Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i)
  }
  return yearsOfThisRun
}

export function forgetWheelYears(): void {
  yearsOfThisRun = null
}

/**
 * How a wheel row is drawn, by its distance from the chosen row: 0 the chosen row, 1 and 2 the
 * rows one and two places from it, 3 every other row.
 */
export function wheelGrade(index: number, chosen: number): 0 | 1 | 2 | 3 {
  return Math.min(3, Math.abs(index - chosen)) as 0 | 1 | 2 | 3
}

/** Positions on the year, month and day wheels. */
export type WheelPosition = [number, number, number]

/** The wheel positions of a "YYYY-MM-DD" day (the first year when it lies outside the wheel). */
export function positionOf(day: string, years: number[]): WheelPosition {
  const [y, m, d] = day.split('-').map(Number)
  return [Math.max(0, years.indexOf(y)), Math.max(0, (m || 1) - 1), Math.max(0, (d || 1) - 1)]
}

/** The day a wheel position names; a day past the month's end becomes the month's last day. */
export function dayOfPosition([yi, mi, di]: WheelPosition, years: number[]): string {
  const year = years[yi] ?? years[0]
  const month = MONTHS[mi] ?? 1
  const last = new Date(year, month, 0).getDate()
  return dayText(new Date(year, month - 1, Math.min(DAYS[di] ?? 1, last)))
}

export type PickedRange =
  { ok: true; start: string; end: string; showTime: string } | { ok: false; message: string }

/** The range picked on the two sets of wheels, and the text the custom button shows for it. */
export function pickedRange(start: WheelPosition, end: WheelPosition, years: number[]): PickedRange {
  const from = dayOfPosition(start, years)
  const to = dayOfPosition(end, years)
  if (from > to) return { ok: false, message: '结束时间不能早于起始时间' }
  const short = (day: string) => day.replace(/-/g, '.')
  return { ok: true, start: from, end: to, showTime: `${short(from)}-${short(to)}` }
}

/** Plugin goods the footprint menu can add to the favourites. */
const FAVORITE_SIGNS = ['', 'mch', 'advance', 'pick', 'community', 'wholesale']

export function canFavorite(sign: unknown): boolean {
  return FAVORITE_SIGNS.includes(sign === undefined || sign === null ? '' : String(sign))
}

/** The history without one goods of one day; a day left empty goes too. */
export function withoutFootprint(list: FootprintDay[], date: string, goodsId: number): FootprintDay[] {
  return list
    .map((day) =>
      day.date === date ? { ...day, goods: day.goods.filter((g) => g.goods_id !== goodsId) } : day,
    )
    .filter((day) => day.goods.length > 0)
}
