/*
 * Drives the order list composable with only `$request` mocked, so the order rules, the paging and
 * the search history beneath it run as they are. Each test answers the requests itself, waits with
 * `settle`, then reads the shown orders, the state or the data of the requests made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/request'
import { getStorageSync } from '@/platform/storage'
import { envelope, settle } from '@/test/fixtures'
import type { CommunityOrder } from './types/order'
import { useCommunityOrders } from './use-community-orders'

/**
 * `vi.mock` is moved above the imports, so the function its factory hands out has to be hoisted as
 * well.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

type Ask = { data: Record<string, unknown> }
const order = (id: number, is_confirm: 0 | 1 = 0) => ({ id, is_confirm }) as CommunityOrder
const page = (list: CommunityOrder[], page_count = 1) => envelope({ list, pagination: { page_count } })

/**
 * The executor runs at once, so `resolve` is set before it is returned, and the test chooses when
 * the answer comes.
 */
function deferred() {
  let resolve!: (v: ResponseEnvelope<unknown>) => void
  const promise = new Promise<ResponseEnvelope<unknown>>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  request.mockReset()
})

describe('the community order list', () => {
  it('drops the answer of a tab no longer chosen', async () => {
    const first = deferred()
    // The answer for tab 1 is held back until tab 2 has shown order 2; order 1 arriving afterwards
    // must neither replace nor join it.
    request.mockImplementation(({ data }: Ask) =>
      data.status === 1 ? first.promise : Promise.resolve(page([order(2)])),
    )
    const orders = useCommunityOrders()
    void orders.load({ is_user: '1' })
    await settle()
    orders.tab(1)
    orders.tab(2)
    await settle()
    first.resolve(page([order(1)]))
    await settle()
    expect(orders.list.value.map((o) => o.id)).toEqual([2])
  })

  it('asks the next page when a page under 待提货 yields no card', async () => {
    // Orders 1 and 2 are confirmed and left out under state 3, so page 1 adds no card and page 2
    // of 3 is asked; order 3 ends the filling.
    request.mockImplementation(({ data }: Ask) =>
      Promise.resolve(data.page === 1 ? page([order(1, 1), order(2, 1)], 3) : page([order(3)], 3)),
    )
    const orders = useCommunityOrders()
    await orders.load({})
    orders.chooseItem(3)
    await settle()
    await settle()
    expect(orders.list.value.map((o) => o.id)).toEqual([3])
    const asked = request.mock.calls.map((c) => [(c[0] as Ask).data.status, (c[0] as Ask).data.page])
    expect(asked.slice(-2)).toEqual([
      [3, 1],
      [3, 2],
    ])
    expect(orders.state.active?.name).toBe('待提货')
  })

  it('keeps each side’s search words apart and searches with the chosen one', async () => {
    request.mockResolvedValue(page([]))
    const buyer = useCommunityOrders()
    await buyer.load({ is_user: '1' })
    buyer.toSearch()
    buyer.state.keyword = ' 13900003333 '
    buyer.searchMethod()
    await settle()
    expect(request.mock.calls.at(-1)![0].data).toMatchObject({ is_user: 1, keyword: '13900003333' })
    // The word is stored trimmed and under the buyer's own key, which is why the captain's
    // candidates are empty below.
    expect(getStorageSync('COMMUNITY_ORDER_SEARCH_user')).toEqual([{ keyword: '13900003333' }])

    const captain = useCommunityOrders()
    await captain.load({ activity_id: '4' })
    expect(captain.state.candidate).toEqual([])
    captain.keywordSearch('周末')
    await settle()
    expect(request.mock.calls.at(-1)![0].data).toMatchObject({ keyword: '周末', activity_id: '4', time: 0 })
    captain.cancelSeacrch()
    expect(captain.state.keyword).toBe('周末')
  })

  it('sends a custom range as its days and closes the chooser', async () => {
    request.mockResolvedValue(page([]))
    const orders = useCommunityOrders()
    await orders.load({})
    orders.toTime()
    orders.toChoose({ time: 4, date_start: '2027-01-01', date_end: '2027-01-02' })
    await settle()
    expect(orders.state.chooseTime).toBe(false)
    const data = request.mock.calls.at(-1)![0].data
    expect(data).toMatchObject({ date_start: '2027-01-01', date_end: '2027-01-02' })
    // The chosen days take the place of `time`, which goes out as 0 while no range is set.
    expect(data).not.toHaveProperty('time')
  })
})
