/** A category or goods a coupon is limited to. */
export interface CouponScopeItem {
  id?: number | string
  name: string
}

/**
 * One coupon as the server describes it: in a goods' `goods_coupon_center`, the coupon centre, a
 * holding and the detail answers. Codes come as numbers or texts.
 */
export interface Coupon {
  id: number
  name: string
  /** 1 discount (a rate, "折"), 2 amount off */
  type: number | string
  discount: number | string
  sub_price: number | string
  /** spending threshold; 0 for none */
  min_price?: number | string | null
  /** the cap of the reduction; null, empty or 0 for none */
  discount_limit?: number | string | null
  /** "1" valid for `expire_day` days after receipt; "2" from `begin_time` to `end_time` */
  expire_type: number | string
  expire_day: number | string
  begin_time: string
  end_time: string
  /** "1" categories in `cat`, "2" goods in `goods`, "3" all goods, "4" face-to-face payment, "5" gift cards */
  appoint_type: number | string
  cat: CouponScopeItem[]
  goods: CouponScopeItem[]
  /** lists open to everyone: "0" not yet received, "1" received */
  is_receive?: number | string
  /** usage notes, plain text */
  rule?: string
  /** the page at which the coupon is used */
  page_url?: string
  /** detail answers: 0 may be received, 1 held and usable, 2 used, 3 expired, 4 already received */
  status?: number | string
  /** member coupons: "0" while this user has not received it */
  user_count?: number | string
}
