/*
 * Checks the three pure helpers behind the full-reduce displays: the rule in words, the ground of
 * the strip, and the marks on a goods. The tables concentrate on mixed input, such as numbers sent
 * as text, missing values and rules of the wrong shape. No request or component is involved, so
 * the cases are independent of each other.
 */
import { describe, expect, it } from 'vitest'
import { fullReduceRuleTags, fullReduceRuleText } from './rule-text'
import { STRIP_BACKGROUNDS, stripGround } from './strip-background'
import { fullReduceGoodsMarks } from './goods-marks'
import type { FullReduceRule, FullReduceRuleSet } from './types/full-reduce'

/**
 * Builds a step that takes money off. The cast lets a case pass any value as an amount or kind,
 * and the unused discount is filled with '0'.
 */
const cut = (min: unknown, amount: unknown, type: unknown = '1'): FullReduceRule =>
  ({ min_money: min, discount_type: type, cut: amount, discount: '0' }) as FullReduceRule
const off = (min: unknown, discount: unknown, type: unknown = '2'): FullReduceRule =>
  ({ min_money: min, discount_type: type, cut: '0', discount }) as FullReduceRule

describe('the full-reduce rule in words', () => {
  // The two kinds are compared differently. `rule_type` must be a number, so '1' gives no text,
  // while `discount_type` is turned into text first, so 1 and '1' both mean a cut and everything
  // else, even an empty text, means a discount. The shape must match too: a list for 1, a single
  // record for 2.
  it.each<[string, FullReduceRuleSet | null, string]>([
    ['one step', { rule_type: 1, rule: [cut(100, 10)] }, '满100减10'],
    [
      'two steps, in the order received',
      { rule_type: 1, rule: [cut(100, 10), off(200, 8)] },
      '满100减10, 满200打8折',
    ],
    ['the number 1 as a cut', { rule_type: 1, rule: [cut('50', '5', 1)] }, '满50减5'],
    ['"2" as a discount', { rule_type: 1, rule: [off('300', '9.5', '2')] }, '满300打9.5折'],
    ['an empty kind as a discount', { rule_type: 1, rule: [off(300, 9, '')] }, '满300打9折'],
    ['a repeating step', { rule_type: 2, rule: { min_money: 100, cut: 10 } }, '每满100减10'],
    ['another kind of rule', { rule_type: 3, rule: [cut(100, 10)] }, ''],
    ['a kind sent as text', { rule_type: '1' as never, rule: [cut(100, 10)] }, ''],
    ['a ladder that is not a list', { rule_type: 1, rule: { min_money: 100, cut: 10 } }, ''],
    ['a repeat sent as a list', { rule_type: 2, rule: [cut(100, 10)] }, ''],
    ['no rule', null, ''],
  ])('%s', (_, set, text) => {
    expect(fullReduceRuleText(set)).toBe(text)
  })

  it('splits a ladder into one tag per step', () => {
    // The tags come from splitting the joined sentence at ', ', so the separator in the words and
    // the one in the split have to stay the same.
    expect(fullReduceRuleTags({ rule_type: 1, rule: [cut(100, 10), off(200, 8)] })).toEqual([
      '满100减10',
      '满200打8折',
    ])
    expect(fullReduceRuleTags({ rule_type: 3, rule: null })).toEqual([])
  })
})

describe('the strip ground', () => {
  // A theme given as an object is looked up by its key whatever the page sign is, which the second
  // expectation shows with 'book'.
  it.each(Object.entries(STRIP_BACKGROUNDS))('mall theme %s is %s', (key, color) => {
    expect(stripGround({ key }, '')).toEqual({ kind: 'color', value: color })
    expect(stripGround({ key }, 'book')).toEqual({ kind: 'color', value: color })
  })

  it.each([
    'streamer-gold-gift',
    'romantic-powder-gift',
    'taste-red-gift',
    'elegant-purple-gift',
    'fresh-green-gift',
    'business-blue-gift',
  ])('the gift theme %s takes its -full class', (prefix) => {
    // The class needs both the sign 'gift' and a theme given as text.
    expect(stripGround(prefix, 'gift')).toEqual({ kind: 'class', name: `${prefix}-full` })
  })

  it('falls back to the classic pale red for a theme not known', () => {
    // A null theme gives an empty key, which is not in the table, so the colour of key `a` is
    // used, just as for the unlisted 'z'.
    expect(stripGround(null, '')).toEqual({ kind: 'color', value: '#ffecec' })
    expect(stripGround({ key: 'z' }, 1)).toEqual({ kind: 'color', value: '#ffecec' })
  })
})

describe('the marks of a full-reduce goods', () => {
  const goods = { id: 1, name: '', cover_pic: '', price_content: '', goods_stock: 5 }
  it.each([
    ['member-priced', { is_level: '1' }, { memberPrice: true }],
    ['member-priced but negotiable', { is_level: 1, is_negotiable: '1' }, { memberPrice: false }],
    ['with a VIP-card discount', { vip_card_appoint: { discount: '8.5' } }, { vipMark: true }],
    ['with an empty VIP-card discount', { vip_card_appoint: { discount: '' } }, { vipMark: false }],
    ['with a VIP-card discount of 0', { vip_card_appoint: { discount: 0 } }, { vipMark: false }],
    ['with no VIP-card discount', { vip_card_appoint: { discount: null } }, { vipMark: false }],
    ['sold out', { goods_stock: 0 }, { cart: false }],
    ['in stock', {}, { cart: true, memberPrice: false, vipMark: false }],
  ])('%s', (_, change, marks) => {
    // Each row overrides a plain goods in stock, and only the marks named in the row are compared.
    expect(fullReduceGoodsMarks({ ...goods, ...change })).toMatchObject(marks)
  })
})
