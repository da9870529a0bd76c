import { hideLoading, showLoading } from '@/platform/feedback'

/**
 * One submission of a page's form at a time: a tap while one is out does nothing. A request that
 * does not get through ends the submission quietly, since the request layer has told the user.
 */
export function useFormSubmit() {
  let busy = false
  async function submit(task: () => Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await task()
    } catch {
      // the request layer has told the user; the page stays as it is
    } finally {
      busy = false
    }
  }
  return { submit }
}

/** A masked loading toast while the work runs, hidden before its answer is handled. */
export async function withLoading<T>(title: string, work: () => Promise<T>): Promise<T> {
  showLoading({ title, mask: true })
  try {
    return await work()
  } finally {
    hideLoading()
  }
}
