/*
 * Checks the pure rules behind the pre-sale pages: order cards, goods lists and the deposit bar.
 * Two builders return complete records, and each case changes just the fields it is about, so a
 * result can be traced to those fields. Many cases pass the same value as a number and as text,
 * because the rules compare by value. Nothing is mounted or requested, and the cases share no
 * mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isPayDisabled, isSoldOut } from './detail-rules'
import { rowTarget, withSkusByDeposit } from './goods-list'
import { cardTarget, cardView, finalPeriodText } from './order-card'
import type { AdvanceListItem, AdvanceOrder } from './types/advance'

/**
 * The defaults describe an unpaid deposit with no final order and a three-day final period. `over`
 * is spread last, so its fields win; changing a default shifts the expected values of many cases
 * below.
 */
function order(over: Partial<AdvanceOrder> = {}): AdvanceOrder {
  return {
    id: 7,
    advance_no: 'AD1',
    status_num: 1,
    goods: { id: 301, goodsWarehouse: { cover_pic: '', name: '茶盏' } },
    attr_name: '规格:天青',
    goods_num: 1,
    goodsAttr: { id: 30101, price: '99.00' },
    deposit: '10.00',
    swell_deposit: '30.00',
    is_pay: 0,
    tail_money: '69.00',
    pay_limit: 3,
    end_prepayment_at: '2030-05-01 20:00:00',
    order_id: 0,
    pay_type: 0,
    ...over,
  }
}

describe('a pre-sale order card', () => {
  // State 3 takes its button from two fields: `order_id` 0 gives "final", 55 with `pay_type` 0
  // gives "pay", and 55 with `pay_type` 2 gives none. A `pay_limit` of -1 removes only the
  // countdown, not the button.
  it.each([
    ['1', { status_num: 1 }, '待付定金', { tail: false, countdown: true, period: false, button: 'deposit' }],
    [
      'the text "1"',
      { status_num: '1' },
      '待付定金',
      { tail: false, countdown: true, period: false, button: 'deposit' },
    ],
    [
      '2',
      { status_num: 2, is_pay: 1 },
      '已付定金',
      { tail: true, countdown: false, period: true, button: null },
    ],
    [
      '3 without an order',
      { status_num: 3 },
      '待付尾款',
      { tail: true, countdown: true, period: false, button: 'final' },
    ],
    [
      '3 with an order',
      { status_num: 3, order_id: 55 },
      '待付尾款',
      { tail: true, countdown: true, period: false, button: 'pay' },
    ],
    [
      '3 paid on delivery',
      { status_num: '3', order_id: '55', pay_type: '2' },
      '待付尾款',
      { tail: true, countdown: true, period: false, button: null },
    ],
    [
      '3 without a deadline',
      { status_num: 3, pay_limit: '-1' },
      '待付尾款',
      { tail: true, countdown: false, period: false, button: 'final' },
    ],
    ['4', { status_num: 4 }, '已完成', { tail: true, countdown: false, period: false, button: null }],
    ['9', { status_num: 9 }, '定金不退', { tail: true, countdown: false, period: false, button: null }],
    ['0', { status_num: 0 }, '已关闭', { tail: false, countdown: false, period: false, button: null }],
  ] as const)('in state %s', (_, over, word, shows) => {
    const view = cardView(order(over as Partial<AdvanceOrder>))
    expect(view.word).toBe(word)
    // Nullable texts are reduced to present or absent here; their exact wording is checked in
    // separate cases.
    expect({
      tail: view.tailLine,
      countdown: view.countdownTo !== null,
      period: view.finalPeriod !== null,
      button: view.button,
    }).toEqual(shows)
    expect(view.depositKept).toBe(Number(over.status_num) === 9)
  })

  it('counts state 1 to the deposit deadline and state 3 to the end of the final period', () => {
    expect(cardView(order()).countdownTo).toBe('2030-05-01 20:00:00')
    // Three days of 24 hours after 05-01 20:00 end at 05-04 20:00.
    expect(cardView(order({ status_num: 3 })).countdownTo).toBe('2030-05-04 20:00:00')
  })

  // The empty text matters because `Number('')` is 0: without its own exclusion, a blank `is_pay`
  // would count as unpaid.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
  ])('draws a deposit with is_pay %j red: %s', (isPay, red) => {
    expect(cardView(order({ is_pay: isPay })).depositUnpaid).toBe(red)
  })

  it('words the final period from the deposit end and the days after it', () => {
    expect(finalPeriodText(order())).toBe('05-01 20:00 至 05-04 20:00')
    // A negative limit has no end, so only the start is worded; without a deposit end there is no
    // start either, and the text is empty.
    expect(finalPeriodText(order({ pay_limit: -1 }))).toBe('05-01 20:00 起')
    expect(finalPeriodText(order({ end_prepayment_at: '' }))).toBe('')
  })

  it('opens the final order once it exists, else the goods', () => {
    expect(cardTarget(order({ order_id: '55' }))).toBe('/pages/order/order-detail/order-detail?id=55')
    expect(cardTarget(order())).toBe('/plugins/advance/detail/detail?goods_id=301')
  })
})

/**
 * Has no video and a `page_url` inside the plugin, so a row opens unless a case changes one of
 * these.
 */
function item(attr: { id: number; deposit: number | string }[]): AdvanceListItem {
  return {
    id: 1,
    name: '茶',
    cover_pic: '',
    page_url: '/plugins/advance/detail/detail?goods_id=1',
    price: '1',
    original_price: '',
    goods_stock: 1,
    attr: attr.map((a) => ({ ...a, swell_deposit: '' })),
    goodsWarehouse: {},
    advanceGoods: { end_prepayment_at: '', deposit: '', swell_deposit: '' },
  }
}

describe('the pre-sale goods list', () => {
  // As text "10" would sort before "9"; as numbers 9 comes first. Both "x" and the empty text rank
  // as infinity, so they tie and keep their order behind 30.
  it.each([
    [
      'texts "10" and "9"',
      [
        { id: 1, deposit: '10' },
        { id: 2, deposit: '9' },
      ],
      [2, 1],
    ],
    [
      'equal deposits keep their order',
      [
        { id: 1, deposit: 5 },
        { id: 2, deposit: '5' },
        { id: 3, deposit: 4 },
      ],
      [3, 1, 2],
    ],
    [
      'a non-numeric deposit goes last',
      [
        { id: 1, deposit: 'x' },
        { id: 2, deposit: '' },
        { id: 3, deposit: 30 },
      ],
      [3, 1, 2],
    ],
  ])('sorts skus by deposit: %s', (_, attr, ids) => {
    const given = [item(attr)]
    const rows = withSkusByDeposit(given)
    expect(rows[0].attr.map((a) => a.id)).toEqual(ids)
    // the answer the page holds keeps its own order
    expect(given[0].attr.map((a) => a.id)).toEqual(attr.map((a) => a.id))
  })

  it('opens only a page of the app, and not a row with a video while videos play in lists', () => {
    const known = (url: string) => url.startsWith('/plugins/advance/')
    const row = item([])
    expect(rowTarget(row, 0, known)).toBe(row.page_url)
    expect(rowTarget({ ...row, page_url: 'https://evil.example/x' }, 0, known)).toBeNull()
    // The page itself is known here, so the null comes from the video rule alone, with the setting
    // given as text.
    expect(rowTarget({ ...row, goodsWarehouse: { video_url: 'v.mp4' } }, '1', known)).toBeNull()
    expect(rowTarget({ ...row, goodsWarehouse: { video_url: 'v.mp4' } }, 0, known)).toBe(row.page_url)
  })
})

describe('the deposit bar', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [undefined, false],
    [5, false],
  ])('reads goods_num %j as sold out: %s', (n, out) => {
    expect(isSoldOut(n)).toBe(out)
  })

  // Stock 3 is tested on both sides of its limit: 3 pieces pass, 4 do not. The last row has a
  // valid sku and number, so only the running payment turns the button off.
  it.each([
    ['no sku', null, 1, false, true],
    ['a number within stock', { stock: 3 }, 3, false, false],
    ['a number above stock', { stock: 3 }, 4, false, true],
    ['no pieces', { stock: 3 }, 0, false, true],
    ['a payment running', { stock: 3 }, 1, true, true],
  ])('greys the pay button with %s', (_, sku, num, paying, off) => {
    expect(isPayDisabled(sku, num, paying)).toBe(off)
  })
})
