import type { Coupon } from '@/core/types/coupon'
import type { Paged } from '@/core/types/envelope'

/** A coupon the user holds: one row of my coupons. */
export interface UserCoupon {
  /** the holding's id, sent as `user_coupon_id` */
  id: number
  coupon: Coupon
}

/** One picture of the coupon centre's carousel. */
export interface CouponBanner {
  pic_url: string
}

/** The detail answers: the coupon with the caller's `status`. */
export interface CouponDetailAnswer {
  list: Coupon
}

/** A page of my coupons under one status. */
export type UserCouponPage = Paged<UserCoupon>

/** A page of the coupon centre; the first page also brings the banners. */
export interface CouponCentrePage extends Paged<Coupon> {
  banners?: CouponBanner[]
}
