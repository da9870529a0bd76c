/*
 * Covers both steps of showing an outside page: filling the visitor into its address, and picking
 * the address to open from the page's query. Expected addresses are written out in full, so a
 * change in encoding or in the order of parameters fails too.
 */
import { describe, expect, it } from 'vitest'
import { fillWebAddress, webPageTarget, type WebVisitor } from './web-address'

/**
 * The nickname holds a space, an "&" and Chinese characters, and the avatar a "?" and "=", so a
 * missing encoding step would show.
 */
const user: WebVisitor = { user_id: 7, nickname: '小鹿 & 朋友', avatar: 'https://a.example/p.png?s=1' }
/**
 * The odd spelling "visiter" is the one the code matches; a corrected spelling would pass through
 * unfilled.
 */
const KF = 'https://kf.example/chat?visiter_id=&visiter_name=&avatar='

describe('filling the visitor into an outside address', () => {
  // Login and record are separate inputs: logged in with a null visitor means the record is still
  // loading, while a guest's address stays untouched even when a visitor is passed.
  it.each([
    [
      'a loaded user fills every placeholder and adds user_id',
      KF,
      true,
      user,
      'https://kf.example/chat?visiter_id=7&visiter_name=%E5%B0%8F%E9%B9%BF%20%26%20%E6%9C%8B%E5%8F%8B' +
        '&avatar=https%3A%2F%2Fa.example%2Fp.png%3Fs%3D1&user_id=7',
    ],
    [
      'a user not yet loaded is a 游客 with no id and no user_id',
      KF,
      true,
      null,
      `https://kf.example/chat?visiter_id=&visiter_name=${encodeURIComponent('游客')}&avatar=`,
    ],
    ['a guest gets the address unchanged', KF, false, user, KF],
    [
      'without a query a loaded user gets only user_id',
      'https://a.example/x',
      true,
      user,
      'https://a.example/x?user_id=7',
    ],
    ['an empty query counts as none', 'https://a.example/x?', true, user, 'https://a.example/x?user_id=7'],
    ['without a query a user not loaded keeps it', 'https://a.example/x', true, null, 'https://a.example/x'],
    [
      'a placeholder that holds a value, "&" and "?" in values stay whole',
      'https://a.example/x?visiter_id=9&q=a%26b&next=/p?y=1',
      true,
      user,
      'https://a.example/x?visiter_id=9&q=a%26b&next=/p?y=1&user_id=7',
    ],
    [
      'the fragment stays last',
      'https://a.example/x?a=1#top',
      true,
      user,
      'https://a.example/x?a=1&user_id=7#top',
    ],
  ])('%s', (_, address, loggedIn, visitor, expected) => {
    expect(fillWebAddress(address, loggedIn, visitor)).toBe(expected)
  })
})

describe('the address the web page opens', () => {
  // With `is_pay` the address sits inside JSON text, and it has to pass the same http or https
  // check after unpacking. Text that does not parse gives null and does not throw.
  it.each([
    [{ url: 'https://a.example/x?b=%2F' }, 'https://a.example/x?b=%2F'],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'data:text/html,<b>x</b>' }, null],
    [{ url: '/pages/index/index' }, null],
    [{ url: '' }, null],
    [
      { is_pay: '1', url: JSON.stringify({ url: 'https://pay.example/p?id=1' }) },
      'https://pay.example/p?id=1',
    ],
    [{ is_pay: '1', url: 'not json' }, null],
    [{ is_pay: '1', url: JSON.stringify({ url: 'javascript:1' }) }, null],
  ])('%j opens %s', (query, expected) => {
    expect(webPageTarget(query)).toBe(expected)
  })
})
