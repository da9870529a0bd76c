/*
 * Pins down what `catRowRules` shows for a goods in the compact and the full category rows. Each
 * case starts from a plain goods and a config with most switches on, then overrides the fields
 * under test. The first group covers the rules shared by both kinds of row, the second the marks
 * that set them apart.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsListItem } from '@/goods/types/goods-list'
import type { RuleConfig } from '@/components/page-component/goods-list/display-rules'
import { catRowRules } from './row-rules'

/**
 * The overrides are spread last, so they win over the defaults; a nested object such as
 * `vip_card_appoint` is replaced whole, not merged.
 */
function goods(over: Partial<GoodsListItem> = {}): GoodsListItem {
  return {
    id: 1,
    name: '茶杯',
    cover_pic: '/c.png',
    price_content: '￥10.00',
    original_price: '12.00',
    goods_stock: 5,
    is_level: 1,
    level_price: '9.00',
    is_negotiable: 0,
    vip_card_appoint: { discount: '9.5', is_vip_card_user: 0 },
    ...over,
  }
}

const config = (over: Partial<RuleConfig> = {}): RuleConfig => ({
  is_show_stock: 1,
  is_use_stock: 0,
  sell_out_pic: '/sell-out.png',
  plugins_out: '/plugins-out.png',
  is_list_underline_price: 1,
  showCart: 1,
  isShowSalesNum: 1,
  ...over,
})

describe('cart button and sold-out cover of a category row', () => {
  // Numbers and numeric text are mixed on purpose, since switches arrive as either. In the third
  // row stock 0 with `is_show_stock` 0 gives no sold-out cover, yet the cart button is still gone.
  // `pic` is filled in even where `soldOut` is false, so a caller has to look at `soldOut` first.
  it.each`
    stock  | negotiable | showCart | showStock | useStock | cart     | soldOut  | pic
    ${5}   | ${0}       | ${1}     | ${1}      | ${0}     | ${true}  | ${false} | ${'/sell-out.png'}
    ${'0'} | ${0}       | ${'1'}   | ${'1'}    | ${'1'}   | ${false} | ${true}  | ${'/plugins-out.png'}
    ${0}   | ${0}       | ${1}     | ${0}      | ${0}     | ${false} | ${false} | ${'/sell-out.png'}
    ${'1'} | ${'0'}     | ${'1'}   | ${1}      | ${0}     | ${true}  | ${false} | ${'/sell-out.png'}
    ${5}   | ${'1'}     | ${1}     | ${1}      | ${0}     | ${false} | ${false} | ${'/sell-out.png'}
    ${5}   | ${0}       | ${0}     | ${1}      | ${0}     | ${false} | ${false} | ${'/sell-out.png'}
  `(
    'stock $stock, negotiated $negotiable, show-cart $showCart, is_show_stock $showStock',
    ({ stock, negotiable, showCart, showStock, useStock, cart, soldOut, pic }) => {
      const g = goods({ goods_stock: stock, is_negotiable: negotiable })
      const c = config({ showCart, is_show_stock: showStock, is_use_stock: useStock })
      // Cart button and sold-out cover must come out the same for both kinds of row.
      for (const rows of ['compact', 'full'] as const) {
        expect(catRowRules(g, c, rows)).toMatchObject({ cart, soldOut, soldOutPic: pic })
      }
    },
  )
})

describe('marks of the two kinds of row', () => {
  // The member price comes from the shared cell rules, while the mark and the struck price are
  // worked out in `catRowRules` without looking at `is_negotiable`.
  it('a negotiated goods keeps its super-VIP mark and struck price in the full rows, loses its member price', () => {
    const rules = catRowRules(goods({ is_negotiable: 1 }), config(), 'full')
    expect(rules).toMatchObject({ memberPrice: false, vipMark: true, underlinePrice: true, cart: false })
  })

  it('the compact rows show no member price, mark or struck price', () => {
    expect(catRowRules(goods(), config(), 'compact')).toMatchObject({
      memberPrice: false,
      vipMark: false,
      underlinePrice: false,
    })
  })

  // A price is struck only when the switch is on and the number is above 0: '12.0' fails with
  // switch 0, '0.00' fails with switch '1', and '12.0' passes with switch 1. A discount of '0' or
  // empty text gives no mark, 8 does.
  it.each`
    underline | original  | discount | struck   | vip
    ${0}      | ${'12.0'} | ${'0'}   | ${false} | ${false}
    ${'1'}    | ${'0.00'} | ${''}    | ${false} | ${false}
    ${1}      | ${'12.0'} | ${8}     | ${true}  | ${true}
  `(
    'full rows: switch $underline and list price $original strike $struck; discount $discount marks $vip',
    ({ underline, original, discount, struck, vip }) => {
      const rules = catRowRules(
        goods({ original_price: original, vip_card_appoint: { discount, is_vip_card_user: 1 } }),
        config({ is_list_underline_price: underline }),
        'full',
      )
      expect(rules.underlinePrice).toBe(struck)
      expect(rules.vipMark).toBe(vip)
    },
  )
})
