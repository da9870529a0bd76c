import type { Coupon } from '@/core/types/coupon'
import type { Numeric } from '@/goods/types/goods'
import type { CouponExchangeRecord, ExchangeCoupon, ExchangeOrder } from './types/currency-mall'

// codes arrive as numbers or texts: compare them as texts
const is = (code: unknown, value: string) => String(code ?? '') === value
const above0 = (v: unknown) => Number(v) > 0

/** The size of a fixed amount on the offer's head: the more digits, the smaller. */
export function faceFontSize(subPrice: Numeric | undefined): number {
  const n = Number(subPrice) || 0
  if (n > 99999) return 22
  if (n > 9999) return 26
  if (n > 999) return 32
  if (n > 99) return 36
  return 40
}

/** The head's value: "￥" and the amount, the rate and "折", or nothing for another type; px sizes. */
export function headValue(
  c: Pick<Coupon, 'type' | 'sub_price' | 'discount'>,
): { prefix: string; figure: string; suffix: string; size: number } | null {
  if (is(c.type, '2'))
    return { prefix: '￥', figure: String(c.sub_price), suffix: '', size: faceFontSize(c.sub_price) }
  if (is(c.type, '1')) return { prefix: '', figure: String(c.discount), suffix: '折', size: 40 }
  return null
}

/** "满…元可用", as the threshold is sent (a threshold of 0 reads "满0元可用"). */
export const thresholdText = (c: Pick<Coupon, 'min_price'>) => `满${c.min_price ?? 0}元可用`

/** The cap of the reduction; null, empty or the number 0 is none. */
export function capText(c: Pick<Coupon, 'discount_limit'>): string {
  const v = c.discount_limit
  if (v === null || v === undefined || String(v).trim() === '' || Number(v) === 0) return ''
  return `优惠上限:￥${v}`
}

/** The price line: the currency part, and "+￥" with the cash part when there is one. */
export function priceLine(offer: Pick<ExchangeCoupon, 'integral_num' | 'price'>, unit: string): string {
  return `${offer.integral_num}${unit}` + (above0(offer.price) ? `+￥${offer.price}` : '')
}

export function validityLine(
  c: Pick<Coupon, 'expire_type' | 'expire_day' | 'begin_time' | 'end_time'>,
): string {
  if (is(c.expire_type, '1')) return `优惠券有效期：兑换后${c.expire_day}天`
  if (is(c.expire_type, '2')) return `优惠券有效期：${c.begin_time}-${c.end_time}`
  return ''
}

const names = (items: { name: string }[] | undefined) =>
  (Array.isArray(items) ? items : []).map((i) => i.name).join('、')

/** What follows "适用范围：". */
export function scopeText(c: Pick<Coupon, 'appoint_type' | 'cat' | 'goods'>): string {
  switch (String(c.appoint_type ?? '')) {
    case '1':
      return `以下指定分类商品适用：${names(c.cat)}`
    case '2':
      return names(c.goods)
    case '3':
      return '全场通用'
    case '4':
      return '仅限当面付活动使用'
    default:
      return ''
  }
}

/** A piece of the confirm message; the figures are drawn in the price colour. */
export interface MessagePart {
  text: string
  figure?: boolean
}

/** "确定使用 100 Quarvo 与 5 元 兑换此优惠券？", leaving out a part that is 0. */
export function confirmMessage(
  offer: Pick<ExchangeCoupon, 'integral_num' | 'price'>,
  unit: string,
): MessagePart[] {
  const parts: MessagePart[] = [{ text: '确定使用' }]
  const currency = above0(offer.integral_num)
  if (currency) parts.push({ text: String(offer.integral_num), figure: true }, { text: unit })
  if (above0(offer.price)) {
    if (currency) parts.push({ text: '与' })
    parts.push({ text: String(offer.price), figure: true }, { text: '元' })
  }
  parts.push({ text: '兑换此优惠券？' })
  return parts
}

/** The two lines of a coupon row of "我的兑换". */
export function couponRow(record: CouponExchangeRecord, unit: string): { title: string; price: string } {
  const offer = record.integralCoupon
  const c = offer?.coupon
  const value = is(c?.type, '2') ? `${c?.sub_price}元优惠券` : `${c?.discount}折优惠券`
  return {
    title: `${value} 满${c?.min_price}元可用`,
    price: `${offer?.integral_num}${unit}` + (above0(offer?.price) ? `+${offer.price}元` : ''),
  }
}

/** A goods row of "我的兑换", from the order's first line; the cash part shows even when 0. */
export function orderRow(
  order: ExchangeOrder,
  unit: string,
): { picture: string; name: string; price: string } {
  const line = Array.isArray(order.detail) ? order.detail[0] : undefined
  const attr = line?.goods_info?.goods_attr
  return {
    picture: attr?.pic_url || line?.goods?.goodsWarehouse?.cover_pic || '',
    name: line?.goods_info?.name ?? '',
    price: `${attr?.extra?.integral_num ?? 0}${unit}+${attr?.price ?? 0}元`,
  }
}
