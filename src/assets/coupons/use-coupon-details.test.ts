import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { StandInServer } from '../../../server/app'
import { $const, $event } from '@/core/event'
import { mountInPage } from '@/test/page'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { useCouponDetails } from './use-coupon-details'

let server: StandInServer
beforeEach(() => {
  server = useStandInServer()
})
afterEach(() => vi.unstubAllGlobals())

const receives = () => server.requests.filter((r) => r.route === 'api/coupon/receive').length

/**
 * The server knows the user before the event fires, since a waiting receive is sent again on it;
 * the flush lets that receive and the reload after it finish.
 */
async function login() {
  logInDemoUser(server)
  $event.trigger($const.EVENT_USER_LOGIN)
  await flushPromises()
}

describe('the coupon detail', () => {
  it('receives once for two quick taps and shows the reloaded standing', async () => {
    logInDemoUser(server)
    const { result } = mountInPage(() => useCouponDetails(() => 0))
    await result.load(607)
    expect(result.state.coupon.status).toBe(0)
    void result.receive(607)
    // The first call set `busy` before its first await, so this one returns at once.
    void result.receive(607)
    await flushPromises()
    expect(receives()).toBe(1)
    expect(result.state.coupon).toMatchObject({ id: 607, status: 4 })
    expect(result.state.busy).toBe(false)
  })

  it('a guest’s receive runs once more after the next login, and only once', async () => {
    const { result } = mountInPage(() => useCouponDetails(() => 0))
    await result.receive(610)
    expect(receives()).toBe(1)
    await login()
    expect(receives()).toBe(2)
    expect(result.state.coupon).toMatchObject({ id: 610, status: 0, user_count: '1' })
    // The waiting id was cleared before the repeat was sent, so a second login finds nothing to
    // do.
    await login()
    expect(receives()).toBe(2)
  })

  it('a receive lost to a server error is not tried again at a later login', async () => {
    logInDemoUser(server)
    // Fails one request only: a repeat would get through and raise the count to 2. No login modal
    // is open after this error, so no id is left waiting.
    server.misbehave.add({ route: 'api/coupon/receive', times: 1, what: { kind: 'http500' } })
    const { result } = mountInPage(() => useCouponDetails(() => 0))
    await result.receive(610)
    await login()
    expect(receives()).toBe(1)
  })

  it('a held coupon never receives, and a load of id 0 asks nothing', async () => {
    logInDemoUser(server)
    const { result } = mountInPage(() => useCouponDetails(() => 2))
    await result.receive(9001)
    await result.load(0)
    // Kind 2 leaves `receive` early and id 0 leaves `load` early; this has to be checked before
    // the real load below adds a request.
    expect(server.requests).toHaveLength(0)
    await result.load(9001)
    expect(result.state.coupon).toMatchObject({ name: '全场满100减10', status: 1 })
  })
})
