import dayjs from 'dayjs'
import type { BalanceLogEntry } from './types/balance'

/** How an entry's amount is drawn: "+" income, "-" expense, nothing for another type. */
export function entryAmount(
  e: Pick<BalanceLogEntry, 'type' | 'money'>,
): { sign: string; kind: string } | null {
  const type = Number(e.type)
  if (type === 1) return { sign: '+', kind: 'income' }
  if (type === 2) return { sign: '-', kind: 'expense' }
  return null
}

/** A month as the server takes it ("YYYY-MM"), from a date. */
export const monthOf = (d: dayjs.ConfigType) => dayjs(d).format('YYYY-MM')

/** The month before or after ("YYYY-MM"); never past the current month. */
export function stepMonth(month: string, by: 1 | -1, now: dayjs.ConfigType = new Date()): string {
  const next = dayjs(`${month}-01`).add(by, 'month')
  return next.isAfter(dayjs(now), 'month') ? month : monthOf(next)
}

/** The month as the bar shows it. */
export const monthText = (month: string) => dayjs(`${month}-01`).format('YYYY年MM月')
