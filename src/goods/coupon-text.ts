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

// The coupon detail's rules: every amount is a plain number (10.00 shows as 10), and a value the
// record lacks leaves its line out rather than guessing.

/** The detail's value: "￥20" for amount off, "8.5折" for a discount, nothing for another type. */
export function couponDetailValueText(c: Pick<Coupon, 'type' | 'discount' | 'sub_price'>): string {
  if (is(c.type, '2')) return `￥${keepNumbers(c.sub_price)}`
  if (is(c.type, '1')) return `${keepNumbers(c.discount)}折`
  return ''
}

const blankValue = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The detail's threshold: "满100可用", "无门槛使用" for a zero, nothing when the record has none. */
export function couponDetailThresholdText(c: Pick<Coupon, 'min_price'>): string {
  if (blankValue(c.min_price)) return ''
  const min = Number(c.min_price)
  if (min > 0) return `满${keepNumbers(c.min_price)}可用`
  return min === 0 ? '无门槛使用' : ''
}

/** The cap of the reduction; null, empty or 0 is none. */
export function couponCapText(c: Pick<Coupon, 'discount_limit'>): string {
  if (blankValue(c.discount_limit) || Number(c.discount_limit) === 0) return ''
  return `优惠上限:￥${keepNumbers(c.discount_limit)}`
}

/** The tag of a coupon limited to face-to-face payment or gift cards. */
export function couponScopeTag(c: Pick<Coupon, 'appoint_type'>): string {
  if (is(c.appoint_type, '4')) return '仅限当面付活动使用'
  if (is(c.appoint_type, '5')) return '仅限礼品卡使用'
  return ''
}

/** What the detail's button does: receive, use, or nothing (a greyed word). */
export interface CouponButton {
  text: string
  action: 'receive' | 'use' | null
}

const BUTTONS: Record<string, CouponButton> = {
  '0': { text: '立即领取', action: 'receive' },
  '1': { text: '立即使用', action: 'use' },
  '2': { text: '已使用', action: null },
  '3': { text: '已过期', action: null },
  '4': { text: '已领取', action: null },
}

/** The detail's button by the caller's `status`; none for another status. */
export function couponButton(c: Pick<Coupon, 'status'>): CouponButton | null {
  return BUTTONS[String(c.status ?? '')] ?? null
}

/** The detail's validity: fixed dates, or the days after receipt while there are any. */
export function couponDetailValidityText(
  c: Pick<Coupon, 'expire_type' | 'expire_day' | 'begin_time' | 'end_time'>,
): string {
  if (is(c.expire_type, '2')) return `${c.begin_time} - ${c.end_time}`
  return Number(c.expire_day) > 0 ? `领取后${c.expire_day}天内有效` : ''
}

/** The detail's "使用规则" by scope. */
export function couponUsageRuleText(c: Pick<Coupon, 'appoint_type' | 'cat' | 'goods'>): string {
  switch (String(c.appoint_type ?? '')) {
    case '1':
      return `本券仅限购买${names(c.cat)}分类下的商品。`
    case '2':
      return `本券仅限购买${names(c.goods)}。`
    case '3':
      return '本券全场通用。'
    case '4':
      return '本券仅限当面付活动使用。'
    case '5':
      return '本券仅限礼品卡使用。'
    default:
      return ''
  }
}
