import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { inPage } from '@/test/page-context'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import ReadySend from '@/plugins/gift/components/ReadySend.vue'
import type { StandInServer } from '../../server/app'
import { clampNumber, packageProblem, showsClaimCard, totalPrice, type GiftMethod } from './gift-box'
import { GIFT_CART } from './gift-cart'
import type { GiftCartItem } from './types/gift'
import type { GiftRowPage } from './types/gift-box'
import { giftShareOptions, listOfTab, useMyGifts } from './use-my-gifts'

/**
 * vi.mock factories run before the module's ordinary constants exist, so the mocks they return
 * have to be made in vi.hoisted. The modal confirms unless a test queues another answer.
 */
const feedback = vi.hoisted(() => ({
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/feedback', () => feedback)
/**
 * Answering with the order's own id counts as paid; a test queues null for a payment sheet that
 * was left.
 */
const road = vi.hoisted(() => ({
  payOrder: vi.fn(async (id: number | string): Promise<number | string | null> => id),
}))
vi.mock('@/payment/pay-road', () => road)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}), redirectTo: vi.fn(async () => {}) }))
// Only the two page openers are replaced; the module's other exports stay real.
vi.mock('@/platform/navigation', async (actual) => ({ ...(await actual<object>()), ...nav }))

const { useGiftBox } = await import('./use-gift-box')

const line = (id: number, number: number, stock = 10, price = '58.00'): GiftCartItem => ({
  name: `礼物${id}`,
  price,
  attr: { id, attr_list: [], stock, goods_id: 2 },
  attr_str: '',
  pic_url: '',
  number,
})
/**
 * A valid base for the method cases: open_num is checked for num_open only, so it has no effect
 * here.
 */
const direct: GiftMethod = { type: 'direct_open', open_time: '', people_status: false, open_num: 2 }

describe('the gift box rules', () => {
  it.each([
    ['a number within the stock', '3', 5, 1, 3],
    ['past the stock', '8', 5, 1, 5],
    ['below 1', '0', 5, 2, 1],
    ['a fraction', '2.7', 5, 1, 2],
    ['not a number', 'abc', 5, 4, 4],
    ['blank', '', 5, 4, 4],
  ])('holds %s to 1..stock', (_, value, cap, previous, expected) => {
    // Blank needs its own check: Number('') is 0, which would be raised to 1 instead of keeping
    // the previous 4. A real '0' does become 1, even though the previous number was 2.
    expect(clampNumber(value, cap, previous)).toBe(expected)
  })

  it('totals the lines in cents, so 0.1 + 0.2 is 0.30', () => {
    expect(totalPrice([line(1, 1, 10, '0.10'), line(2, 1, 10, '0.20')])).toBe('0.30')
    // 3 × 44000 + 1 × 5800 = 137800 cents, which prints as 1378.00.
    expect(totalPrice([line(1, 3, 10, '440.00'), line(2, 1)])).toBe('1378.00')
  })

  it.each([
    ['an empty box', [], direct, '请先挑选礼物'],
    ['a timed draw without a time', [line(1, 1)], { ...direct, type: 'time_open' }, '请选择开奖时间'],
    [
      'a draw 9 minutes ahead',
      [line(1, 1)],
      { ...direct, type: 'time_open', open_time: '2030-01-01 10:09' },
      '开奖时间至少在10分钟之后',
    ],
    [
      'a draw 10 minutes ahead',
      [line(1, 1)],
      { ...direct, type: 'time_open', open_time: '2030-01-01 10:10' },
      '',
    ],
    ['1 person', [line(1, 1)], { ...direct, type: 'num_open', open_num: 1 }, '开奖人数为2~100人'],
    ['100 people', [line(1, 1)], { ...direct, type: 'num_open', open_num: 100 }, ''],
  ] as const)('checks %s', (_, lines, method, problem) => {
    // Months count from 0, so this is 1 January, 10:00 local time. The draw texts carry no zone
    // and are read as local too, so the 9 and 10 minute cases hold in any time zone; exactly 10
    // minutes is accepted.
    const now = new Date(2030, 0, 1, 10, 0).getTime()
    expect(packageProblem([...lines], method as GiftMethod, now)).toBe(problem)
  })

  it('shows the claim card only for a held gift that is not an empty object', () => {
    expect(showsClaimCard(true, {})).toBe(false)
    expect(showsClaimCard(false, { gift_id: 1 } as never)).toBe(false)
    expect(showsClaimCard(true, { gift_id: 1 } as never)).toBe(true)
  })

  it.each([
    [0, 'order-list'],
    [1, 'order-win-list'],
    [2, 'order-involved-list'],
    ['1', null],
  ])('shows for tab %j the list %s', (tab, list) => {
    // Tabs are matched as numbers, so the text '1' names no list.
    expect(listOfTab(tab)).toBe(list)
  })

  it.each([
    ['礼物已送出', '等待好友领取', ['礼物已送出', '等待好友领取']],
    ['领取成功', '', ['领取成功']],
  ])('heads the page with %s and %j', (big, small, lines) => {
    const head = mount(ReadySend, { props: { big, small } })
    // An empty small text must leave out its line altogether, not render an empty div.
    expect(head.findAll('.ready-send > div').map((d) => d.text())).toEqual(lines)
  })

  it('shares a row as the claim page with its id and secret', () => {
    expect(giftShareOptions('/plugins/gift/index/index?gift_id=7&turn_no=ab12', '礼物')).toEqual({
      title: '礼物',
      path: '/plugins/gift/index/index',
      params: { gift_id: '7', turn_no: 'ab12' },
    })
  })
})

describe('the gift box page', () => {
  let server: StandInServer
  beforeEach(() => {
    setActivePinia(createPinia())
    server = useStandInServer()
    logInDemoUser(server)
    // Clears the recorded calls but keeps the default answers, so call counts and "not called"
    // checks cover one test alone.
    vi.clearAllMocks()
  })
  afterEach(() => vi.unstubAllGlobals())

  // Storage is filled before readLines, which takes the page's lines from it; lines stored later
  // are unknown to the page.
  function openBox(lines: GiftCartItem[]) {
    setStorageSync(GIFT_CART, lines)
    const page = inPage(() => useGiftBox())
    page.result.readLines()
    return page.result
  }
  // Reads storage, not the page's state, so an expectation on it proves that the change was
  // written.
  const stored = () => (getStorageSync<GiftCartItem[]>(GIFT_CART) || []).map((l) => [l.attr.id, l.number])

  it('writes each number change at once; minus at 1 asks before the line leaves', async () => {
    const box = openBox([line(201, 1, 3), line(552, 2, 5)])
    await box.giftNumber(0, 1)
    await box.giftNumber(0, 1)
    // With a stock of 3 the steps go 1, 2, 3; this third plus is refused and only shows the toast.
    await box.giftNumber(0, 1)
    expect(stored()).toEqual([
      [201, 3],
      [552, 2],
    ])
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '库存不足', icon: 'none' })
    box.giftInput(1, '40')
    expect(stored()[1]).toEqual([552, 5])

    // Queued for one modal only: the first minus is declined and keeps the line, the second meets
    // the default confirmation and removes it.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    box.giftInput(0, '1')
    await box.giftNumber(0, -1)
    expect(feedback.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: '确定删除该商品吗？' }),
    )
    expect(stored()).toHaveLength(2)
    await box.giftNumber(0, -1)
    expect(stored()).toEqual([[552, 5]])
  })

  it('pays one package per tap; paid, its lines leave the box and the share page opens', async () => {
    const box = openBox([line(201, 2)])
    box.state.bless_word = '送你一份心意'
    // The page still holds only sku 201. After payment just the sent skus may leave storage;
    // writing back the page's own lines would lose 552.
    setStorageSync(GIFT_CART, [line(201, 2), line(552, 1)]) // a goods page added one meanwhile
    // Both calls start before either has finished, as in a double tap; the second must make
    // neither a package nor a payment.
    await Promise.all([box.generate(), box.generate()])
    expect(server.requests.filter((r) => r.route === 'api/gift/order_submit')).toHaveLength(1)
    expect(road.payOrder).toHaveBeenCalledTimes(1)
    expect(stored()).toEqual([[552, 1]])
    expect(nav.navigateTo).toHaveBeenCalledWith({
      url: expect.stringMatching(/^\/plugins\/gift\/share\/share\?gift_id=\d+$/),
    })
  })

  it('keeps the box when the sheet is left, and shows a refusal', async () => {
    road.payOrder.mockResolvedValueOnce(null)
    const box = openBox([line(201, 2)])
    await box.generate()
    expect(stored()).toEqual([[201, 2]])
    expect(nav.navigateTo).not.toHaveBeenCalled()

    // The line claims a stock of 10, so 6 pieces are not held back on the device. The toast names
    // the goods differently from the line's own 礼物552, which shows that the text is the server's
    // refusal.
    const tooMany = openBox([line(552, 6)])
    await tooMany.generate()
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '手绘梅瓶（旧款）库存不足', icon: 'none' })
  })

  it.each([
    ['the sender', 1, '不能领取自己的礼物'],
    ['a friend after another', 22, '礼物已被领取'],
  ])('shows a claim refused to %s in the 提示 modal', async (_, userId, msg) => {
    const sent = server.state.gift.gifts.find((g) => g.type === 'direct_open')!
    // Winner 0 leaves the gift unclaimed, so user 1 is refused for being its sender; for user 22
    // it has already gone to user 21.
    sent.winner_id = userId === 22 ? 21 : 0
    logInDemoUser(server, userId)
    const box = inPage(() => useGiftBox()).result
    // The gift has to be loaded before it can be claimed, since the claim uses the id and secret
    // of the one held.
    await box.loadReceived(String(sent.id), sent.turn_no)
    await box.setGift('receive')
    await flushPromises()
    expect(feedback.showModal).toHaveBeenLastCalledWith({ title: '提示', content: msg, showCancel: false })
  })

  it('shows 礼物不存在 for a link with a wrong secret and holds no gift', async () => {
    const box = inPage(() => useGiftBox()).result
    await box.loadReceived('1', 'nope')
    expect(feedback.showModal).toHaveBeenLastCalledWith({
      title: '提示',
      content: '礼物不存在',
      showCancel: false,
    })
    expect(showsClaimCard(box.state.received, box.state.gift)).toBe(false)
  })
})

describe('my gifts', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('drops the late answer of a tab left for another, and hands on the big-gift picture', async () => {
    const service = await import('./gift-service')
    // Keeps the resolver of each request in call order, so the test decides which tab is answered
    // first.
    const answers: ((v: { code: number; msg: string; data: GiftRowPage }) => void)[] = []
    const spy = vi
      .spyOn(service, 'fetchGiftRows')
      .mockImplementation(() => new Promise((r) => answers.push(r)))
    const gifts = inPage(() => useMyGifts()).result
    const page = (id: number): GiftRowPage => ({
      list: [{ gift_id: id } as never],
      big_gift_pic: `big-${id}.png`,
      pagination: { page_count: 1, current_page: 1 },
    })
    // Not awaited: the request stays open until its resolver is called below, so waiting here
    // would hang.
    void gifts.setTab(0)
    void gifts.setTab(1)
    answers[1]({ code: 0, msg: '', data: page(2) })
    // Tab 0 answers last although it was left. Without the guard its row 1 and big-1.png would
    // replace those of tab 1.
    answers[0]({ code: 0, msg: '', data: page(1) })
    await flushPromises()
    expect(gifts.state.tab_status).toBe(1)
    expect(gifts.state.list.map((r) => r.gift_id)).toEqual([2])
    const { useGiftStore } = await import('./store/gift')
    expect(useGiftStore().state.big_gift_pic).toBe('big-2.png')
    spy.mockRestore()
  })
})
