import dayjs from 'dayjs'

/** A range of whole days, "YYYY-MM-DD" both ends included. */
export interface DayRange {
  start: string
  end: string
}

const DAY = 'YYYY-MM-DD'
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The days a list is narrowed to: a custom range in `date_start` and `date_end` when both are
 * dates, else the fixed range of `time` (1 today, 2 yesterday, 3 the last seven days), else none.
 */
export function dayRangeOf(params: Record<string, string | undefined>, now = dayjs()): DayRange | null {
  const { date_start: start = '', date_end: end = '' } = params
  if (DATE.test(start) && DATE.test(end)) return start <= end ? { start, end } : { start: end, end: start }
  const today = now.format(DAY)
  switch (Number(params.time)) {
    case 1:
      return { start: today, end: today }
    case 2: {
      const y = now.subtract(1, 'day').format(DAY)
      return { start: y, end: y }
    }
    case 3:
      return { start: now.subtract(6, 'day').format(DAY), end: today }
    default:
      return null
  }
}

/** Whether a moment falls on a day of the range (local days, as the app shows dates). */
export function inDayRange(at: number, range: DayRange | null): boolean {
  if (!range) return true
  const day = dayjs(at).format(DAY)
  return day >= range.start && day <= range.end
}
