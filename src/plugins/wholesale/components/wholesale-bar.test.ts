/*
 * Runs wholesaleBar over small goods records and compares the layout it returns. Each table row
 * overrides a few fields of an ordinary goods in stock, and toMatchObject checks just the fields
 * the row names, leaving the others open. The last test keeps the goods fixed and varies the
 * reminder switch instead.
 */
import { describe, expect, it } from 'vitest'
import { wholesaleBar } from './wholesale-bar'

const goods = (over: Record<string, unknown> = {}) =>
  ({ is_negotiable: 0, goods_num: 80, is_finish_sell: false, type: 'goods', ...over }) as never

describe('the wholesale goods bar', () => {
  it.each([
    ['a negotiable goods offers its contact buttons', { is_negotiable: 1 }, { kind: 'contact' }],
    [
      '…even when sold out and off sale',
      { is_negotiable: 1, goods_num: 0, is_finish_sell: true },
      { kind: 'contact' },
    ],
    ['off sale with stock left', { is_finish_sell: true }, { kind: 'closed', text: '商品已下架' }],
    ['sold out', { goods_num: 0 }, { kind: 'closed', text: '已售罄' }],
    ['an ordinary goods: cart and buy', {}, { kind: 'buy', cart: true, buy: true, width: 'half' }],
    [
      'another kind: buy alone across the bar',
      { type: 'ecard' },
      { kind: 'buy', cart: false, width: 'whole' },
    ],
    ['a missing negotiable flag sells', { is_negotiable: undefined }, { kind: 'buy' }],
  ])('%s', (_n, over, main) => {
    // Sell time 0 keeps the pre-sale rule out, so the goods fields alone decide between the rows.
    const bar = wholesaleBar(goods(over), 0, 1)
    expect(bar.main).toMatchObject(main)
    // home, customer service and the favourite stand there whatever the goods
    expect([bar.home, bar.service, bar.favorite]).toEqual([true, true, true])
  })

  it('hides the buy button before the sale while the mall sends no reminder', () => {
    // Both calls pass the same sell time, 60, so the reminder argument alone decides whether the
    // buy button shows.
    expect(wholesaleBar(goods(), 60, 0).main).toMatchObject({ kind: 'buy', buy: false })
    expect(wholesaleBar(goods(), 60, 1).main).toMatchObject({ kind: 'buy', buy: true })
  })
})
