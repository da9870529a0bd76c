/*
 * Drives the goods endpoints through the app as real requests and checks the envelope's code, msg
 * and data. Each test calls setup for a server of its own, so a received coupon or a shifted start
 * time stays inside that test. The expected ids, counts and texts come from the demo fixtures and
 * have to change with them.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'
import { issueToken } from '../state'

const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/goods/'

/**
 * Issues a token for user 1 and returns a call helper bound to it, along with the server for tests
 * that adjust its state.
 */
function setup() {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  const token = issueToken(server.state, 1)
  // A GET carries its parameters in the URL; other methods send them as a form body and leave just
  // the route in the URL. Passing withToken as false omits the header, which makes the caller a
  // guest.
  const call = async (key: string, query: Record<string, string>, withToken = true, method = 'GET') => {
    const q = new URLSearchParams(query).toString()
    const res = await server.app.request(
      method === 'GET' ? `${API}${key}&${q}` : `${API}${key}`,
      method === 'GET'
        ? { headers: withToken ? { 'X-Access-Token': token } : {} }
        : {
            method,
            body: q,
            headers: {
              'content-type': 'application/x-www-form-urlencoded',
              ...(withToken ? { 'X-Access-Token': token } : {}),
            },
          },
    )
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  return { server, call }
}

describe('goods detail', () => {
  it('answers a goods record with its coupons not yet received', async () => {
    const { call } = setup()
    const res = await call('detail', { id: '1' })
    expect(res.code).toBe(0)
    expect(res.data.goods.name).toBe('汝窑天青釉茶杯')
    expect(res.data.goods.plugin_extra).toBeDefined()
    expect(res.data.goods.vip_card_appoint).toBeDefined()
    // The flags are the strings "0" and "1", not numbers, and the array also pins the coupon count
    // at four.
    expect(res.data.goods.goods_coupon_center.map((c: any) => c.is_receive)).toEqual(['0', '0', '0', '0'])
  })

  it('counts the sale start down from the server clock', async () => {
    const { call, server } = setup()
    // Moving the start back 61 s imitates a server that has run that long, without waiting. A
    // remainder of 90000 thus means a sale set 90061 s after the start.
    server.state.goodsDetail.startedAt -= 61_000
    expect((await call('detail', { id: '6' })).data.goods.sell_time).toBe(90000)
  })

  it('ends the flash sale two days and three hours after the server starts', async () => {
    const { call, server } = setup()
    const end = (await call('detail', { id: '2' })).data.goods.plugin_extra.flash_sale.end_at
    // end_at holds whole seconds, so up to 999 ms of the start time are lost; the bound is
    // therefore 183599 s, one less than 183600. The "T" makes the text parse as local time, which
    // is how it was formatted.
    expect(new Date(end.replace(' ', 'T')).getTime() - server.state.goodsDetail.startedAt).toBeGreaterThan(
      (2 * 86400 + 3 * 3600 - 1) * 1000,
    )
  })

  it('refuses an unknown goods', async () => {
    const { call } = setup()
    const res = await call('detail', { id: '999' })
    expect(res.code).toBe(1)
    expect(res.msg).toBe('商品不存在或已下架')
  })
})

describe('receiving a coupon', () => {
  it('holds the coupon for the user once received, and only once', async () => {
    const { call } = setup()
    const first = await call('coupon_receive', { coupon_id: '502' }, true, 'POST')
    expect(first).toMatchObject({ code: 0, msg: '领取成功' })
    const again = await call('coupon_receive', { coupon_id: '502' }, true, 'POST')
    expect(again).toMatchObject({ code: 1, msg: '您已领取过该优惠券' })
    const mine = (await call('detail', { id: '1' })).data.goods.goods_coupon_center
    expect(mine.find((c: any) => c.id === 502).is_receive).toBe('1')
    // Coupon 501 shows that receiving 502 left the others unmarked.
    expect(mine.find((c: any) => c.id === 501).is_receive).toBe('0')
    // a guest sees nothing received
    const guest = (await call('detail', { id: '1' }, false)).data.goods.goods_coupon_center
    expect(guest.every((c: any) => c.is_receive === '0')).toBe(true)
  })

  it('asks a guest to log in and refuses an unknown coupon', async () => {
    const { call } = setup()
    // A guest gets -1, distinct from the 1 of an ordinary refusal.
    expect((await call('coupon_receive', { coupon_id: '502' }, false, 'POST')).code).toBe(-1)
    expect(await call('coupon_receive', { coupon_id: '1' }, true, 'POST')).toMatchObject({
      code: 1,
      msg: '优惠券不存在',
    })
  })
})

describe('goods comments', () => {
  it('pages the comments of a filter and counts every filter', async () => {
    const { call } = setup()
    const first = await call('comments', { goods_id: '1', status: '0', page: '1' })
    expect(first.data.list).toHaveLength(10)
    expect(first.data.page_count).toBe(2)
    // 13 comments at 10 a page leave 3 for the second.
    expect((await call('comments', { goods_id: '1', status: '0', page: '2' })).data.list).toHaveLength(3)
    const counts = Object.fromEntries(first.data.comment_count.map((c: any) => [c.name, c.count]))
    // The three score filters add up to the total, 9 + 2 + 2 = 13; the picture filter overlaps
    // them.
    expect(counts).toEqual({ 全部: 13, 好评: 9, 中评: 2, 差评: 2, 有图: 5 })
    const withPictures = await call('comments', { goods_id: '1', status: '4' })
    expect(withPictures.data.list.every((c: any) => c.pic_url.length > 0)).toBe(true)
    // The score serves the filters on the server and is stripped from the answer.
    expect(withPictures.data.list[0]).not.toHaveProperty('score')
  })

  it('answers an empty list for a goods without comments', async () => {
    const { call } = setup()
    const res = await call('comments', { goods_id: '3' })
    expect(res.data.list).toEqual([])
    // An empty list still counts as one page.
    expect(res.data.page_count).toBe(1)
  })
})
