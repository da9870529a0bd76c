/*
 * Pins what the exchange-code and gift-card pages derive from server records: texts, colours,
 * radio sizes, detail addresses and the query of a goods claim. Each case builds a small record
 * from a base and compares the result of a plain function call, so nothing is mounted or
 * requested. Several cases repeat a number as text, because both forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { giftCardLook } from '@/assets/gift-cards/gift-card-rules'
import {
  couponChip,
  goodsClaimQuery,
  hasDetail,
  headLine,
  radioSize,
  recordState,
  rewardDetailAddress,
} from './reward-text'
import type { ExchangeCouponInfo, ExchangeReward } from './types/exchange'

const theme = { color: '#ff4544', background: '#ff4544', background_o: '#ffecec' }
/**
 * The base is a discount coupon without cap or threshold; each case overrides just the fields it
 * is about.
 */
const coupon = (c: Partial<ExchangeCouponInfo>): ExchangeCouponInfo => ({
  name: '券',
  type: 1,
  discount: '8.5',
  discount_limit: null,
  sub_price: '10',
  min_price: 0,
  ...c,
})
const reward = (r: Partial<ExchangeReward>): ExchangeReward => ({
  type: 'coupon',
  is_send: 0,
  index: 0,
  ...r,
})

describe('the coupon chip', () => {
  // `discount` makes the text for type 1 and `sub_price` for type 2, whether the type is a number
  // or text. A `min_price` of 0 or null reads as any amount, while '50' gives 满￥50可用. A type
  // outside these two gives null instead of a chip.
  it.each([
    ['a discount from any amount', coupon({}), { text: '8.5折 满任意金额可用', limit: '' }],
    [
      'a capped discount',
      coupon({ discount_limit: '30', min_price: '50' }),
      { text: '8.5折 满￥50可用', limit: '优惠上限￥30' },
    ],
    ['a cash coupon over 100', coupon({ type: 2, min_price: 100 }), { text: '￥10 满￥100可用', limit: '' }],
    [
      'a cash coupon with no threshold',
      coupon({ type: '2', min_price: null }),
      { text: '￥10 满任意金额可用', limit: '' },
    ],
    ['another type', coupon({ type: 3 }), null],
  ])('%s', (_, info, chip) => {
    expect(couponChip(info)).toEqual(chip)
  })
})

describe('record and card states', () => {
  // The count in the text is `last_num`, here 3. The record of status 1 carries the same 3, yet
  // its text leaves it out.
  it.each([
    [2, true, '3项待领取'],
    ['2', true, '3项待领取'],
    [1, false, '已全部领取'],
  ])('a record of status %j', (status, left, text) => {
    const s = recordState({ code: 'A', status, last_num: 3, r_raffled_at: '' }, theme)
    expect(s).toMatchObject({ left, text })
    // What is left to claim takes the theme's `background_o` behind its `color`; a finished record
    // is grey whatever the theme.
    expect(s.codeStyle).toEqual(
      left ? { background: '#ffecec', color: '#ff4544' } : { background: '#F5F5F5', color: '#999999' },
    )
  })

  // An empty status ends up with the expired look, not the usable one.
  it.each([
    ['unused', true, '立即使用', ''],
    ['used', false, '已使用', '已兑换'],
    ['expired', false, '已失效', '已失效'],
    ['', false, '已失效', '已失效'],
  ])('a gift card %j', (status, usable, listText, doneText) => {
    expect(giftCardLook(status, theme)).toMatchObject({ usable, listText, doneText })
  })
})

describe('the contents page', () => {
  // `as const` keeps the type names literal, so they fit the parameter of `radioSize`.
  it.each([
    ['integral', '36'],
    ['balance', '36'],
    ['svip', '36'],
    ['goods', '140'],
    ['coupon', '140'],
  ] as const)('a %s reward has a radio %s high', (type, height) => {
    expect(radioSize({ type })).toEqual({ width: '88', height })
  })

  it('names what a code holds before the redeem, and when after it', () => {
    const list = [reward({}), reward({}), reward({})]
    // The 3 is the length of `list`. Once `exchange` is '1', the line names the time of the redeem
    // instead.
    expect(headLine({ exchange: 0, mode: '1', list, r_raffled_at: '' })).toBe(
      '该兑换码包含3种礼品，您可以任选一件兑换：',
    )
    expect(headLine({ exchange: '1', mode: 0, list, r_raffled_at: '2027-01-01 10:00:00' })).toBe(
      '您于2027-01-01 10:00:00兑换以下礼品',
    )
  })

  it('offers details only for goods or what a claim gave', () => {
    // Being sent is not enough: with an empty id list there is no held coupon to open.
    expect(hasDetail(reward({ is_send: 1, user_coupon_id: [] }))).toBe(false)
    expect(hasDetail(reward({ is_send: 1, user_coupon_id: [7] }))).toBe(true)
    // Two coupons were given, but the address opens the first, with its id as text. A card's
    // address below has no `person` key.
    expect(rewardDetailAddress(reward({ user_coupon_id: [7, 8] }), 'C')).toEqual({
      url: '/pages/coupon/details/details-no-share',
      query: { id: '7', person: '1' },
    })
    expect(rewardDetailAddress(reward({ type: 'card', user_card_id: [5] }), 'C')).toEqual({
      url: '/pages/card/details/details-no-share',
      query: { id: '5' },
    })
  })

  it('hands a goods claim on with exactly its keys, and shows a claimed one as claimed', () => {
    const goods = reward({
      type: 'goods',
      goods_id: 3,
      mch_id: 0,
      attr: '规格:默认',
      attr_id: 301,
      goods_num: 1,
      is_send: 1,
    })
    // Numbers go out as text, and `exchange` is the '0' passed in, although the reward has
    // `is_send` 1.
    expect(goodsClaimQuery(goods, 'C1', 'tok', '0')).toEqual({
      id: '3',
      mch_id: '0',
      exchange: '0',
      attr: '规格:默认',
      goods_num: '1',
      attr_id: '301',
      code: 'C1',
      token: 'tok',
    })
    // The detail address takes no such argument, and for this sent reward it carries '1'.
    expect(rewardDetailAddress(goods, 'C1')?.query.exchange).toBe('1')
  })
})
