import dayjs from 'dayjs'
import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'

/** A span of time as a countdown draws it: whole days, then zero-padded hours, minutes, seconds. */
export interface CountdownParts {
  day: number
  hour: string
  min: string
  sec: string
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Splits a number of seconds into days, hours (mod 24), minutes (mod 60) and seconds (mod 60). */
export function splitSeconds(total: number): CountdownParts {
  const s = Math.max(0, Math.floor(total))
  return {
    day: Math.floor(s / 86400),
    hour: pad(Math.floor(s / 3600) % 24),
    min: pad(Math.floor(s / 60) % 60),
    sec: pad(s % 60),
  }
}

/** Whole seconds from now until a moment (a date text, a timestamp in ms, or a dayjs value); never below 0. */
export function secondsUntil(end: string | number | Date | dayjs.Dayjs, now = dayjs()): number {
  const at = dayjs(end)
  if (!at.isValid()) return 0
  return Math.max(0, Math.floor(at.diff(now, 'millisecond') / 1000))
}

/**
 * A countdown to a moment that ticks once a second and stops at 0. It counts from the clock, not
 * from the ticks, so a tab that was asleep shows the right time when it wakes. The timer goes with
 * the component (or effect scope) that made it.
 */
export function useCountdown(end: Ref<string | number | null | undefined>, onEnd?: () => void) {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function tick() {
    seconds.value = end.value == null || end.value === '' ? 0 : secondsUntil(end.value)
    if (seconds.value <= 0) {
      stop()
      onEnd?.()
    }
  }
  watch(
    end,
    () => {
      stop()
      seconds.value = end.value == null || end.value === '' ? 0 : secondsUntil(end.value)
      if (seconds.value > 0) timer = setInterval(tick, 1000)
    },
    { immediate: true },
  )
  onScopeDispose(stop)
  return { seconds, parts: computed(() => splitSeconds(seconds.value)), stop }
}

/**
 * The moment a number of seconds left runs out, fixed when the number arrives, for a countdown
 * that counts from the clock; null for none left.
 */
export function useSecondsLeft(seconds: Ref<number | string | null | undefined>): Ref<number | null> {
  const end = ref<number | null>(null)
  watch(
    seconds,
    (s) => {
      const n = Number(s)
      end.value = Number.isFinite(n) && n > 0 ? Date.now() + n * 1000 : null
    },
    { immediate: true },
  )
  return end
}
