import dayjs from 'dayjs'

/** The ranges of the chooser, by the number callers keep as `time`. */
export const TIME_RANGES = [
  { time: 0, label: '汇总' },
  { time: 1, label: '今日' },
  { time: 2, label: '昨日' },
  { time: 3, label: '7日' },
  { time: 4, label: '自定义' },
] as const

export const CUSTOM_TIME = 4

/** A chosen range: its number and its first and last day ("YYYY-MM-DD"; empty for 汇总). */
export interface TimeRange {
  time: number
  date_start: string
  date_end: string
}

/** The label of a range number: any number outside the fixed ranges is a custom one. */
export function timeLabel(time: number | string): string {
  const hit = TIME_RANGES.find((r) => r.time === Number(time) && r.time !== CUSTOM_TIME)
  return hit ? hit.label : '自定义'
}

const DAY = 'YYYY-MM-DD'

/** The days of a fixed range, counted from `today`. */
export function rangeDays(time: number, today = dayjs()): Pick<TimeRange, 'date_start' | 'date_end'> {
  switch (time) {
    case 1:
      return { date_start: today.format(DAY), date_end: today.format(DAY) }
    case 2: {
      const y = today.subtract(1, 'day').format(DAY)
      return { date_start: y, date_end: y }
    }
    case 3:
      return { date_start: today.subtract(6, 'day').format(DAY), date_end: today.format(DAY) }
    default:
      return { date_start: '', date_end: '' }
  }
}

/** What is wrong with a custom range, or '' when it can be used. */
export function customRangeError(start: string, end: string): string {
  if (!start || !end) return '请选择开始和结束日期'
  if (start > end) return '开始日期不能晚于结束日期'
  return ''
}
