/*
 * Checks which words, amounts and buttons follow from the flags of an order or an after-sales
 * case: the two state chains, the owner's rows, the case badge, the line price, the menus and the
 * repriced total. Most tables lay a small patch over a ready-made order or refund from the test
 * helpers, so a row with an empty patch rests on the helper's defaults. Changing those defaults
 * therefore changes what many rows here mean.
 */
import { describe, expect, it } from 'vitest'
import type { AdminOrder, AdminRefund } from './types/admin-order'
import { adminOrder, adminRefund } from '@/test/admin-order'
import { adminOrderStatus, mchOrderStatus } from './order-status'
import { caseBadge, linePrice, orderRowView, refundRowView } from './order-row'
import { caseActions, orderActions, repriceTotal } from './order-menu'

/**
 * The owner's chain looks only at how many parcels there are, so one plain parcel is enough to
 * turn 待发货 into 部分发货.
 */
const parcel = { id: 1, send_type: 1, goods_num: 1, expressRelation: [] }

describe('the status chains', () => {
  // Rows with two flags set pin the order of the rules. With `is_sale` 1 and `cancel_status` 2
  // both rules hold and the earlier one wins. Unpaid on delivery splits the chains: the owner's
  // stops at `is_pay` 0, while the merchant's skips pay type 2 and falls through to 待发货. With
  // `is_confirm` 5 no rule holds, hence ''.
  it.each([
    ['after-sales over', { is_sale: 1, cancel_status: 2 }, '售后已结束', '售后已结束'],
    ['a cancellation asked for', { cancel_status: 2 }, '申请取消', '申请取消'],
    ['cancelled unpaid', { cancel_status: 1, is_pay: 0 }, '已取消', '已取消'],
    ['cancelled as text "1"', { cancel_status: '1' }, '已取消', '已取消'],
    ['paid, parcels, not marked sent', { detailExpress: [parcel] }, '部分发货', '待发货'],
    ['unpaid on delivery', { is_pay: 0, pay_type: 2 }, '待付款', '待发货'],
    ['unpaid', { is_pay: '0' }, '待付款', '待付款'],
    ['paid', {}, '待发货', '待发货'],
    ['sent', { is_send: 1 }, '待收货', '待收货'],
    ['received', { is_send: 1, is_confirm: 1 }, '已收货', '已收货'],
    ['odd flags', { is_send: 1, is_confirm: 5 }, '', ''],
  ])('%s: owner %s, merchant %s', (_, patch, owner, mch) => {
    const o = adminOrder(patch as Partial<AdminOrder>)
    expect(adminOrderStatus(o)).toBe(owner)
    expect(mchOrderStatus(o)).toBe(mch)
  })
})

describe("the owner's row", () => {
  // Freight needs the number 1 itself; the text "1" hides it, although the state chains above
  // accept `cancel_status` as text.
  it.each([
    ['the number 1', 1, '8.00'],
    ['the text "1"', '1', ''],
    ['0', 0, ''],
  ])('freight with is_show_express %s', (_, flag, freight) => {
    expect(orderRowView(adminOrder({ is_show_express: flag })).freight).toBe(freight)
  })

  it.each([
    ['a name', { name: '林小鹿' }, '林小鹿'],
    ['no name', { name: '' }, '小鹿'],
  ])('consignee with %s', (_, patch, name) => {
    expect(orderRowView(adminOrder(patch)).name).toBe(name)
  })

  // The text '0' has to count as no second currency too. It is truthy in JavaScript, so a bare
  // truth test would print 0积分.
  it.each([
    [{ exchange_count: 300, price_name: '积分' }, '300积分'],
    [{ exchange_count: 0, price_name: '积分' }, ''],
    [{ exchange_count: '0', price_name: '积分' }, ''],
    [{}, ''],
  ])('second currency of %j reads %s', (plugin_data, currency) => {
    expect(orderRowView(adminOrder({ plugin_data })).currency).toBe(currency)
  })

  it('reads a case row from its order', () => {
    expect(refundRowView(adminRefund())).toMatchObject({ name: '林小鹿', amount: '50.00', state: '待处理' })
  })

  // Type 3 overrides the text that came with the case; the other types show that text unchanged.
  it.each([
    [3, '换货', '仅退款'],
    [1, '退货退款', '退货退款'],
    ['2', '换货', '换货'],
  ])('badges type %s (%s) as %s', (type, text, badge) => {
    expect(caseBadge({ type, refund_type_text: text })).toBe(badge)
  })

  // The second value is the line's position in `exchange_list`. Position 1 has no entry in a list
  // of one, so that line shows money alone.
  it.each([
    [{ exchange_list: [{ value: 300 }], price_name: '积分' }, 0, '300积分+￥5.00'],
    [{ exchange_list: [{ value: 300 }], price_name: '积分' }, 1, '￥5.00'],
    [{ exchange_list: [] }, 0, '￥5.00'],
  ])('line price of %j at %s', (data, index, text) => {
    expect(linePrice(data, index, '5.00')).toBe(text)
  })
})

describe('the menu by state', () => {
  // `toEqual` compares arrays in order, so these rows fix the sequence of the buttons as well as
  // the choice.
  it.each([
    ['unpaid', { is_pay: 0 }, ['reprice', 'cancel', 'remark']],
    ['unpaid on delivery', { is_pay: 0, pay_type: 2 }, ['send', 'cancel', 'remark']],
    ['paid', {}, ['send', 'cancel', 'remark']],
    ['partly sent', { detailExpress: [parcel] }, ['send', 'cancel', 'remark']],
    ['sent', { is_send: 1 }, ['remark']],
    ['a cancellation asked', { cancel_status: 2 }, ['agreeCancel', 'refuseCancel', 'remark']],
    ['cancelled', { cancel_status: 1, have_refund: 1 }, ['remark']],
    ['with cases', { is_send: 1, have_refund: 1 }, ['refunds', 'remark']],
  ])('an order %s offers %j', (_, patch, actions) => {
    expect(orderActions(adminOrder(patch as Partial<AdminOrder>))).toEqual(actions)
  })

  it('hides the remark where the page says so', () => {
    expect(orderActions(adminOrder({ is_send: 1 }), true)).toEqual([])
  })

  // A return moves from agreed to sent back to received, and the refund is offered only at the
  // last step. Type 3 has no goods to wait for, so it is offered as soon as the case is agreed.
  it.each([
    ['pending', {}, ['agree', 'refuse', 'reason']],
    ['a return agreed, not sent back', { status: 2 }, ['reason']],
    ['a return sent back', { status: 2, is_send: 1 }, ['confirmReturn', 'reason']],
    ['a return received', { status: 2, is_send: 1, is_confirm: 1 }, ['refund', 'reason']],
    ['a refund only agreed', { type: 3, status: 2 }, ['refund', 'reason']],
    ['an exchange sent back', { type: 2, status: 2, is_send: 1 }, ['confirmReturn', 'reason']],
    ['refunded', { status: 3, is_refund: 1 }, ['reason']],
  ])('a case %s offers %j', (_, patch, actions) => {
    expect(caseActions(adminRefund(patch as Partial<AdminRefund>))).toEqual(actions)
  })

  // An empty result means the input is refused: a negative price, a third decimal or a blank
  // freight. A total of zero is allowed and comes back as '0.00', which is still a non-empty
  // string.
  it.each([
    ['12.5', '0', '12.50'],
    ['0', '0', '0.00'],
    ['-1', '0', ''],
    ['1.005', '0', ''],
    ['10', '', ''],
  ])('reprices %s + %s as %s', (goods, freight, total) => {
    expect(repriceTotal(goods, freight)).toBe(total)
  })
})
