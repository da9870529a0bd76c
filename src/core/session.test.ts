/*
 * Drives the login state, share messages and event bus together, with the request layer replaced
 * by a scripted queue. A case stores a token, queues its answers and calls the user object or
 * store; each request takes the next answer and logs its url, so the tests can tell a cached
 * record from a loaded one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from './types/envelope'

let answers: ResponseEnvelope[] = []
const calls: string[] = []
// vi.mock is hoisted above the declarations, so the factory touches answers and calls only inside
// $request, which runs later. An empty queue rejects instead of leaving the caller waiting.
vi.mock('./request', () => ({
  $request: (o: { url: string }) => {
    calls.push(o.url)
    const next = answers.shift()
    return next ? Promise.resolve(next) : Promise.reject('no answer')
  },
}))

const { $user } = await import('./user')
const { useUserStore } = await import('./store/modules/user')
const { usePageStore } = await import('./store/modules/page')
const { $event, $const } = await import('./event')
const { $shareAppMessage } = await import('./share')
const { setStorageSync, getStorageSync } = await import('@/platform/storage')

/**
 * The id appears in both nickname and user_id, so a test can tell which answer a record came from;
 * extra is spread last and may override any field of data.
 */
const info = (id: number, extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: {
    nickname: `u${id}`,
    platform: 'app',
    options: { user_id: id },
    identity: { is_admin: 0 },
    ...extra,
  },
})

// calls is emptied in place because it is a constant the mock shares. $user lives for the whole
// file, so a record cached by one case could otherwise answer getInfo in the next.
beforeEach(() => {
  answers = []
  calls.length = 0
  $user.dropCachedInfo()
})

describe('login state', () => {
  // A token in either place alone counts as a login, which is why a logout has to clear both.
  it.each([
    ['only storage holds a token', true, false, true],
    ['only the store holds one', false, true, true],
    ['neither holds one', false, false, false],
  ])('isLogin when %s', (_, inStorage, inStore, expected) => {
    if (inStorage) setStorageSync('_USER_ACCESS_TOKEN', 't')
    if (inStore) useUserStore().commit.accessToken('t')
    expect($user.isLogin()).toBe(expected)
  })

  it('logout makes the user a guest and drops the cached record', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 't')
    answers = [info(1), info(2)]
    await $user.getInfo()
    useUserStore().logout()
    expect($user.isLogin()).toBe(false)
    expect(getStorageSync('_USER_ACCESS_TOKEN')).toBe('')
    setStorageSync('_USER_ACCESS_TOKEN', 't2')
    // 'u2' proves that the queue was asked again; a record that outlived the logout would still be
    // 'u1'.
    expect((await $user.getInfo()).nickname).toBe('u2')
  })

  it('getInfo caches until a refresh, and each load announces the fresh record', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 't')
    answers = [info(1), info(2)]
    // The waiter is registered before the load, since a trigger without waiters is lost; it
    // settles once, so the refresh below needs a new one.
    const announced = $event.on($const.EVENT_USER_REGISTER)
    await $user.getInfo()
    expect(await announced).toMatchObject({ nickname: 'u1' })
    await $user.getInfo()
    expect(calls).toHaveLength(1)
    const again = $event.on($const.EVENT_USER_REGISTER)
    expect((await $user.getInfo({ refresh: true })).nickname).toBe('u2')
    expect(await again).toMatchObject({ nickname: 'u2' })
    expect(getStorageSync('platform')).toBe('app')
  })

  it.each([
    ['no register', {}, null],
    ['an empty coupon list', { register: { coupon_list: [] } }, null],
    [
      'registration coupons',
      { register: { coupon_list: [{ id: 1 }] } },
      { list: [{ id: 1 }], type: 'register' },
    ],
  ])('a record with %s sets the coupon modal to %j', async (_, extra, expected) => {
    setStorageSync('_USER_ACCESS_TOKEN', 't')
    answers = [info(1, extra)]
    await $user.getInfo()
    expect(usePageStore().state.coupon).toEqual(expected)
  })

  it('a guest waits for a token until the modal is cancelled; only the latest wait is rejected', async () => {
    let firstSettled = false
    // Both outcomes set the flag, so a wrongly resolved first wait would be noticed as well as a
    // rejected one.
    void $user.getAccessToken().then(
      () => (firstSettled = true),
      () => (firstSettled = true),
    )
    const second = $user.getAccessToken()
    $user.getUserInfoReject('getUserInfo fail: cancel.')
    await expect(second).rejects.toBe('getUserInfo fail: cancel.')
    // Gives the first promise's handlers another microtask turn before the flag is read.
    await Promise.resolve()
    expect(firstSettled).toBe(false)
    await expect($user.getAccessToken({ cacheOnly: true })).resolves.toBe('')
  })

  it('getInfo rejects with the server msg on a refusal', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 't')
    // A code other than 0 rejects with the bare msg string, not an Error, hence the toBe on text.
    answers = [{ code: 1, msg: '账号异常', data: null }]
    await expect($user.getInfo()).rejects.toBe('账号异常')
  })
})

describe('share messages', () => {
  // sharerId needs both a token and a loaded record, so this stores the one and fetches the other.
  async function loginAs(id: number) {
    setStorageSync('_USER_ACCESS_TOKEN', 't')
    answers = [info(id)]
    await useUserStore().info()
  }

  it('with nothing given shares the home page with the sharer id 0 for a guest', () => {
    expect($shareAppMessage()).toEqual({
      title: '这是一个分享页面',
      path: '/pages/index/index?user_id=0',
      params: {},
    })
  })

  it('the plain home page gets the sharer and its params in the path', async () => {
    await loginAs(9)
    expect($shareAppMessage({ path: '/pages/index/index', params: { a: 1 } }).path).toBe(
      '/pages/index/index?user_id=9&a=1',
    )
  })

  // page_id makes the home page take the other branch: the path stays without a query, and the
  // logged-in id 9 replaces the user_id 1 passed in.
  it('a DIY home page keeps its path and carries path and sharer in params', async () => {
    await loginAs(9)
    const share = $shareAppMessage({ path: '/pages/index/index', params: { page_id: 3, user_id: 1 } })
    expect(share).toMatchObject({
      path: '/pages/index/index',
      params: { page_id: 3, path: '/pages/index/index', user_id: 9 },
    })
  })

  // The stored token makes the user count as logged in, so the 0 comes from the missing options
  // and not from being a guest.
  it('a user record without options shares with the sharer id 0 instead of failing', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 't')
    useUserStore().state.info = { nickname: 'thin' } as never
    expect($shareAppMessage({ path: '/pages/goods/goods?id=2' }).params.user_id).toBe(0)
  })

  it('another page keeps its path', () => {
    const share = $shareAppMessage({ title: 'g', path: '/pages/goods/goods?id=2' })
    expect(share.params).toEqual({ path: '/pages/goods/goods?id=2', user_id: 0 })
  })
})

describe('event bus', () => {
  // The first trigger settles a and b with 1 and clears them; 2 finds no waiter and is not kept,
  // so c, registered later, gets 3.
  it('resolves every waiter of a name once, and a trigger without waiters does nothing', async () => {
    $event.trigger('nobody')
    const a = $event.on('x')
    const b = $event.on('x')
    $event.trigger('x', 1)
    $event.trigger('x', 2)
    expect(await Promise.all([a, b])).toEqual([1, 1])
    const c = $event.on('x')
    $event.trigger('x', 3)
    expect(await c).toBe(3)
  })
})
