import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages, navigateTo, setTabRoutes, switchTab } from '@/platform/navigation'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { mapState } from '@/platform/map'
import type { UserInfo } from '@/core/types/user'

const feedback = vi.hoisted(() => ({
  confirm: true,
  showModal: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showModal: (o: unknown) => {
    feedback.showModal(o)
    return Promise.resolve({ confirm: feedback.confirm, cancel: !feedback.confirm })
  },
  showToast: feedback.showToast,
}))

const { $jump, getUrlParam } = await import('./jump')
const { $user } = await import('@/core/user')
const { $mallConfig } = await import('@/mall/mall-config')
const { useUserStore } = await import('@/core/store/modules/user')

const stack = () => getCurrentPages().map((p) => ({ route: p.route, query: { ...p.query } }))
const calls = (api: string) => getCalls(api).map((c) => c.args[0])

afterEach(() => vi.restoreAllMocks())

beforeEach(async () => {
  feedback.confirm = true
  feedback.showModal.mockClear()
  feedback.showToast.mockClear()
  mapState.show = false
  setTabRoutes(['/pages/index/index', '/pages/cats/cats'])
  await switchTab({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/list/list' })
})

describe('$jump by open_type', () => {
  it.each([
    [
      'navigate with params drops the address’s own query',
      {
        url: '/pages/goods/goods?id=1',
        open_type: 'navigate',
        params: [
          { key: 'id', value: '2' },
          { key: 'mch_id', value: '3' },
        ],
      },
      { route: 'pages/goods/goods', query: { id: '2', mch_id: '3' } },
    ],
    [
      'navigate with params "" opens the address as it is',
      { url: '/pages/goods/goods?id=1', params: '""' },
      { route: 'pages/goods/goods', query: { id: '1' } },
    ],
    [
      'navigate with no open_type',
      { url: '/pages/goods/goods?id=5' },
      { route: 'pages/goods/goods', query: { id: '5' } },
    ],
    [
      'navigate passes a value with "&" and "=" whole',
      { url: '/pages/search/search', open_type: 'navigate', params: [{ key: 'q', value: 'a&b=c' }] },
      { route: 'pages/search/search', query: { q: 'a&b=c' } },
    ],
    [
      'web opens the web page with the whole address in url',
      {
        url: '/pages/web/web',
        open_type: 'web',
        params: [{ key: 'url', value: 'https://shop.example/a?x=1&y=2' }],
      },
      { route: 'pages/web/web', query: { url: 'https://shop.example/a?x=1&y=2' } },
    ],
    [
      'web without params opens url',
      { url: '/pages/web/web', open_type: 'web' },
      { route: 'pages/web/web', query: {} },
    ],
  ])('%s', async (_, link, top) => {
    await $jump(link)
    expect(stack()).toEqual([
      { route: 'pages/index/index', query: {} },
      { route: 'pages/list/list', query: {} },
      top,
    ])
  })

  it.each([
    [
      'redirect, with its params left out',
      { url: '/pages/goods/goods?id=1', open_type: 'redirect', params: [{ key: 'id', value: '9' }] },
      ['/pages/index/index', '/pages/goods/goods?id=1'],
    ],
    [
      'reLaunch',
      { url: '/pages/goods/goods', open_type: 'reLaunch', params: [{ key: 'id', value: '9' }] },
      ['/pages/goods/goods'],
    ],
    ['back', { url: '', open_type: 'back' }, ['/pages/index/index']],
    ['a tab page by navigate, switched to', { url: '/pages/cats/cats?x=1' }, ['/pages/cats/cats?x=1']],
    [
      'a tab page by redirect from an ordinary page, in its place',
      { url: '/pages/cats/cats', open_type: 'redirect' },
      ['/pages/index/index', '/pages/cats/cats'],
    ],
  ])('%s', async (_, link, urls) => {
    await $jump(link)
    expect(getCurrentPages().map((p) => p.url)).toEqual(urls)
  })

  it('a tab bar redirect on a tab page switches tabs instead of stacking them', async () => {
    await switchTab({ url: '/pages/cats/cats' })
    await $jump({ url: '/pages/index/index', open_type: 'redirect' })
    expect(getCurrentPages().map((p) => [p.url, p.tab])).toEqual([['/pages/index/index', true]])
  })

  it.each([
    ['an empty url', { url: '', open_type: 'navigate' }],
    ['an empty open_type', { url: '/pages/goods/goods', open_type: '' }],
    ['an unknown open_type', { url: '/pages/goods/goods', open_type: 'miniProgram' }],
    ['share', { url: '/pages/goods/goods', open_type: 'share' }],
    [
      'a web address that is not http or https',
      { url: '/pages/web/web', open_type: 'web', params: [{ key: 'url', value: 'javascript:alert(1)' }] },
    ],
  ])('does nothing for %s', async (_, link) => {
    await $jump(link)
    expect(stack().map((p) => p.route)).toEqual(['pages/index/index', 'pages/list/list'])
  })

  it.each([
    ['the only param', { url: '/pages/tel/tel?tel=111', params: [{ key: 'tel', value: '123' }] }, '123'],
    [
      'number beside two params',
      {
        url: '/pages/tel/tel?tel=111',
        number: '555',
        params: [
          { key: 'tel', value: '123' },
          { key: 'x', value: '4' },
        ],
      },
      '555',
    ],
    [
      'the url with two params and no number',
      {
        url: '/pages/tel/tel?tel=111',
        params: [
          { key: 'tel', value: '123' },
          { key: 'x', value: '4' },
        ],
      },
      '111',
    ],
    ['the url up to a second "="', { url: '/x?tel=400-1=2', params: '""' }, '400-1'],
    ['the url, stopping at the next pair', { url: '/x?tel=400-2&from=menu' }, '400-2'],
  ])('tel calls %s', async (_, link, number) => {
    await $jump({ ...link, open_type: 'tel' })
    expect(calls('makePhoneCall')).toEqual([number])
  })

  it('tel without a number calls nobody', async () => {
    await $jump({ url: '/pages/tel/tel', open_type: 'tel' })
    expect(calls('makePhoneCall')).toEqual([])
  })

  it('map opens the map at the place', async () => {
    await $jump({ open_type: 'map', latitude: '22.54', longitude: '114.05', address: '深圳市南山区' })
    expect(calls('openLocation')).toEqual([
      { latitude: 22.54, longitude: 114.05, name: '深圳市南山区', address: '深圳市南山区' },
    ])
    expect(mapState.show).toBe(true)
  })

  it.each([
    ['abc', '114'],
    ['22', ''],
    ['22', 'NaN'],
  ])('map at (%j, %j) toasts instead of a map', async (latitude, longitude) => {
    await $jump({ open_type: 'map', latitude, longitude, address: 'x' })
    expect(calls('openLocation')).toEqual([])
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none' }))
  })
})

describe('app_admin links', () => {
  const admin = (is_admin: number | string) => ({ identity: { is_admin } }) as unknown as UserInfo

  it('does nothing for a guest and loads no user', async () => {
    const getInfo = vi.spyOn($user, 'getInfo')
    await $jump({ url: '/pages/app_admin/index/index', open_type: 'app_admin' })
    expect(getInfo).not.toHaveBeenCalled()
    expect(stack()).toHaveLength(2)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('with is_admin %j of a fresh record opens the back office: %s', async (flag, opens) => {
    setStorageSync('_USER_ACCESS_TOKEN', 'token-1')
    const getInfo = vi.spyOn($user, 'getInfo').mockResolvedValue(admin(flag))
    await $jump({ url: '/pages/app_admin/index/index', open_type: 'app_admin' })
    expect(getInfo).toHaveBeenCalledWith({ refresh: true })
    expect(stack().at(-1)!.route).toBe(opens ? 'pages/app_admin/index/index' : 'pages/list/list')
  })

  it('does nothing when the fresh record cannot be loaded', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 'token-1')
    vi.spyOn($user, 'getInfo').mockRejectedValue('请先登录')
    await $jump({ url: '/pages/app_admin/index/index', open_type: 'app_admin' })
    expect(stack()).toHaveLength(2)
  })
})

describe('clear_cache links', () => {
  beforeEach(() => {
    setStorageSync('_APP_CONFIG', { mall: {} })
    setStorageSync('MCH2019', { token: 'm' })
    setStorageSync('GIFT_CART', [1])
  })

  it('asks first, then keeps only the login token and resets the configuration', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 'stored-token')
    const reset = vi.spyOn($mallConfig, 'resetConfig')
    await $jump({ open_type: 'clear_cache' })
    expect(feedback.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '确定要清理缓存？', cancelText: '取消', confirmText: '确认' }),
    )
    expect(storageKeys()).toEqual(['_USER_ACCESS_TOKEN'])
    expect(getStorageSync('_USER_ACCESS_TOKEN')).toBe('stored-token')
    expect(reset).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '清理完成', icon: 'none', duration: 1000 })
  })

  it('writes back the store’s token when storage has none', async () => {
    useUserStore().commit.accessToken('store-token')
    await $jump({ open_type: 'clear_cache' })
    expect(storageKeys()).toEqual(['_USER_ACCESS_TOKEN'])
    expect(getStorageSync('_USER_ACCESS_TOKEN')).toBe('store-token')
  })

  it('leaves a guest with empty storage', async () => {
    await $jump({ open_type: 'clear_cache' })
    expect(storageKeys()).toEqual([])
  })

  it('changes nothing when cancelled', async () => {
    feedback.confirm = false
    await $jump({ open_type: 'clear_cache' })
    expect(storageKeys().sort()).toEqual(['GIFT_CART', 'MCH2019', '_APP_CONFIG'])
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})

describe('getUrlParam', () => {
  it.each([
    ['/p?a=1&b=%E4%BD%A0', 'b', '你'],
    ['/p?a=1', 'b', null],
    ['/p', 'a', null],
    ['/p?a=', 'a', ''],
  ])('%s %s → %j', (url, key, value) => {
    expect(getUrlParam(url, key)).toBe(value)
  })
})
