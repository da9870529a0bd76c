import { is } from '@/mall/switches'
import type { Numeric } from '@/goods/types/goods'
import type { CurrencyGoodsItem, ExchangeCoupon } from './types/currency-mall'

const hasCash = (price: unknown) => Number(price) > 0

/** The face of an offered coupon: the amount for a fixed-amount coupon, the rate otherwise. */
export function couponFace(coupon: ExchangeCoupon['coupon']): {
  figure: string
  suffix: string
  prefix: string
} {
  return Number(coupon.type) === 2
    ? { prefix: '￥', figure: String(coupon.sub_price), suffix: '' }
    : { prefix: '', figure: String(coupon.discount), suffix: '折' }
}

/** An offer's price: "100Quarvo", "+5元" when it has a cash part, then "兑换". */
export function offerPrice(offer: Pick<ExchangeCoupon, 'integral_num' | 'price'>, unit: string): string {
  return `${offer.integral_num}${unit}` + (hasCash(offer.price) ? `+${offer.price}元` : '') + '兑换'
}

/** A goods price in the currency, with the cash part after it: "120Quarvo+￥5.00". */
export function goodsPrice(
  integral: Numeric | undefined,
  price: Numeric | undefined,
  unit: string,
  yuan = '',
): string {
  return `${integral ?? 0}${unit}` + (hasCash(price) ? `+￥${price}${yuan}` : '')
}

/** The mall switches a goods card follows, and the pictures of a sold-out goods. */
export interface SoldOutConfig {
  is_show_stock: unknown
  is_use_stock: unknown
  plugins_out: string
  sell_out_pic: string
}

export type CardButton =
  { text: '立即兑换'; color: '#FA541C' | '#999999' } | { text: '已售罄'; color: '#CDCDCD' }

/** What a home goods card shows beyond its texts. The stock is compared loosely here ("0" is 0). */
export function goodsCard(
  goods: Pick<CurrencyGoodsItem, 'goods_stock' | 'buy_goods_auth'>,
  config: SoldOutConfig,
): { cover: string; button: CardButton } {
  const soldOut = is(goods.goods_stock, 0)
  const cover =
    soldOut && is(config.is_show_stock, 1)
      ? is(config.is_use_stock, 1)
        ? config.plugins_out
        : config.sell_out_pic
      : ''
  const button: CardButton =
    Number(goods.goods_stock) > 0
      ? { text: '立即兑换', color: goods.buy_goods_auth ? '#FA541C' : '#999999' }
      : { text: '已售罄', color: '#CDCDCD' }
  return { cover, button }
}

/** The goods page's bar compares the stock strictly: only the number 0 is sold out. */
export const soldOutOnPage = (stock: unknown) => stock === 0
