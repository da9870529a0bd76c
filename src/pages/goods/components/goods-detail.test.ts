import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parsePageUrl, parseQueryString } from '@/platform/page-url'
import { getCalls } from '@/platform/call-log'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { useLoadingStore } from '@/core/store/modules/loading'
import { exchangeCheckoutAddress, exchangeEntry, useGoodsDetail } from './goods-detail'

afterEach(() => vi.unstubAllGlobals())

/** The stand-in server, with the query of every request the app sends to it. */
function server() {
  const s = useStandInServer()
  const sent: Record<string, string>[] = []
  // Read before the stub below replaces it. Looking up `globalThis.fetch` inside the stub would
  // make the stub call itself without end.
  const answer = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(parseQueryString(String(input).split('?')[1] ?? ''))
    return answer(input, init)
  })
  // Filters when called, so requests sent after `server()` returned are found too, in sending
  // order.
  const asked = (route: string) => sent.filter((q) => q.r === route)
  return { s, asked }
}

async function open(query: Record<string, string>) {
  const page = useGoodsDetail()
  page.start(query)
  // `start` returns before its request is answered. Two flushes are made because two requests
  // follow one another: the recommendations are asked for only once the detail has been taken in.
  await flushPromises()
  await flushPromises()
  return page
}

describe('goods page loading', () => {
  it('asks for the mall goods with empty share ids, never "undefined"', async () => {
    const { asked } = server()
    const { state } = await open({ id: '1' })
    // The values are texts because they are read back from the URL: the merchant is the number 0
    // in the state and '0' here.
    expect(asked('api/goods/detail')[0]).toMatchObject({
      id: '1',
      claim_goods_buy_id: '',
      user_id: '',
      plugin: 'mall',
      mch_id: '0',
    })
    expect(state.sendPath).toBe('/pages/goods/goods?id=1&claim_goods_buy_id=&user_id=')
    expect(asked('api/goods/new_recommend')[0]).toMatchObject({ goods_id: '1', type: 'goods' })
  })

  it('takes the record apart: struck price, full reduce, packages, recommendations without itself', async () => {
    server()
    const { state } = await open({ id: '1' })
    expect(state.status).toBe('loaded')
    expect(state.goods).toMatchObject({ name: '汝窑天青釉茶杯', original_price: state.goods!.price })
    expect(state.full_reduce).toMatchObject({ name: '满减', rule_type: 1 })
    expect(state.composition?.list.map((p) => p.id)).toEqual([71])
    // Checked first, since an empty list would also pass the exclusion on the next line.
    expect(state.recommend_list.length).toBeGreaterThan(0)
    expect(state.recommend_list.map((g) => g.id)).not.toContain(1)
  })

  it('marks a VIP-card price', async () => {
    server()
    const { state } = await open({ id: '2' })
    expect(state).toMatchObject({ is_vip: true, discount: '8.5' })
  })

  // The '0' row matters most: `start` compares with undefined and the empty text, so '0' turns
  // exchange mode on just as '1' does.
  it.each([['0'], ['1']])(
    'asks the exchange plugin for exchange %s and keeps the claim',
    async (exchange) => {
      const { asked } = server()
      // An empty `mch_id` is falsy, so `start` keeps its initial 0 and the request carries '0'.
      const { state } = await open({ id: '1', exchange, code: 'C', token: 'T', mch_id: '' })
      expect(asked('api/goods/detail')[0]).toMatchObject({ plugin: 'exchange', mch_id: '0' })
      expect(state.exchangeStatus).toBe(exchange)
      // The path is built from the goods id and the share ids alone, so the claim's token stays
      // out of shared links.
      expect(state.sendPath).not.toContain('T')
    },
  )

  it('shows a refusal as a failure with its message', async () => {
    server()
    const { state } = await open({ id: '999' })
    expect(state).toMatchObject({ status: 'failed', failText: '商品不存在或已下架', goods: null })
    expect(getCalls('showToast').map((c) => c.args[0])).toContainEqual({
      title: '商品不存在或已下架',
      icon: 'none',
    })
  })

  it.each([
    ['a goods that loads', '1'],
    ['a refused goods', '999'],
  ])('covers the page with the frame’s loading overlay while %s is asked for', async (_, id) => {
    server()
    const loading = useLoadingStore()
    const page = useGoodsDetail()
    page.start({ id })
    // Holds without any waiting because `load` shows the overlay before its first await.
    expect(loading.state.isShow).toBe(true)
    await flushPromises()
    await flushPromises()
    // Hiding sits in a `finally`, so the early return of a refused goods reaches it as well.
    expect(loading.state.isShow).toBe(false)
  })

  it('shows a transport failure as a failure too, and loads again on retry', async () => {
    const { s } = server()
    // Fails one request only; the retry then gets the normal answer.
    s.misbehave.add({ route: 'api/goods/detail', times: 1, what: { kind: 'http500' } })
    const page = await open({ id: '1' })
    expect(page.state).toMatchObject({ status: 'failed', failText: '商品加载失败' })
    // `load` takes the goods id from the state that `start` filled, so a retry needs no query.
    await page.load()
    await flushPromises()
    expect(page.state.status).toBe('loaded')
  })

  it('leaves the recommendations empty when they fail', async () => {
    const { s } = server()
    s.misbehave.add({ route: 'api/goods/new_recommend', times: 1, what: { kind: 'code', code: 1, msg: 'x' } })
    const { state } = await open({ id: '1' })
    // The status is set before the recommendations are requested, so their failure cannot undo it.
    expect(state.status).toBe('loaded')
    expect(state.recommend_list).toEqual([])
  })

  it('knows a favourite of the logged-in user and leaves a footprint', async () => {
    const { s } = server()
    logInDemoUser(s)
    // Seeded before the page opens, because `initialFavorite` is taken from the detail answer.
    s.state.favorites.set(1, [
      { goods_id: 4, name: '', cover_pic: '', price: 1, is_negotiable: 0, goods_stock: 0 },
    ])
    const { state } = await open({ id: '4' })
    expect(state.initialFavorite).toBe(true)
    expect(s.state.footprints.get(1)?.map((v) => v.goods.goods_id)).toEqual([4])
  })
})

describe('exchange hand-off', () => {
  const claim = {
    exchange: '0',
    id: '5',
    attr: '[{"attr_id":1}]',
    goods_num: '2',
    attr_id: '9',
    code: 'a&b',
    token: 't#1',
  }

  it.each([
    [{}, 0],
    [{ mch_id: '3' }, '3'],
  ])('builds one entry with the query texts (%j -> mch_id %j)', (extra, mch) => {
    expect(exchangeEntry({ ...claim, ...extra })).toEqual({
      mch_id: mch,
      goods_list: [{ id: '5', attr: '[{"attr_id":1}]', num: '2', cat_id: 0, goods_attr_id: '9' }],
      code: 'a&b',
      token: 't#1',
    })
  })

  it('hands checkout the exact JSON text and the exchange endpoints', () => {
    const { route, query } = parsePageUrl(exchangeCheckoutAddress(claim))
    expect(route).toBe('pages/order-submit/order-submit')
    // The claim's code and token contain & and #, which would cut the address short if they were
    // not escaped.
    expect(JSON.parse(query.mch_list)).toEqual([exchangeEntry(claim)])
    expect(query.plugin).toBe('exchange')
    expect(query.preview_url).toMatch(/r=api\/exchange\/exchange_preview$/)
    expect(query.submit_url).toMatch(/r=api\/exchange\/exchange_submit$/)
  })
})
