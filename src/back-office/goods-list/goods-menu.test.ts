/*
 * Checks three helpers of the goods list through tables of cases: the menu shown for a goods, the
 * picture laid over sold-out goods, and the stock line. The owner's menu follows the open tab,
 * while a merchant's follows the goods itself and whether the mall approves goods.
 */
import { describe, expect, it } from 'vitest'
import { menuOf, soldOutPicture, stockLine } from './goods-menu'

const row = (status: number, apply: number) => ({ status, mch_goods: { status: apply } })

describe('the goods menus', () => {
  it.each([
    ['1', ['edit', 'down', 'delete']],
    ['0', ['edit', 'up', 'delete']],
  ])('the owner’s tab %s', (tab, menu) => {
    expect(menuOf('admin', tab, {}, 0)).toEqual(menu)
  })

  // The audit setting comes as a number or as text, so the last case passes '1'.
  it.each([
    ['on sale', row(1, 2), 0, ['edit', 'down', 'delete']],
    ['on sale, approving mall', row(1, 2), 1, ['edit', 'down', 'delete']],
    ['off sale', row(0, 0), 0, ['edit', 'up', 'delete']],
    ['off sale, approving mall, no application', row(0, 0), 1, ['edit', 'apply', 'delete']],
    ['off sale, approving mall, refused', row(0, 3), 1, ['edit', 'apply', 'delete']],
    ['off sale, approving mall, under approval', row(0, 1), 1, ['edit', 'delete']],
    ['off sale, approving mall, approved', row(0, 2), '1', ['edit', 'delete']],
  ])('a merchant’s goods %s', (_case, goods, audit, menu) => {
    // The tab stays '0' throughout, yet goods on sale still get "down": the row's own status
    // decides.
    const shown = menuOf('mch', '0', goods, audit)
    expect(shown).toEqual(menu)
    expect(shown.includes('up') && shown.includes('apply')).toBe(false)
  })
})

describe('sold-out goods', () => {
  const mall = {
    is_show_stock: '1',
    is_use_stock: '1',
    plugins_out: 'plugins-out.png',
    sell_out_pic: 'own.png',
  }

  // The mall's picture is preferred, the own one is the fallback, and switching the display off
  // gives none.
  it.each([
    [0, mall, 'plugins-out.png'],
    [0, { ...mall, is_use_stock: '0' }, 'own.png'],
    [0, { ...mall, is_show_stock: '0' }, ''],
    [3, mall, ''],
  ])('stock %s shows the picture %j', (stock, setting, picture) => {
    expect(soldOutPicture(stock, setting)).toBe(picture)
  })

  // Zero stock reads as sold out only for the owner; a merchant sees the plain figure.
  it.each([
    ['admin', 0, '售罄', true],
    ['admin', 7, '库存:7', false],
    ['mch', 0, '库存:0', false],
  ] as const)('the %s stock line of %s', (kind, stock, text, soldOut) => {
    expect(stockLine(kind, stock)).toEqual({ text, soldOut })
  })
})
