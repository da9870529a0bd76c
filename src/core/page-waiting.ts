import { reactive } from 'vue'
import { topPage } from '@/platform/navigation'

/** How long a page waits for its first answers before its frame says it is loading (ms). */
export const WAITING_DELAY = 300

interface PageWaiting {
  pending: number
  answered: boolean
}

// the requests of each open page until its first answers have come, by page id
const pages = reactive(new Map<number, PageWaiting>())

/**
 * Counts a request as one its page waits for, while that page has not had its first answers: the
 * page on top when the request is sent. The first answers are in once none of these requests is
 * left, nor a new one started from what they brought (a request sent on the heels of an answer).
 */
export function trackPageRequest<T>(request: Promise<T>): Promise<T> {
  const id = topPage()?.id
  if (id === undefined) return request
  if (!pages.has(id)) pages.set(id, { pending: 0, answered: false })
  const page = pages.get(id)!
  if (page.answered) return request
  page.pending++
  const settle = () => {
    page.pending--
    if (page.pending === 0)
      setTimeout(() => {
        if (page.pending === 0) page.answered = true
      }, 0)
  }
  request.then(settle, settle)
  return request
}

/** Whether the page still waits for its first answers. */
export function isWaitingFirstAnswer(pageId: number): boolean {
  const page = pages.get(pageId)
  return !!page && !page.answered && page.pending > 0
}

/** Forgets a closed page. */
export function forgetPageWaiting(pageId: number): void {
  pages.delete(pageId)
}
