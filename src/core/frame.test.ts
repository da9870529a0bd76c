/*
 * Tests when a page shows the tab bar and which tab item an address marks. Pages are given as
 * route and query, turned into an address by linkAddressOf, and matched against a small set of tab
 * items, with the launch scene deciding whether advertising pairs are removed first.
 */
import { describe, expect, it } from 'vitest'
import { AD_SCENES, linkAddressOf, showsTabBar, tabItemMatches } from './frame'
import type { NavItem } from './types/mall-config'

/**
 * The third item carries a query, so it is matched on the whole address; the other two are matched
 * on the route alone.
 */
const navs: NavItem[] = [
  { url: '/pages/index/index' },
  { url: '/pages/cats/cats' },
  { url: '/pages/topic/list?type=2' },
]

const page = (route: string, query: Record<string, string> = {}) => ({
  address: linkAddressOf({ route, query }),
  route,
  query,
})

describe('which pages show the tab bar', () => {
  it.each([
    ['the home tab', page('pages/index/index'), true],
    ['another tab', page('pages/cats/cats'), true],
    ['a tab whose item carries a query', page('pages/topic/list', { type: '2' }), true],
    ['that tab with another query', page('pages/topic/list', { type: '3' }), false],
    ['the home tab opened by a shared link', page('pages/index/index', { user_id: '9' }), true],
    ['another tab opened with a query', page('pages/cats/cats', { cat_id: '3' }), true],
    ['a page that is no tab', page('pages/goods/goods', { id: '1' }), false],
    ['a goods page', page('pages/goods/goods', { id: '1' }), false],
    ['the home page opened with page_id', page('pages/index/index', { page_id: '7' }), false],
    ['the home page with an empty page_id', { ...page('pages/index/index'), query: { page_id: '' } }, true],
  ])('%s', (_, input, shown) => {
    // 1037 is not among AD_SCENES, so these addresses are compared unstripped.
    expect(showsTabBar({ ...input, navs, scene: 1037 })).toBe(shown)
  })

  it('hides the bar before the tab items are loaded', () => {
    expect(showsTabBar({ ...page('pages/index/index'), navs: [], scene: 1001 })).toBe(false)
    expect(showsTabBar({ ...page('pages/index/index'), navs: undefined, scene: 1001 })).toBe(false)
  })

  // Without `gdt_vid`, `weixinadinfo` and `appid` the address is `/pages/topic/list?type=2`,
  // exactly the third item; any pair left behind would break that whole-address match.
  it.each(AD_SCENES)('strips the advertising pairs in scene %i', (scene) => {
    const address = '/pages/topic/list?type=2&gdt_vid=wx123&weixinadinfo=9.8&appid=x'
    expect(showsTabBar({ address, route: 'pages/topic/list', query: {}, navs, scene })).toBe(true)
  })

  // In scene 1037 nothing is stripped. In 1001 `gdt_vid` goes but `from=x` stays, so the address
  // still differs from the item's.
  it.each([
    ['another scene', 1037, '/pages/topic/list?type=2&gdt_vid=wx123'],
    ['an unrelated pair left beside them', 1001, '/pages/topic/list?type=2&gdt_vid=wx123&from=x'],
  ])('keeps the address in %s', (_, scene, address) => {
    expect(showsTabBar({ address, route: 'pages/topic/list', query: {}, navs, scene })).toBe(false)
  })

  // An item without a query ignores the page's `user_id`, while one with a query needs the same
  // query on the page.
  it.each([
    ['/pages/index/index', '/pages/index/index?user_id=9', true],
    ['/pages/index/index', '/pages/cats/cats', false],
    ['/pages/topic/list?type=2', '/pages/topic/list?type=2', true],
    ['/pages/topic/list?type=2', '/pages/topic/list', false],
    [undefined, '/pages/index/index', false],
  ])('tab item %s marks %s: %s', (itemUrl, address, active) => {
    expect(tabItemMatches(itemUrl, address)).toBe(active)
  })
})
