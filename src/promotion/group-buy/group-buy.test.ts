/*
 * Checks the group-buy rules as tables of input and outcome, then the paged order list and the
 * group page against a stubbed `$request`. The real service stays in between, so the recorded
 * calls show the options it builds. The request, toast and navigation stubs are shared by the
 * tests and emptied before each one, but `navigation.pages` keeps the value a test last gave it.
 * Answers are held back or timers advanced by hand wherever the order of events is what counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { groupOrderButtons, groupPriceText, groupRowRules, groupStamp, ptTimeLabel } from './group-rules'
import { useGroupOrders } from './use-group-orders'
import { LEAVE_AFTER_MS, useGroupPage } from './use-group-page'

/**
 * `vi.mock` is lifted above the imports, so the stubs its factories use are created in
 * `vi.hoisted` to exist by then.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))
const navigation = vi.hoisted(() => ({
  pages: 1,
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', () => ({
  // Only the length of the page stack matters: `leaveGroupPage` goes back when it is above 1.
  getCurrentPages: () => Array(navigation.pages).fill({}),
  navigateBack: navigation.navigateBack,
  reLaunch: navigation.reLaunch,
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

beforeEach(() => {
  // A reset also discards queued answers and the implementation set by `open`, which a clear would
  // carry into the next test.
  request.mockReset()
  toast.mockReset()
  // Cleared only, so the stubs go on returning a promise; `leaveGroupPage` calls `.catch` on it.
  navigation.navigateBack.mockClear()
  navigation.reLaunch.mockClear()
})
// With fake timers left on, `settle` in a later test would never resolve.
afterEach(() => vi.useRealTimers())

/**
 * Waits for a timer rather than a microtask, so promise chains that can already proceed run to
 * their end first.
 */
const settle = () => new Promise((r) => setTimeout(r))
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('group cards and rows', () => {
  it.each([
    [2, 'pt-success.png'],
    [3, 'pt-fail.png'],
    [4, 'pt-fail.png'],
    [0, null],
    [1, null],
    ['2', null],
  ])('status %j stamps %s', (status, picture) => {
    const stamp = groupStamp(status)
    if (picture === null) expect(stamp).toBeNull()
    else expect(stamp).toMatch(new RegExp(`ptImage/${picture}$`))
  })

  // The full group is unpaid as well, yet gets no pay button: status 2 is neither 0 nor 1.
  it.each([
    ['unpaid, forming', { status: 1, is_pay: 0, pay_type: 1 }, ['pay']],
    ['unpaid, not opened', { status: 0, is_pay: 0, pay_type: 1 }, ['pay']],
    ['paid, forming', { status: 1, is_pay: 1, pay_type: 1 }, ['group']],
    ['paid on delivery', { status: 1, is_pay: 0, pay_type: 2 }, ['group']],
    ['full', { status: 2, is_pay: 0, pay_type: 1 }, ['detail', 'group']],
    ['failed', { status: 3, is_pay: 0, pay_type: 1 }, ['group']],
  ] as const)('an order %s shows %j', (_, order, buttons) => {
    expect(groupOrderButtons(order)).toEqual(buttons)
  })

  it.each([
    [0, '免费'],
    ['0.00', '免费'],
    ['', '免费'],
    ['39.90', '￥39.90'],
  ])('price %j reads %s', (price, text) => expect(groupPriceText(price)).toBe(text))

  const config = {
    is_show_stock: 1,
    is_use_stock: 0,
    plugins_out: 'out.png',
    sell_out_pic: 'sell.png',
    video: 0,
  }
  // Both values are compared strictly, so either one as text is enough to keep the overlay away.
  it.each([
    ['stock 0, switch 1', { goods_stock: 0 }, config, true],
    ['stock "0", switch 1', { goods_stock: '0' }, config, false],
    ['stock 0, switch "1"', { goods_stock: 0 }, { ...config, is_show_stock: '1' }, false],
  ])('the overlay with %s: %s', (_, row, cfg, shown) => {
    expect(groupRowRules(row, cfg).soldOut).toBe(shown)
  })

  // Unlike the overlay, these two switches go through `Number`, so the text "1" turns them on.
  it('takes the plugin picture with the stock switch, and a video row in a video mall does not open', () => {
    expect(groupRowRules({ goods_stock: 0 }, { ...config, is_use_stock: '1' }).soldOutPic).toBe('out.png')
    expect(groupRowRules({ goods_stock: 1, video_url: 'v.mp4' }, { ...config, video: '1' }).opens).toBe(false)
    expect(groupRowRules({ goods_stock: 1, video_url: 'v.mp4' }, config).opens).toBe(true)
  })

  // Before the start the end time is not looked at, so the all-zero date blanks the strip only
  // once the activity has started.
  it.each([
    [false, '2030-01-01 00:00:00', '距离活动开始还有', true],
    [false, '0000-00-00 00:00:00', '距离活动开始还有', true],
    [true, '2030-01-01 00:00:00', '距离结束仅剩', true],
    [true, '0000-00-00 00:00:00', '', false],
  ])('the countdown strip started %s, ending %s: %j', (started, end, label, boxes) => {
    expect(ptTimeLabel(started, end)).toEqual({ label, boxes })
  })
})

const ordersPage = (ids: number[], code = 0) => ({
  code,
  msg: code ? '出错了' : '',
  data: { list: ids.map((id) => ({ id })) },
})

describe('the group orders', () => {
  function start() {
    const scope = effectScope()
    return scope.run(() => useGroupOrders())!
  }

  it('asks one page at a time, moves on only after a code-0 answer, and stops at an empty page', async () => {
    const first = deferred<ReturnType<typeof ordersPage>>()
    request.mockReturnValueOnce(first.promise)
    const orders = start()
    void orders.start(0)
    // `start` has set `loading` and sent its request before its first await, so this call returns
    // without asking.
    void orders.more()
    expect(request).toHaveBeenCalledTimes(1)
    first.resolve(ordersPage([1, 2]))
    await settle()

    // The refused page 2 leaves `page` at 1, so the next call asks for page 2 again; hence 1, 2,
    // 2, 3 below.
    request.mockResolvedValueOnce(ordersPage([], 1))
    await orders.more()
    expect(orders.state.page).toBe(1)
    request.mockResolvedValueOnce(ordersPage([3]))
    await orders.more()
    request.mockResolvedValueOnce(ordersPage([]))
    await orders.more()
    // The empty page 3 has set `over`, so this last call sends nothing.
    await orders.more()
    expect(request.mock.calls.map((c) => c[0].data.page)).toEqual([1, 2, 2, 3])
    expect(orders.state).toMatchObject({ page: 3, over: true })
    expect(orders.state.list.map((o) => o.id)).toEqual([1, 2, 3])
  })

  it('drops the answer of the filter left behind and starts the new one at page 1', async () => {
    const old = deferred<ReturnType<typeof ordersPage>>()
    request.mockReturnValueOnce(old.promise).mockResolvedValueOnce(ordersPage([9]))
    const orders = start()
    void orders.start(0)
    await orders.start(2)
    // The old answer comes last. It was asked under generation 1 while the second `start` made it
    // 2, so neither the rows nor `loading` are touched.
    old.resolve(ordersPage([1, 2]))
    await settle()
    expect(request.mock.calls[1][0].data).toEqual({ page: 1, pintuan_status: 2 })
    expect(orders.state.list.map((o) => o.id)).toEqual([9])
    expect(orders.state.loading).toBe(false)
  })
})

describe('the group page', () => {
  function open(answer: unknown) {
    // Showing the page sends two requests at once, so answers are picked by address and not by
    // order; the goods get an empty list. `load` only stores the id, and the test itself calls
    // `show`.
    request.mockImplementation((o: { url: string }) =>
      o.url.includes('pt_detail') ? answer : Promise.resolve({ code: 0, msg: '', data: { list: [] } }),
    )
    const scope = effectScope()
    const page = scope.run(() => useGroupPage())!
    page.load({ id: '7' })
    return page
  }

  it.each([
    ['the only page', 1, 'reLaunch'],
    ['a page above another', 2, 'navigateBack'],
  ] as const)('a refused group tells why and, as %s, leaves after a while', async (_, pages, way) => {
    // Must come before `show`, or the timer for leaving would run on the real clock.
    vi.useFakeTimers()
    navigation.pages = pages
    const page = open(Promise.resolve({ code: 1, msg: '拼团不存在' }))
    page.show()
    // Advancing by 0 lets the refused answer through, which shows the toast and starts the 1500 ms
    // timer; 1499 ms is still too early, one more fires it.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith({ title: '拼团不存在', icon: 'none', duration: LEAVE_AFTER_MS })
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS - 1)
    expect(navigation[way]).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigation[way]).toHaveBeenCalledTimes(1)
  })

  // A rejected request returns before the toast and the leave timer, unlike a refusal that arrives
  // as an answer.
  it('keeps the page as it was when the request fails without an answer', async () => {
    const page = open(Promise.reject(new Error('offline')))
    page.show()
    await settle()
    expect(toast).not.toHaveBeenCalled()
    expect(page.state.detail).toBeNull()
  })
})
