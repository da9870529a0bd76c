/*
 * Checks the pure rules behind the merchant shop pages: sorting, customer-service rows, page
 * addresses, map positions and the goods bar. Each case feeds plain records to a function and
 * compares its result, with no page mounted. The inputs mix numbers, numeric texts and empty
 * strings because the functions accept these loosely.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/page-url'
import { mchBar, type MchBarInput } from './goods-bar'
import {
  priceMark,
  serviceAddress,
  serviceRows,
  storePlace,
  tapSort,
  type ShopSort,
  type SortState,
} from './shop-front'
import type { MchServiceSetting, MchShopDetail } from './types/mch'

describe('the sort of "全部"', () => {
  it('takes price from the lowest first, flips on each tap after, and shows the mark in force', () => {
    const taps: ShopSort[] = [3, 3, 3, 4, 3]
    let s: SortState = { sort: 1, sort_type: 0 }
    // Each tap starts from the state the previous one left, so the order of taps matters. The tap
    // on 4 sets the direction back to 0, which is why the last tap on 3 gives 'up' again.
    const seen = taps.map((t) => {
      s = tapSort(s, t)
      return [s.sort, s.sort_type, priceMark(s)]
    })
    expect(seen).toEqual([
      [3, 0, 'up'],
      [3, 1, 'down'],
      [3, 0, 'up'],
      [4, 0, 'default'],
      [3, 0, 'up'],
    ])
  })
})

describe('the customer-service dialog', () => {
  // Contact fields start empty, and an empty mobile or wechat yields no row, so a case fills in
  // just what it wants offered.
  const detail = (store: Partial<MchShopDetail['store']> = {}, wechat = ''): MchShopDetail => ({
    id: 3,
    store: {
      name: '',
      cover_url: '',
      pic_url: [],
      mobile: '',
      address: '',
      longitude: '',
      latitude: '',
      ...store,
    },
    goods_count: 0,
    order_goods_count: 0,
    wechat,
  })
  const web: MchServiceSetting = {
    is_web_service: 1,
    web_service_pic: '',
    web_service_url: 'https://s.example/c',
  }

  it.each([
    ['nothing offered', detail(), { is_web_service: 0 }, []],
    [
      'every row, in order',
      detail({ mobile: '010-1' }, 'wx-id'),
      web,
      ['在线沟通', '致电商家', '复制微信号'],
    ],
    ['a phone only', detail({ mobile: '010-1' }), { is_web_service: '0' }, ['致电商家']],
    ['the service as text "1"', detail(), { ...web, is_web_service: '1' }, ['在线沟通']],
  ])('%s', (_, d, setting, texts) => {
    expect(serviceRows(d, setting).map((r) => r.text)).toEqual(texts)
  })

  // The web row is the first one pushed, hence index 0.
  it("takes the merchant's own service picture over the plugin's", () => {
    expect(serviceRows(detail(), { ...web, web_service_pic: 'own.png' })[0].pic).toBe('own.png')
  })
})

describe('addresses and places', () => {
  // A round trip through building and parsing: if the inner address were not encoded, "&from=app"
  // would be read as a second parameter of the outer page and the url cut short.
  it('hands a service address with "&" and "?" to the web page whole', () => {
    const url = 'https://service.example.com/chat?shop=3&from=app#top'
    expect(parsePageUrl(serviceAddress(url))).toEqual({ route: 'pages/web/web', query: { url } })
  })

  // Texts and numbers both go through parseFloat; an empty latitude becomes NaN, so the whole
  // place is null even though the longitude is valid.
  it.each([
    [
      { latitude: '39.98', longitude: '116.31' },
      { latitude: 39.98, longitude: 116.31 },
    ],
    [
      { latitude: 31.23, longitude: 121.47 },
      { latitude: 31.23, longitude: 121.47 },
    ],
    [{ latitude: '', longitude: '116.31' }, null],
  ])('reads %o as a place', (store, place) => {
    // A null result passes through as null; otherwise just the coordinates are compared, leaving
    // out name and address.
    const read = storePlace(store)
    expect(read && { latitude: read.latitude, longitude: read.longitude }).toEqual(place)
  })
})

describe('the merchant goods bar', () => {
  const base: MchBarInput = {
    goods_stock: 5,
    is_finish_sell: false,
    sell_time: 0,
    isTip: 1,
    buy_goods_auth: true,
  }
  // Each patch changes the base, which is in stock and on sale. With sell_time 60 the buy button
  // goes only when isTip is 0; a missing right to buy keeps the button and clears granted instead.
  it.each<[string, Partial<MchBarInput>, ReturnType<typeof mchBar>]>([
    ['on sale', {}, { kind: 'buy', buy: true, granted: true }],
    ['stock 0', { goods_stock: 0 }, { kind: 'closed', text: '已售罄' }],
    ['stock as text "0"', { goods_stock: '0' }, { kind: 'closed', text: '已售罄' }],
    ['off sale whatever its stock', { is_finish_sell: true }, { kind: 'closed', text: '商品已下架' }],
    ['before sale, reminder off', { sell_time: 60, isTip: 0 }, { kind: 'buy', buy: false, granted: true }],
    ['before sale, reminder on', { sell_time: 60, isTip: 1 }, { kind: 'buy', buy: true, granted: true }],
    ['no right to buy: grey buttons', { buy_goods_auth: false }, { kind: 'buy', buy: true, granted: false }],
  ])('%s', (_, patch, bar) => {
    expect(mchBar({ ...base, ...patch })).toEqual(bar)
  })
})
