import type { ScanCodeCoupon } from './types/teller'

/** An amount a buyer may pay: more than 0, at most two decimals. */
export function isPayableAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text.trim()) && Number(text) > 0
}

/** The coupon the picker handed on, when the store holds one. */
export function pickedCoupon(value: unknown): ScanCodeCoupon | null {
  if (!value || typeof value !== 'object') return null
  const id = (value as { id?: unknown }).id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (value as ScanCodeCoupon) : null
}

/** How a coupon's scope reads in face-to-face payment. */
export function faceCouponScope(coupon: ScanCodeCoupon): string {
  return Number(coupon.coupon_data?.appoint_type) === 4 ? '当面付专享' : '全场通用'
}

/** The coupon's threshold. */
export function couponThreshold(coupon: ScanCodeCoupon): string {
  return Number(coupon.coupon_min_price) > 0 ? `满${coupon.coupon_min_price}元可用` : '无门槛'
}
