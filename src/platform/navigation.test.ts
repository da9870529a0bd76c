/*
 * Exercises page addresses as a round trip through builder and parser, then the page stack through
 * its navigation calls. Stack, tab pages, tab routes, route validator and listeners are module
 * state in the navigation module, so the exact stacks and event lists expected here need an empty
 * stack at the start of a case. Each navigation is awaited, which also turns a refused address
 * into a test failure unless the rejection is expected.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onPageEvent,
  reLaunch,
  redirectTo,
  setTabRoutes,
  switchTab,
  alivePages,
  setRouteValidator,
} from './navigation'
import { buildPageUrl, parsePageUrl } from './page-url'

/**
 * Routes from the bottom of the stack to the top, without leading slash or query.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('page addresses', () => {
  it.each([
    ['JSON', '[{"mch_id":0,"goods_list":[{"id":1}]}]'],
    ['an address', 'https://a.example/x?y=1&z=2'],
    ['reserved characters', 'a&b=c%d#e+f'],
    ['Chinese text', '商城 暂停营业'],
  ])('a value holding %s arrives exactly as it was put in', (_, value) => {
    // The parser reads a bare `+` as a space, so a literal one survives only because the builder
    // encodes it: `e+f` travels as `e%2Bf`.
    expect(parsePageUrl(buildPageUrl('/pages/x/y', { v: value })).query.v).toBe(value)
  })

  it('normalises the route and leaves absent values out', () => {
    // Only undefined and null are dropped; a falsy value such as 0 must stay, as the text `0`.
    expect(buildPageUrl('pages/x/y/', { a: undefined, b: 0 })).toBe('/pages/x/y?b=0')
  })
})

describe('page stack', () => {
  it('navigateTo stacks, redirectTo replaces, navigateBack pops by delta', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await redirectTo({ url: '/pages/c/c' })
    await navigateTo({ url: '/pages/d/d' })
    expect(routes()).toEqual(['pages/a/a', 'pages/c/c', 'pages/d/d'])
    // Delta is capped at the stack length minus one: with three pages open, 5 becomes 2 and the
    // root remains.
    await navigateBack({ delta: 5 })
    expect(routes()).toEqual(['pages/a/a'])
    // With one page left, going back resolves and changes nothing.
    await navigateBack()
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('tab pages stay alive across switchTab; other pages are closed', async () => {
    setTabRoutes(['/pages/index/index', '/pages/cart/cart'])
    await switchTab({ url: '/pages/index/index' })
    const home = getCurrentPages()[0]
    await navigateTo({ url: '/pages/goods/goods?id=1' })
    await switchTab({ url: '/pages/cart/cart' })
    await switchTab({ url: '/pages/index/index' })
    expect(getCurrentPages()).toEqual([home])
    // `alivePages()` puts tab pages outside the stack first, so sorting keeps the check
    // independent of which tab is on top.
    expect(
      alivePages()
        .map((p) => p.route)
        .sort(),
    ).toEqual(['pages/cart/cart', 'pages/index/index'])
    await reLaunch({ url: '/pages/x/x' })
    expect(alivePages().map((p) => p.route)).toEqual(['pages/x/x'])
  })

  it('redirectTo replaces the top page in one change that watchers of the stack see', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    // The sync watcher runs at every change of length, so removing the old page and then adding
    // the new one would record 1 and 2. One splice keeps the length at 2 and records nothing.
    const seen: number[] = []
    const stop = watch(
      () => getCurrentPages().length,
      (n) => seen.push(n),
      { flush: 'sync' },
    )
    await redirectTo({ url: '/pages/c/c' })
    stop()
    expect(seen).toEqual([])
    expect(routes()).toEqual(['pages/a/a', 'pages/c/c'])
  })

  it("a tab tap on a kept-alive tab page gives it the tab's own address", async () => {
    setTabRoutes(['/pages/index/index', '/pages/cart/cart'])
    await switchTab({ url: '/pages/index/index?user_id=9' })
    await switchTab({ url: '/pages/cart/cart' })
    // The kept-alive entry is found by route alone, then its query and url are overwritten, so
    // `user_id=9` must not survive.
    await switchTab({ url: '/pages/index/index' })
    expect(getCurrentPages()[0]).toMatchObject({ url: '/pages/index/index', query: {} })
  })

  it('tells pages when they are loaded, shown, hidden and unloaded', async () => {
    const events: string[] = []
    const stop = onPageEvent((e, ev) => events.push(`${e.route.split('/')[1]}:${ev}`))
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await navigateBack()
    stop()
    // The page being covered hides before the new one loads. On the way back, b is dropped from
    // the stack, so it gets `unload` without a `hide` before a shows again.
    expect(events).toEqual(['a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:unload', 'a:show'])
  })

  it('refuses an unknown route and leaves the stack as it was', async () => {
    setRouteValidator((r) => r === 'pages/a/a')
    await navigateTo({ url: '/pages/a/a' })
    // The entry is built before the stack is touched, so the refusal comes as a rejected promise
    // with nothing to undo.
    await expect(navigateTo({ url: '/pages/nope/nope' })).rejects.toThrow('unknown page')
    expect(routes()).toEqual(['pages/a/a'])
  })
})

describe('tab routes known after the first page opened', () => {
  it('make that first page the tab page it is, kept alive across tab switches', async () => {
    setTabRoutes(['/pages/index/index'])
    await reLaunch({ url: '/pages/cats/cats' })
    const first = getCurrentPages()[0]
    // Checked before the routes change, because `setTabRoutes` flips the flag on this same entry.
    expect(first.tab).toBe(false)

    setTabRoutes(['/pages/index/index', '/pages/cats/cats'])
    await switchTab({ url: '/pages/index/index' })
    expect(alivePages().map((p) => p.id)).toContain(first.id)
    await switchTab({ url: '/pages/cats/cats' })
    // Ids are never reused, so an equal id proves that the page was kept and not opened afresh.
    expect(getCurrentPages().map((p) => p.id)).toEqual([first.id])
  })

  it('leave a first page that is no tab as it is', async () => {
    await reLaunch({ url: '/pages/goods/goods' })
    setTabRoutes(['/pages/index/index'])
    expect(getCurrentPages()[0].tab).toBe(false)
  })
})
