/*
 * Tests the paged goods list with only `$request` replaced, so the paging itself runs for real
 * while each case decides what every request brings back. Answers are queued and used up in call
 * order, which is why the order of the mock calls in a case matters. The cases then read the list
 * state and the data that was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/types/envelope'
import { useGoodsListLoader, type GoodsListAnswer } from './goods-list-loader'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

const goods = (id: number) => ({ id, name: '', cover_pic: '', price_content: '', goods_stock: 1 })
/**
 * With the default `page_count` of 1 the first page is also the last.
 */
const page = (ids: number[], page_count = 1): ResponseEnvelope<GoodsListAnswer> => ({
  code: 0,
  msg: '',
  data: { list: ids.map(goods), pagination: { page_count } },
})

/**
 * Lets a case answer a request whenever it likes. The promise executor runs at once, so `resolve`
 * is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// A reset also drops one-time answers that a case left unused, which would otherwise reach the
// next case.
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
    // The category given to `start` is kept for page 2, next to the default order.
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
    // The first order is answered last, when [9, 8] is already listed; its rows 1 and 2 must not
    // appear.
    slow.resolve(page([1, 2]))
    await first
    expect(state.goods_list.map((g) => g.id)).toEqual([9, 8])
    expect(request.mock.calls[1][0].data).toMatchObject({ page: 1, sort: 3, sort_type: 1 })
  })

  it.each([
    ['the server refuses', () => request.mockResolvedValueOnce({ code: 1, msg: '请稍后再试' })],
    ['the request fails', () => request.mockRejectedValueOnce('服务器错误')],
  ])('keeps its rows and reports a failure when %s, until a retry brings the page', async (_, failOnce) => {
    request.mockResolvedValueOnce(page([1], 3))
    // Queued between the two good pages, so the failure meets the second request, the one `more`
    // makes.
    failOnce()
    request.mockResolvedValueOnce(page([2], 3))
    const { state, start, more, retry } = useGoodsListLoader()
    await start()
    await more()
    expect(state).toMatchObject({ loading: false, noGoods: false, failed: true })
    expect(state.goods_list.map((g) => g.id)).toEqual([1])
    // scrolling on does not skip the page that failed
    await more()
    expect(request).toHaveBeenCalledTimes(2)
    await retry()
    expect(state.failed).toBe(false)
    expect(state.goods_list.map((g) => g.id)).toEqual([1, 2])
    // The retry asks for page 2 again; if the failed request had counted as a page, this would be
    // 3.
    expect(request.mock.calls[2][0].data).toMatchObject({ page: 2 })
  })

  it('a failed first page is a failure, not an empty list', async () => {
    request.mockRejectedValueOnce({ code: 200, msg: '数据不存在' })
    const { state, start } = useGoodsListLoader()
    await start()
    expect(state).toMatchObject({ goods_list: [], first_req: false, failed: true, loading: false })
  })
})
