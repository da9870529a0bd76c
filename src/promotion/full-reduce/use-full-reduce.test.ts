/*
 * Drives the full-reduce page state with a mocked request function, so each case decides what is
 * answered and when. Activity requests are told apart by their URL, and all others get a goods
 * page. A case starts the state in its own effect scope, loads the activity, lets pending answers
 * land, then reads the state and stops the scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import dayjs from 'dayjs'
import { useFullReduce } from './use-full-reduce'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be hoisted too.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

/**
 * The end is counted from the current clock, so a case with fake timers has to install them before
 * building its answer.
 */
const activity = (endInSeconds: number) => ({
  code: 0,
  msg: '',
  data: {
    activity: {
      name: '满减',
      rule_type: 1,
      rule: [{ min_money: 100, discount_type: 1, cut: 10, discount: 0 }],
      end_at: dayjs().add(endInSeconds, 'second').format('YYYY-MM-DD HH:mm:ss'),
      cats: [
        { id: 1, name: '茶具' },
        { id: 2, name: '食品' },
      ],
    },
  },
})
const goodsPage = (ids: number[]) => ({
  code: 0,
  msg: '',
  data: {
    list: ids.map((id) => ({ id, name: '', cover_pic: '', price_content: '', goods_stock: 1 })),
    pagination: { page_count: 1 },
  },
})
const isActivity = (o: { url: string }) => String(o?.url).includes('full_reduce/activity')

/**
 * Hands out the resolver so a case can choose when the answer arrives. The promise constructor
 * runs its callback at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A zero timer fires after the promise callbacks already queued. It needs real timers: under fake
 * ones it would wait until they are advanced.
 */
const settle = () => new Promise((r) => setTimeout(r))

beforeEach(() => request.mockReset())
afterEach(() => vi.useRealTimers())

function start() {
  const scope = effectScope()
  const fr = scope.run(() => useFullReduce())!
  return { fr, stop: () => scope.stop() }
}

describe('the full-reduce page state', () => {
  it('chooses the first category, and drops the answer of a category no longer chosen', async () => {
    const slow = deferred<ReturnType<typeof goodsPage>>()
    request.mockImplementation((o: { url: string; data: { cat_id: number } }) => {
      if (isActivity(o)) return Promise.resolve(activity(3600))
      return o?.data?.cat_id === 1 ? slow.promise : Promise.resolve(goodsPage([7]))
    })
    const { fr, stop } = start()
    // This returns while category 1's goods are still pending, so loading the activity does not
    // wait for its goods.
    await fr.loadActivity()
    expect(fr.state.cats.map((c) => c.active)).toEqual([true, false])
    fr.choose(2)
    await settle()
    // Category 1 answers last, after goods 7 is in place, and rows 1 and 2 must not replace it.
    slow.resolve(goodsPage([1, 2]))
    await settle()
    expect(fr.flowList.value.map((g) => g.id)).toEqual([7])
    expect(fr.state.cats.map((c) => c.active)).toEqual([false, true])
    stop()
  })

  it('shows the empty state only after an empty answer, and the waterfall switch keeps the goods', async () => {
    request.mockImplementation((o: { url: string }) =>
      Promise.resolve(isActivity(o) ? activity(3600) : goodsPage([])),
    )
    const { fr, stop } = start()
    // Before any answer the list has no rows either, yet that must not count as empty.
    expect(fr.empty.value).toBe(false)
    await fr.loadActivity()
    await settle()
    expect(fr.empty.value).toBe(true)
    expect(fr.hasActivity.value).toBe(true)
    fr.toggleStyle()
    expect([fr.state.style_switch, fr.state.cats[0].active]).toEqual([true, true])
    stop()
  })

  it('asks for the activity again when its time runs out, and then has none', async () => {
    vi.useFakeTimers()
    // Answers are used up in call order: the activity, its goods, then the activity asked again at
    // the end.
    request
      .mockResolvedValueOnce(activity(2))
      .mockResolvedValueOnce(goodsPage([1]))
      .mockResolvedValueOnce({ code: 0, msg: '', data: { activity: null } })
    const { fr, stop } = start()
    await fr.loadActivity()
    expect(fr.time_str.value).toMatchObject({ day: 0, hou: '00' })
    // Three seconds pass the two-second end, and the async form also lets the promises started by
    // timers settle.
    await vi.advanceTimersByTimeAsync(3000)
    expect(request.mock.calls.filter(([o]) => isActivity(o))).toHaveLength(2)
    expect(fr.hasActivity.value).toBe(false)
    expect(fr.state.cats).toEqual([])
    stop()
  })

  it('offers a retry when the first answer does not come', async () => {
    request.mockRejectedValueOnce(new Error('offline'))
    const { fr, stop } = start()
    await fr.loadActivity()
    // The loading flag stays up beside the failed one, so a failed first load does not clear it.
    expect([fr.state.activityLoading, fr.state.activityFailed]).toEqual([true, true])
    stop()
  })
})
