import { describe, expect, it } from 'vitest'
import { createStandInServer, type StandInServer } from '../app'
import { readSettings } from '../settings'
import { issueToken } from '../state'

function server(): StandInServer {
  return createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
}

/**
 * The token is issued from the state of the server being asked, so a caller has to pass the same
 * `s` throughout. Without `userId` the request goes out as a guest's.
 */
async function ask(s: StandInServer, route: string, query: Record<string, string> = {}, userId?: number) {
  const q = new URLSearchParams({ _mall_id: '1', r: route, ...query })
  const headers: Record<string, string> = userId ? { 'X-Access-Token': issueToken(s.state, userId) } : {}
  const res = await s.app.request(`http://m.example/web/index.php?${q}`, { headers })
  return (await res.json()) as { code: number; msg: string; data?: any }
}

describe('stand-in goods posters', () => {
  it('answers the designer configuration with the goods as the poster shows it', async () => {
    const { code, data } = await ask(server(), 'api/goods/poster', { goods_id: '1' })
    expect(code).toBe(0)
    expect(data.config).toEqual({
      color: expect.any(Array),
      poster_style: [1, 2, 3, 4],
      image_style: [1, 2, 3, 4, 5],
    })
    expect(data.info).toMatchObject({
      sign: '',
      name: '汝窑天青釉茶杯',
      min_price: '39.00',
      page_url: '/pages/goods/goods?id=1',
    })
  })

  // The style case needs a goods that exists, because the handler looks up the goods before it
  // judges the form.
  it.each([
    ['api/goods/poster', { goods_id: '99' }, '商品不存在或已下架'],
    ['api/poster/goods', { goods_id: '99' }, '商品不存在或已下架'],
    ['api/poster/goods_new', { goods_id: '1', style: '7' }, '海报样式不存在'],
  ])('%s %j refuses: %s', async (route, query, msg) => {
    expect(await ask(server(), route, query)).toMatchObject({ code: 1, msg })
  })

  it('draws the rendered poster as a picture with the goods name and a QR code', async () => {
    const s = server()
    const { data } = await ask(
      s,
      'api/poster/goods_new',
      { goods_id: '1', color: '#f39800', style: '2', typesetting: '3', type: '2' },
      1,
    )
    // The picture is fetched without a token: the address itself carries the goods, the form and
    // the sharer's id.
    const res = await s.app.request(data.pic_url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    expect(svg).toContain('汝窑天青釉茶杯')
    expect(svg).toContain('stop-color="#f39800"')
    expect(svg.match(/<svg /g)).toHaveLength(2) // the poster and its QR code
  })
})

describe('stand-in card and coupon posters', () => {
  it.each([
    ['api/poster/card', { cardId: '1' }],
    ['api/poster/card_share', { cardId: '1' }],
    ['api/poster/coupon', { coupon_id: '1' }],
    ['api/poster/coupon_share', { coupon_id: '1' }],
  ])("%s needs a login and the caller's own holding", async (route, query) => {
    const s = server()
    expect((await ask(s, route, query)).code).toBe(-1)
    expect((await ask(s, route, query, 1)).code).toBe(0)
    // Keeps each parameter's name and asks for id 2, which user 1 doesn't hold. The handler gives
    // one answer for a missing ticket and for somebody else's.
    const other = Object.fromEntries(Object.entries(query).map(([k]) => [k, '2']))
    expect(await ask(s, route, other, 1)).toMatchObject({ code: 1, msg: '卡券不存在' })
  })
})

describe('stand-in video-channel link', () => {
  // The second column is the first poll that answers a link; Infinity stands for never.
  it.each([
    ['1', 3],
    ['2', Infinity],
  ])('goods %s answers its link on poll %s', async (goodsId, at) => {
    const s = server()
    const material = await ask(s, 'api/goods/addMaterial', { goods_id: goodsId })
    const urls: string[] = []
    for (let i = 0; i < 4; i++) urls.push((await ask(s, 'api/goods/articleUrl', material.data)).data.url)
    // For goods 1 the expected row is false, false, true, true; for goods 2 it is false four
    // times.
    expect(urls.map((u) => u !== '')).toEqual([1, 2, 3, 4].map((n) => n >= at))
    // a new material counts its polls afresh
    await ask(s, 'api/goods/addMaterial', { goods_id: goodsId })
    // This fifth ask is the first since the reset. Had the count gone on, goods 1 would still
    // answer its link here.
    expect((await ask(s, 'api/goods/articleUrl', material.data)).data.url === '').toBe(at > 1)
  })

  it('refuses goods 4, which has no material', async () => {
    expect(await ask(server(), 'api/goods/addMaterial', { goods_id: '4' })).toMatchObject({
      code: 1,
      msg: '该商品暂无视频素材',
    })
  })
})
