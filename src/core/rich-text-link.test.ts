/*
 * Runs webAddressOfLink over a table of hrefs, each row giving a case name, the href and the
 * address expected back, with '' for a link that opens nothing.
 */
import { describe, expect, it } from 'vitest'
import { webAddressOfLink } from './rich-text-link'

describe('webAddressOfLink', () => {
  it.each([
    ['an https address', 'https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['an http address', 'HTTP://m.example.com', 'http://m.example.com/'],
    ['a protocol-relative address, on the page’s scheme', '//evil.example/x', 'https://evil.example/x'],
    ['an address with a tab in its scheme', 'ht\ttps://m.example.com', 'https://m.example.com/'],
    ['a relative path', '/pages/index/index', ''],
    ['an anchor', '#top', ''],
    ['a path with a backslash', '/\\evil.example', ''],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a tel: address', 'tel:400123', ''],
    ['a mailto: address', 'mailto:a@b.c', ''],
    ['no address', null, ''],
  ])('%s', (_, href, expected) => {
    // The base lends its https scheme to '//evil.example/x'; the other accepted rows bring their
    // own, and parsing adds the final slash to a bare host.
    expect(webAddressOfLink(href, 'https://app.example/#/pages/goods/goods')).toBe(expected)
  })
})
