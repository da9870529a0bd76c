/*
 * Requests the home page, block and QR token routes and checks the code and data they answer. Each
 * ask builds a new server, so no state carries over from one request to the next, even within a
 * test. The expected titles, ids and tokens belong to the demo data.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'

const server = () => createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
/**
 * The query is appended straight after the route, so it has to begin with "&".
 */
const ask = async (route: string, query = '') => {
  const res = await server().app.request(`http://mall.test/web/index.php?_mall_id=1&r=${route}${query}`)
  return (await res.json()) as { code: number; msg: string; data: any }
}

describe('the home endpoints of the stand-in server', () => {
  it('answers the mall home with its blocks, popup ad and server time', async () => {
    const { code, data } = await ask('api/index/tplIndex', '&page_id=0')
    expect(code).toBe(0)
    expect(data.type).toBe('mall')
    // arrayContaining accepts further blocks and any order.
    expect(data.home_pages.map((b: { id: string }) => b.id)).toEqual(
      expect.arrayContaining(['banner', 'nav', 'notice', 'miaosha', 'goods', 'mch']),
    )
    // The entry must hold exactly url and link, and the url must carry the host that ask
    // requested.
    expect(data.popup.list[0]).toEqual({
      url: expect.stringContaining('http://mall.test/'),
      link: expect.any(String),
    })
    // The time moves, so just its format is checked.
    expect(data.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('answers a designed page by id and refuses an unknown one', async () => {
    const diy = await ask('api/index/tplIndex', '&page_id=12')
    // The type tells how to read home_pages: a list of blocks for "mall", an object with a title
    // for "diy".
    expect(diy.data.type).toBe('diy')
    expect(diy.data.home_pages.title).toBe('年货节专场')
    expect((await ask('api/index/tplIndex', '&page_id=99')).code).toBe(1)
  })

  it('lists shops for a "mch" block and nothing for other keys', async () => {
    const shops = await ask('api/index/extra', '&type=mall&key=mch&page_id=0&index=6&longitude=0&latitude=0')
    expect(shops.data.length).toBeGreaterThan(0)
    expect(shops.data[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
    )
    expect((await ask('api/index/extra', '&key=goods')).data).toEqual([])
  })

  it('resolves a printed QR token and refuses an unknown one', async () => {
    const qr = await ask('api/default/qrcode_parameter', '&token=qr-festival')
    expect(qr.data.detail).toEqual({ path: 'pages/index/index', data: { page_id: 12, user_id: 9 } })
    expect((await ask('api/default/qrcode_parameter', '&token=nope')).code).toBe(1)
  })
})
