import type { OrderPreviewGoods, UsableCoupon } from './types/order-submit'

/** A value that reads as a number with two decimals; anything else as it came. */
export function priceFormat(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2)
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value).toFixed(2)
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The amount of one discount line: a reduction as "-¥", a surcharge as "+¥", nothing as "¥0.00". A
 * value that is no number is neither: it is shown as "¥0.00" rather than as a half-signed text.
 */
export function discountAmount(value: unknown): string {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  if (!Number.isFinite(n) || n === 0) return '¥0.00'
  return (n < 0 ? '-¥' : '+¥') + priceFormat(Math.abs(n))
}

/** The picture of a preview row: the sku's, else the goods cover. */
export function goodsPicture(goods: Pick<OrderPreviewGoods, 'goods_attr' | 'cover_pic'>): string {
  return goods.goods_attr?.pic_url || goods.cover_pic
}

/** The price of a row: its other currencies, each followed by "+", then the money amount. */
export function rowPrice(goods: Pick<OrderPreviewGoods, 'custom_currency'>, amount: unknown): string {
  const currencies = Array.isArray(goods.custom_currency) ? goods.custom_currency : []
  return currencies.map((c) => `${c}+`).join('') + '￥' + priceFormat(amount)
}

/** The face of a coupon card: the rate for a discount coupon, the amount otherwise. */
export function couponFace(coupon: Pick<UsableCoupon, 'type' | 'discount' | 'sub_price'>): string {
  return Number(coupon.type) === 1 ? `${coupon.discount}折` : `¥${coupon.sub_price}`
}

export function couponScope(appointType: unknown): string {
  const t = Number(appointType)
  return t === 3 ? '全场通用' : t === 5 ? '礼品卡' : '限品类'
}

/** A theme given as a text containing "gift" is a gift theme's class name. */
export function isGiftTheme(theme: unknown): theme is string {
  return typeof theme === 'string' && theme.includes('gift')
}
