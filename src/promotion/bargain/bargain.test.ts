/*
 * Tests the pure bargain rules with tables, then drives useBargainActivity against a fake
 * $request. The page tests open bargain 4, let the mocked answers and the cutting timer run, and
 * read the reactive state behind the page. The two cutting tests use fake timers; the folding test
 * waits on a real one, so real timers are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  actionPicture,
  amountText,
  cutResultText,
  hallButton,
  hallSoldOut,
  progressLabel,
} from './bargain-rules'
import { CUTTING_MS, useBargainActivity } from './use-bargain-activity'
import { mountInPage } from '@/test/page'

/**
 * vi.mock is moved above the imports, so the mock it refers to has to come from vi.hoisted to
 * exist by then.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

beforeEach(() => request.mockReset())
afterEach(() => vi.useRealTimers())

describe('the bargain page rules', () => {
  it.each([
    [3, 1.5, { text: '已砍1.5', place: 'start', p: 3 }],
    [40, '12.00', { text: '已砍12.00', place: 'at', p: 40 }],
    [100, 38.1, { text: '已完成', place: 'end', p: 100 }],
    [130, 38.1, { text: '已完成', place: 'end', p: 100 }],
    [-20, '', { text: '已砍0', place: 'start', p: 0 }],
    ['', '', { text: '已砍0', place: 'start', p: 0 }],
  ])('progress %j with %j cut', (per, cut, label) => {
    // The share is clamped before it is judged, so 130 reads as 100 and -20 as 0; below 5 the
    // label stands at the start, which is why 3 and 40 differ in place.
    expect(progressLabel(per, cut)).toEqual(label)
  })

  it.each([
    [2, '20.00', '19.90', 'join_big'],
    ['2', '19.90', '19.90', 'join_big'],
    [1, '20.00', '19.90', 'buy_small'],
    [1, '19.9', '19.90', 'buy_now'],
    [1, '', '', 'buy_small'],
    [1, '', '0', 'buy_small'],
  ])('status %j at %j of floor %j shows %s', (status, now, min, picture) => {
    // Number('') is 0, so an empty price with floor '0' would count as the floor reached if
    // atFloor did not turn empty prices away first.
    expect(actionPicture(status, now, min)).toBe(picture)
  })

  it.each([
    [
      { user_id: 1, nickname: '小林' },
      { user_id: '1', price: '5.00' },
      true,
      ['你一出手就帮自己砍掉了5.00元', '快邀请好友帮你一起砍价吧！'],
    ],
    [{ user_id: 1, nickname: '小林' }, { user_id: 2, price: '' }, false, ['你一出手就帮小林', '砍了0元']],
  ])('a cut of %j by %j', (owner, info, own, lines) => {
    expect(cutResultText(owner, info)).toEqual({ own, lines })
  })

  it.each([
    [{ status: 1, stock: '0' }, '下次再来', true],
    [{ status: 1, stock: 0 }, '下次再来', true],
    [{ status: 0, stock: 5 }, '下次再来', false],
    [{ status: '1', stock: '5' }, '立即参与', false],
  ])('hall row %j: %s, sold out %s', (row, button, out) => {
    expect(hallButton(row)).toBe(button)
    expect(hallSoldOut(row)).toBe(out)
  })

  it('writes empty prices as 0', () =>
    expect([amountText(''), amountText(null), amountText('9.90')]).toEqual(['0', '0', '9.90']))
})

/**
 * An activity answer for a viewer who is not the owner, with as many log entries as cuts says.
 * With can_cut 1, load starts a cut by itself.
 */
const activity = (can_cut: number, cuts = 1) => ({
  code: 0,
  msg: '',
  data: {
    detail: { id: 4, goods_id: 2, reset_time: 3600, now_price: '50.00', min_price: '19.90' },
    list: Array.from({ length: cuts }, (_, i) => ({
      id: i + 1,
      avatar: '',
      nickname: `人${i}`,
      price: '1.00',
    })),
    bargain: { user_id: 1, nickname: '小林' },
    status: 2,
    can_cut,
    goods_attr_id: 201,
    bargainImg: { app_image: {}, config: {} },
  },
})
const isCut = (o: { url?: string } | undefined) => String(o?.url).includes('bargain/cut')

describe('the bargain page', () => {
  function open() {
    const { result, unload } = mountInPage(() => useBargainActivity())
    result.start({ id: '4' })
    return { page: result, unload }
  }

  it('cuts once on the first opening: cutting for a while, then the result, and not again on reload', async () => {
    vi.useFakeTimers()
    let cut = false
    request.mockImplementation((o: { url: string }) => {
      if (isCut(o)) {
        cut = true
        return Promise.resolve({ code: 0, msg: '', data: { info: { user_id: 2, price: '6.00' } } })
      }
      return Promise.resolve(activity(cut ? 0 : 1, cut ? 2 : 1))
    })
    const { page, unload } = open()
    // Advancing by 0 lets the pending promises settle: load reads can_cut 1 and calls cut, whose
    // answer is already in while the animation still has its 1500 ms to run.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.state).toMatchObject({ dialog: true, kanjia: true })
    await vi.advanceTimersByTimeAsync(CUTTING_MS - 1)
    expect(page.state.kanjia).toBe(true)
    // The timer fires at 1500 ms, shows the result and loads again; that answer brings the log of
    // two entries.
    await vi.advanceTimersByTimeAsync(1)
    expect(page.state).toMatchObject({ dialog: true, kanjia: false, info: { user_id: 2, price: '6.00' } })
    expect(page.state.all).toHaveLength(2)
    await page.load()
    expect(request.mock.calls.filter(([o]) => isCut(o))).toHaveLength(1)
    unload()
  })

  it('shows a refused cut in the tip dialog, which its button closes', async () => {
    vi.useFakeTimers()
    request.mockImplementation((o: { url: string }) =>
      Promise.resolve(isCut(o) ? { code: 1, msg: '砍价已结束' } : activity(1)),
    )
    const { page, unload } = open()
    await vi.advanceTimersByTimeAsync(CUTTING_MS)
    // The page loads again after the refusal and still reads can_cut 1; cutAsked keeps it from
    // cutting a second time and reopening the dialog.
    expect(page.state).toMatchObject({ dialog: false, tip: '砍价已结束' })
    page.closeTip()
    expect(page.state.tip).toBe('')
    unload()
  })

  it('folds the log after three entries and unfolds it on the toggle', async () => {
    request.mockResolvedValue(activity(0, 5))
    const { page, unload } = open()
    await new Promise((r) => setTimeout(r))
    expect([page.toMore.value, page.list.value.length]).toEqual([true, 3])
    page.toggleMore()
    expect(page.list.value).toHaveLength(5)
    unload()
  })
})
