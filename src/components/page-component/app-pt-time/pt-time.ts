import type { CountdownParts } from '@/core/countdown'
import type { PtTimeParts } from './types'

/** The strip's parts from a countdown's. */
export function ptTimeParts(parts: CountdownParts): PtTimeParts {
  return { day: parts.day, hou: parts.hour, min: parts.min, sec: parts.sec }
}
