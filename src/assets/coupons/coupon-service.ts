import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { CouponCentrePage, CouponDetailAnswer, UserCouponPage } from './types/coupon'

/** The coupon detail's kinds: 0 a coupon of the mall, 1 a member coupon, 2 a coupon the user holds. */
export type CouponDetailType = 0 | 1 | 2

/** Requests of coupons: details, receiving, my coupons and the coupon centre. */
export const couponService = {
  /** A coupon by its id (types 0 and 1), or the user's holding by its id (type 2). */
  detail(type: CouponDetailType, id: number | string): Promise<ResponseEnvelope<CouponDetailAnswer>> {
    return type === 2
      ? $request({ url: $api.coupon.user_coupon_detail, data: { user_coupon_id: id } })
      : $request({ url: $api.coupon.detail, data: { coupon_id: id } })
  },
  /** Receives a coupon of the mall (type 0) or a member coupon (type 1). */
  receive(type: CouponDetailType, id: number | string): Promise<ResponseEnvelope<unknown>> {
    const url = type === 1 ? $api.member.receive : $api.coupon.receive
    return $request({ url, data: { coupon_id: id } })
  },
  /** One page of the user's coupons: 1 usable, 2 used, 3 expired. */
  userCoupons(status: number, page: number): Promise<ResponseEnvelope<UserCouponPage>> {
    return $request({ url: $api.coupon.user_coupon_list, data: { status, page } })
  },
  /** One page of the coupons anyone may receive; the first brings the banners too. */
  centre(page: number): Promise<ResponseEnvelope<CouponCentrePage>> {
    return $request({ url: $api.coupon.center_list, data: { page } })
  },
}
