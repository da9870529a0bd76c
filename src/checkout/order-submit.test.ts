/*
 * Tests the checkout hand-off from both ends: building an entry, carrying the list through a page
 * address, and reading it back. Addresses are taken apart with `parsePageUrl`, so encoding and
 * decoding are checked as a pair.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/page-url'
import { buildOrderSubmitEntry, orderSubmitUrl, parseMchList } from './order-submit'

describe('the checkout hand-off', () => {
  it('builds one entry of one goods that does not come from the cart', () => {
    expect(buildOrderSubmitEntry({ id: 5 }, { id: 51 }, 2)).toEqual({
      mch_id: 0,
      goods_list: [{ id: 5, num: 2, cat_id: 0, goods_attr_id: 51, cart_id: 0 }],
    })
    expect(buildOrderSubmitEntry({ id: 5, mch_id: 3 }, { id: 51 }, 1).mch_id).toBe(3)
  })

  it('hands checkout exactly the JSON text, whatever the values hold', () => {
    // An unencoded `&` or `#` would cut the value short, and a second decoding would turn `%20`
    // into a space.
    const list = [{ mch_id: 0, goods_list: [], code: 'a&b=c%20#x?y', token: '{"t":1}' }]
    const url = orderSubmitUrl(list as never, {
      preview_url: 'https://m.example/web/index.php?_mall_id=1&r=api/mch/order_preview',
    })
    const { route, query } = parsePageUrl(url)
    expect(route).toBe('pages/order-submit/order-submit')
    expect(query.mch_list).toBe(JSON.stringify(list))
    expect(query.preview_url).toBe('https://m.example/web/index.php?_mall_id=1&r=api/mch/order_preview')
    // the mall's own goods carry no endpoints and no plugin
    expect(Object.keys(parsePageUrl(orderSubmitUrl([])).query)).toEqual(['mch_list'])
  })

  // The first two stop before parsing, 'not json' throws, the object is no array, 1 is no object,
  // and the last entry lacks `goods_list`.
  it.each([undefined, '', 'not json', '{"mch_id":0}', '[1]', '[{"mch_id":0}]'])(
    'reads %j as no list',
    (text) => {
      expect(parseMchList(text)).toBeNull()
    },
  )

  it('reads a list of entries back', () => {
    expect(parseMchList('[{"mch_id":0,"goods_list":[]}]')).toEqual([{ mch_id: 0, goods_list: [] }])
  })
})
