/*
 * Runs the goods list against a fake request layer that never answers by itself. A request is
 * stored with the function that resolves it, and the test replies when and in what order it likes.
 * This lets a later request be answered first and lets the state be read while one is still open.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/request'
import { settle } from '@/test/fixtures'
import { GOODS_OFFICES } from '../goods-office'
import { useGoodsList } from './use-goods-list'

const held: { data: Record<string, unknown>; reply: (v: ResponseEnvelope<unknown>) => void }[] = []
// vi.mock is hoisted above the imports, which works because held is read only when a request is
// made, after it has been set up.
vi.mock('@/core/request', () => ({
  $request: ({ data }: { data: Record<string, unknown> }) =>
    new Promise((reply) => held.push({ data, reply })),
}))

const rows = (...ids: number[]) => ({
  code: 0,
  msg: '',
  data: { list: ids.map((id) => ({ id, name: `g${id}` })), pagination: { page_count: 2 } },
})

describe('a goods list', () => {
  it('drops a late answer of the tab it left, and shows no empty state before an answer', async () => {
    held.length = 0
    const list = useGoodsList(GOODS_OFFICES.admin)
    void list.reload()
    expect(list.empty.value).toBe(false)
    list.tabStatus('0')
    expect(held.map((h) => h.data.tab)).toEqual(['1', '0'])
    held[1].reply(rows())
    await settle()
    expect(list.empty.value).toBe(true)
    // This reply belongs to the ticket before tabStatus reloaded, so its two rows must not reach
    // the list.
    held[0].reply(rows(1, 2))
    await settle()
    expect(list.state.list).toEqual([])
  })

  it('asks one next page at a time and appends it', async () => {
    held.length = 0
    const list = useGoodsList(GOODS_OFFICES.mch)
    void list.reload()
    held[0].reply(rows(1))
    await settle()
    // The first call sets loading before it asks, so the second returns without a request.
    list.loadMore()
    list.loadMore()
    expect(held).toHaveLength(2)
    expect(held[1].data.page).toBe(2)
    held[1].reply(rows(2))
    await settle()
    expect(list.state.list.map((r) => r.id)).toEqual([1, 2])
    list.loadMore()
    expect(held).toHaveLength(2)
  })

  it('opens one menu at a time; focusing the search closes it', () => {
    const list = useGoodsList(GOODS_OFFICES.admin)
    list.showMenu(3)
    list.showMenu(4)
    expect(list.state.id).toBe(4)
    list.focusSearch()
    expect(list.state.id).toBe(0)
    expect(list.state.getFocus).toBe(true)
  })
})
