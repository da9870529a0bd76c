import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import type { ResponseEnvelope } from './types/envelope'

/** How long a queued write waits between two asks. */
export const QUEUED_POLL_INTERVAL = 1000

/** How a queued write ended: its final data, the server's refusal, or stopped by the asker. */
export type QueuedPollOutcome<T> =
  { kind: 'done'; data: T } | { kind: 'refused'; code: number | string; msg: string } | { kind: 'stopped' }

export interface QueuedPoll<T> {
  /** settles with the outcome; rejects with the failure of a request that did not go through */
  result: Promise<QueuedPollOutcome<T>>
  stop(): void
}

export interface QueuedPollOptions<T> {
  interval?: number
  /** whether a code-0 answer says "not ready yet"; by default its `retry` is the number 1 */
  again?: (data: T) => boolean
}

/** Only the number 1 asks again: a server sending the text "1" means something else. */
export function isQueueRetry(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as { retry?: unknown }).retry === 1
}

/**
 * Asks a queued write's state until it is ready. Each ask starts one interval after the previous
 * answer, on a one-shot timer, so at most one request is in flight; there is no limit of asks.
 * `stop` drops the pending timer, and an answer that arrives after it is ignored.
 */
export function startQueuedPoll<T>(
  ask: () => Promise<ResponseEnvelope<T>>,
  { interval = QUEUED_POLL_INTERVAL, again = isQueueRetry }: QueuedPollOptions<T> = {},
): QueuedPoll<T> {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let finish: (outcome: QueuedPollOutcome<T>) => void = () => {}
  let fail: (e: unknown) => void = () => {}

  const result = new Promise<QueuedPollOutcome<T>>((resolve, reject) => {
    finish = resolve
    fail = reject
  })

  function once(): void {
    timer = undefined
    ask().then(
      (res) => {
        if (stopped) return
        if (res.code !== 0) finish({ kind: 'refused', code: res.code, msg: res.msg })
        else if (again(res.data)) timer = setTimeout(once, interval)
        else finish({ kind: 'done', data: res.data })
      },
      (e: unknown) => {
        if (!stopped) fail(e)
      },
    )
  }

  once()
  return {
    result,
    stop() {
      if (stopped) return
      stopped = true
      if (timer !== undefined) clearTimeout(timer)
      finish({ kind: 'stopped' })
    },
  }
}

/**
 * Queued polls of one page (or component): each poll started here stops when the page unloads, so
 * nothing it would do next (open a payment sheet, a modal) happens over a page the user has left.
 * Call it in `setup`.
 */
export function useQueuedPoll() {
  const running = new Set<QueuedPoll<unknown>>()
  const stopAll = () => {
    for (const poll of running) poll.stop()
    running.clear()
  }
  onUnload(stopAll)
  onBeforeUnmount(stopAll)

  function start<T>(ask: () => Promise<ResponseEnvelope<T>>, options?: QueuedPollOptions<T>): QueuedPoll<T> {
    const poll = startQueuedPoll(ask, options)
    running.add(poll as QueuedPoll<unknown>)
    const forget = () => running.delete(poll as QueuedPoll<unknown>)
    poll.result.then(forget, forget)
    return poll
  }
  return { start, stopAll }
}
