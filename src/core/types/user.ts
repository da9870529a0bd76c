/** The logged-in user as `user.user_info` sends it. Flags may arrive as numbers or numeric text. */
export interface UserIdentity {
  /**
   * A flag may come as the text "0", which is truthy; compare its value instead of testing it
   * bare.
   */
  is_admin: number | string
  level_name?: string
  parent_name?: string
  member_level?: number | string
}

export interface UserOptions {
  user_id: number | string
  integral?: number | string
  welfare?: number | string
  credit_score?: number | string
  is_identity?: boolean | number | string
  avatar?: string
}

export interface UserCouponGift {
  id?: number | string
  name?: string
  /**
   * Further keys pass the type check as `unknown` and need narrowing before use.
   */
  [k: string]: unknown
}

export interface UserInfo {
  nickname: string
  avatar: string
  mobile: string
  platform: string
  /**
   * May be text, so convert before adding: "5" + 1 gives "51".
   */
  balance: number | string
  coupon: number | string
  footprint: number | string
  integral: number | string
  welfare?: number | string
  is_pay_password: number | string
  is_vip_card_user: number | string | boolean
  identity: UserIdentity
  options: UserOptions
  wechat_name?: string
  wechat_logo?: string
  qrcode?: string
  /**
   * Both levels are optional: `register` may be absent, or present without a list.
   */
  register?: { coupon_list?: UserCouponGift[] }
}
