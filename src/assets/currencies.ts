import { $api } from '@/core/api'

/** A currency the user holds: where its log is asked and the unit its amounts are written in. */
export interface Currency {
  logUrl: string
  unit: string
}

/**
 * The mall's currencies by the log page's `id`: 0 points (spent in the integral mall), 1 welfare
 * codes, 2 Quarvo. The integral mall and the Quarvo mall count in the same unit.
 */
export const LOG_CURRENCIES: readonly Currency[] = [
  { logUrl: $api.integral_mall.log, unit: 'Quarvo' },
  { logUrl: $api.welfare_mall.log, unit: '福利码' },
  { logUrl: $api.qvo_mall.log, unit: 'Quarvo' },
]

/** The log id a query names, compared loosely ("1" is 1); anything but 0, 1 or 2 is 0. */
export function logCurrencyId(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[0-2]$/.test(text) ? Number(text) : 0
}
