/*
 * Checks the two wrappers around a form's request: the lock that lets one submission run at a
 * time, and the loading toast that spans the request. Promises settled by hand hold a submission
 * open, so a second tap can be made while the first is still out.
 */
import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform/feedback'
import { useFormSubmit, withLoading } from './use-form-submit'

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  // The executor runs at once, so both functions are set before deferred returns them.
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('a form submission', () => {
  it('ignores a second tap while the first is out, and takes the next one after it', async () => {
    const { submit } = useFormSubmit()
    const first = deferred()
    const task = vi.fn(() => first.promise)
    const out = submit(task)
    // The first submission is still pending, so this one returns at once without calling the task.
    await submit(task)
    expect(task).toHaveBeenCalledTimes(1)
    first.resolve()
    await out
    await submit(async () => {})
    await submit(task)
    expect(task).toHaveBeenCalledTimes(2)
  })

  it('ends quietly when its request does not get through, and the form may be sent again', async () => {
    const { submit } = useFormSubmit()
    // The rejection is swallowed and the lock released in finally; otherwise the next submission
    // would be ignored.
    await expect(submit(() => Promise.reject('网络错误'))).resolves.toBeUndefined()
    const again = vi.fn(async () => {})
    await submit(again)
    expect(again).toHaveBeenCalledOnce()
  })
})

describe('the loading toast of a submission', () => {
  it.each([
    ['answers', () => Promise.resolve('answer')],
    ['does not get through', () => Promise.reject(new Error('offline'))],
  ])('is hidden once the request %s, before the answer is handled', async (_, work) => {
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    // withLoading runs up to its first await before it returns, so the toast is already shown and
    // not yet hidden, even for work that has settled.
    const pending = withLoading('正在登录', work)
    expect(showLoading).toHaveBeenCalledWith({ title: '正在登录', mask: true })
    expect(hideLoading).not.toHaveBeenCalled()
    // withLoading passes a failure on to its caller, so the failing row needs this catch.
    await pending.catch(() => {})
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})
