/*
 * Checks the texts, pictures and colours that the card helpers derive from a coupon, an offer, a
 * goods and the mall's switches. Each table feeds plain values to one function and compares its
 * whole result, so no state passes between cases. The two sold-out rules are tested apart because
 * the card accepts a stock sent as text and the goods page does not.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/core/types/coupon'
import { couponFace, goodsCard, goodsPrice, offerPrice, soldOutOnPage } from './card-text'

const coupon = (over: Partial<Coupon>) => ({ type: 2, sub_price: '10', discount: '8', ...over }) as Coupon
const SWITCHES = { is_show_stock: '1', is_use_stock: '1', plugins_out: 'out.png', sell_out_pic: 'sell.png' }

describe('the texts of a currency mall’s cards', () => {
  it.each([
    ['a fixed amount', coupon({ type: 2 }), { prefix: '￥', figure: '10', suffix: '' }],
    ['a discount', coupon({ type: 1 }), { prefix: '', figure: '8', suffix: '折' }],
    ['any other type as a discount', coupon({ type: '3' }), { prefix: '', figure: '8', suffix: '折' }],
  ])('draws %s coupon', (_case, c, face) => {
    expect(couponFace(c)).toEqual(face)
  })

  // A cash part counts only above 0, so a price of -1 leaves no "+" part, while the text '5' is
  // compared as a number and printed as sent.
  it.each([
    [{ integral_num: 100, price: 0 }, '福利码', '100福利码兑换'],
    [{ integral_num: 80, price: '5' }, 'Quarvo', '80Quarvo+5元兑换'],
    [{ integral_num: 80, price: -1 }, 'Quarvo', '80Quarvo兑换'],
  ])('prices the offer %j in %s as %s', (offer, unit, text) => {
    expect(offerPrice(offer, unit)).toBe(text)
  })

  it.each([
    [120, '0.00', '', '120Quarvo'],
    [120, '5.00', '', '120Quarvo+￥5.00'],
    [120, '5.00', '元', '120Quarvo+￥5.00元'],
    [undefined, 0, '', '0Quarvo'],
  ])('prices a goods of %s and cash %s', (integral, cash, yuan, text) => {
    expect(goodsPrice(integral, cash, 'Quarvo', yuan)).toBe(text)
  })

  // The cover needs is_show_stock to be 1 before is_use_stock picks between the two pictures. With
  // is_show_stock '0' the cover is empty, yet the button still reads 已售罄.
  it.each([
    ['in stock, allowed', { goods_stock: 3, buy_goods_auth: true }, SWITCHES, '', '立即兑换', '#FA541C'],
    ['in stock, not allowed', { goods_stock: 3, buy_goods_auth: false }, SWITCHES, '', '立即兑换', '#999999'],
    [
      'sold out, the mall picture',
      { goods_stock: '0', buy_goods_auth: true },
      SWITCHES,
      'out.png',
      '已售罄',
      '#CDCDCD',
    ],
    [
      'sold out, the setting picture',
      { goods_stock: 0, buy_goods_auth: true },
      { ...SWITCHES, is_use_stock: 0 },
      'sell.png',
      '已售罄',
      '#CDCDCD',
    ],
    [
      'sold out, no cover',
      { goods_stock: 0, buy_goods_auth: true },
      { ...SWITCHES, is_show_stock: '0' },
      '',
      '已售罄',
      '#CDCDCD',
    ],
  ])('a goods card %s', (_case, goods, switches, cover, text, color) => {
    expect(goodsCard(goods, switches)).toEqual({ cover, button: { text, color } })
  })

  it('counts as sold out on the goods page only the number 0', () => {
    expect([0, '0', 1, undefined].map(soldOutOnPage)).toEqual([true, false, false, false])
  })
})
