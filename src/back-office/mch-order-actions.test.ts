/*
 * Pins down which buttons a merchant sees on an order or a case, and how the price dialog treats
 * typed amounts. Two builders give a plain row, a test patches the few fields that matter, and the
 * button numbers that come back are compared with the expected list. Those numbers are positions
 * in the rule table, so inserting or moving a rule shifts the expectations here.
 */
import { describe, expect, it } from 'vitest'
import { amountInput, MchOrderActionTable, priceTotal, type MchActionRow } from './mch-order-actions'

/**
 * The base is a paid, unshipped order with no cancellation or case. A patch replaces whole
 * top-level fields, so a patched action_status is not merged with the default one.
 */
const order = (patch: Partial<MchActionRow> = {}): MchActionRow => ({
  id: 1,
  cancel_status: 0,
  is_pay: 1,
  pay_type: 1,
  is_send: 0,
  is_confirm: 0,
  is_sale: 0,
  have_refund: 0,
  detailExpress: [],
  action_status: { is_edit_address: 0 },
  ...patch,
})

/**
 * The base is a return that waits for the merchant's decision. It has no cancel_status, which
 * keeps the order rules that need 0 or 2 from matching.
 */
const refund = (patch: Partial<MchActionRow> = {}): MchActionRow => ({
  id: 2,
  status: 1,
  status_text: '待处理',
  type: 1,
  is_send: 0,
  is_confirm: 0,
  is_refund: 0,
  ...patch,
})

const numbers = (row: MchActionRow, tab: 1 | 2, num = 0) => MchOrderActionTable(row, tab, num).map((b) => b.n)

describe('the merchant row buttons', () => {
  it.each([
    ['an unpaid order paid on delivery', order({ is_pay: 0, pay_type: 2 }), [3, 5, 7]],
    ['a paid unshipped order', order(), [5, 7]],
    ['an unpaid online order', order({ is_pay: 0 }), [3, 7]],
    ['a cancellation asked for', order({ cancel_status: '2' }), [1, 2]],
    ['a shipped order with parcels', order({ is_send: 1, detailExpress: [{}] }), [4]],
    [
      'a shipped order with a case in its period',
      order({ is_send: 1, detailExpress: [{}], have_refund: 1 }),
      [6],
    ],
    [
      'a shipped order whose period is over',
      order({ is_send: 1, detailExpress: [{}], have_refund: 1, is_sale: 1 }),
      [],
    ],
    ['a shipped order without parcels', order({ is_send: 1 }), []],
    ['an order whose address may change', order({ action_status: { is_edit_address: '1' } }), [5, 7, 11]],
  ])('%s shows %j on the orders tab', (_, row, shown) => {
    // A shipped order with parcels shows 4 until have_refund is 1. That hides 4 and brings 6, and
    // is_sale 1 then hides 6 as well, leaving no button.
    expect(numbers(row, 1)).toEqual(shown)
  })

  it.each([
    ['a pending case', refund(), [13, 14, 15]],
    [
      'an agreed return on its way back',
      refund({ status: 2, status_text: '待买家发货', is_send: 1 }),
      [9, 12, 15],
    ],
    [
      'a received return to pay',
      refund({ status: 2, status_text: '待退款', is_send: 1, is_confirm: 1 }),
      [8, 12, 15],
    ],
    [
      'a received return named otherwise',
      refund({ status: 2, status_text: '退款中', is_send: 1, is_confirm: 1 }),
      [12, 15],
    ],
    [
      'an exchange sent back',
      refund({ type: 2, status: 2, status_text: '待退款', is_send: 1 }),
      [10, 12, 15],
    ],
    ['an exchange received', refund({ type: 2, status: 2, status_text: '待退款', is_confirm: 1 }), [12, 15]],
    ['a refunded case', refund({ status: 2, is_refund: 1 }), [15]],
    [
      'a case whose address may change',
      refund({ status: 3, action_status: { is_edit_address: 1 } }),
      [11, 15],
    ],
  ])('%s shows %j on the after-sales tab', (_, row, shown) => {
    // For an agreed return, is_confirm moves the row from 9 to 8, and 8 also needs the exact
    // status_text 待退款. An exchange never gets 8, whatever its text says.
    expect(numbers(row, 2)).toEqual(shown)
  })

  it('never shows the order buttons on a case, nor the case buttons on an order', () => {
    // is_pay 0 would suit the price button, but the missing cancel_status blocks it.
    expect(numbers(refund({ cancel_status: undefined, is_pay: 0 }), 2)).toEqual([13, 14, 15])
    // status 1 would bring 13 and 14 on a case, but those rules also require tab 2.
    expect(numbers(order({ status: 1 }), 1)).toEqual([5, 7])
  })

  it.each([
    [0, true],
    [2, true],
    [1, false],
    [3, false],
    [4, false],
  ])('emphasises 拒绝退款 on sub-tab %s: %s', (num, emphasised) => {
    // Status 2 keeps button 12 present on every sub-tab, so only its emphasis varies with num. A
    // missing button would give undefined and fail the false rows too.
    const button = MchOrderActionTable(refund({ status: 2 }), 2, num).find((b) => b.n === 12)
    expect(button?.emphasised).toBe(emphasised)
  })

  it('labels every button and marks the merchant colour', () => {
    const all = [
      ...MchOrderActionTable(order({ cancel_status: 2 }), 1, 0),
      ...MchOrderActionTable(order({ is_pay: 0, pay_type: 2, action_status: { is_edit_address: 1 } }), 1, 0),
      ...MchOrderActionTable(refund(), 2, 0),
    ]
    // The three rows give 1 and 2, then 3, 5, 7 and 11, then 13 to 15, so the joined list has no
    // repeats.
    expect(all.map((b) => [b.n, b.text, b.emphasised])).toEqual([
      [1, '同意取消', true],
      [2, '拒绝取消', false],
      [3, '修改价格', true],
      [5, '发货', true],
      [7, '取消订单', false],
      [11, '修改地址', false],
      [13, '同意', true],
      [14, '拒绝', false],
      [15, '查看原因', false],
    ])
  })
})

describe('the price dialog', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['abc', ''],
    ['08', '08'],
  ])('keeps %s as %s', (typed, kept) => {
    // Extra decimals are cut, not rounded. In 1.2.3 the parts after the first point are joined to
    // 23, which gives 1.23.
    expect(amountInput(typed)).toBe(kept)
  })

  it.each([
    ['10.10', '0.20', '10.30'],
    ['0.1', '0.2', '0.30'],
    ['', '5', '5.00'],
    ['1.', '1', ''],
  ])('adds %s and %s to %s', (price, express, total) => {
    // Adding in cents avoids float noise: 10 + 20 gives 30, shown as 0.30. An empty field counts
    // as 0, but a half-typed "1." blanks the total.
    expect(priceTotal(price, express)).toBe(total)
  })
})
