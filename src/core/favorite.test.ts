/*
 * Drives the favourite toggle through its outcomes: guest, success, double tap, refusal by the
 * server and failed request. The service is injected as a pair of mocks, so the tests decide when
 * and how a request ends and can compare the state before and after the answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { setStorageSync } from '@/platform/storage'
import { useUserStore } from './store/modules/user'
import { useFavoriteToggle } from './favorite'
import type { ResponseEnvelope } from './request'

/**
 * A promise settled from outside, so a test can look at the state while the request is still under
 * way. The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let settle!: (v: ResponseEnvelope<unknown>) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<ResponseEnvelope<unknown>>((res, rej) => {
    settle = res
    fail = rej
  })
  return { promise, settle, fail }
}

/**
 * Add and remove give the same answer but are separate mocks, so a test can still tell which one a
 * tap called.
 */
function toggleWith(answer: () => Promise<ResponseEnvelope<unknown>>) {
  const service = { add: vi.fn(answer), remove: vi.fn(answer) }
  const fav = useFavoriteToggle({
    goodsId: () => 7,
    origin: () => ({ claim_goods_buy_id: '', user_id: '3' }),
    service,
  })
  return { ...fav, service }
}

describe('favourite toggle', () => {
  it('asks a guest to log in and sends nothing', async () => {
    const { state, toggle, service } = toggleWith(() => Promise.resolve({ code: 0, msg: '', data: {} }))
    await toggle()
    expect(useUserStore().state.showLoginModal).toBe(true)
    expect(state.favorite).toBe(false)
    expect(service.add).not.toHaveBeenCalled()
  })

  describe('for a logged-in user', () => {
    // A stored token is what makes the user count as logged in, so it has to be set before the
    // first tap.
    const login = () => setStorageSync('_USER_ACCESS_TOKEN', 'tok')

    it('flips at once, adds, and removes on the next tap', async () => {
      login()
      const answer = deferred()
      const { state, toggle, service } = toggleWith(() => answer.promise)
      const first = toggle()
      // Checked before the answer is settled: the flip must not wait for the request.
      expect(state.favorite).toBe(true)
      expect(service.add).toHaveBeenCalledWith(7, { claim_goods_buy_id: '', user_id: '3' })
      answer.settle({ code: 0, msg: '', data: {} })
      await first
      service.remove.mockResolvedValue({ code: 0, msg: '', data: {} })
      await toggle()
      expect(state.favorite).toBe(false)
      expect(service.remove).toHaveBeenCalledTimes(1)
    })

    it('ignores a second tap until the first answer is in', async () => {
      login()
      const answer = deferred()
      const { state, toggle, service } = toggleWith(() => answer.promise)
      const first = toggle()
      // This await can finish only if the second tap sends nothing; a request of its own would
      // wait on the same unsettled answer and hang the test.
      await toggle()
      expect(state.favorite).toBe(true)
      answer.settle({ code: 0, msg: '', data: {} })
      await first
      expect(service.add).toHaveBeenCalledTimes(1)
      expect(service.remove).not.toHaveBeenCalled()
    })

    it('turns back and shows the message when the server refuses', async () => {
      login()
      const { state, toggle } = toggleWith(() => Promise.resolve({ code: 1, msg: '收藏已达上限', data: {} }))
      await toggle()
      expect(state.favorite).toBe(false)
      expect(getCalls('showModal').map((c) => c.args[0])).toEqual([
        { title: '提示', content: '收藏已达上限' },
      ])
    })

    it('turns back silently when the request fails', async () => {
      login()
      const { state, toggle } = toggleWith(() => Promise.reject('网络错误'))
      // Starting from true shows that a failure restores the earlier value instead of just
      // clearing it. `pending` must drop too, or later taps would be ignored.
      state.favorite = true
      await toggle()
      expect(state.favorite).toBe(true)
      expect(state.pending).toBe(false)
      expect(getCalls('showModal')).toEqual([])
    })
  })
})
