/*
 * Checks the pure rules that decide which parts of a goods cell show and whether a tap opens the
 * goods page. Nothing is mounted: each case builds a goods and a configuration from defaults,
 * overrides the fields under test and reads the flags that cellRules or opensGoodsPage returns.
 * Many rows repeat a switch as number and as text, because both forms have to give the same
 * answer.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { cellRules, opensGoodsPage, type RuleConfig } from './display-rules'

/**
 * An ordinary goods that can be bought: five in stock, a fixed price, no member level and no VIP
 * discount. With these defaults a flag that turns false in a test does so because of the override,
 * which is spread last.
 */
function goods(over: Partial<GoodsListItem> = {}): GoodsListItem {
  return {
    id: 1,
    name: '红茶',
    cover_pic: '/c.png',
    price_content: '￥10.00',
    original_price: '12.00',
    goods_stock: 5,
    is_level: 0,
    level_price: '9.00',
    is_negotiable: 0,
    vip_card_appoint: { discount: null, is_vip_card_user: 0 },
    buy_goods_auth: true,
    ...over,
  }
}

/**
 * Stock display, cart button and underlined price are switched on here, so a case names only the
 * switch it turns off. An override of undefined also replaces the default, which is how a missing
 * switch is tested.
 */
function config(over: Partial<RuleConfig> = {}): RuleConfig {
  return {
    is_show_stock: 1,
    is_use_stock: 0,
    sell_out_pic: '/sell-out.png',
    plugins_out: '/plugins-out.png',
    is_list_underline_price: 1,
    showCart: 1,
    isShowSalesNum: 1,
    ...over,
  }
}

describe('sold-out overlay and cart button of a cell', () => {
  // The sold-out flag needs both a stock of 0 and the stock display on. The picture is chosen by
  // is_use_stock alone, so it is filled in even for cells that are not sold out. The cart needs
  // stock above 0, a fixed price and a sign other than gift. In the third row, stock '0' with the
  // display off gives no overlay, yet the plugin picture and no cart.
  it.each`
    stock  | showStock | useStock | negotiable | sign          | soldOut  | pic                   | cart
    ${0}   | ${1}      | ${0}     | ${0}       | ${''}         | ${true}  | ${'/sell-out.png'}    | ${false}
    ${'0'} | ${'1'}    | ${'1'}   | ${0}       | ${''}         | ${true}  | ${'/plugins-out.png'} | ${false}
    ${'0'} | ${0}      | ${1}     | ${0}       | ${''}         | ${false} | ${'/plugins-out.png'} | ${false}
    ${0}   | ${''}     | ${0}     | ${0}       | ${''}         | ${false} | ${'/sell-out.png'}    | ${false}
    ${3}   | ${1}      | ${0}     | ${0}       | ${''}         | ${false} | ${'/sell-out.png'}    | ${true}
    ${'3'} | ${1}      | ${0}     | ${'1'}     | ${''}         | ${false} | ${'/sell-out.png'}    | ${false}
    ${3}   | ${1}      | ${0}     | ${0}       | ${'gift'}     | ${false} | ${'/sell-out.png'}    | ${false}
    ${3}   | ${1}      | ${0}     | ${0}       | ${'mch'}      | ${false} | ${'/sell-out.png'}    | ${true}
    ${0}   | ${1}      | ${0}     | ${1}       | ${'exchange'} | ${true}  | ${'/sell-out.png'}    | ${false}
  `(
    'stock $stock, is_show_stock $showStock, is_use_stock $useStock, negotiable $negotiable, sign "$sign"',
    ({ stock, showStock, useStock, negotiable, sign, soldOut, pic, cart }) => {
      // The layout and the sales switch stay the same in all rows, since none of the three flags
      // read below depends on them.
      const rules = cellRules(
        goods({ goods_stock: stock, is_negotiable: negotiable }),
        config({ is_show_stock: showStock, is_use_stock: useStock }),
        { sign, layout: 'grid', salesSwitch: 1 },
      )
      expect(rules.soldOut).toBe(soldOut)
      expect(rules.soldOutPic).toBe(pic)
      // The cart follows the stock itself, not the overlay: with the stock display off, a goods
      // with stock 0 has neither.
      expect(rules.cart).toBe(cart)
    },
  )

  it('shows no cart button while the show-cart switch is off, "1" and 1 alike turning it on', () => {
    // The default goods has stock 5 and a fixed price, so the switch alone decides the three
    // results.
    const ctx = { layout: 'rows' as const }
    expect(cellRules(goods(), config({ showCart: 0 }), ctx).cart).toBe(false)
    expect(cellRules(goods(), config({ showCart: '1' }), ctx).cart).toBe(true)
    expect(cellRules(goods(), config({ showCart: undefined }), ctx).cart).toBe(false)
  })
})

describe('prices, marks and the sales line of a cell', () => {
  it('a negotiated goods shows none of member price, VIP mark, sales line or cart button', () => {
    // Level, discount, sales switch, cart switch and stock would each turn their part on. Only the
    // negotiable flag holds them back, so dropping that check from any of the four rules fails
    // here.
    const rules = cellRules(
      goods({ is_negotiable: 1, is_level: 1, vip_card_appoint: { discount: '9.5', is_vip_card_user: 1 } }),
      config(),
      { layout: 'grid', salesSwitch: 1 },
    )
    expect(rules).toMatchObject({ memberPrice: false, vipMark: false, sales: false, cart: false })
  })

  it.each`
    discount  | shown
    ${'9.5'}  | ${true}
    ${8}      | ${true}
    ${0}      | ${false}
    ${'0'}    | ${false}
    ${'0.00'} | ${true}
    ${''}     | ${false}
    ${null}   | ${false}
  `('VIP mark for discount $discount: $shown', ({ discount, shown }) => {
    const rules = cellRules(goods({ vip_card_appoint: { discount, is_vip_card_user: 0 } }), config(), {
      layout: 'rows',
    })
    expect(rules.vipMark).toBe(shown)
  })

  // A level goods shows its member price under any sign. The exchange grid also accepts
  // level_show, where 0, '0' and a missing value count as off. Gift cells in the grid show the
  // sales line even with the switch at 0, while the same cells in rows follow the switch.
  it.each`
    sign          | layout    | isLevel | levelShow    | salesSwitch | member   | sales
    ${''}         | ${'grid'} | ${1}    | ${0}         | ${1}        | ${true}  | ${true}
    ${''}         | ${'grid'} | ${'0'}  | ${1}         | ${0}        | ${false} | ${false}
    ${'exchange'} | ${'grid'} | ${0}    | ${1}         | ${1}        | ${true}  | ${true}
    ${'exchange'} | ${'grid'} | ${0}    | ${'0'}       | ${1}        | ${false} | ${true}
    ${'exchange'} | ${'grid'} | ${0}    | ${undefined} | ${1}        | ${false} | ${true}
    ${'exchange'} | ${'rows'} | ${0}    | ${1}         | ${1}        | ${false} | ${true}
    ${'gift'}     | ${'grid'} | ${0}    | ${0}         | ${0}        | ${false} | ${true}
    ${'gift'}     | ${'rows'} | ${0}    | ${0}         | ${0}        | ${false} | ${false}
  `(
    'sign "$sign" in $layout: member price $member, sales $sales',
    ({ sign, layout, isLevel, levelShow, salesSwitch, member, sales }) => {
      // A levelShow of undefined still sets the key on the goods, which the rule treats like a
      // goods without it.
      const rules = cellRules(goods({ is_level: isLevel, level_show: levelShow }), config(), {
        sign,
        layout,
        salesSwitch,
      })
      expect(rules.memberPrice).toBe(member)
      expect(rules.sales).toBe(sales)
    },
  )

  it.each`
    salesSwitch  | mallSwitch | sales
    ${undefined} | ${1}       | ${true}
    ${undefined} | ${'0'}     | ${false}
    ${undefined} | ${0}       | ${false}
    ${1}         | ${0}       | ${true}
    ${0}         | ${1}       | ${false}
  `('list switch $salesSwitch over the mall switch $mallSwitch: sales $sales', (c) => {
    const rules = cellRules(goods(), config({ isShowSalesNum: c.mallSwitch }), {
      layout: 'rows',
      salesSwitch: c.salesSwitch,
    })
    expect(rules.sales).toBe(c.sales)
  })

  it.each([
    [false, true],
    [0, true],
    ['0', true],
    [true, false],
    [1, false],
    [undefined, false],
  ])('buy right %j draws the cart button grey: %s', (flag, grey) => {
    const rules = cellRules(goods({ buy_goods_auth: flag as never }), config(), { layout: 'rows' })
    expect(rules.cartGrey).toBe(grey)
    expect(rules.cart).toBe(true)
  })

  // Three conditions must hold together: grid layout, the switch on and a list price above 0. The
  // price is compared as a number, so the text '0.00' becomes 0 and is not struck through, while
  // '12.0' is.
  it.each`
    layout    | underline | original  | shown
    ${'grid'} | ${1}      | ${'12.0'} | ${true}
    ${'grid'} | ${'1'}    | ${'0.00'} | ${false}
    ${'grid'} | ${0}      | ${'12.0'} | ${false}
    ${'rows'} | ${1}      | ${'12.0'} | ${false}
  `('struck-through price in $layout, switch $underline, list price $original', (c) => {
    const rules = cellRules(
      goods({ original_price: c.original }),
      config({ is_list_underline_price: c.underline }),
      {
        layout: c.layout,
      },
    )
    expect(rules.underlinePrice).toBe(c.shown)
  })

  // The sign alone is not enough: exchange goods drawn as rows keep the ordinary price block.
  it('exchange grid cells take the exchange block', () => {
    expect(cellRules(goods(), config(), { sign: 'exchange', layout: 'grid' }).exchange).toBe(true)
    expect(cellRules(goods(), config(), { sign: 'exchange', layout: 'rows' }).exchange).toBe(false)
  })
})

describe('opening a listed goods', () => {
  // A tap is kept from opening the page only when the goods has a video and the switch is on. With
  // an empty video_url the switch makes no difference.
  it.each`
    video_url   | video  | opens
    ${''}       | ${1}   | ${true}
    ${'/v.mp4'} | ${0}   | ${true}
    ${'/v.mp4'} | ${'1'} | ${false}
  `(
    'video "$video_url" with the video switch $video opens the page: $opens',
    ({ video_url, video, opens }) => {
      // The page address is filled in every row, because a goods without one never opens, whatever
      // its video.
      expect(opensGoodsPage({ video_url, page_url: '/pages/goods/goods?id=1' }, video)).toBe(opens)
    },
  )
})
