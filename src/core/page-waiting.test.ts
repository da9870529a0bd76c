/*
 * Tracks hand-settled requests against the page on top and reads whether that page still waits.
 * Each test starts from a relaunched list page. After an answer the tests let a macrotask pass,
 * because the tracker marks a page answered in a zero-delay timer, not at the moment its count
 * reaches 0.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { isWaitingFirstAnswer, trackPageRequest } from './page-waiting'

/** A request the test answers by hand. */
function pending() {
  let answer!: () => void
  let fail!: () => void
  const promise = new Promise<void>((resolve, reject) => {
    answer = resolve
    fail = () => reject(new Error('request:fail'))
  })
  // Keeps a failure from being reported as unhandled; the promise handed out still rejects.
  promise.catch(() => {})
  return { promise, answer, fail }
}

const macrotask = () => new Promise((r) => setTimeout(r, 5))
const top = () => getCurrentPages().at(-1)!.id

beforeEach(async () => {
  await reLaunch({ url: '/pages/goods/list' })
})

describe('a page waiting for its first answers', () => {
  it.each([
    ['answered', 'answer'],
    ['failed', 'fail'],
  ] as const)('waits until every first request has %s', async (_, end) => {
    const page = top()
    const a = pending()
    const b = pending()
    trackPageRequest(a.promise)
    trackPageRequest(b.promise)
    expect(isWaitingFirstAnswer(page)).toBe(true)
    a[end]()
    await macrotask()
    expect(isWaitingFirstAnswer(page)).toBe(true)
    b[end]()
    await macrotask()
    expect(isWaitingFirstAnswer(page)).toBe(false)
  })

  it('keeps waiting for a request sent on the heels of an answer, but not for later ones', async () => {
    const page = top()
    const first = pending()
    const second = pending()
    // The callback tracks the second request before the first one's settle runs, so the count goes
    // 1, 2, 1 and does not touch 0 in between.
    trackPageRequest(first.promise.then(() => void trackPageRequest(second.promise)))
    first.answer()
    await macrotask()
    expect(isWaitingFirstAnswer(page)).toBe(true)
    second.answer()
    await macrotask()
    expect(isWaitingFirstAnswer(page)).toBe(false)

    // the next page of a list, say: the page has had its first answers
    trackPageRequest(pending().promise)
    expect(isWaitingFirstAnswer(page)).toBe(false)
  })

  it('counts a request for the page on top when it is sent', async () => {
    const below = top()
    await navigateTo({ url: '/pages/goods/goods?id=1' })
    trackPageRequest(pending().promise)
    expect(isWaitingFirstAnswer(top())).toBe(true)
    // Nothing was tracked while this page was on top, so it has no entry.
    expect(isWaitingFirstAnswer(below)).toBe(false)
  })
})
