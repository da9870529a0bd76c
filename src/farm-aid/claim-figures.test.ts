/*
 * Pins the claim helpers with fixed inputs and results, with no request or component involved. The
 * figure tables cover rates, returns, progress, nickname masks and order states, mixing numbers
 * with numeric text since both must read alike. The form and card tests start from a small plan
 * and a small holding, and each case patches just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  buildClaimForm,
  claimOrderState,
  claimReturn,
  holdingFigures,
  holdingShare,
  maskNickname,
  progressPercent,
  rateParts,
} from './claim-figures'
import type { ClaimGoodsBuy, ClaimPlan } from './types/claim'

describe('claim figures', () => {
  // The fraction comes without its point and is not padded: 15.5 gives "5", while a whole rate
  // gives "00".
  it.each([
    [15, '15', '00'],
    ['15', '15', '00'],
    [15.5, '15', '5'],
    [undefined, '0', '00'],
  ])('splits the rate %s into %s and .%s', (rate, whole, fraction) => {
    expect(rateParts(rate)).toEqual({ whole, fraction })
  })

  // 0.01 at 50 % is half a cent and rounds up to 0.01. 1.005 at 100 % rounds to 1.01 only because
  // the product is cleaned before rounding; plain floating point falls just under 100.5 cents and
  // would give 1.00.
  it.each([
    [100, '12.5', '12.50'],
    ['0.01', 50, '0.01'],
    ['1.005', 100, '1.01'],
    [0, 15, '0.00'],
    [undefined, undefined, '0.00'],
  ])('the return of %s at %s %% is %s', (price, rate, text) => {
    expect(claimReturn(price, rate)).toBe(text)
  })

  // 30 of 10 would be 300 % and -2 of 10 would be -20 %, so both are clamped. A maximum of 0
  // answers 0 before any division.
  it.each([
    [0, 10, 0],
    [5, 10, 50],
    [30, 10, 100],
    [-2, 10, 0],
    [5, 0, 0],
  ])('progress of %s against %s is %s %%', (earned, max, percent) => {
    expect(progressPercent(earned, max)).toBe(percent)
  })

  it.each([
    ['阿明', '阿明'],
    ['abcd', 'abcd'],
    ['快乐的种田人', '快乐***田人'],
    // an emoji is two units; the cut keeps it whole on either side
    ['a😀bcd😀', 'a😀***😀'],
    ['abcd😀x', 'ab***😀x'],
  ])('masks %s as %s', (name, shown) => {
    expect(maskNickname(name)).toBe(shown)
  })

  // The unpaid flag is tested first, so an unpaid order with status 1 still reads as unpaid. An
  // unknown status reads as empty text.
  it.each([
    [{ is_pay: '0', status: '1' }, '待付款'],
    [{ is_pay: 1, status: 1 }, '进行中'],
    [{ is_pay: '1', status: '3' }, '已完成'],
    [{ is_pay: '1', status: '9' }, ''],
  ])('a claim order %o reads %s', (order, text) => {
    expect(claimOrderState(order)).toBe(text)
  })
})

describe('the claim form', () => {
  // `patch` is spread last, so a case's own fields win over these defaults.
  const plan = (patch: Partial<ClaimPlan> = {}): ClaimPlan => ({
    id: 502,
    name: '绿茶',
    price: '200.00',
    attr: [
      {
        id: 50201,
        attr_list: [
          { attr_id: 511, attr_group_id: 51 },
          { attr_id: 521, attr_group_id: 52 },
          { attr_id: 531, attr_group_id: 53 },
        ],
      },
    ],
    ...patch,
  })

  it('sends one line of the first sku with every spec pair in order', () => {
    const form = buildClaimForm(plan({ mch_id: 3 }), 7)
    expect(form).toMatchObject({ address_id: 7, send_type: 'express' })
    expect(form.list).toHaveLength(1)
    // The claim passes just the merchant and the goods line; the other fields here are filled in
    // by `toOrderFormMch`.
    expect(form.list[0]).toMatchObject({
      mch_id: 3,
      distance: 0,
      remark: '',
      use_integral: 0,
      user_coupon_id: 0,
    })
    expect(form.list[0].goods_list).toEqual([
      {
        id: 502,
        attrs: [
          { attr_id: 511, attr_group_id: 51 },
          { attr_id: 521, attr_group_id: 52 },
          { attr_id: 531, attr_group_id: 53 },
        ],
        num: 1,
        cat_id: 0,
        goods_attr_id: 50201,
        cart_id: 0,
      },
    ])
  })

  it('is the mall’s when the plan names no merchant', () => {
    expect(buildClaimForm(plan()).list[0].mch_id).toBe(0)
  })
})

describe('a holding card', () => {
  const holding = (patch: Partial<ClaimGoodsBuy> = {}): ClaimGoodsBuy => ({
    id: 9,
    goods_id: 501,
    goods_name: '蓝莓',
    cover_pic: 'blue.png',
    price: '100',
    max_price: '12.5',
    status: '1',
    day: 0,
    balance: '5',
    ...patch,
  })

  it('counts a list record against price × rate and shows no negative days', () => {
    // 100 × 12.5 / 100 is 12.50, and 5 of that is 40 %.
    const f = holdingFigures(holding(), true)
    expect(f).toMatchObject({ maxBalance: '12.50', progress: 40, progressText: '5/12.50', daysLeft: '0' })
  })

  it('reads a centre record’s own maximum', () => {
    // In centre mode the maximum is shown as it came ("20", not "20.00"). The bar stops at 100
    // while the text still shows 30/20.
    const f = holdingFigures(holding({ now_balance: '30', max_balance: '20' }), false)
    expect(f).toMatchObject({ maxBalance: '20', progress: 100, progressText: '30/20' })
  })

  it('shares the goods page with the holding and the sharer, falling back to the goods', () => {
    expect(holdingShare(holding(), 7)).toEqual({
      goodsId: 501,
      holdingId: 9,
      title: '蓝莓',
      pic: 'blue.png',
      path: 'pages/goods/goods?id=501&claim_goods_buy_id=9&user_id=7&isShare=1',
    })
    const own = holdingShare(holding({ goods: { app_share_title: '分享', app_share_pic: 's.png' } }), 7)
    expect(own).toMatchObject({ title: '分享', pic: 's.png' })
  })
})
