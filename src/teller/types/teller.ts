import type { UsableCoupon } from '@/checkout/types/order-submit'

/** A member payment code: the number, its QR picture, and when it runs out (Unix seconds). */
export interface TellerPayCode {
  pay_code: string
  file_path: string
  expiry_date: number
}

/** What a payment code paid. Money values are texts with two decimals. */
export interface TellerPayResult {
  /** set once the code has paid; unset while it waits */
  is_use: number | boolean
  amount: string
  total_goods_original_price: string
  member_discount_price: string
  integral_deduction_price: string
  coupon_discount_price: string
  full_reduce_price: string
  vip_card_discount: string
  pay_type: string
  created_at: string
  order_no: string
}

/** A coupon face-to-face payment accepts for an amount; shaped as the checkout's coupons are. */
export type ScanCodeCoupon = UsableCoupon

export interface ScanCodeCouponList {
  coupon_list: ScanCodeCoupon[]
}

/** The amount to pay for a price and a coupon, as the server reckons it. */
export interface ScanCodePreview {
  price: string
  coupon_discount: string
  pay_price: string
}

/** A face-to-face payment submitted: its payment order. */
export interface ScanCodeSubmit {
  id: number
}
