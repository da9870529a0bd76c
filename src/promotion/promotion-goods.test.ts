/*
 * Runs usePromotionGoods against a mocked request function, so each case sets the server's answer
 * and then looks at the request sent and the state left behind. The cases cover which query key
 * supplies the goods id, and when the extra part is kept, required or ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsRecord } from '@/goods/types/goods'

/**
 * vi.mock is moved above the imports, so the mock function its factory uses has to be hoisted with
 * it.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

import { usePromotionGoods } from './promotion-goods'

const goods = { id: 7, name: '蜂蜜', price: '50.00', attr: [{ id: 1 }, { id: 2 }] } as unknown as GoodsRecord
const answer = (data: unknown, code = 0, msg = '') => Promise.resolve({ code, msg, data })

describe('a promotion goods page that asks by its own key and needs its own part', () => {
  beforeEach(() => request.mockReset())

  it('reads the id from its query key and keeps the part beside the goods', async () => {
    request.mockReturnValue(answer({ goods, pintuan: { pintuan_price: '40.60' } }))
    const page = usePromotionGoods<GoodsRecord, { pintuan_price: string }>('pt/goods', {
      idKey: 'goods_id',
      part: 'pintuan',
    })
    // Both keys are given with different values, which proves that goods_id wins; the endpoint
    // still receives it under the name id.
    await page.start({ goods_id: '7', id: '99' })
    expect(request).toHaveBeenCalledWith({ url: 'pt/goods', data: { id: '7' } })
    expect(page.state.status).toBe('loaded')
    expect(page.extra.value).toEqual({ pintuan_price: '40.60' })
  })

  it.each([
    ['without its part', answer({ goods }), '商品不存在'],
    ['refused', answer(null, 1, '该商品未参加拼团'), '该商品未参加拼团'],
  ])('fails an answer %s, dropping what an earlier answer held', async (_case, next, text) => {
    request.mockReturnValueOnce(answer({ goods, pintuan: { pintuan_price: '40.60' } }))
    const page = usePromotionGoods<GoodsRecord, unknown>('pt/goods', { idKey: 'goods_id', part: 'pintuan' })
    await page.start({ goods_id: '7' })
    // The first answer loads goods and part, so the nulls below show that the second one cleared
    // them. load() reuses the id stored by start().
    request.mockReturnValueOnce(next)
    await page.load()
    // The answer without its part has code 0 and an empty msg, hence the fallback text.
    expect(page.state).toMatchObject({ status: 'failed', goods: null, failText: text })
    expect(page.extra.value).toBeNull()
  })

  it('asks by id and keeps no part when the page names none', async () => {
    // The answer does carry a pintuan part, yet extra stays null because no part was named.
    request.mockReturnValue(answer({ goods, pintuan: {} }))
    const page = usePromotionGoods<GoodsRecord>('miaosha/detail')
    await page.start({ id: '7', goods_id: '8' })
    expect(request).toHaveBeenCalledWith({ url: 'miaosha/detail', data: { id: '7' } })
    expect(page.extra.value).toBeNull()
  })
})
