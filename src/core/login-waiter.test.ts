/*
 * Checks that useLoginWaiter, mounted in a test page, calls back on each login until that page
 * unloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountInPage } from '@/test/page'
import { $const, $event } from './event'
import { useLoginWaiter } from './login-waiter'

function mountPage(onLogin: () => void) {
  return mountInPage(() => useLoginWaiter(onLogin))
}

/**
 * Waiters are promises, so their callbacks run as microtasks after the trigger; the await lets
 * them run, and wait anew, before the next login.
 */
const login = async () => {
  $event.trigger($const.EVENT_USER_LOGIN)
  await Promise.resolve()
}

describe('the login waiter', () => {
  it('hears every login while the page lives, once each', async () => {
    const onLogin = vi.fn()
    mountPage(onLogin)
    await login()
    await login()
    expect(onLogin).toHaveBeenCalledTimes(2)
  })

  it('hears nothing after its page unloads', async () => {
    const onLogin = vi.fn()
    const { unload } = mountPage(onLogin)
    unload()
    await login()
    expect(onLogin).not.toHaveBeenCalled()
  })
})
