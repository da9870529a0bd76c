/** A coupon the user may receive, as a goods' `goods_coupon_center` lists it. Codes come as numbers or texts. */
export interface Coupon {
  id: number
  name: string
  /** 1 discount (a rate, "折"), 2 amount off */
  type: number | string
  discount: number | string
  sub_price: number | string
  /** spending threshold; 0 for none */
  min_price: number | string
  /** "1" valid for `expire_day` days after receipt; "2" from `begin_time` to `end_time` */
  expire_type: number | string
  expire_day: number | string
  begin_time: string
  end_time: string
  /** "1" categories in `cat`, "2" goods in `goods`, "3" all goods, "4" face-to-face payment, "5" gift cards */
  appoint_type: number | string
  cat: { name: string }[]
  goods: { name: string }[]
  /** "0" not yet received, "1" received */
  is_receive: number | string
}
