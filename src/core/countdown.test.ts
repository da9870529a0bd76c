/*
 * Tests the splitting of seconds into parts and the ticking countdown under fake timers, which
 * control both the clock and the interval. Each countdown is made inside an effect scope, because
 * its watcher and its timer are released when that scope stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { secondsUntil, splitSeconds, useCountdown } from './countdown'

describe('splitSeconds', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so every part is 1; negative input is clamped to 0.
  it.each([
    [90061, { day: 1, hour: '01', min: '01', sec: '01' }],
    [59, { day: 0, hour: '00', min: '00', sec: '59' }],
    [86399, { day: 0, hour: '23', min: '59', sec: '59' }],
    [10 * 86400 + 36000 + 600 + 10, { day: 10, hour: '10', min: '10', sec: '10' }],
    [-5, { day: 0, hour: '00', min: '00', sec: '00' }],
  ])('%i seconds', (s, parts) => {
    expect(splitSeconds(s)).toEqual(parts)
  })
})

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T10:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('counts down from the clock each second and ends at 0 once', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const c = scope.run(() => useCountdown(ref('2027-01-01 10:00:03'), onEnd))!
    expect(c.seconds.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(c.parts.value.sec).toBe('02')
    vi.advanceTimersByTime(2000)
    expect(c.seconds.value).toBe(0)
    // The tick that reaches 0 clears the interval before calling `onEnd`, so five more seconds
    // bring no second call.
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it('catches up after the clock jumps (a sleeping tab)', () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown(ref('2027-01-01 11:00:00')))!
    // Moving the clock fires no timer. The next tick reads 10:30:01, leaving 1799 seconds, where
    // counting ticks would give 3599.
    vi.setSystemTime(new Date('2027-01-01T10:30:00'))
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(1799)
    scope.stop()
  })

  it('stops ticking with its scope, and an invalid moment counts nothing', () => {
    const scope = effectScope()
    scope.run(() => useCountdown(ref('2027-01-01 11:00:00')))
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(secondsUntil('not a date')).toBe(0)
  })
})
