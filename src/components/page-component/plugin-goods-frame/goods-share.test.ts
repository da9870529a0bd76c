/*
 * Checks the addresses and share messages that goods pages hand out. Ids are first turned into
 * text, then written into page routes, poster endpoints or share parameters, and several cases
 * parse the result again to prove that the values survive the trip. The last group passes the
 * options on to $shareAppMessage, with and without a signed-in user, to see whose user id the
 * message ends up with.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { $shareAppMessage } from '@/core/share'
import { useUserStore } from '@/core/store/modules/user'
import { userInfo } from '../../../../server/fixtures/users'
import { parsePageUrl, parseQueryString } from '@/platform/page-url'
import {
  GOODS_ROUTE,
  goodsSendPath,
  goodsShareOptions,
  goodsShareParams,
  packageAddress,
  posterAddress,
  shareIdsOf,
  useGoodsPageLinks,
} from './goods-share'

describe('goods page addresses', () => {
  it('writes missing share ids as the empty text, never "undefined"', () => {
    const ids = shareIdsOf({ id: '5' })
    expect(goodsSendPath('5', ids)).toBe('/pages/goods/goods?id=5&claim_goods_buy_id=&user_id=')
    // The base already holds a query, so the new pairs are joined with & and not with a second
    // question mark.
    expect(posterAddress('https://m.example/web/index.php?_mall_id=1&r=api/goods/poster', 5, ids)).toBe(
      'https://m.example/web/index.php?_mall_id=1&r=api/goods/poster&goods_id=5&claim_goods_buy_id=&user_id=',
    )
  })

  it('encodes every value, so odd ids cannot add keys of their own', () => {
    // These ids hold the characters that separate parts of an address. Unencoded, the first would
    // add a second user_id of 666 and the # in the other would cut the query short.
    const ids = shareIdsOf({ claim_goods_buy_id: '3&user_id=666', user_id: '7#x' })
    const { query } = parsePageUrl(goodsSendPath('1?a=b', ids))
    expect(query).toEqual({ id: '1?a=b', claim_goods_buy_id: '3&user_id=666', user_id: '7#x' })
    const poster = posterAddress('https://m.example/web/index.php?_mall_id=1&r=api/poster/goods_new', 1, ids)
    // Splitting at the question mark is enough because encoded values cannot contain a bare one.
    expect(parseQueryString(poster.split('?')[1])).toMatchObject({
      r: 'api/poster/goods_new',
      claim_goods_buy_id: '3&user_id=666',
      user_id: '7#x',
    })
  })

  // The card's id is used when Number(id) is above 0. A missing id gives NaN and an id of 0 fails
  // the comparison, so both fall back to the first package, 11, as does a null card.
  it.each([
    ['its own id', { id: 12 }, '12'],
    ['the first package for a card without an id', {}, '11'],
    ['the first package for an id of 0', { id: 0 }, '11'],
    ['the first package for the strip', null, '11'],
  ])('opens a package by %s', (_, card, id) => {
    const composition = { url: '/plugins/composition/detail/detail', list: [{ id: 11 }, { id: 12 }] }
    const address = packageAddress(composition, card, 5, shareIdsOf({ user_id: '8' }))!
    expect(parsePageUrl(address)).toEqual({
      route: 'plugins/composition/detail/detail',
      query: { goods_id: '5', composition_id: id, claim_goods_buy_id: '', user_id: '8' },
    })
  })

  it('keeps a query the package route already has, and opens nothing without packages', () => {
    const ids = shareIdsOf({})
    // The route's own query is spread first, so its extra keys survive, while goods_id,
    // composition_id and the share ids would replace keys of the same name.
    const address = packageAddress(
      { url: '/plugins/composition/detail/detail?from=goods', list: [{ id: 1 }] },
      null,
      2,
      ids,
    )
    expect(parsePageUrl(address!).query).toMatchObject({ from: 'goods', composition_id: '1' })
    // Both an empty list and an empty route give null, which a caller has to handle before
    // navigating.
    expect(packageAddress({ url: '/plugins/composition/detail/detail', list: [] }, null, 2, ids)).toBeNull()
    expect(packageAddress({ url: '', list: [{ id: 1 }] }, null, 2, ids)).toBeNull()
  })
})

describe("a promotion goods page's links", () => {
  it('follow the goods id and reopen the page by its own query key, encoded once', () => {
    const id = ref('7')
    const links = useGoodsPageLinks({
      route: '/plugins/x/goods/goods',
      idKey: 'goods_id',
      // Passed as a function so that the computed links read the ref themselves; a plain id.value
      // would freeze them at '7'.
      goodsId: () => id.value,
      poster: { config: '/api?r=x/poster', generate: '/api?r=x/poster_new' },
    })
    expect(links.share.value).toEqual({ path: '/plugins/x/goods/goods', params: { goods_id: '7' } })
    id.value = 'a&b'
    // The share parameters keep the raw value, while the addresses below turn 'a&b' into a%26b.
    // Encoding it here as well would give a%2526b once an address is built from it.
    expect(links.share.value.params).toEqual({ goods_id: 'a&b' })
    expect(links.sendPath.value).toBe('/plugins/x/goods/goods?goods_id=a%26b')
    expect(links.posterConfig.value).toBe('/api?r=x/poster&goods_id=a%26b')
    expect(links.posterGenerate.value).toBe('/api?r=x/poster_new&goods_id=a%26b')
  })
})

describe('goods share message', () => {
  const goods = { name: '咖啡', subtitle: '香', pic_url: [{ pic_url: '/1.png' }, { pic_url: '/2.png' }] }
  it.each([
    ['the name and the first picture', goods, { title: '咖啡', imageUrl: '/1.png' }],
    [
      'the share title and picture',
      { ...goods, app_share_title: '来喝', app_share_pic: '/s.png' },
      { title: '来喝', imageUrl: '/s.png' },
    ],
  ])('uses %s', (_, g, expected) => {
    // The options alone keep the opener's user_id of 9; replacing it is left to $shareAppMessage.
    expect(
      goodsShareOptions(
        g,
        GOODS_ROUTE,
        goodsShareParams(3, shareIdsOf({ claim_goods_buy_id: '4', user_id: '9' })),
      ),
    ).toEqual({
      ...expected,
      path: '/pages/goods/goods',
      desc: '香',
      params: { id: '3', claim_goods_buy_id: '4', user_id: '9' },
    })
  })
})

describe('a shared goods message', () => {
  const goods = { name: '咖啡', pic_url: [] }
  const ids = shareIdsOf({ claim_goods_buy_id: '4', user_id: '9' })

  it('carries the sharer, not the user the page was opened with', () => {
    // Token and user record are put in place before the message is built, because the sharer's id
    // is read at that moment. The record's id 1 must then replace the 9 that came with the page.
    setStorageSync('_USER_ACCESS_TOKEN', 'tok')
    useUserStore().commit.info(userInfo(1, '13800000000', '演示用户'))
    const share = $shareAppMessage(goodsShareOptions(goods, GOODS_ROUTE, goodsShareParams(3, ids)))
    expect(share.params).toMatchObject({
      id: '3',
      claim_goods_buy_id: '4',
      user_id: 1,
      path: '/pages/goods/goods',
    })
  })

  it("keeps a plugin page's own route and query", () => {
    const share = $shareAppMessage(goodsShareOptions(goods, '/plugins/book/goods/goods', { goods_id: '8' }))
    expect(share.path).toBe('/plugins/book/goods/goods')
    // A user_id is added even though the page's query had none. The 0 stands for a guest, so this
    // case and the next depend on the sign-in of the case above not lasting into them.
    expect(share.params).toMatchObject({ goods_id: '8', user_id: 0, path: '/plugins/book/goods/goods' })
  })

  it('carries 0 from a guest', () => {
    expect(
      $shareAppMessage(goodsShareOptions(goods, GOODS_ROUTE, goodsShareParams(3, ids))).params.user_id,
    ).toBe(0)
  })
})
