import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { emptyHooks, PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import { normalizeGoodsRecord } from '@/goods/goods-record'
import { useStandInServer } from '@/test/stand-in'
import { settle } from '@/test/fixtures'
import AppJumpButton from '@/components/basic-component/app-jump-button'
import PluginGoodsFrame from './PluginGoodsFrame.vue'

afterEach(() => vi.unstubAllGlobals())

/** The frame on a shown page with a loaded goods of shop `mchId`; its bar is a plain marker. */
async function showFrame(mchId: number | undefined) {
  useStandInServer()
  const context: PageContext = { entry: {} as never, hooks: emptyHooks(), stopPullDownRefresh: () => {} }
  // The shop id goes in twice, as the record's mch_id and as the mchId prop. For undefined the
  // record gets 0 and the prop is left out altogether, so the frame sees a page that names no
  // merchant.
  const wrapper = mount(PluginGoodsFrame, {
    props: {
      goods: normalizeGoodsRecord({ id: 701, name: '黄油可颂', mch_id: mchId ?? 0 }),
      status: 'loaded',
      ...(mchId === undefined ? {} : { mchId }),
    },
    slots: { bar: '<div class="bar-marker" />' },
    global: {
      provide: { [PAGE_CONTEXT]: context },
      components: { 'app-jump-button': AppJumpButton },
    },
  })
  // Mounting only registers the show callbacks, so they have to be run by hand before the shop's
  // state is asked for.
  for (const fn of context.hooks.show) fn()
  await settle()
  return wrapper
}

describe('the closed-shop notice of the goods-page frame', () => {
  it('asks about the page merchant: a closed shop shows its notice and no bar', async () => {
    const wrapper = await showFrame(7)
    await vi.waitFor(() => expect(wrapper.find('.app-close--tip').text()).toContain('明日 08:00 自动营业'))
    // Checked after the notice has appeared, because a missing bar proves nothing while the answer
    // is still pending.
    expect(wrapper.find('.bar-marker').exists()).toBe(false)
  })

  it.each([
    ['the mall, when the page names no merchant', undefined],
    ['an open merchant', 3],
  ])('shows the bar for %s', async (_, mchId) => {
    const wrapper = await showFrame(mchId)
    await vi.waitFor(() => expect(wrapper.find('.bar-marker').exists()).toBe(true))
    expect(wrapper.find('.app-close--tip').exists()).toBe(false)
  })
})

describe('the share message of the goods-page frame', () => {
  it.each([
    ['the title the page gives', { title: '送你一份礼物' }, '送你一份礼物'],
    ['the goods name without one', {}, '黄油可颂'],
  ])('carries %s, the page route and its query', async (_, extra, title) => {
    useStandInServer()
    const context: PageContext = { entry: {} as never, hooks: emptyHooks(), stopPullDownRefresh: () => {} }
    mount(PluginGoodsFrame, {
      props: {
        goods: normalizeGoodsRecord({ id: 701, name: '黄油可颂', subtitle: '现烤' }),
        status: 'loaded',
        share: { path: '/plugins/gift/goods/goods', params: { id: '701', is_share: 1 }, ...extra },
      },
      global: {
        provide: { [PAGE_CONTEXT]: context },
        components: { 'app-jump-button': AppJumpButton },
      },
    })
    // The share handler is registered by mounting alone, so this case needs no show.
    const [handler] = context.hooks.shareAppMessage
    expect(handler({ from: 'menu' })).toMatchObject({
      title,
      desc: '现烤',
      path: '/plugins/gift/goods/goods',
      params: { id: '701', is_share: 1 },
    })
  })
})
