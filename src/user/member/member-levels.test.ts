/*
 * Checks the pure display rules of the member pages, first those of the member centre, then those
 * of the level page. Most cases are table rows that vary one or two fields of a shared base level
 * or standing and compare the result. Many rows mix numbers with numeric text, because the rules
 * must treat `1` and `'1'` alike.
 */
import { describe, expect, it } from 'vitest'
import {
  avatarOf,
  canBuy,
  cardPicture,
  couponValue,
  firstIndex,
  isReceived,
  levelCard,
  obtainWays,
  progressPercent,
  rightsHeading,
  showsProgress,
  showsProgressText,
  showsRules,
  upgradeLayout,
} from './member-levels'
import type { MemberLevel, MemberStanding } from './types/member'

/**
 * The base level has rank 1, costs 100.00 of spending, is not for sale and has one right and some
 * rules. `over` is spread last, so its fields win.
 */
function level(over: Partial<MemberLevel> = {}): MemberLevel {
  return {
    id: 1,
    level: 1,
    name: '银卡会员',
    discount: '9.8',
    pic_url: '/pic.png',
    bg_pic_url: '/card.png',
    money: '100.00',
    price: '0.00',
    is_purchase: 0,
    auto_update: 1,
    rights: [{ id: 1, pic_url: '/r.png', title: '包邮', content: '全场包邮' }],
    rules: '<p>规则</p>',
    ...over,
  }
}

/**
 * A user who has spent 50 and holds no level.
 */
const standing = (over: Partial<MemberStanding> = {}): MemberStanding => ({
  consumption_money: '50',
  mall_member: null,
  member_bg_pic_url: '/none.png',
  ...over,
})

describe('the member centre by rank', () => {
  // Both rows use the same level with rules and a right, so the rank alone makes the difference.
  it.each([
    [0, { rules: false, heading: 'banner' }],
    [1, { rules: true, heading: 'name' }],
  ])('at rank %i shows %o', (rank, shown) => {
    const current = level()
    expect(showsRules(current, rank)).toBe(shown.rules)
    expect(rightsHeading(current, rank)).toBe(shown.heading)
  })

  // Rank 2 passes the rank test, which leaves the empty field to decide.
  it('hides the rules button for empty rules and the named heading for a level without rights', () => {
    expect(showsRules(level({ rules: '' }), 2)).toBe(false)
    expect(rightsHeading(level({ rights: [] }), 2)).toBe('banner')
  })

  // With 50 spent, money 100 gives 50%, money 40 gives 125% cut to 100, and -5 spent gives -5%
  // raised to 0. Money 0 returns 0 before any division. The bar needs only a reachable next level,
  // while the text also needs a higher level in the list.
  it.each([
    ['no next level', null, [level()], false, false, 0],
    ['a next level with money 0', level({ money: 0 }), [level()], false, false, 0],
    ['no higher level listed', level(), [], true, false, 50],
    ['a next level half reached', level(), [level()], true, true, 50],
    ['spending past the next level', level({ money: '40' }), [level()], true, true, 100],
    ['a negative spend', level(), [level()], true, true, 0],
  ])('with %s: bar %s, text %s, %i%%', (name, next, higher, bar, text, percent) => {
    // The spend is picked by the row's name, so renaming that row would test 50 instead.
    const spent = name === 'a negative spend' ? '-5' : '50'
    expect(showsProgress(next)).toBe(bar)
    expect(showsProgressText(next, higher)).toBe(text)
    expect(progressPercent(spent, next)).toBe(percent)
  })

  it.each([
    [[], 'none'],
    [[level()], 'wide'],
    [[level(), level({ id: 2 })], 'row'],
  ] as const)('draws %j higher levels as %s', (higher, layout) => {
    // `as const` makes the rows readonly; the copy gives the function the mutable array it asks
    // for.
    expect(upgradeLayout([...higher])).toBe(layout)
  })

  // Any count other than zero is received, not just 1.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    ['2', true],
  ])('takes a coupon whose user_count is %j as received: %s', (user_count, received) => {
    expect(isReceived({ user_count })).toBe(received)
  })

  // Type 2 shows the amount off, and the other type shown here falls to the discount rate.
  it.each([
    [{ type: 2, sub_price: '20.00', discount: '0' }, '￥20.00'],
    [{ type: '1', sub_price: '0', discount: '9.5' }, '9.5折'],
  ])('shows the coupon %o as %s', (coupon, text) => {
    expect(couponValue(coupon)).toBe(text)
  })

  // `mall_member` only decides which card is used; the picture itself comes from the level passed
  // second.
  it('shows the level card of a member, and the card of no level otherwise', () => {
    expect(levelCard(standing({ mall_member: { level: 1, name: '银卡会员' } }), level())).toBe('/card.png')
    expect(levelCard(standing(), level())).toBe('/none.png')
    expect(levelCard(null, level())).toBe('')
  })

  it('shows a level picture where a level has no card picture', () => {
    expect(cardPicture(level({ bg_pic_url: '' }))).toBe('/pic.png')
    expect(levelCard(standing({ mall_member: { level: 1, name: '' } }), level({ bg_pic_url: '' }))).toBe(
      '/pic.png',
    )
  })

  // An empty avatar is passed over just like a missing one.
  it.each([
    [{ avatar: '/a.png', options: { user_id: 1, avatar: '/o.png' } }, '/o.png'],
    [{ avatar: '/a.png', options: { user_id: 1, avatar: '' } }, '/a.png'],
    [{ avatar: '', options: { user_id: 1 } }, '/default.png'],
    [null, '/default.png'],
  ])('picks the avatar of %o', (info, avatar) => {
    expect(avatarOf(info, '/default.png')).toBe(avatar)
  })
})

describe('the level page', () => {
  // The picture numbers the way's place in the list, not its kind: spending takes `one` when it
  // stands alone and `two` after buying. An `auto_update` of `'2'` counts as set, while the text
  // `'0'` does not.
  it.each([
    ['bought only', { is_purchase: 1, auto_update: 0 }, [['one', '直接购买', '29.90']]],
    ['earned only', { is_purchase: 0, auto_update: 1 }, [['one', '累积消费满', '100.00']]],
    [
      'bought or earned',
      { is_purchase: 1, auto_update: '2' },
      [
        ['one', '直接购买', '29.90'],
        ['two', '累积消费满', '100.00'],
      ],
    ],
    ['neither', { is_purchase: '0', auto_update: 0 }, []],
  ])('lists the ways of a level %s', (_, flags, ways) => {
    const shown = obtainWays(level({ price: '29.90', ...flags }))
    expect(shown.map((w) => [w.picture, w.text, w.amount])).toEqual(ways)
  })

  // The level must be strictly above the rank, so the user's own level is not offered.
  it.each([
    ['a buyable level above the rank', { is_purchase: 1, level: 3 }, 2, true],
    ['a buyable level at the rank', { is_purchase: 1, level: 2 }, 2, false],
    ['a buyable level below the rank', { is_purchase: '1', level: 1 }, 2, false],
    ['a level not for sale', { is_purchase: 0, level: 3 }, 0, false],
  ])('offers the buy button for %s: %s', (_, over, rank, shown) => {
    expect(canBuy(level(over), rank)).toBe(shown)
  })

  // Ranks 1 to 4 sit at indexes 0 to 3.
  const levels = [1, 2, 3, 4].map((l) => level({ id: l, level: l }))
  // An unknown `'9'` is treated as if nothing was asked: from rank 0 the lowest level above is
  // rank 1, at index 0. At rank 4 nothing is above, so the first level is used.
  it.each([
    ['the asked level', 1, '4', 3],
    ['the lowest above the rank when none is asked', 2, undefined, 2],
    ['the lowest above the rank when the asked one is unknown', 0, '9', 0],
    ['the first at the top rank', 4, '', 0],
  ])('opens at %s', (_, rank, asked, index) => {
    expect(firstIndex(levels, rank, asked)).toBe(index)
  })
})
