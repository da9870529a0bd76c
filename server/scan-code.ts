import type { HeldCoupon } from './fixtures/checkout'
import { isUsable } from './coupons'
import { Refusal } from './refusal'

/** One face-to-face payment: what was asked, and the coupon it takes once paid. */
export interface FacePayRecord {
  id: number
  user_id: number
  /** cents */
  price: number
  coupon_id: number
  coupon_off: number
}

export interface ScanCodeState {
  pays: FacePayRecord[]
  nextId: number
}

export function createScanCodeState(): ScanCodeState {
  return { pays: [], nextId: 1 }
}

export class ScanCodeRefusal extends Refusal {}

const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)

/** The most a face-to-face payment takes. */
const TOP = 10_000_000

/** The price to pay, in cents; anything but a positive amount with at most two decimals is refused. */
export function facePrice(value: unknown): number {
  const text = String(value ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) throw new ScanCodeRefusal('请输入正确的金额')
  const price = cents(text)
  if (price <= 0 || price > TOP) throw new ScanCodeRefusal('请输入正确的金额')
  return price
}

/** Face-to-face payment takes the mall's own coupons meant for it or for the whole mall. */
const FACE_SCOPES = [3, 4]

/** What a held coupon takes off a price; null when face-to-face payment of that price cannot use it. */
export function faceCouponOff(coupon: HeldCoupon, price: number, now = Date.now()): number | null {
  if (!isUsable(coupon, now) || coupon.mch_id !== 0 || !FACE_SCOPES.includes(coupon.appoint_type)) return null
  if (price < cents(coupon.coupon_min_price)) return null
  const off =
    coupon.type === 1 ? Math.round(price * (1 - Number(coupon.discount) / 10)) : cents(coupon.sub_price)
  return Math.max(0, Math.min(off, price))
}

/** The user's coupons that fit a price. */
export function fittingCoupons(held: HeldCoupon[], price: number, now = Date.now()): HeldCoupon[] {
  return held.filter((c) => faceCouponOff(c, price, now) !== null)
}

/** A price and a chosen coupon (0: none) reckoned: what the coupon takes and what is left to pay. */
export function reckonFacePay(held: HeldCoupon[], price: number, couponId: unknown) {
  const id = Number(couponId) || 0
  if (!id) return { coupon: null, off: 0, pay: price }
  const coupon = held.find((c) => c.id === id)
  const off = coupon ? faceCouponOff(coupon, price) : null
  if (!coupon || off === null) throw new ScanCodeRefusal('该优惠券不可用')
  return { coupon, off, pay: price - off }
}

/** Records a face-to-face payment to be paid through the payment sheet. */
export function recordFacePay(
  state: ScanCodeState,
  userId: number,
  price: number,
  reckoned: { coupon: HeldCoupon | null; off: number },
): FacePayRecord {
  const record: FacePayRecord = {
    id: state.nextId++,
    user_id: userId,
    price,
    coupon_id: reckoned.coupon?.id ?? 0,
    coupon_off: reckoned.off,
  }
  state.pays.push(record)
  return record
}

/** A paid face-to-face payment uses up its coupon. */
export function facePaid(state: ScanCodeState, held: HeldCoupon[], payId: number): void {
  const record = state.pays.find((p) => p.id === payId)
  const coupon = record?.coupon_id ? held.find((c) => c.id === record.coupon_id) : undefined
  if (coupon) coupon.used = true
}
