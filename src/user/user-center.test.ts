/*
 * Checks the user centre's rules with plain values, without a page or a store: the review mode
 * read from a stored template, the wallet address, the menu layout and the footer link. Many rows
 * feed in input that is absent or of an unusual type, because the functions must give a fixed
 * answer for it instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { copyrightLink, menuLayout, reviewMode, walletAddress } from './user-center'
import type { UserInfo } from '@/core/types/user'

describe('review mode', () => {
  // The platforms get opposite flags, and the first two rows start from the mode opposite to the
  // expected one, so reading the wrong flag or keeping the current mode fails.
  const flags = { home_pages: [], popup: { ios_examine: true, android_examine: false } }
  it.each([
    ['ios', flags, false, true],
    ['android', flags, true, false],
    // nothing to read: the mode stays as it was
    ['ios', null, true, true],
    ['ios', { home_pages: [] }, false, false],
    ['android', { home_pages: [], popup: {} }, true, false],
  ])('on %s with %j, from %s, is %s', (platform, stored, current, expected) => {
    expect(reviewMode(current, stored as never, platform)).toBe(expected)
  })
})

describe('the wallet address', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 0],
    [false, 0],
    ['true', 0],
    [undefined, 0],
  ])('real-name flag %j opens the wallet with is_identity=%i', (flag, expected) => {
    const info = { options: { user_id: 1, is_identity: flag } } as unknown as UserInfo
    // The string 'true' gives 0: only 1, "1" and true count as done.
    expect(walletAddress(info)).toBe(`/qvo/index?is_identity=${expected}`)
  })

  it('opens it with 0 while no user is loaded', () => {
    expect(walletAddress(null)).toBe('/qvo/index?is_identity=0')
  })
})

describe('the menu panel and the footer', () => {
  it.each([
    ['1', 'row'],
    ['2', 'column'],
    ['3', undefined],
    [undefined, undefined],
  ])('menu style %j lays entries out as %s', (style, expected) => {
    expect(menuLayout(style)).toBe(expected)
  })

  it('gives a footer without a link an empty one', () => {
    // Params that are not an array, such as the 'x' below, also become an empty list.
    expect(copyrightLink({ status: '1' })).toEqual({ openType: undefined, url: undefined, params: [] })
    expect(
      copyrightLink({ link: { open_type: 'redirect', new_link_url: '/a', params: 'x' } }).params,
    ).toEqual([])
  })
})
