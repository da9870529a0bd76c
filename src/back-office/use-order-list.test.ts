/*
 * Exercises the order list with its request function replaced by a mock, while the keyword history
 * stays real. Each test queues answers, drives the list as a page would, lets pending promises
 * settle, then checks the state and the arguments sent. Queued answers are used up in call order,
 * so the order of steps in a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, settle } from '@/test/fixtures'
import { readKeywords } from '@/search/keyword-history'
import { useOrderList } from './use-order-list'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created through
 * vi.hoisted.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

beforeEach(() => request.mockReset())

const KEY = 'TEST_ORDER_KEYWORDS'
/**
 * With the default page_count of 1 the first page is also the last, and loadMore() would send
 * nothing.
 */
const page = (ids: number[], page_count = 1) =>
  envelope({
    list: ids.map((id) => ({ id })),
    pagination: { page_count, total_count: ids.length, current_page: 1 },
  })

function deferred() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

const setup = () => useOrderList({ endpoints: { orders: 'orders', refunds: 'refunds' }, historyKey: KEY })

describe('the office order list', () => {
  it('drops the late answer of a tab left behind', async () => {
    const slow = deferred()
    // The first call stays pending until the test resolves it, while the second answers at once.
    // The tab change takes ticket 2, so when row 1 arrives under ticket 1 it is dropped and row 2
    // stays.
    request.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([2]))
    const list = setup()
    void list.load()
    list.tabStatus(2)
    await settle()
    slow.resolve(page([1]))
    await settle()
    expect(list.state.list.map((r) => r.id)).toEqual([2])
    expect(request.mock.calls[1][0]).toMatchObject({ url: 'refunds', data: { status: '-1' } })
  })

  it('sends the sub-tab, range and keyword, and pages on at the bottom', async () => {
    request.mockResolvedValueOnce(page([1], 2)).mockResolvedValueOnce(page([2], 2))
    const list = setup()
    // Search mode has to be on first, because load() sends an empty keyword without it.
    list.toSearch()
    list.state.keyword = ' LM1 '
    list.toChoose({ time: 4, date_start: '2027-01-01', date_end: '2027-01-02' })
    await settle()
    expect(request.mock.calls[0][0].data).toMatchObject({
      keyword: 'LM1',
      date_start: '2027-01-01',
      date_end: '2027-01-02',
      page: 1,
    })
    // Page 1 of 2 allows one more load, which appends row 2. The list is then at page 2 of 2, so
    // the next call returns before requesting and the count stays at 2.
    list.loadMore()
    await settle()
    expect(list.state.list.map((r) => r.id)).toEqual([1, 2])
    list.loadMore()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('keeps searched words newest first, once each', async () => {
    request.mockResolvedValue(page([]))
    const list = setup()
    list.toSearch()
    for (const word of ['LM1', 'LM2', 'LM1']) {
      list.state.keyword = word
      list.searchMethod()
      await settle()
    }
    // Searching LM1 again moves it to the front instead of adding a third entry.
    expect(list.state.candidate).toEqual(['LM1', 'LM2'])
    expect(readKeywords(KEY)).toEqual(['LM1', 'LM2'])
    // The flag marks a completed search, not a match: the answers here have no rows.
    expect(list.state.searchResult).toBe(true)
    list.clear()
    expect(readKeywords(KEY)).toEqual([])
  })

  it("opens the after-sales tab searching an order's number", async () => {
    request.mockResolvedValue(page([5]))
    const list = setup()
    list.toRefundOrder('LM9')
    await settle()
    expect(list.state).toMatchObject({ status: 2, search: true, keyword: 'LM9', searchResult: true })
    expect(request.mock.calls[0][0]).toMatchObject({ url: 'refunds', data: { keyword: 'LM9' } })
  })

  it('names the more tab by the chosen item', async () => {
    request.mockResolvedValue(page([]))
    const list = useOrderList({
      endpoints: { orders: 'orders', refunds: 'refunds' },
      historyKey: KEY,
      menu: [{ value: '4', name: '已取消' }],
    })
    list.toggleMore()
    list.chooseItem('4')
    expect(list.state).toMatchObject({ num: '4', show: false, active: { name: '已取消' } })
    // Picking a plain sub-tab drops the chosen item.
    list.tab('0')
    expect(list.state.active).toBeNull()
  })
})
