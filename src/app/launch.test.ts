/*
 * Tests what happens around the start of the app: the launch query and scene, the screen lock,
 * push notices on both phone systems, and a few shared helpers. Platform effects are checked
 * through the call log and the page stack rather than on a device. The phone system is chosen by
 * faking the browser's user agent.
 */
import { describe, expect, it, vi } from 'vitest'
import { onLaunch, onPushReceived, openPushAddress } from './launch'
import { useUserStore } from '@/core/store/modules/user'
import { $appScene, $popupAd } from '@/core/services'
import { deleteUrlParam, objectToUrlParams } from '@/core/utils'
import { getCurrentPages, setRouteValidator } from '@/platform/navigation'
import { getCalls } from '@/platform/call-log'

// The configuration load resolves at once with nothing, so onLaunch runs without a server. Vitest
// hoists this mock above the imports, so launch already receives it.
vi.mock('@/mall/store/mallConfig', () => ({
  useMallConfigStore: () => ({ actionGetConfig: () => Promise.resolve() }),
}))

/**
 * The real user agent is restored as soon as fn returns, even if it throws, so fn must do its work
 * synchronously.
 */
function withUserAgent(ua: string, fn: () => void) {
  const spy = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  try {
    fn()
  } finally {
    spy.mockRestore()
  }
}
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)'

describe('launch', () => {
  // The sharer keeps the query's exact text, so "0" and an empty text stay strings; only a missing
  // user_id gives the number 0.
  it.each([
    ['"0"', { user_id: '0' }, '0'],
    ['"7"', { user_id: '7' }, '7'],
    ['an empty text', { user_id: '' }, ''],
    ['no user_id', {}, 0],
  ])('a launch query with %s leaves the sharer %j', (_, query, expected) => {
    onLaunch({ query, scene: 1007 })
    expect(useUserStore().state.tempParentId).toBe(expected)
    expect($appScene.value).toBe(1007)
  })

  it('locks the screen upright', () => {
    onLaunch({})
    expect(getCalls('lockOrientation')[0].args).toEqual(['portrait-primary'])
  })
})

describe('push notices', () => {
  // On iOS the type decides: "receive" shows a notice and "click" does not. On Android the payload
  // is JSON text, and a message without one shows nothing.
  it.each([
    [
      'iOS, type receive',
      IOS,
      { type: 'receive', payload: { title: 't', subtitle: 's', link: '/pages/a/a' } },
      1,
    ],
    [
      'iOS, another type',
      IOS,
      { type: 'click', payload: { title: 't', subtitle: 's', link: '/pages/a/a' } },
      0,
    ],
    ['Android with a payload', ANDROID, { payload: '{"title":"t","subtitle":"s","link":"/pages/a/a"}' }, 1],
    ['Android without a payload', ANDROID, { title: 'x' }, 0],
  ])('a received message on %s shows %i local notices', (_, ua, msg, count) => {
    withUserAgent(ua, () => onPushReceived(msg))
    const shown = getCalls('push.createMessage')
    expect(shown).toHaveLength(count)
    // The subtitle becomes the notice's content, and the link travels as its payload.
    if (count) expect(shown[0].args[0]).toEqual({ title: 't', content: 's', payload: '/pages/a/a' })
  })

  it('a clicked notice opens only a page of the app', () => {
    // Only this route counts as a page. The web address is refused although it ends in the same
    // path, so the stack holds just the third one.
    setRouteValidator((r) => r === 'pages/goods/goods')
    openPushAddress('https://evil.example/pages/goods/goods')
    openPushAddress('pages/unknown/x')
    openPushAddress('/pages/goods/goods?id=3')
    expect(getCurrentPages().map((p) => [p.route, p.query.id])).toEqual([['pages/goods/goods', '3']])
  })
})

describe('utilities', () => {
  it('objectToUrlParams encodes values that hold & and =', () => {
    expect(objectToUrlParams({ a: 1, q: 'x&y=z' })).toBe('a=1&q=x%26y%3Dz')
  })

  // With exact set to true a key must match whole; with false "utm_" removes every key starting
  // with it. Removing the last pair also drops the question mark.
  it.each([
    ['/p?a=1&b=2&c=3', ['b'], true, '/p?a=1&c=3'],
    ['/p?a=1', ['a'], true, '/p'],
    ['/p?utm_a=1&utm_b=2&id=3', ['utm_'], false, '/p?id=3'],
  ])('deleteUrlParam(%s, %j)', (url, keys, exact, expected) => {
    expect(deleteUrlParam(url, keys, exact)).toBe(expected)
  })

  it('popup-ad setList marks a key once', () => {
    $popupAd.setList('k')
    $popupAd.setList('k')
    expect($popupAd.list).toEqual({ k: true })
  })
})
