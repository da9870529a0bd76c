/*
 * Checks the booking rules as pure functions, then drives useBookingGoods and useReservations
 * against a fake request. Navigation, openSetting and showToast are spies, while the rest of their
 * modules stays real, so setDevicePosition can steer whether the page gets a position. The spies
 * are shared by the whole file, which is why the stateful groups reset them before each test and
 * put the position back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/test/fixtures'
import { setDevicePosition } from '@/platform/map'
import { bookingButton, bookingCell, reservationActions, rowsOfTwo, storeStrip } from './booking-rules'
import type { BookingGoodsRow } from './types/booking'
import { POSITION_TOAST_MS, useBookingGoods } from './use-booking-goods'
import { useReservations } from './use-reservations'

/**
 * vi.mock is lifted above the imports, so a spy used by its factory must come from vi.hoisted to
 * exist by then.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [{}, {}]),
}))
// The original exports are spread first and the spies last, so only the names in nav are replaced
// and the others keep working.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...nav }))
const map = vi.hoisted(() => ({ openSetting: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/platform/map', async (original) => ({ ...(await original<object>()), ...map }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), ...feedback }))

const goods = (o: Partial<BookingGoodsRow> = {}): BookingGoodsRow => ({
  id: 1,
  name: '茶杯',
  cover_pic: '',
  goods_stock: 5,
  price_str: '￥39.00',
  is_level: 0,
  level_price: '',
  discount: '',
  is_vip_card_user: 0,
  buy_goods_auth: true,
  ...o,
})
/**
 * One switch is a number and the other a text on purpose of coverage: both forms of 1 have to
 * count as on.
 */
const setting = { is_show_stock: 1, is_use_stock: '1', plugins_out: '/out.png', sell_out_pic: '/sell.png' }
const store = (id: number) => ({ id, name: `店${id}`, address: '', business_hours: '' })

describe('the booking hall cells', () => {
  it.each([
    ['in stock, allowed', {}, setting, { soldOut: false, label: '#CF1322' }],
    ['in stock, no right', { buy_goods_auth: false }, setting, { soldOut: false, label: '#999999' }],
    ['out of stock as text', { goods_stock: '0' }, setting, { soldOut: true, label: null }],
    [
      'out of stock, stock hidden',
      { goods_stock: 0 },
      { ...setting, is_show_stock: '0' },
      { soldOut: false, label: null },
    ],
  ])('%s', (_, over, s, cell) => {
    // Only the named keys are compared. In the last row stock 0 makes the label null, but the
    // switch '0' keeps soldOut false, since the label follows the stock alone.
    expect(bookingCell(goods(over), s)).toMatchObject(cell)
  })

  it('picks the overlay by the stock switch and marks member and VIP prices', () => {
    expect(bookingCell(goods({ goods_stock: 0 }), { ...setting, is_use_stock: 0 }).soldOutPic).toBe(
      '/sell.png',
    )
    expect(bookingCell(goods({ is_level: '1', discount: '8.5' }), setting)).toMatchObject({
      memberPrice: true,
      vipMark: true,
    })
  })

  it('deals the goods into rows of two', () => {
    // The loop steps by two: slice(0, 2) gives [1, 2], then slice(2, 4) runs past the end and
    // gives [3] without padding.
    expect(rowsOfTwo([1, 2, 3])).toEqual([[1, 2], [3]])
    expect(rowsOfTwo([])).toEqual([])
  })
})

describe('the booking goods page rules', () => {
  it('shows the first store and counts them all, or no strip', () => {
    expect(storeStrip([store(3), store(1), store(2)])).toEqual({ first: store(3), storeNum: 3 })
    expect(storeStrip([])).toBeNull()
    expect(storeStrip(undefined)).toBeNull()
  })

  it.each([
    [
      { goods_num: 0, buy_goods_auth: true },
      { kind: 'sold-out', text: '已售罄' },
    ],
    [
      { goods_num: 3, buy_goods_auth: true },
      { kind: 'book', text: '立即预约', allowed: true },
    ],
    [
      { goods_num: '3', buy_goods_auth: false },
      { kind: 'book', text: '立即预约', allowed: false },
    ],
  ])('a goods %o has the button %o', (g, button) => {
    // A stock sent as text counts by its number, so '3' still books. A missing right changes
    // allowed, not the kind of button.
    expect(bookingButton(g)).toEqual(button)
  })

  it.each([
    [1, ['cancel', 'pay']],
    [2, ['cancel', 'code']],
    [3, []],
    [4, []],
  ])('a reservation of status %i offers %o', (status, actions) => {
    expect(reservationActions(status)).toEqual(actions)
  })
})

const isDetail = (o: { url: string }) => o.url.includes('api/book/detail')
/**
 * The page's start also asks for related goods through the same spy, so calls are filtered by
 * address before they are counted or read.
 */
const detailCalls = () => request.mock.calls.map((c) => c[0]).filter(isDetail)
/** The goods answers this; the related goods nothing. */
function answerDetail(answer: unknown) {
  request.mockImplementation((o: { url: string }) =>
    Promise.resolve(isDetail(o) ? answer : envelope({ list: [] })),
  )
}

describe('the booking goods page load', () => {
  beforeEach(() => {
    // Fake timers let the two-second wait before the settings open be stepped through by hand.
    vi.useFakeTimers()
    // The reset drops the answer as well as the calls. A test that sets no answer gets undefined,
    // and loadRelated's catch swallows the error that follows.
    request.mockReset()
    map.openSetting.mockClear()
    nav.navigateBack.mockClear()
    nav.reLaunch.mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
    // One case sets the position to null; the refusal test expects exactly these coordinates in
    // its request.
    setDevicePosition({ latitude: 39.9087, longitude: 116.3975 })
  })

  it.each([
    ['goes back', [{}, {}], 'navigateBack'],
    ['goes home when it is alone', [{}], 'reLaunch'],
  ] as const)(
    'without the position says so, opens the settings after a while and %s',
    async (_, pages, leave) => {
      // The depth of the page stack decides the way out: two entries lead to navigateBack, a
      // single one to reLaunch.
      nav.getCurrentPages.mockReturnValue(pages as never)
      setDevicePosition(null)
      const page = useBookingGoods()
      // start resolves once the timer is set, not when it fires, so awaiting it does not hang and
      // the settings are still closed here.
      await page.start({ goods_id: '1' })
      expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请开启位置权限' }))
      expect(map.openSetting).not.toHaveBeenCalled()
      vi.advanceTimersByTime(POSITION_TOAST_MS)
      expect(map.openSetting).toHaveBeenCalledTimes(1)
      expect(nav[leave]).toHaveBeenCalledTimes(1)
      // Without a position start never reaches load, so only the related goods were asked for.
      expect(detailCalls()).toHaveLength(0)
    },
  )

  it('sends the position with the goods and shows a refusal with its message', async () => {
    answerDetail(envelope(null, 1, '该预约商品不存在或已下架'))
    const page = useBookingGoods()
    await page.start({ goods_id: '9' })
    expect(detailCalls()[0].data).toEqual({ goods_id: '9', latitude: 39.9087, longitude: 116.3975 })
    expect(page.state).toMatchObject({ status: 'failed', failText: '该预约商品不存在或已下架' })
  })

  it('keeps the VIP flag off for a zero discount but passes the card holder on', async () => {
    answerDetail(
      envelope({ list: { id: 1, store: [], vip_card_appoint: { discount: '0.00', is_vip_card_user: 1 } } }),
    )
    const page = useBookingGoods()
    await page.start({ goods_id: '1' })
    // The discount '0.00' is 0 as a number, which turns is_vip off and blanks the discount.
    // is_vip_card_user is read separately and keeps its 1.
    expect(page.vip.value).toEqual({ is_vip: false, discount: '', is_vip_card_user: 1 })
    expect(page.store.value).toBeNull()
  })
})

describe('the reservations page', () => {
  beforeEach(() => request.mockReset())

  it('asks before cancelling, and asks the list again after the answer', async () => {
    const rows = { list: [{ id: 5, status: 1 }], pagination: { page_count: 1 } }
    // Every request gets this same answer, the cancel included; its code must be 0 for the list to
    // load.
    request.mockResolvedValue(envelope(rows))
    const page = useReservations(vi.fn())
    await page.reload()
    await page.act(page.list.value[0], 'cancel')
    expect(page.state.prompt).toMatchObject({ show: true, id: 5 })
    // The count taken here is also the index of the next request, which the check on the cancel
    // call below relies on.
    const calls = request.mock.calls.length
    await page.answerPrompt(false)
    // A no clears the prompt and returns before any request, so act has to open it again for the
    // yes.
    expect(request.mock.calls.length).toBe(calls)
    await page.act(page.list.value[0], 'cancel')
    await page.answerPrompt(true)
    expect(request.mock.calls[calls][0]).toMatchObject({ method: 'post', data: { id: 5 } })
    // The yes costs two requests: the cancel post, then one reload of the list.
    expect(request.mock.calls.length).toBe(calls + 2)
  })

  it('pays through the pay road and reloads', async () => {
    request.mockResolvedValue(envelope({ list: [{ id: 7, status: 1 }] }))
    // The injected pay stands in for the default payAgain, so the only requests counted are the
    // first load and the reload after paying.
    const pay = vi.fn(() => Promise.resolve(null))
    const page = useReservations(pay)
    await page.reload()
    await page.act(page.list.value[0], 'pay')
    expect(pay).toHaveBeenCalledWith(7)
    expect(request).toHaveBeenCalledTimes(2)
  })
})
