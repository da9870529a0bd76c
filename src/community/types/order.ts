import type { CommunityActivity, CommunityMiddleman } from './community'

/** One goods line of a community order. */
export interface CommunityOrderLine {
  id: number
  goods_id: number
  name: string
  cover_pic: string
  /** the chosen specs, "颜色:红 尺码:L"; empty for a goods without specs */
  attr_text: string
  num: number
  unit_price: string
  total_price: string
}

/** A community order, as both sides' lists and the detail receive it. */
export interface CommunityOrder {
  id: number
  order_no: string
  /** see `ORDER_STATE` */
  status: number
  status_text: string
  is_pay: 0 | 1
  is_send: 0 | 1
  is_confirm: 0 | 1
  cancel_status: 0 | 1 | 2
  activity_id: number
  activity_title: string
  goods_list: CommunityOrderLine[]
  total_goods_price: string
  /** what the activity's tiers took off */
  discount_price: string
  total_pay_price: string
  /** the pick-up point */
  middleman: Pick<CommunityMiddleman, 'id' | 'name' | 'mobile' | 'province' | 'city' | 'district' | 'detail'>
  /** the phone the buyer left with the order */
  mobile: string
  remark: string
  created_at: string
}

export interface CommunityOrderPage {
  list: CommunityOrder[]
  pagination: { page_count: number; current_page: number }
}

/** The buyer's activities of one tab, with the captain they belong to (none while unbound). */
export interface BuyerActivityPage {
  middleman: CommunityMiddleman | null
  list: CommunityActivity[]
  pagination: { page_count: number; current_page: number }
}

/** A user's application to become a captain. */
export interface CaptainApplication {
  name: string
  mobile: string
  province_id: number
  city_id: number
  district_id: number
  province: string
  city: string
  district: string
  detail: string
  /** 0 waiting for the fee, 1 waiting for the owner's review */
  status: 0 | 1
}
