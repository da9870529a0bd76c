/** One range of opening hours: [start, end] as "HH:mm:ss"; set only when both are. */
export interface OpenTimeRange {
  value: [string, string]
}

export const MAX_RANGES = 3

const pad = (n: number) => String(n).padStart(2, '0')
export const hour = Array.from({ length: 24 }, (_, i) => pad(i))
/** Minutes, and the seconds' column too. */
export const minutes = Array.from({ length: 60 }, (_, i) => pad(i))

/** Wheel positions [h, m, s] as a time text. */
export const timeOf = ([h, m, s]: number[]) =>
  `${hour[h] ?? '00'}:${minutes[m] ?? '00'}:${minutes[s] ?? '00'}`

/** A time text as wheel positions; an empty or odd text is midnight. */
export function positionsOf(text: string): number[] {
  const parts = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!parts) return [0, 0, 0]
  return [hour.indexOf(parts[1]), minutes.indexOf(parts[2]), minutes.indexOf(parts[3])].map((i) =>
    Math.max(i, 0),
  )
}

export const isSet = (r: OpenTimeRange) => !!r.value[0] && !!r.value[1]

export const rangeText = (r: OpenTimeRange) => (isSet(r) ? `${r.value[0]}-${r.value[1]}` : '')

/** Why the dialog's pair may not be taken, or ''. */
export function timeRefusal(start: string, end: string): string {
  return end > start ? '' : '结束时间需晚于起始时间'
}

/** Why the ranges may not be saved, or ''. */
export function saveRefusal(list: OpenTimeRange[]): string {
  return list.every(isSet) ? '' : '请选择时间段'
}
