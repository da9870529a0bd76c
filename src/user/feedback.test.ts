import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { settle } from '@/test/fixtures'
import { mountInPage } from '@/test/page'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { CLOSE_AFTER_MS, normalizeMobile, useFeedbackForm } from './feedback'

// Runs after a failed test too, so fake timers never reach the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const mountForm = () => mountInPage(useFeedbackForm).result

/**
 * Registers `n` one-byte pictures under ids from the server's own counter and returns their
 * addresses.
 */
function uploaded(server: ReturnType<typeof useStandInServer>, n: number): string[] {
  return Array.from({ length: n }, () => {
    const id = `u${server.state.nextId++}`
    server.state.uploads.set(id, { type: 'image/png', body: new Uint8Array([1]) })
    return `http://localhost:3000/web/uploads/${id}`
  })
}

describe('the feedback mobile', () => {
  // Zeros go before the cut to 11 digits: `013912345678` has 12, and cutting first would lose its
  // final 8.
  it.each([
    ['013912345678', '13912345678'],
    ['139 1234 5678', '13912345678'],
    ['00', ''],
    ['abc', ''],
    ['1391234567899', '13912345678'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(normalizeMobile(typed)).toBe(kept)
  })

  it('is replaced after the input has drawn it', async () => {
    const { form } = mountForm()
    form.mobile = '0139'
    // The first tick runs the watcher, which only queues the rewrite; the second lets it turn
    // `0139` into `139`.
    await nextTick()
    await nextTick()
    expect(form.mobile).toBe('139')
  })
})

describe('sending feedback', () => {
  it('sends the pictures joined by commas, once per tap, and closes the form a moment later', async () => {
    const server = useStandInServer()
    logInDemoUser(server)
    await navigateTo({ url: '/pages/user-center/user-center' })
    await navigateTo({ url: '/pages/user-center/feedback/feedback' })
    const { form, submit } = mountForm()
    const pictures = uploaded(server, 3)
    Object.assign(form, { text: '订单页面打不开', mobile: '13912345678', pictures })
    // Must come before the send, so that the closing timeout lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The second call starts while the first awaits its answer and returns at `sending`.
    await Promise.all([submit(), submit()])
    expect(server.state.feedbacks).toEqual([
      { userId: 1, content: '订单页面打不开', mobile: '13912345678', pictures },
    ])
    // `sending` is false again here, so it is `sent` that stops this call.
    await submit()
    expect(server.state.feedbacks).toHaveLength(1)

    // At 1499 ms both pages are still open; the next millisecond fires the timeout.
    vi.advanceTimersByTime(CLOSE_AFTER_MS - 1)
    expect(getCurrentPages()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user-center/user-center'])
  })

  it('keeps a refused form as typed, and it may be sent again', async () => {
    const server = useStandInServer()
    logInDemoUser(server)
    const { form, submit } = mountForm()
    Object.assign(form, { text: '问题', mobile: '1391234567' })
    await submit()
    expect(server.state.feedbacks).toEqual([])
    expect(form).toMatchObject({ text: '问题', mobile: '1391234567', sending: false, sent: false })
    form.mobile = '13912345678'
    await submit()
    expect(server.state.feedbacks).toMatchObject([{ pictures: [] }])
  })
})
