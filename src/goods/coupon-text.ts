import { keepNumbers } from './price'
import type { Coupon } from '@/core/types/coupon'

// codes arrive as numbers or texts: compare them as texts
const is = (code: unknown, value: string) => String(code ?? '') === value

/** The chip of the coupon strip, from the raw values: "满100元减10", "满0元享8.5折". */
export function couponChipText(c: Pick<Coupon, 'min_price' | 'type' | 'discount' | 'sub_price'>): string {
  const off = is(c.type, '1') ? `享${c.discount}折` : `减${c.sub_price}`
  return `满${c.min_price}元${off}`
}

/** The big amount of a coupon on the sheet: "¥10" for amount off, "8.5折" otherwise. */
export function couponAmountText(c: Pick<Coupon, 'type' | 'discount' | 'sub_price'>): string {
  return is(c.type, '2') ? `¥${keepNumbers(c.sub_price)}` : `${keepNumbers(c.discount)}折`
}

/** The threshold line under the amount. */
export function couponThresholdText(c: Pick<Coupon, 'min_price'>): string {
  return Number(c.min_price) > 0 ? `满${keepNumbers(c.min_price)}可用` : '无门槛使用'
}

/** The validity line: days after receipt, or fixed dates; nothing for another code. */
export function couponValidityText(
  c: Pick<Coupon, 'expire_type' | 'expire_day' | 'begin_time' | 'end_time'>,
): string {
  if (is(c.expire_type, '1')) return `领取后${c.expire_day}天过期`
  if (is(c.expire_type, '2')) return `有效日期: ${c.begin_time} - ${c.end_time}`
  return ''
}

const names = (items: { name: string }[] | undefined) => (items ?? []).map((i) => i.name).join('、')

/** The scope line shown under "使用规则". */
export function couponScopeText(c: Pick<Coupon, 'appoint_type' | 'cat' | 'goods'>): string {
  switch (String(c.appoint_type ?? '')) {
    case '1':
      return `适用分类：${names(c.cat)}`
    case '2':
      return `适用商品：${names(c.goods)}`
    case '3':
      return '适用范围：全场通用'
    case '4':
      return '适用范围：仅限当面付活动使用'
    case '5':
      return '适用范围：仅限礼品卡使用'
    default:
      return ''
  }
}

export function isCouponReceived(c: Pick<Coupon, 'is_receive'>): boolean {
  return is(c.is_receive, '1')
}
