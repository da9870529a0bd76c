/*
 * Runs the gift-card button through its sale states as a table, each row patching a card that is
 * in stock, on sale and allowed to be bought.
 */
import { describe, expect, it } from 'vitest'
import { giftCardButton } from './gift-card-goods'

const theme = { background_gradient_btn: 'linear-gradient(#f00, #f60)', main_text: '#fff' }
const onSale = { goods_num: 999, is_finish_sell: false, buy_goods_auth: true }

describe('the gift-card goods page bar', () => {
  it.each([
    [
      'on sale',
      {},
      '立即购买',
      { key: 'buy', action: 'buy', style: { background: theme.background_gradient_btn } },
    ],
    ['before the sale', {}, '开售提醒', { key: 'buy', lines: ['开售提醒'], action: 'buy' }],
    [
      'without the right to buy',
      { buy_goods_auth: 0 },
      '立即购买',
      { action: 'buy', style: { background: '#999999' } },
    ],
    [
      'sold out',
      { goods_num: 0 },
      '立即购买',
      { key: 'closed', lines: ['已售罄'], style: { background: '#999999' } },
    ],
    ['with a stock sent as text "0"', { goods_num: '0' }, '立即购买', { key: 'closed', lines: ['已售罄'] }],
    ['off sale', { is_finish_sell: 1 as const }, '立即购买', { key: 'closed', lines: ['商品已下架'] }],
  ])('%s', (_, patch, text, button) => {
    // Matches only the keys a row lists. The row before the sale has an empty patch: the reminder
    // comes purely from the text passed in, as the function looks at no sale time.
    expect(giftCardButton({ ...onSale, ...patch }, text, theme)).toMatchObject(button)
  })
})
