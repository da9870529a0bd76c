/*
 * Mounts the page frame inside a minimal page and checks its tab bar, its loading of the user, its
 * login modal and its waiting notice. `frameOn` opens a url in the real navigation stack, provides
 * that entry as the page context and waits for pending promises. The mall config comes from a mock
 * that returns `served.config`, so a test must set it before calling `frameOn`. Later changes go
 * through the stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { PAGE_CONTEXT, emptyHooks } from '@/platform/lifecycle'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import type { MallConfig, NavItem } from '@/core/types/mall-config'
import type { UserInfo } from '@/core/types/user'

/**
 * `vi.mock` is moved to the top of the module, so the object its factory uses must be hoisted too.
 * `getConfig` reads the property on each call, which lets every test swap the config.
 */
const served = vi.hoisted(() => ({ config: null as unknown }))
vi.mock('@/mall/mall-config', () => ({
  $mallConfig: { getConfig: () => Promise.resolve(served.config), resetConfig: () => {} },
}))

/**
 * Loaded once the mock is in place, so whatever these modules import from the config module is the
 * mocked `$mallConfig`.
 */
const { default: AppLayout } = await import('./AppLayout.vue')
const { $user } = await import('@/core/user')
const { useUserStore } = await import('@/core/store/modules/user')
const { startConfig, useMallConfigStore } = await import('@/mall/store/mallConfig')

/**
 * The two icon names differ by "-on", so a test can tell from `src` alone whether an item is drawn
 * as active.
 */
const tab = (url: string, text: string): NavItem => ({
  url,
  text,
  icon: `${text}.png`,
  active_icon: `${text}-on.png`,
  color: '#888888',
  active_color: '#ff4544',
})
const NAVS = [
  tab('/pages/index/index', '首页'),
  tab('/pages/cats/cats', '分类'),
  tab('/pages/cart/cart', '购物车'),
  tab('/pages/user-center/user-center', '我的'),
]

/**
 * Starts from the store's own initial config and overrides just the given settings, so a test
 * names only what it depends on.
 */
function configWith(setting: Record<string, unknown> = {}, navs = NAVS): MallConfig {
  const c = startConfig()
  return {
    ...c,
    navbar: { navs, shadow: true },
    mall: { name: 'm', setting: { ...c.mall.setting, ...setting } },
  }
}

/** Opens a page and mounts its frame inside it. */
async function frameOn(url: string) {
  // `reLaunch` has to finish first, because the frame is tied to the newest stack entry, which is
  // read on the next line.
  await reLaunch({ url })
  const entry = getCurrentPages().at(-1)!
  const Page = defineComponent(() => () => h(AppLayout, null, () => h('p', 'content')))
  const wrapper = mount(Page, {
    global: {
      provide: { [PAGE_CONTEXT as symbol]: { entry, hooks: emptyHooks(), stopPullDownRefresh() {} } },
    },
    attachTo: document.body,
  })
  // Lets the mocked config promise settle and the frame redraw. Without it the assertions would
  // see the state before the config arrived.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  served.config = configWith()
})
// The wrappers are attached to the body and not unmounted, so clearing it keeps
// `document.querySelector` from finding a modal left by an earlier test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('app-layout tab bar', () => {
  it('shows four equal items on a tab page, the current one active', async () => {
    const wrapper = await frameOn('/pages/cats/cats')
    const items = wrapper.findAll('.app-tab-bar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '分类', '购物车', '我的'])
    // Four items share the full width, 100% / 4 = 25%.
    for (const item of items) expect(item.attributes('style')).toContain('width: 25%')
    const active = wrapper.find('.app-tab-bar__item--active')
    expect(active.text()).toBe('分类')
    expect(active.find('img').attributes('src')).toBe('分类-on.png')
    expect(active.find('.app-tab-bar__text').attributes('style')).toContain('color: #ff4544')
    expect(items[0].find('img').attributes('src')).toBe('首页.png')
  })

  // The second url has the same path as a tab item. The query alone makes the difference, so
  // matching on the path is not enough.
  it.each([
    ['a goods page', '/pages/goods/goods?id=1'],
    ['the home page opened with page_id', '/pages/index/index?page_id=3'],
  ])('shows no tab bar on %s', async (_, url) => {
    const wrapper = await frameOn(url)
    expect(wrapper.find('.app-tab-bar').exists()).toBe(false)
  })

  it('shows the bar once the tab items arrive', async () => {
    served.config = configWith({}, [])
    const wrapper = await frameOn('/pages/index/index')
    expect(wrapper.find('.app-tab-bar').exists()).toBe(false)
    // Commits straight to the store, as if the config came late. The mounted frame has to react to
    // it without being opened again.
    useMallConfigStore().commit.config(configWith())
    await nextTick()
    expect(wrapper.find('.app-tab-bar').exists()).toBe(true)
  })
})

describe('app-layout user loading', () => {
  const record = { identity: { is_admin: 0 } } as unknown as UserInfo

  // The columns are the `is_must_login` setting, whether a token is stored, and whether the user
  // is loaded. Only the number 1 makes a guest load; the text "1" does not. A stored token loads
  // the user even with the setting at 0.
  it.each([
    ['a guest in a mall where everyone logs in', 1, false, true],
    ['a guest when the switch is the text "1"', '1', false, false],
    ['a guest in an open mall', 0, false, false],
    ['a logged-in user', 0, true, true],
  ])('%s', async (_, mustLogin, loggedIn, loads) => {
    if (loggedIn) setStorageSync('_USER_ACCESS_TOKEN', 'token-1')
    served.config = configWith({ is_must_login: mustLogin })
    const getInfo = vi.spyOn($user, 'getInfo').mockResolvedValue(record)
    await frameOn('/pages/goods/goods')
    // Only whether `getInfo` was called matters here, not how often.
    expect(getInfo.mock.calls.length > 0).toBe(loads)
  })

  // Uses the same setting that makes a guest load the user on the goods page, so the missing call
  // is due to the page itself.
  it('never loads the user on the disabled page', async () => {
    served.config = configWith({ is_must_login: 1 })
    const getInfo = vi.spyOn($user, 'getInfo').mockResolvedValue(record)
    await frameOn('/pages/disabled/disabled')
    expect(getInfo).not.toHaveBeenCalled()
  })

  // The modal is already requested before mounting, but must stay undrawn while a token exists.
  // Emptying the token alone then has to clear the record and reveal it.
  it('a token that becomes empty drops the user record and draws the login modal', async () => {
    const user = useUserStore()
    user.commit.accessToken('token-1')
    user.commit.info(record)
    user.commit.showLoginModal(true)
    vi.spyOn($user, 'getInfo').mockResolvedValue(record)
    await frameOn('/pages/goods/goods')
    // Searches the whole document, because the modal may be drawn outside the wrapper's own
    // element.
    expect(document.querySelector('.app-user-login')).toBeNull()
    user.commit.accessToken('')
    await flushPromises()
    expect(user.state.info).toBeNull()
    expect(document.querySelector('.app-user-login')).not.toBeNull()
  })
})

describe('app-layout while the page waits for its first answers', () => {
  it('says it is loading after a short wait, and stops once the answer has come', async () => {
    const { trackPageRequest, WAITING_DELAY } = await import('@/core/page-waiting')
    const wrapper = await frameOn('/pages/goods/list')
    // Keeps the request open until `answer()` is called. The promise runs its callback at once, so
    // `answer` is set before it is used.
    let answer!: () => void
    trackPageRequest(new Promise<void>((r) => (answer = r)))
    // The fake clock must be running before the next tick, so that a timer started during that
    // update obeys `advanceTimersByTime`.
    vi.useFakeTimers()
    try {
      await nextTick()
      // Stops 50 ms short of the delay, where nothing may show yet. The next step of 100 ms ends
      // 50 ms past it.
      vi.advanceTimersByTime(WAITING_DELAY - 50)
      await nextTick()
      expect(wrapper.find('.app-layout__waiting').exists()).toBe(false)
      vi.advanceTimersByTime(100)
      await nextTick()
      expect(wrapper.find('.app-layout__waiting').text()).toContain('加载中')
      answer()
      await flushPromises()
      // Runs whatever timers remain after the answer, so a notice that came back late would be
      // caught too.
      vi.runAllTimers()
      await nextTick()
      expect(wrapper.find('.app-layout__waiting').exists()).toBe(false)
    } finally {
      // Restored even when an assertion fails, or the tests that follow would inherit a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})
