/*
 * Checks the VIP card's display rules on plain plans and settings: the lines for rights and gifts,
 * the rows of the gifts dialog, the icons, the validity dates and the order form switch. Small
 * builders supply a complete plan or setting, and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest'
import type { VipCardPlan, VipCardSetting } from './types/vip-card'
import { giftIcon, giftLines, giftRows, rightsLines, showsOrderForm, validity } from './vip-rules'

/**
 * By default the discount is on but its scope is empty, and nothing is sent as a gift. The balance
 * is the string '0.00', so the empty gift lists expected below also show that a zero written as
 * text counts as nothing.
 */
function plan(over: Partial<VipCardPlan> = {}): VipCardPlan {
  return {
    id: 1,
    name: '月享卡',
    price: '19.90',
    expire_day: 30,
    main: { is_free_delivery: 0, is_discount: 1, discount: '8.5' },
    type_info: { all: false, ignore_goods: [], ignore_cats: [], cats: [], goods: [] },
    image_type_info_detail: { all: false, cats: [], goods: [] },
    send_integral_num: 0,
    send_balance: '0.00',
    coupons: [],
    cards: [],
    ...over,
  }
}

/**
 * The plan builder spreads its overrides one level deep, so a partial `type_info` would replace
 * the whole scope and lose its lists. This fills in the other fields first.
 */
const scope = (over: Partial<VipCardPlan['type_info']>) => ({
  type_info: { all: false, ignore_goods: [], ignore_cats: [], cats: [], goods: [], ...over },
})

/**
 * The balance icon is a full address while the other three are relative paths; the dialog test
 * relies on that difference to see which icons are replaced by the configured pictures.
 */
const setting = (over: Partial<VipCardSetting> = {}): VipCardSetting => ({
  name: '超级会员卡',
  form: {
    card_bg: '#000',
    integral_icon: 'statics/img/app/vip_card/integral.png',
    balance_icon: 'https://mall/own-balance.png',
    coupon_icon: 'statics/img/app/vip_card/coupon.png',
    card_icon: 'statics/img/app/vip_card/card.png',
  },
  is_order_form: 1,
  order_form: [{ key: 'text', label: '联系人' }],
  ...over,
})

const PICTURES = { integral: 'p/integral', balance: 'p/balance', coupon: 'p/coupon', card: 'p/card' }

// A discount of 0 reads as free, not as "0折", and the exclusion note appears only when something
// is left out of the scope. With `is_discount` 0 the discount of 9 is not mentioned at all.
describe('the VIP card rights', () => {
  it.each<[string, Partial<VipCardPlan>, string[]]>([
    [
      'all goods but a category, with free delivery',
      {
        main: { is_free_delivery: 1, is_discount: 1, discount: '8.5' },
        ...scope({ all: true, ignore_cats: [4] }),
      },
      ['自营商品包邮', '自营商品8.5折(特殊商品除外)'],
    ],
    ['all goods, nothing excluded', scope({ all: true }), ['自营商品8.5折']],
    [
      'free of charge on chosen categories and goods',
      { main: { is_free_delivery: 0, is_discount: 1, discount: 0 }, ...scope({ cats: [31], goods: [1] }) },
      ['指定分类免费', '指定商品免费'],
    ],
    [
      'free delivery without a discount',
      { main: { is_free_delivery: 1, is_discount: 0, discount: '9' }, ...scope({ all: true }) },
      ['自营商品包邮'],
    ],
    ['no rights', { main: null }, []],
  ])('reads %s', (_case, over, lines) => {
    expect(rightsLines(plan(over))).toEqual(lines)
  })
})

describe('the VIP card gifts', () => {
  // Two coupon kinds with 2 and 1 pieces tell the two views apart: the lines name each coupon with
  // its own count, while the dialog adds them up to 2 + 1 = 3.
  const generous = plan({
    send_integral_num: 200,
    send_balance: '10.00',
    coupons: [
      { id: 1, name: '满100减10', send_num: 2 },
      { id: 2, name: '九折', send_num: 1 },
    ],
    cards: [{ id: 9, name: '品茶卡', send_num: 1 }],
  })

  it('lists what a purchase sends, and a plan that sends nothing lists nothing', () => {
    expect(giftLines(generous)).toEqual([
      'Quarvo200',
      '余额10.00',
      '满100减10优惠券2张',
      '九折优惠券1张',
      '品茶卡卡券1张',
    ])
    expect(giftLines(plan())).toEqual([])
    expect(giftRows(plan(), setting(), PICTURES)).toEqual([])
  })

  it('gives the dialog one row per kind with totals, icons and the page it opens', () => {
    expect(giftRows(generous, setting(), PICTURES)).toEqual([
      {
        kind: 'integral',
        icon: 'p/integral',
        text: 'Quarvo200',
        url: '/pages/user-center/integral-detail/integral-detail',
      },
      {
        kind: 'balance',
        icon: 'https://mall/own-balance.png',
        text: '余额10.00',
        url: '/pages/balance/balance',
      },
      { kind: 'coupon', icon: 'p/coupon', text: '优惠券3张', url: '/pages/coupon/index/index' },
      { kind: 'card', icon: 'p/card', text: '卡券1张', url: '/pages/card/index/index' },
    ])
  })

  // Only the exact relative coupon path gives way to the configured picture. The same path behind
  // a host stays, and so does the card's path when it is used for the coupon.
  it.each([
    ['statics/img/app/vip_card/coupon.png', 'p/coupon'],
    ['https://cdn/statics/img/app/vip_card/coupon.png', 'https://cdn/statics/img/app/vip_card/coupon.png'],
    ['statics/img/app/vip_card/card.png', 'statics/img/app/vip_card/card.png'],
  ])('shows the coupon icon %s as %s', (icon, shown) => {
    const s = setting()
    // Changing the form in place is harmless, since each call of the builder makes a new one.
    s.form.coupon_icon = icon
    expect(giftIcon(s, 'coupon', PICTURES)).toBe(shown)
  })
})

describe('the VIP card purchase', () => {
  // Fixed so the expected dates do not move with the clock. 10:00 at +08:00 is 02:00 UTC, so the
  // calendar day is the same in both zones.
  const now = new Date('2027-01-01T10:00:00+08:00').getTime()

  // The card's end is in seconds while `now` is in milliseconds, hence the division by 1000.
  // Without a card, 30 days run from today, 1 to 31 January; with one, they run from its end, 1 to
  // 31 March.
  it.each([
    ['holds no card', 0, { start: '2027-01-01', end: '2027-01-31' }],
    [
      'holds one until 2027-03-01',
      new Date('2027-03-01T12:00:00+08:00').getTime() / 1000,
      { start: '2027-03-01', end: '2027-03-31' },
    ],
  ])('starts the validity of a buyer who %s', (_case, end, dates) => {
    expect(validity(end, 30, now)).toEqual(dates)
  })

  // Only the number 1 shows the form; the string '1' does not, unlike other flags that accept
  // both.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
  ])('shows the custom form for is_order_form %j: %s', (flag, shown) => {
    expect(showsOrderForm(setting({ is_order_form: flag as number }))).toBe(shown)
  })
})
