/*
 * Pins the texts, request data and card actions of the community lists, and the checks of the
 * captain application. The cases call plain functions and compare what they return, so no page is
 * opened and their order does not matter. Those for queries, card actions and the form start from
 * a shared valid object and spread their change over a copy, which keeps one case from altering
 * another's input.
 */
import { describe, expect, it } from 'vitest'
import { listCardLine } from './community-rules'
import { emptyOrderText, orderCardActions, orderListData, shownOrders, type OrderQuery } from './order-rules'
import { emptyActivityText } from './use-activity-list'
import { applyFee, applyFormError } from './use-captain-apply'

describe('activity list cards', () => {
  // The shortfall is `num` minus `condition_count`: 10 - 7 leaves 3 people. An empty count reads
  // as 0, so all 10 pieces are missing, and 6 of 5 reads as reached, not as a negative shortfall.
  // Condition 0 has no target and no line.
  it.each([
    [{ condition: 1, num: 10, condition_count: 7 }, '还差3人成团，已参团7人'],
    [{ condition: 2, num: 20, condition_count: 20 }, '已成团，已团20件'],
    [{ condition: 2, num: 10, condition_count: '' }, '还差10件商品成团，已团0件'],
    [{ condition: 1, num: 5, condition_count: 6 }, '已成团，已参团6人'],
    [{ condition: 0, num: 5, condition_count: 1 }, ''],
  ] as const)('%j reads %j', (a, line) => {
    expect(listCardLine(a)).toBe(line)
  })

  // Tab 7 has no state word, and the note must still read as a whole sentence without it.
  it.each([
    [0, '暂无未开始活动'],
    [1, '暂无进行中活动'],
    [2, '暂无已结束活动'],
    [7, '暂无活动'],
  ])('an empty tab %i reads %s', (tab, text) => {
    expect(emptyActivityText(tab)).toBe(text)
  })
})

describe('community order list rules', () => {
  // States 4 and 5 have no word in the note, so they read the same as state 0.
  it.each([
    [0, '暂无订单'],
    [1, '暂无未付款订单'],
    [2, '暂无待发货订单'],
    [3, '暂无待提货订单'],
    [4, '暂无订单'],
    [5, '暂无订单'],
  ])('an empty list under state %i reads %s', (n, text) => {
    expect(emptyOrderText(n)).toBe(text)
  })

  it('draws only orders not picked up under 待提货', () => {
    const list = [
      { id: 1, is_confirm: 0 as const },
      { id: 2, is_confirm: 1 as const },
    ]
    expect(shownOrders(list, 3).map((o) => o.id)).toEqual([1])
    expect(shownOrders(list, 0).map((o) => o.id)).toEqual([1, 2])
  })

  // The blanks around the keyword are deliberate: each expected request below holds it trimmed.
  const captain: OrderQuery = {
    isUser: false,
    state: 3,
    keyword: ' 茶 ',
    time: 0,
    date_start: '',
    date_end: '',
    activityId: '',
  }
  // `time: 4` lies outside the fixed ranges 0 to 3, so the two dates go out in place of `time`.
  // `toEqual` fails on an extra defined field, so the buyer's case also proves that no range or
  // date is sent for that side.
  it.each([
    [
      'the buyer, whatever the range',
      { ...captain, isUser: true, time: 4 },
      { status: 3, keyword: '茶', is_user: 1 },
    ],
    ['汇总', captain, { status: 3, keyword: '茶', time: 0 }],
    [
      '7日 of an activity',
      { ...captain, time: 3, activityId: '4' },
      { status: 3, keyword: '茶', time: 3, activity_id: '4' },
    ],
    [
      'a custom range',
      { ...captain, time: 4, date_start: '2027-01-01', date_end: '2027-01-03' },
      { status: 3, keyword: '茶', date_start: '2027-01-01', date_end: '2027-01-03' },
    ],
  ])('%s sends %j', (_, q, data) => {
    expect(orderListData(q)).toEqual(data)
  })

  const order = (over = {}) => ({
    status: 1,
    is_pay: 0 as const,
    is_confirm: 0 as const,
    cancel_status: 0 as const,
    ...over,
  })
  // `status` stays 1 in all four cases: the actions follow from the paid, confirmed and cancelled
  // flags alone.
  it.each([
    ['an unpaid order', order(), ['cancel', 'pay'], []],
    ['a paid order to pick up', order({ is_pay: 1 }), ['code'], ['verify']],
    ['a picked-up order', order({ is_pay: 1, is_confirm: 1 }), [], []],
    ['a cancelled order', order({ cancel_status: 1 }), [], []],
  ])('%s offers the buyer %j and the captain %j', (_, o, buyer, captainActions) => {
    expect(orderCardActions(o, true)).toEqual(buyer)
    expect(orderCardActions(o, false)).toEqual(captainActions)
  })
})

describe('the captain application form', () => {
  const area = {
    province_id: 1,
    province: '北京市',
    city_id: 2,
    city: '北京市',
    district_id: 3,
    district: '东城区',
  }
  const form = { name: '赵敏', mobile: '13711112222', detail: '东四十条22号', area }
  // Each change spoils one field of a valid form, so the message can only come from that field;
  // the empty change passes with ''. A `district_id` of 0 counts as not chosen even though the
  // district's name is filled in.
  it.each([
    [{ name: '  ' }, '请输入姓名'],
    [{ mobile: '2371111222' }, '请输入正确的手机号'],
    [{ area: null }, '请选择所在地区'],
    [{ area: { ...area, district_id: 0 } }, '请选择所在地区'],
    [{ detail: '' }, '请输入详细地址'],
    [{}, ''],
  ])('%j: %j', (change, error) => {
    expect(applyFormError({ ...form, ...change })).toBe(error)
  })

  // An empty text means there is no fee to show, whether the amount is zero, absent or the setting
  // itself is null.
  it.each([
    [{ apply_money: '9.90' }, '9.90'],
    [{ apply_money: '0.00' }, ''],
    [{}, ''],
    [null, ''],
  ])('the fee of %j reads %j', (setting, fee) => {
    expect(applyFee(setting)).toBe(fee)
  })
})
