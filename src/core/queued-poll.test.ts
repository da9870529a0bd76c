/*
 * Runs polls on fake timers against scripted answers, so the waits between asks can be measured
 * exactly and take no real time. The tests follow a poll through its retries to each way it can
 * end: final data, a refusal, a rejection or a stop. The last test reaches the stop through the
 * page's unload instead of a direct call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/test/fixtures'
import { mountInPage } from '@/test/page-context'
import { startQueuedPoll, useQueuedPoll } from './queued-poll'
import type { ResponseEnvelope } from './types/envelope'

/** An ask that answers the given envelopes in turn and notes when it was asked. */
function asker(answers: (ResponseEnvelope<unknown> | Error)[]) {
  const at: number[] = []
  const ask = vi.fn(() => {
    at.push(Date.now())
    const next = answers.shift()!
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
  })
  return { ask, at }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a queued poll', () => {
  it('asks again 1000 ms after each retry answer, then settles with the final data', async () => {
    const retry = envelope({ retry: 1 })
    const { ask, at } = asker([retry, retry, retry, envelope({ id: 7 })])
    const poll = startQueuedPoll(ask)
    await vi.runAllTimersAsync()
    await expect(poll.result).resolves.toEqual({ kind: 'done', data: { id: 7 } })
    expect(at).toHaveLength(4)
    // Index i in the sliced list is the ask before t: times 0, 1000, 2000, 3000 after the start
    // give three gaps of 1000.
    expect(at.slice(1).map((t, i) => t - at[i])).toEqual([1000, 1000, 1000])
  })

  it.each([
    ['the text "1"', { retry: '1' }],
    ['no retry at all', { id: 3 }],
    ['an empty answer', null],
  ])('takes %s as the final answer', async (_, data) => {
    const { ask } = asker([envelope(data)])
    const poll = startQueuedPoll(ask)
    await expect(poll.result).resolves.toEqual({ kind: 'done', data })
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('ends on a refusal with its message, and rejects on a failed request', async () => {
    await expect(startQueuedPoll(asker([envelope(null, 1, '库存不足')]).ask).result).resolves.toEqual({
      kind: 'refused',
      code: 1,
      msg: '库存不足',
    })
    const failure = new Error('offline')
    const failing = startQueuedPoll(asker([envelope({ retry: 1 }), failure]).ask)
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when the second ask fails.
    const settled = expect(failing.result).rejects.toBe(failure)
    await vi.runAllTimersAsync()
    await settled
  })

  it('starts no ask before the previous answer, and none once stopped', async () => {
    let answer: (v: ResponseEnvelope<unknown>) => void = () => {}
    const ask = vi.fn(() => new Promise<ResponseEnvelope<unknown>>((r) => (answer = r)))
    const poll = startQueuedPoll(ask)
    // Five intervals pass without a second ask, since the next timer is set only when an answer
    // arrives.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).toHaveBeenCalledTimes(1)
    answer(envelope({ retry: 1 }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(ask).toHaveBeenCalledTimes(2)
    // The second ask is in flight here and no timer is pending, so stop itself must settle the
    // result.
    poll.stop()
    // an answer arriving after the stop is dropped
    answer(envelope({ id: 1 }))
    await vi.runAllTimersAsync()
    await expect(poll.result).resolves.toEqual({ kind: 'stopped' })
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('stops when its page unloads', async () => {
    let start: ReturnType<typeof useQueuedPoll>['start'] = startQueuedPoll
    const page = mountInPage(() => (start = useQueuedPoll().start))
    const { ask } = asker([envelope({ retry: 1 }), envelope({ id: 1 })])
    const poll = start(ask)
    // Lets the first retry answer arrive, so the unload meets a pending timer, not an unanswered
    // ask.
    await vi.advanceTimersByTimeAsync(0)
    page.unload()
    await vi.runAllTimersAsync()
    await expect(poll.result).resolves.toEqual({ kind: 'stopped' })
    expect(ask).toHaveBeenCalledTimes(1)
  })
})
