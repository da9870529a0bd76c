import { describe, expect, it } from 'vitest'
import { tierOf, tierStripShown, wholesaleEntry, wholesaleRefusal, wholesaleTotals } from './tiers'
import type { WholesaleSection } from './types/wholesale'

const tier = (num: number, price: string): WholesaleSection => ({ num, price, display_num: `${num}件起` })
const TWO_TIERS = [tier(10, '28.00'), tier(20, '25.00')]
const skus = [
  { id: 1, price: '30.00' },
  { id: 2, price: '40.00' },
]

describe('the tier strip', () => {
  it.each([
    ['two tiers', TWO_TIERS, 0, true],
    ['one tier', [tier(5, '9')], 0, false],
    ['a negotiable goods', TWO_TIERS, 1, false],
    ['a negotiable flag sent as text', TWO_TIERS, '1', false],
    ['no tiers at all', undefined, 0, false],
  ])('%s', (_n, sections, negotiable, shown) => {
    expect(tierStripShown(sections, negotiable)).toBe(shown)
  })
})

describe('the totals of the chosen pieces', () => {
  it.each([
    ['nothing chosen', 0, { 1: 0 }, { totalNumber: 0, totalPrice: '0.00', wholesaleDiscount: '' }],
    ['below the first tier, priced at it', 0, { 1: 6 }, { totalNumber: 6, totalPrice: '168.00' }],
    ['skus counted together reach a tier', 0, { 1: 5, 2: 5 }, { totalNumber: 10, totalPrice: '280.00' }],
    ['the second tier prices every piece', 0, { 1: 20 }, { totalNumber: 20, totalPrice: '500.00' }],
    [
      'a discount tier takes off each sku price',
      1,
      { 1: 10, 2: 10 },
      { totalNumber: 20, totalPrice: '560.00', wholesaleDiscount: '8' },
    ],
  ] as const)('%s', (_n, type, quantities, expected) => {
    const discountTiers = [tier(10, '9'), tier(20, '8')]
    const sections = type === 1 ? discountTiers : TWO_TIERS
    const totals = wholesaleTotals({ section: sections, wholesaleGoods: { type } }, skus, { ...quantities })
    expect(totals).toMatchObject(expected)
  })

  it('takes the tier with the highest bound reached whatever order the tiers come in', () => {
    expect(tierOf([tier(20, '25.00'), tier(10, '28.00')], 25)?.price).toBe('25.00')
    expect(tierOf([], 25)).toBeNull()
  })
})

describe('ordering the pieces', () => {
  it.each([
    [0, 10, '请选择商品数量'],
    [6, 10, '起批量为10件'],
    [10, 10, null],
  ])('%i pieces from a starting quantity of %i', (pieces, rise, text) => {
    expect(wholesaleRefusal(pieces, rise)).toBe(text)
  })

  it('hands one line per sku taken to checkout', () => {
    expect(wholesaleEntry({ id: 901 }, skus, { 1: 0, 2: 12 })).toEqual({
      mch_id: 0,
      goods_list: [{ id: 901, num: 12, cat_id: 0, goods_attr_id: 2, cart_id: 0 }],
    })
  })
})
