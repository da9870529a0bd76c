/*
 * Checks how a pay result picks the order page it opens and how it builds its gift panel. The page
 * cases go from a query through `payResultStart`, then from the server's answer through
 * `orderPageAfter`; both depend on the route validator, so each test sets it first. The gift cases
 * start from a result without rewards and patch in only what they check.
 */
import { describe, expect, it } from 'vitest'
import { setRouteValidator } from '@/platform/navigation'
import { giftRows, orderPageAfter, payResultStart } from './pay-result'
import type { PayResult, RewardCoupon } from './types/payment'

/**
 * The patch replaces whole top-level fields, so a patched `send_data` has to carry both of its
 * members.
 */
function result(patch: Partial<PayResult> = {}): PayResult {
  return {
    total_pay_price: '86.00',
    order_page_url: '',
    send_data: { send_integral_num: 0, send_balance: 0 },
    user_coupon_list: [],
    card_list: [],
    ...patch,
  }
}

function coupon(patch: Partial<RewardCoupon> = {}): RewardCoupon {
  return {
    type: 2,
    discount: '0',
    sub_price: '10',
    name: '满减券',
    min_price: '100',
    appoint_type: 3,
    ...patch,
  }
}

/**
 * Routes are listed without leading slash or query. The community order page is absent, yet its
 * case passes because `payResultStart` compares that address literally before any route check.
 */
const known = (route: string) => ['pages/order/index/index', 'pages/goods/goods'].includes(route)

describe('the order page a pay result opens', () => {
  it.each([
    ['no order page', {}, '/pages/order/index/index?status=0', false],
    ['an empty one', { order_page_url: '' }, '/pages/order/index/index?status=0', false],
    [
      'a page of the app',
      { order_page_url: '/pages/order/index/index?status=1' },
      '/pages/order/index/index?status=1',
      false,
    ],
    [
      'an outside address',
      { order_page_url: 'https://evil.example/pages/order/index/index' },
      '/pages/order/index/index?status=0',
      false,
    ],
    [
      'a page the app does not have',
      { order_page_url: '/pages/nowhere/nowhere' },
      '/pages/order/index/index?status=0',
      false,
    ],
    [
      'the community order list',
      { order_page_url: '/plugins/community/order/order' },
      '/plugins/community/order/order?is_user=1',
      true,
    ],
  ])('from %s', (_, query, orderPage, community) => {
    setRouteValidator(known)
    expect(payResultStart({ payment_order_union_id: '9', ...query })).toEqual({
      unionId: '9',
      orderPage,
      community,
    })
  })

  it('takes the answer’s own order page when it is one of the app’s', () => {
    setRouteValidator(known)
    const start = '/plugins/community/order/order?is_user=1'
    expect(orderPageAfter(result({ order_page_url: '/pages/goods/goods?id=1' }), start)).toBe(
      '/pages/goods/goods?id=1',
    )
    // The scheme pattern in `inAppPage` turns this into an empty string, so the page from the
    // query stays. That page isn't in `known` either: the second argument is not checked again.
    expect(orderPageAfter(result({ order_page_url: 'javascript:alert(1)' }), start)).toBe(start)
    expect(orderPageAfter(result(), start)).toBe(start)
  })
})

describe('the gift panel', () => {
  it('has no line without rewards', () => {
    expect(giftRows(result())).toEqual([])
  })

  it('lists points, balance, coupons and cards in that order, each with where it is used', () => {
    const rows = giftRows(
      result({
        send_data: { send_integral_num: 86, send_balance: '5.00' },
        user_coupon_list: [
          coupon({ type: 1, discount: '8.5', min_price: '0', discount_limit: '20', appoint_type: 4 }),
          coupon(),
        ],
        card_list: [{ name: '茶馆品鉴卡', pic_url: '/card.png' }],
      }),
    )
    // Type 1 reads `discount`, giving 8.5折, while type 2 reads `sub_price`, giving ￥10. A
    // `min_price` of '0' is not positive, hence 满任意金额可用, and only the first coupon has a limit to
    // add a third line.
    expect(rows.map((r) => [r.kind, r.title, r.lines, r.url])).toEqual([
      ['points', '86Quarvo', ['即时到账'], '/pages/index/index'],
      ['balance', '5.00元余额红包', ['即时到账'], '/pages/index/index'],
      ['coupon', '8.5折', ['满减券', '满任意金额可用', '优惠上限:￥20'], '/plugins/scan_code/index/index'],
      ['coupon', '￥10', ['满减券', '满100元可用'], '/pages/coupon/index/index'],
      ['card', '茶馆品鉴卡', [], '/pages/card/index/index'],
    ])
  })

  it('shows one line for a balance reward alone, and survives missing lists', () => {
    // The string '0' is truthy, so the points row is dropped only because amounts are compared as
    // numbers. The null list counts as empty.
    const odd = {
      ...result({ send_data: { send_integral_num: '0', send_balance: '3' } }),
      user_coupon_list: null,
    }
    expect(giftRows(odd as unknown as PayResult).map((r) => r.kind)).toEqual(['balance'])
  })
})
