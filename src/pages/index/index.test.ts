/*
 * Mounts the home page inside a small host that stands in for the page framework, then checks what
 * is drawn, requested and stored, and which pages end up on the stack. Before each case the
 * default answers are laid out by route and the clock is set to a fixed time. A case first adjusts
 * the stored template or `answers` and then calls `openHome`, which runs the load hooks and moves
 * the clock on. Only the request is mocked in the data path; storage, navigation and the stores
 * are the real modules, and the cases read results from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { emptyHooks, PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import { getCurrentPages, navigateTo, setTabRoutes } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/core/store/modules/user'
import { useLoadingStore } from '@/core/store/modules/loading'
import { $showLoading } from '@/core/frame'
import { INDEX_MALL, storeHome } from '@/home/home'
import type { HomeTemplate } from '@/home/types/home'
import { global as stubs } from '@/components/page-component/index/test-stubs'
import AppAttr from '@/components/page-component/app-attr'
import AppIndex from '@/components/page-component/index/app-index'
import HomePage from './index.vue'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

/**
 * The route travels in the `r` parameter. `new URL` throws on a relative address, so the endpoints
 * must be absolute.
 */
const routeOf = (url: string) => new URL(url).searchParams.get('r')
/**
 * Gives the data of each request to one route, in order; an empty array shows that the route was
 * not asked.
 */
const sent = (route: string) =>
  request.mock.calls.filter(([o]) => routeOf(o.url) === route).map(([o]) => o.data)

/**
 * Built anew on each call, so a change made to one copy does not reach another case.
 */
const serverHome = (): HomeTemplate => ({
  type: 'mall',
  home_pages: [{ id: 'topic', data: { title: '服务器的首页' } }],
  popup: { list: [{ url: 'ad.png', link: '/pages/goods/goods?id=1' }], android_examine: 1 },
  time: '2024-01-05 10:00:00',
})
/**
 * Its titles differ from the server's, so the drawn title tells which copy is on screen. The shop
 * block carries its own list and can be drawn without a request.
 */
const storedHome = (): HomeTemplate => ({
  type: 'mall',
  home_pages: [
    { id: 'topic', data: { title: '存下的首页' } },
    { id: 'mch', data: {}, list: [{ id: 1, name: '存下的店' }] },
  ],
  popup: { list: [{ url: 'stored-ad.png', link: '/pages/goods/goods?id=2' }] },
  time: '2024-01-05 10:00:00',
})

let answers: Record<string, unknown>
beforeEach(() => {
  request.mockReset()
  answers = {
    'api/index/tplIndex': { code: 0, msg: '', data: serverHome() },
    'api/index/extra': { code: 0, msg: '', data: [{ id: 9, name: '新店' }] },
    'api/registered/register_data': {
      code: 0,
      msg: '',
      data: { agreement_name: '协议', declare_name: '声明' },
    },
    'api/default/qrcode_parameter': {
      code: 0,
      msg: '',
      data: { detail: { path: 'pages/goods/goods', data: { id: 3 } } },
    },
  }
  // Looks the answer up when the request is made, so a case may replace an entry in `answers`
  // until it opens the page.
  request.mockImplementation(({ url, data }) => {
    const route = routeOf(url) ?? ''
    // Any page id other than the number 0 gets a designed page here, whatever `answers` holds for
    // this route.
    if (route === 'api/index/tplIndex' && data.page_id !== 0)
      return Promise.resolve({
        code: 0,
        msg: '',
        data: { type: 'diy', home_pages: { id: 12, title: '专场', navs: [] } },
      })
    // A route without an entry succeeds with an empty list, so blocks that a case does not care
    // about cause no failure.
    return Promise.resolve(answers[route] ?? { code: 0, msg: '', data: [] })
  })
  // With a fixed clock the ages of stored copies are exact: time moves only when a case advances
  // the timers.
  vi.useFakeTimers({ now: new Date(2024, 0, 5, 10, 0, 0) })
})
afterEach(() => vi.useRealTimers())

/** Opens the home page as the page host would: mounted, then its load hooks with the query. */
async function openHome(query: Record<string, string> = {}) {
  // Puts an entry on the page stack first, because the context below takes its `entry` from there.
  await navigateTo({ url: '/pages/index/index' })
  const context: PageContext = {
    entry: getCurrentPages()[0],
    hooks: emptyHooks(),
    stopPullDownRefresh: () => {},
  }
  // `provide` reaches only descendants, so the page needs a parent whose setup supplies the
  // context.
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, context)
      return () => h(HomePage)
    },
  })
  const wrapper = mount(Host, {
    global: { ...stubs, stubs: { 'app-layout': { template: '<div><slot /></div>' } } },
  })
  // The page registers its load hooks during setup, so they can run only after mounting.
  for (const fn of context.hooks.load) fn(query)
  await flushPromises()
  // Lets timers of up to half a second fire. It also moves `Date.now()` on by 500 ms, which a case
  // that checks a stamp has to allow for.
  await vi.advanceTimersByTimeAsync(500)
  const titles = () =>
    wrapper.findAll('.home-block-placeholder__title, .home-link-block__title').map((t) => t.text())
  return { wrapper, titles }
}

describe('the home page and its stored template', () => {
  it('draws a copy stored 9 minutes ago without asking for the template or the block lists', async () => {
    // 9 × 60,000 is 540,000 ms, still below the ten-minute limit.
    storeHome(storedHome(), Date.now() - 9 * 60_000)
    const { wrapper, titles } = await openHome()
    expect(sent('api/index/tplIndex')).toEqual([])
    expect(sent('api/index/extra')).toEqual([])
    expect(titles()).toEqual(['存下的首页'])
    expect(wrapper.find('.app-good-shop-recommendation__name').text()).toBe('存下的店')
  })

  it('draws a copy stored 10 minutes ago at once and asks the server, then stores its answer', async () => {
    // Exactly 600,000 ms, the limit itself, already counts as stale.
    storeHome(storedHome(), Date.now() - 10 * 60_000)
    const { titles } = await openHome()
    expect(sent('api/index/tplIndex')).toEqual([{ page_id: 0 }])
    expect(titles()).toEqual(['服务器的首页'])
    // The answer is stored while promises are flushed, before `openHome` advances the clock, so
    // the stamp is 500 ms behind the present time.
    expect(getStorageSync<HomeTemplate & { saved_at: number }>(INDEX_MALL)).toMatchObject({
      home_pages: serverHome().home_pages,
      saved_at: Date.now() - 500,
    })
  })

  it('keeps a stale copy on screen when the server answers with another code', async () => {
    storeHome(storedHome(), Date.now() - 60 * 60_000)
    answers['api/index/tplIndex'] = { code: 1, msg: '维护中', data: null }
    const { titles } = await openHome()
    expect(titles()[0]).toBe('存下的首页')
  })

  it('loads a copy without the stamp from the server but still shows its popup ad', async () => {
    // Written directly instead of through `storeHome`, so the copy has no `saved_at` and its age
    // cannot be told.
    setStorageSync(INDEX_MALL, storedHome())
    const { wrapper, titles } = await openHome()
    expect(sent('api/index/tplIndex')).toHaveLength(1)
    expect(titles()[0]).toBe('服务器的首页')
    // The ad comes from the stored copy ('stored-ad.png') although the blocks now come from the
    // server, whose ad is 'ad.png'.
    expect(wrapper.findComponent({ name: 'AppPopupAd' }).props('popup')).toEqual({
      opened: undefined,
      is_fxhb: undefined,
      list: [{ picUrl: 'stored-ad.png', link: { openType: 'navigate', url: '/pages/goods/goods?id=2' } }],
    })
  })

  it('shows no popup ad on a first launch, even when the template has one', async () => {
    const { wrapper } = await openHome()
    expect(wrapper.findComponent({ name: 'AppPopupAd' }).exists()).toBe(false)
    // The ad is stored with the template all the same, so a later opening can find it.
    expect(getStorageSync<HomeTemplate>(INDEX_MALL)).toMatchObject({ popup: serverHome().popup })
  })

  it('with nothing stored and a refused template, offers a pull-down retry', async () => {
    answers['api/index/tplIndex'] = { code: 1, msg: '维护中', data: null }
    const { wrapper } = await openHome()
    expect(wrapper.find('.home-page__state--failed').text()).toBe('首页加载失败，下拉刷新重试')
    expect(getStorageSync(INDEX_MALL)).toBe('')
  })

  it('page_id "12" loads that page and neither reads nor writes the stored home', async () => {
    storeHome(storedHome(), Date.now())
    // Compared as text, so even a renewed stamp would show up as a write.
    const before = JSON.stringify(getStorageSync(INDEX_MALL))
    const { wrapper } = await openHome({ page_id: '12' })
    // The text '12' from the query is sent as the number 12.
    expect(sent('api/index/tplIndex')).toEqual([{ page_id: 12 }])
    expect(wrapper.find('.app-nav-bar__title').text()).toBe('专场')
    expect(JSON.stringify(getStorageSync(INDEX_MALL))).toBe(before)
  })
})

describe("the frame's loading overlay", () => {
  // The designed page has no answer of its own because the request mock replies to non-zero page
  // ids itself.
  it.each([
    ['the mall template', {}, { code: 0, msg: '', data: serverHome() }],
    ['a refused mall template', {}, { code: 1, msg: '维护中', data: null }],
    ['a designed page', { page_id: '12' }, undefined],
  ])('is hidden once %s answers', async (_, query: Record<string, string>, answer) => {
    if (answer) answers['api/index/tplIndex'] = answer
    // Shown before the page opens, so a hidden overlay afterwards must be the page's doing.
    $showLoading({ type: 'global', text: '加载中' })
    await openHome(query)
    expect(sent('api/index/tplIndex')).toHaveLength(1)
    expect(useLoadingStore().state.isShow).toBe(false)
  })
})

describe('the home page as the entry of shared links', () => {
  it('opens a shared goods on top and records the sharer', async () => {
    await openHome({
      scene: 'share',
      params: JSON.stringify({ path: '/pages/goods/goods', id: 5 }),
      user_id: '7',
    })
    // The shared parameters become the query of the new page, where the number 5 turns into the
    // text '5'. The home page stays underneath.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/index/index', {}],
      ['pages/goods/goods', { path: '/pages/goods/goods', id: '5' }],
    ])
    expect(useUserStore().state.tempParentId).toBe('7')
  })

  it('resolves a QR token and opens its page, while the home page loads as usual', async () => {
    await openHome({ scene: 'tok-1' })
    expect(sent('api/default/qrcode_parameter')).toEqual([{ token: 'tok-1' }])
    expect(sent('api/index/tplIndex')).toEqual([{ page_id: 0 }])
    // The answer's path gains a leading slash and its `data` becomes the query: { id: 3 } gives
    // `?id=3`.
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/goods/goods?id=3')
  })

  it.each([
    ['a shared link', { scene: 'share', params: JSON.stringify({ path: '/pages/cart/cart' }) }],
    ['a QR answer', { scene: 'tok-3' }],
  ])('%s to a tab page switches to that tab instead of stacking it', async (_, query) => {
    // Set before opening, since the tab routes decide between switching and stacking. The changed
    // QR answer matters only to the second row; a shared link carries its path itself.
    setTabRoutes(['/pages/index/index', '/pages/cart/cart'])
    answers['api/default/qrcode_parameter'] = {
      code: 0,
      msg: '',
      data: { detail: { path: 'pages/cart/cart' } },
    }
    await openHome(query)
    // Switching leaves a single entry, so the home page is no longer on the stack.
    expect(getCurrentPages().map((p) => [p.route, p.tab])).toEqual([['pages/cart/cart', true]])
  })

  it('a home goods block’s buy tap opens the list picker with the mall theme', async () => {
    const { wrapper } = await openHome()
    expect(wrapper.findComponent(AppAttr).props('goods')).toBeNull()
    const goods = { id: 1, name: '红茶', attr_groups: [], attr: [] }
    // Emitted from the block container directly, which tests the page's handling without depending
    // on how a block draws its button.
    wrapper.findComponent(AppIndex).vm.$emit('buyProduct', { goods, attrShow: 1 })
    await flushPromises()
    const picker = wrapper.findComponent(AppAttr)
    expect(picker.props()).toMatchObject({ goods, show: 1 })
    expect(picker.props('theme')).toMatchObject({ background: expect.any(String) })
  })

  it('opens nothing for a QR token the server refuses', async () => {
    answers['api/default/qrcode_parameter'] = { code: 1, msg: '二维码已失效', data: null }
    await openHome({ scene: 'tok-2' })
    // Only the home page is on the stack: the refusal opened nothing.
    expect(getCurrentPages()).toHaveLength(1)
  })
})
