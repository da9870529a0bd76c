/*
 * Pins how a loosely typed goods answer becomes a complete record, and how the stock and
 * VIP-discount checks read their fields. The tables run one rule over numbers, texts and missing
 * values, because the same field may arrive in any of these forms.
 */
import { describe, expect, it } from 'vitest'
import { hasVipDiscount, isSoldOut, normalizeGoodsRecord, struckPrice } from './goods-record'

describe('goods record normalisation', () => {
  it.each([
    ['a positive number stays', '59.00', '59.00'],
    ['a positive number value stays', 59, 59],
    ['"0.00" falls back to the price', '0.00', '39.00'],
    ['an empty text falls back', '', '39.00'],
    ['a missing value falls back', undefined, '39.00'],
    ['a negative value falls back', '-1', '39.00'],
    ['a text that is not a number falls back', 'abc', '39.00'],
  ])('original_price: %s', (_n, original, expected) => {
    // The price is fixed at "39.00", so that result shows the fallback was taken; "59.00" and 59
    // each keep their own type.
    expect(normalizeGoodsRecord({ id: 1, price: '39.00', original_price: original }).original_price).toBe(
      expected,
    )
    expect(struckPrice(original, '39.00')).toBe(expected)
  })

  it.each([
    ['the number 0 is sold out', 0, true],
    ['a text "0" is not', '0', false],
    ['stock left is not', 5, false],
    ['a missing count is not', undefined, false],
  ])('goods_num: %s', (_n, goods_num, soldOut) => {
    // The count must pass through normalisation untouched: filling a missing one with 0 would show
    // the goods as sold out.
    expect(isSoldOut(normalizeGoodsRecord({ id: 1, goods_num }))).toBe(soldOut)
  })

  it('fills the always-present objects and lists when a server leaves them out', () => {
    // A composition that is present but has a null list is filled in, whereas an absent one
    // becomes null, as the next case shows.
    const g = normalizeGoodsRecord({ id: '3', name: '茶台', plugin_extra: { composition: { list: null } } })
    expect(g.id).toBe(3)
    expect(g.vip_card_appoint).toEqual({ discount: null, is_vip_card_user: 0 })
    expect(g.plugin_extra.flash_sale).toBeNull()
    expect(g.plugin_extra.composition).toEqual({ list: [], url: '' })
    expect(g.pic_url).toEqual([])
    expect(g.attr_groups).toEqual([])
    expect(g.goods_coupon_center).toEqual([])
    expect(g.goods_marketing).toEqual({ limit: '', shipping: '', pickup: '' })
    expect(g.type).toBe('goods')
  })

  it('survives an answer that is not a record', () => {
    expect(() => normalizeGoodsRecord(null)).not.toThrow()
    expect(normalizeGoodsRecord('oops').plugin_extra).toEqual({ flash_sale: null, composition: null })
  })

  // The check compares exact values and never converts to a number, so "0" means no discount while
  // "0.00" counts as one.
  it.each([
    ['empty', '', false],
    ['missing', null, false],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['a rate', '8.5', true],
    ['"0.00" (free for card holders)', '0.00', true],
  ])('VIP-card discount %s', (_n, discount, shown) => {
    expect(hasVipDiscount({ discount })).toBe(shown)
  })
})
