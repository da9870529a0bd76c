import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/types/envelope'
import { useGoodsListLoader, type GoodsListAnswer } from './goods-list-loader'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

const goods = (id: number) => ({ id, name: '', cover_pic: '', price_content: '', goods_stock: 1 })
const page = (ids: number[], page_count = 1): ResponseEnvelope<GoodsListAnswer> => ({
  code: 0,
  msg: '',
  data: { list: ids.map(goods), pagination: { page_count } },
})

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => request.mockReset())

describe('the goods list page list', () => {
  it('appends pages until the last, then asks no more', async () => {
    request.mockResolvedValueOnce(page([1, 2], 2)).mockResolvedValueOnce(page([3], 2))
    const { state, start, more } = useGoodsListLoader()
    await start({ cat_id: '4' })
    expect(state.noGoods).toBe(false)
    await more()
    expect(state.goods_list.map((g) => g.id)).toEqual([1, 2, 3])
    expect(state.noGoods).toBe(true)
    await more()
    expect(request).toHaveBeenCalledTimes(2)
    expect(request.mock.calls[1][0].data).toEqual({ page: 2, sort: 1, sort_type: -1, cat_id: '4' })
  })

  it('an empty first answer ends the first request with an empty list', async () => {
    request.mockResolvedValueOnce(page([]))
    const { state, start } = useGoodsListLoader()
    expect(state.first_req).toBe(true)
    await start()
    expect(state).toMatchObject({ goods_list: [], first_req: false, noGoods: true, loading: false })
  })

  it('drops the answer of an order the buyer has left', async () => {
    const slow = deferred<ResponseEnvelope<GoodsListAnswer>>()
    request.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([9, 8]))
    const { state, start } = useGoodsListLoader()
    const first = start()
    await start({ sort: 3, sort_type: 1 })
    slow.resolve(page([1, 2]))
    await first
    expect(state.goods_list.map((g) => g.id)).toEqual([9, 8])
    expect(request.mock.calls[1][0].data).toMatchObject({ page: 1, sort: 3, sort_type: 1 })
  })

  it('keeps its list and stops loading when the server refuses or the request fails', async () => {
    request.mockResolvedValueOnce(page([1], 3)).mockResolvedValueOnce({ code: 1, msg: '请稍后再试' })
    request.mockRejectedValueOnce({ code: 400 })
    const { state, start, more } = useGoodsListLoader()
    await start()
    await more()
    expect(state).toMatchObject({ loading: false, noGoods: false })
    await more()
    expect(state.goods_list.map((g) => g.id)).toEqual([1])
    expect(state.loading).toBe(false)
  })
})
