/*
 * Checks which addresses isApiAddress accepts as lying on the configured API root. The accepted
 * rows derive from `siteinfo.apiroot`, which already carries a query, so further pairs are
 * appended with `&`.
 */
import { describe, expect, it } from 'vitest'
import { $api, isApiAddress } from './api'
import { siteinfo } from './site'

const root = siteinfo.apiroot
const origin = new URL(root).origin

describe('addresses on the API root', () => {
  // The relative address makes `new URL` throw, while `javascript:alert(1)` parses and is refused
  // because its origin differs from the root's.
  it.each([
    ['an endpoint of the table', $api.registered.register_data, true],
    ['the root itself', root, true],
    ['another route on the root', `${root}&r=api/anything`, true],
    ['another server', `https://evil.example/web/index.php?_mall_id=1&r=api/x`, false],
    ['another path on the server', `${origin}/web/other.php?_mall_id=1&r=api/x`, false],
    ['another mall', `${origin}/web/index.php?_mall_id=2&r=api/x`, false],
    ['a second mall id', `${root}&_mall_id=2&r=api/x`, false],
    ['no mall id', `${origin}/web/index.php?r=api/x`, false],
    ['credentials before the host', root.replace('://', '://user:pw@'), false],
    ['a relative address', '/web/index.php?_mall_id=1&r=api/x', false],
    ['not an address', 'javascript:alert(1)', false],
  ])('%s: %s', (_, url, expected) => {
    expect(isApiAddress(url)).toBe(expected)
  })
})
