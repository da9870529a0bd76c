/** The countdown of a timer block: which phase it is in and the text that counts down. */
export interface TimerState {
  startTime: string | null
  endTime: string | null
  timerStr: string
}

/** A server date "2024-01-05 10:00:00" read as local time; NaN when it cannot be read. */
export function parseServerTime(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN
  return new Date(text.trim().replace(/-/g, '/')).getTime()
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "2天03:04:05", or "03:04:05" under a day. */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86400)
  const clock = `${pad(Math.floor((total % 86400) / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
  return days > 0 ? `${days}天${clock}` : clock
}

/**
 * Before the start: counts down to the start; until the end: to the end; after it: both times
 * null. A block without readable times shows no countdown at all.
 */
export function timerState(startAt: unknown, endAt: unknown, now: number): TimerState {
  const start = parseServerTime(startAt)
  const end = parseServerTime(endAt)
  if (Number.isNaN(start) && Number.isNaN(end)) return { startTime: null, endTime: null, timerStr: '' }
  if (!Number.isNaN(start) && now < start)
    return {
      startTime: String(startAt),
      endTime: Number.isNaN(end) ? null : String(endAt),
      timerStr: countdownText(start - now),
    }
  if (!Number.isNaN(end) && now < end)
    return { startTime: null, endTime: String(endAt), timerStr: countdownText(end - now) }
  return { startTime: null, endTime: null, timerStr: countdownText(0) }
}
