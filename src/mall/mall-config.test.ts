import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { MallConfig, NavItem } from '@/core/types/mall-config'

const platform = vi.hoisted(() => ({ word: 'ios' as string }))
const server = vi.hoisted(() => ({
  answers: {} as Record<string, () => Promise<unknown>>,
  calls: [] as string[],
}))

vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  getPlatformWord: () => platform.word,
}))
vi.mock('@/core/request', () => ({
  $request: ({ url }: { url: string }) => {
    const key = /r=api\/index\/(\w+)/.exec(url)![1]
    server.calls.push(key)
    return server.answers[key]()
  },
}))

const { $mallConfig, resetMallConfigService } = await import('./mall-config')
const { useMallConfigStore } = await import('./store/mallConfig')

const nav = (text: string): NavItem => ({ text, url: `/pages/${text}/${text}` })
function config(name = 'server', navs = [nav('config')]): MallConfig {
  return {
    auth_page: { pic_url: '' },
    bar_title: {},
    cat_style: {},
    mall: { name, setting: { theme_color: 'fresh-green' } },
    navbar: { navs },
    plugin: { vip_card: { setting: { background: '#f7f7f7' } } },
    share_setting: [],
    share_setting_custom: {},
    user_center: {},
    __wxapp_img: {},
  }
}
const answer =
  (data: unknown, code = 0, msg = '') =>
  () =>
    Promise.resolve({ code, msg, data })

/** A request that answers when the test says so. */
function held() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { release, answer: (a: () => Promise<unknown>) => () => gate.then(a) }
}

beforeEach(() => {
  resetMallConfigService()
  platform.word = 'ios'
  server.calls = []
  server.answers = {
    config: answer(config()),
    iosConfig: answer({ navs: [nav('ios')] }),
    androidConfig: answer({ navs: [nav('android')] }),
  }
})

describe('$mallConfig.getConfig', () => {
  it('sends one configuration request for two callers with nothing stored', async () => {
    const [a, b] = await Promise.all([$mallConfig.getConfig(), $mallConfig.getConfig()])
    expect(a).toBe(b)
    expect(server.calls.filter((c) => c === 'config')).toHaveLength(1)
    expect(getStorageSync<MallConfig>('_APP_CONFIG')).toEqual(a)
  })

  it('a caller arriving while the platform tab bar is on its way shares the load', async () => {
    const gate = held()
    server.answers.iosConfig = gate.answer(answer({ navs: [nav('ios')] }))
    const first = $mallConfig.getConfig()
    await vi.waitFor(() => expect(server.calls).toContain('iosConfig'))
    const second = $mallConfig.getConfig()
    gate.release()
    expect(await second).toBe(await first)
    expect(server.calls).toEqual(['config', 'iosConfig'])
  })

  it('answers from the stored copy at once and refreshes it once in the background', async () => {
    const gate = held()
    server.answers.config = gate.answer(answer(config('fresh')))
    setStorageSync('_APP_CONFIG', config('stored'))
    expect((await $mallConfig.getConfig()).mall.name).toBe('stored')
    expect((await $mallConfig.getConfig()).mall.name).toBe('stored')
    expect(server.calls).toEqual(['config'])
    gate.release()
    await vi.waitFor(() =>
      expect(getStorageSync<MallConfig>('_APP_CONFIG')).toMatchObject({ mall: { name: 'fresh' } }),
    )
    expect((await $mallConfig.getConfig()).mall.name).toBe('fresh')
    expect(server.calls.filter((c) => c === 'config')).toHaveLength(1)
  })

  it.each([
    ['ios', 'ios', ['config', 'iosConfig']],
    ['android', 'android', ['config', 'androidConfig']],
    ['other', 'config', ['config']],
  ])('on %s takes the tab items of %s', async (word, text, calls) => {
    platform.word = word
    const got = await $mallConfig.getConfig()
    expect(got.navbar.navs.map((n) => n.text)).toEqual([text])
    expect(server.calls).toEqual(calls)
  })

  it.each([
    ['a configuration code other than 0', { config: answer(null, 1, '商城维护中') }],
    ['a rejected configuration request', { config: () => Promise.reject('商城维护中') }],
    ['a failed platform tab bar', { iosConfig: answer(null, 1, '商城维护中') }],
  ])('rejects every waiting caller on %s, and the next call tries again', async (_, failing) => {
    Object.assign(server.answers, failing)
    const results = await Promise.allSettled([$mallConfig.getConfig(), $mallConfig.getConfig()])
    expect(results).toEqual([
      { status: 'rejected', reason: '商城维护中' },
      { status: 'rejected', reason: '商城维护中' },
    ])
    expect(getStorageSync('_APP_CONFIG')).toBe('')
    server.answers = { ...server.answers, config: answer(config('again')), iosConfig: answer({ navs: [] }) }
    await expect($mallConfig.getConfig()).resolves.toMatchObject({ mall: { name: 'again' } })
  })

  it('settles and stores a load that was running when the configuration was reset', async () => {
    const gate = held()
    server.answers.config = gate.answer(answer(config('during')))
    const waiting = $mallConfig.getConfig()
    $mallConfig.resetConfig()
    gate.release()
    await expect(waiting).resolves.toMatchObject({ mall: { name: 'during' } })
    expect(getStorageSync<MallConfig>('_APP_CONFIG')).toMatchObject({ mall: { name: 'during' } })
  })

  it('after a reset loads from the server again', async () => {
    await $mallConfig.getConfig()
    $mallConfig.resetConfig()
    expect(getStorageSync('_APP_CONFIG')).toBe('')
    await $mallConfig.getConfig()
    expect(server.calls.filter((c) => c === 'config')).toHaveLength(2)
  })
})

describe('mallConfig store', () => {
  it('holds the classic red theme and an empty tab bar until the configuration arrives', () => {
    const store = useMallConfigStore()
    expect(store.getters.getTheme.key).toBe('a')
    expect(store.state.theme).toBe('classic-red')
    expect(store.getters.getNavBar.navs).toEqual([])
  })

  it('takes every field of the configuration and the theme it names', async () => {
    const store = useMallConfigStore()
    await store.actionGetConfig()
    expect(store.state.mall.name).toBe('server')
    expect(store.state.theme).toBe('fresh-green')
    expect(store.getters.getTheme.key).toBe('g')
    expect(store.getters.getNavBar.navs.map((n) => n.text)).toEqual(['ios'])
  })

  it('keeps what it holds when the load fails', async () => {
    server.answers.config = answer(null, 1, '失败')
    const store = useMallConfigStore()
    await store.actionGetConfig()
    expect(store.state.theme).toBe('classic-red')
  })
})
