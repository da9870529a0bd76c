/*
 * Exercises the optimistic favourite toggle and the guarded list load with stubbed requests, while
 * login state, prompts and messages go through the app's own storage, user store and call log.
 * Cases that need a logged-in user first write an access token to storage; the guest cases write
 * none. Where the order of answers matters, a promise settled by hand keeps a request open, so
 * state can be read both before and after its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/core/store/modules/user'
import { reactive } from 'vue'
import { useAccountListLoad, useFavoriteToggle } from './favorite'
import type { ResponseEnvelope } from '@/core/request'

/**
 * A Promise executor runs synchronously, so both callbacks are assigned before the return; the `!`
 * marks tell the compiler as much.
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
 * Both mocks give the same answer, so a case that needs them to differ must override one. Passing
 * `service` replaces favoriteService, which keeps these taps away from $request.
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
    const login = () => setStorageSync('_USER_ACCESS_TOKEN', 'tok')

    it('flips at once, adds, and removes on the next tap', async () => {
      login()
      const answer = deferred()
      const { state, toggle, service } = toggleWith(() => answer.promise)
      // Not awaited on purpose: toggle runs synchronously as far as the service call, so the
      // flipped mark and the sent arguments can be checked while the answer is still open.
      const first = toggle()
      expect(state.favorite).toBe(true)
      expect(service.add).toHaveBeenCalledWith(7, { claim_goods_buy_id: '', user_id: '3' })
      answer.settle({ code: 0, msg: '', data: {} })
      await first
      service.remove.mockResolvedValue({ code: 0, msg: '', data: {} })
      // The mark is true by now, so the same function picks `remove`.
      await toggle()
      expect(state.favorite).toBe(false)
      expect(service.remove).toHaveBeenCalledTimes(1)
    })

    it('ignores a second tap until the first answer is in', async () => {
      login()
      const answer = deferred()
      const { state, toggle, service } = toggleWith(() => answer.promise)
      const first = toggle()
      // `pending` is still true, so this call returns before it touches the mark or the service;
      // awaiting it cannot hang on the open answer.
      await toggle()
      expect(state.favorite).toBe(true)
      answer.settle({ code: 0, msg: '', data: {} })
      await first
      expect(service.add).toHaveBeenCalledTimes(1)
      expect(service.remove).not.toHaveBeenCalled()
    })

    it('turns back and shows the message when the server refuses', async () => {
      login()
      // A refusal is a resolved answer with a non-zero code, not a rejection, so it takes the
      // branch that opens the modal.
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
      // Starting from true makes this tap a removal: the mark goes true, false, then true again. A
      // rollback that simply wrote false would fail here.
      state.favorite = true
      await toggle()
      expect(state.favorite).toBe(true)
      // If a rejection left `pending` set, later taps would be ignored.
      expect(state.pending).toBe(false)
      expect(getCalls('showModal')).toEqual([])
    })
  })
})

describe('the load of a user’s own list', () => {
  const flags = () => reactive({ loading: false, loaded: false, failed: false })

  it('asks a guest to log in, sends nothing and lets the page show its empty state', async () => {
    const state = flags()
    const request = vi.fn()
    await useAccountListLoad(state).run(request, () => {})
    expect(request).not.toHaveBeenCalled()
    expect(useUserStore().state.showLoginModal).toBe(true)
    // `loaded` without `failed` is what separates the empty state from a failure.
    expect(state).toEqual({ loading: false, loaded: true, failed: false })
  })

  it('applies only the latest of two crossing loads, and ends loading with it', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 'tok')
    const state = flags()
    // The counter that orders loads lives inside one useAccountListLoad call, so both loads must
    // come from the same `run`.
    const { run } = useAccountListLoad(state)
    const slow = deferred()
    const applied: unknown[] = []
    const first = run(
      () => slow.promise,
      (d) => applied.push(d),
    )
    const second = run(
      () => Promise.resolve({ code: 0, msg: '', data: 'new' }),
      (d) => applied.push(d),
    )
    expect(state.loading).toBe(true)
    await second
    expect(state).toEqual({ loading: false, loaded: true, failed: false })
    // The first load holds ticket 1 while the counter stands at 2, so its late answer is neither
    // applied nor allowed to change the flags.
    slow.settle({ code: 0, msg: '', data: 'old' })
    await first
    expect(applied).toEqual(['new'])
  })

  it('tells a refusal in a toast, applies nothing and reports the failure', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 'tok')
    const state = flags()
    const apply = vi.fn()
    await useAccountListLoad(state).run(
      () => Promise.resolve({ code: 1, msg: '请稍后再试', data: null }),
      apply,
    )
    expect(apply).not.toHaveBeenCalled()
    expect(getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)).toEqual(['请稍后再试'])
    // A refusal still counts as loaded; `failed` is what keeps the page from showing an empty
    // list.
    expect(state).toMatchObject({ loaded: true, failed: true })
  })

  it('retries the load that failed, and a success clears the failure', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 'tok')
    const state = flags()
    const request = vi
      .fn()
      .mockRejectedValueOnce('服务器错误')
      .mockResolvedValueOnce({ code: 0, msg: '', data: 'list' })
    const apply = vi.fn()
    const { run, retry } = useAccountListLoad(state)
    await run(request, apply)
    expect(state).toMatchObject({ loaded: true, failed: true })
    // Reruns the remembered request and apply pair, which now meets the second mocked answer.
    await retry()
    expect(apply).toHaveBeenCalledWith('list')
    expect(state.failed).toBe(false)
    // With `failed` cleared, retry resolves without sending anything, so the count stays at 2.
    await retry()
    expect(request).toHaveBeenCalledTimes(2)
  })
})
