/*
 * Pins down how the mall home is entered and how its stored copy ages. Entry queries and QR
 * answers are checked as plans, plain objects saying what to open and whom to record, so nothing
 * navigates. The storage tests share one entry under INDEX_MALL: storeHome stamps it, and both
 * freshness and the caching of block lists depend on that stamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRouteValidator } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  HOME_FRESH_MS,
  INDEX_MALL,
  cacheBlockList,
  examineOf,
  homeFreshness,
  markHomeStale,
  planEntry,
  planQrTarget,
  readStoredHome,
  storeHome,
  type StoredHomeTemplate,
} from './home'
import type { HomeTemplate } from './types/home'

/**
 * Stands in for the app's route table, so whether a target opens depends on this set and not on
 * the real pages.
 */
const ROUTES = new Set(['pages/index/index', 'pages/goods/goods', 'pages/disabled/disabled'])
beforeEach(() => setRouteValidator((route) => ROUTES.has(route)))

/**
 * Two blocks share the id "mch" on purpose: a list has to be matched to its block by index, as the
 * id can't tell them apart.
 */
const template = (overrides: Partial<HomeTemplate> = {}): HomeTemplate => ({
  type: 'mall',
  home_pages: [{ id: 'banner' }, { id: 'mch' }, { id: 'mch' }],
  time: '2024-01-05 10:00:00',
  ...overrides,
})

describe('entry protocol: which query leads where', () => {
  // A share carries its target as JSON text in `params`, next to the scene.
  const share = (target: unknown) => ({ scene: 'share', params: JSON.stringify(target) })
  it.each([
    ['no query: the mall home', {}, { pageId: 0 }],
    ['page_id "12": that designed page', { page_id: '12' }, { pageId: 12 }],
    ['page_id "0": the mall home', { page_id: '0' }, { pageId: 0 }],
    ['a page_id that is no number: the mall home', { page_id: 'abc' }, { pageId: 0 }],
    ['user_id: the sharer is recorded', { user_id: '7' }, { pageId: 0, sharer: '7' }],
    [
      'share of a goods: opens it with every key of params, path included',
      share({ path: '/pages/goods/goods', id: 5 }),
      { pageId: 0, open: '/pages/goods/goods?path=%2Fpages%2Fgoods%2Fgoods&id=5' },
    ],
    [
      'share of a designed page with its sharer',
      { ...share({ path: '/pages/index/index', page_id: 12, user_id: 3 }), user_id: '3' },
      {
        pageId: 0,
        sharer: '3',
        open: '/pages/index/index?path=%2Fpages%2Findex%2Findex&page_id=12&user_id=3',
      },
    ],
    ['share whose params are not JSON: nothing opens', { scene: 'share', params: '{path:' }, { pageId: 0 }],
    ['share without params: nothing opens', { scene: 'share' }, { pageId: 0 }],
    ['share of a route the app does not have', share({ path: '/pages/nowhere/nowhere' }), { pageId: 0 }],
    ['share of an outside address', share({ path: 'https://evil.example/x' }), { pageId: 0 }],
    ['share of params that are a list', { scene: 'share', params: '["/pages/goods/goods"]' }, { pageId: 0 }],
    ['any other scene is a QR token', { scene: 'a1b2c3' }, { pageId: 0, qrToken: 'a1b2c3' }],
  ])('%s', (_, query, plan) => {
    // toEqual treats a key holding undefined as absent, so a plan may carry an undefined `open`,
    // `sharer` or `qrToken` and still match.
    expect(planEntry(query)).toEqual(plan)
  })
})

describe('QR answers: which page they open', () => {
  it.each([
    ['the plain home page opens nothing', { path: 'pages/index/index' }, {}],
    [
      'the home page with its sharer: sharer only',
      { path: 'pages/index/index', data: { user_id: 9 } },
      { sharer: '9' },
    ],
    [
      'the home page with a page_id opens that page on top',
      { path: 'pages/index/index', data: { page_id: 12 } },
      { open: '/pages/index/index?page_id=12' },
    ],
    [
      'a goods with its sharer',
      { path: 'pages/goods/goods', data: { id: 1, user_id: 9 } },
      { open: '/pages/goods/goods?id=1&user_id=9', sharer: '9' },
    ],
    ['a route the app does not have opens nothing', { path: 'plugins/live/player', data: null }, {}],
    ['an answer without a path', { path: '' }, {}],
  ])('%s', (_, detail, target) => {
    // The answers name routes without a leading slash, while the address to open has one. A
    // numeric user_id comes back as the text "9" and also stays in the query of a goods page.
    expect(planQrTarget(detail)).toEqual(target)
  })
})

describe('freshness of the stored mall home (device clock)', () => {
  // Five minutes before local midnight, so the ten-minute span crosses into the next day: nine
  // minutes later it is 00:04 and the copy must still be fresh.
  const T = new Date(2024, 0, 5, 23, 55, 0).getTime()
  beforeEach(() => vi.useFakeTimers({ now: T }))
  // Gives the real clock back, so the suites that follow don't run on the frozen time.
  afterEach(() => vi.useRealTimers())

  it('is fresh for ten minutes after the app stored it, then stale', () => {
    storeHome(template())
    vi.setSystemTime(T + 9 * 60_000)
    expect(homeFreshness(readStoredHome())).toBe('fresh')
    // The two sides of the limit: one millisecond short of HOME_FRESH_MS is fresh, exactly
    // HOME_FRESH_MS is stale.
    vi.setSystemTime(T + HOME_FRESH_MS - 1)
    expect(homeFreshness(readStoredHome())).toBe('fresh')
    vi.setSystemTime(T + HOME_FRESH_MS)
    expect(homeFreshness(readStoredHome())).toBe('stale')
  })

  it("ignores the server's own time: an old server time stored just now is fresh", () => {
    storeHome(template({ time: '2020-01-01 00:00:00' }))
    expect(homeFreshness(readStoredHome())).toBe('fresh')
  })

  it('treats a copy stamped in the future (clock set back) as stale', () => {
    // The second argument replaces the current time as the stamp, here one hour ahead. The age is
    // then negative, which a bare "younger than ten minutes" test would take for fresh.
    storeHome(template(), T + 60 * 60_000)
    expect(homeFreshness(readStoredHome())).toBe('stale')
  })

  it('counts nothing stored, or a copy without the stamp, as nothing', () => {
    expect(homeFreshness(readStoredHome())).toBe('none')
    // Written past storeHome, so the copy has the server's `time` but no saved_at, and that is not
    // accepted as a stamp.
    setStorageSync(INDEX_MALL, template())
    expect(homeFreshness(readStoredHome())).toBe('none')
  })

  it('a pull-down refresh makes a fresh copy stale but keeps it', () => {
    storeHome(template())
    markHomeStale()
    expect(homeFreshness(readStoredHome())).toBe('stale')
    // The blocks have to survive the refresh mark, so a stale copy can still be read.
    expect(readStoredHome()?.home_pages).toHaveLength(3)
  })
})

describe('block lists cached in the stored template', () => {
  it('lands each list in its own entry of the template it was loaded for', () => {
    // The stamp identifies the template a list was loaded for; cacheBlockList takes it back along
    // with the block's index.
    const stamp = storeHome(template(), 1000).saved_at
    expect(cacheBlockList(stamp, 1, ['a'])).toBe(true)
    expect(cacheBlockList(stamp, 2, ['b'])).toBe(true)
    const blocks = (getStorageSync<StoredHomeTemplate>(INDEX_MALL) as StoredHomeTemplate).home_pages
    expect(blocks).toEqual([{ id: 'banner' }, { id: 'mch', list: ['a'] }, { id: 'mch', list: ['b'] }])
  })

  it('leaves a newer template at the same index alone', () => {
    const old = storeHome(template(), 1000).saved_at
    storeHome(template(), 2000)
    // The template stamped 2000 has replaced the one stamped 1000. Index 1 exists in both, so the
    // stamp alone tells that this list came too late.
    expect(cacheBlockList(old, 1, ['late'])).toBe(false)
    expect(readStoredHome()?.home_pages).toEqual(template().home_pages)
  })

  it('writes nothing without a stored entry at the index', () => {
    const stamp = storeHome(template(), 1000).saved_at
    // The stamp matches, but the template has three blocks and index 9 is past their end.
    expect(cacheBlockList(stamp, 9, ['x'])).toBe(false)
    expect(cacheBlockList(undefined, 1, ['x'])).toBe(false)
  })
})

describe('review mode', () => {
  it.each([
    ['ios', { ios_examine: 1, android_examine: 0 }, true],
    ['ios', { ios_examine: '0', android_examine: 1 }, false],
    ['android', { android_examine: true }, true],
    ['android', { android_examine: null }, false],
    ['android', { android_examine: '' }, false],
    ['windows', { ios_examine: 1, android_examine: 1 }, false],
  ])('on %s with %j is %s', (platform, popup, on) => {
    // Each platform goes by its own flag: iOS with '0' is off although the Android flag is 1. The
    // text '0' is truthy in JavaScript, so a plain truth test would get that row wrong. A platform
    // other than these two is off even with both flags set.
    expect(examineOf(popup, platform)).toBe(on)
  })
})
