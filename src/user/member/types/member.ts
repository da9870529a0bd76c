import type { Coupon } from '@/core/types/coupon'

/** One right a member level gives. */
export interface MemberRight {
  id: number
  /** its icon */
  pic_url: string
  /** its short name, under the icon on the member centre */
  title: string
  /** its description, on the level page */
  content: string
}

/** One member level of the mall. Flags and figures may arrive as numbers or numeric text. */
export interface MemberLevel {
  id: number
  /** the level's rank; a user without a level stands at 0 */
  level: number
  name: string
  /** the member discount, shown with "折" */
  discount: number | string
  pic_url: string
  /** the level's card picture; `pic_url` stands in while it is empty */
  bg_pic_url: string
  /** the cumulative spend that earns the level (yuan) */
  money: number | string
  /** what buying the level costs (yuan) */
  price: number | string
  /** 1: the level can be bought */
  is_purchase: number | string
  /** non-zero: cumulative spending earns the level */
  auto_update: number | string
  rights: MemberRight[]
  /** HTML; the empty text when the level has none */
  rules: string
}

/** The mark of a user who holds a level of the mall. */
export interface MallMember {
  level: number
  name: string
}

/** The user's own standing in the member programme. */
export interface MemberStanding {
  /** the user's cumulative spend (yuan) */
  consumption_money: number | string
  /** set while the user holds a level: the card shows that level's picture */
  mall_member: MallMember | null
  /** the card picture of a user without a level */
  member_bg_pic_url: string
}

/** A coupon for members, with how many of it this user holds: "0" while none. */
export interface MemberCoupon extends Coupon {
  user_count: number | string
}

/** A goods for members. */
export interface MemberGoods {
  id: number
  cover_pic: string
  name: string
  /** the member price (yuan) */
  price: number | string
  original_price: number | string
}

/** What the member centre shows. */
export interface MemberCentre {
  /** the user's rank, 0 without a level */
  rank: number
  /** the user's level; for a user without one, the level they would join first */
  current_level: MemberLevel | null
  /** the level right above the rank; none at the top */
  next_level: MemberLevel | null
  /** every level above the rank, lowest first */
  higher_levels: MemberLevel[]
  standing: MemberStanding
  /** the user's balance (yuan) */
  balance: number | string
  /** 1: the balance row is shown */
  is_show_balance: number | string
  /** the badge of the user's level */
  member_pic_url: string
  coupon_list: MemberCoupon[]
  goods_list: MemberGoods[]
}

/** The levels of the mall, lowest first, and the caller's rank. */
export interface MemberLevels {
  list: MemberLevel[]
  rank: number
}

/** A level bought: the payment order that pays for it. */
export interface MemberPurchase {
  id: number
}

/** The keys of the member pictures the mall configuration supplies in its `member` set. */
export const MEMBER_PICTURE_KEYS = [
  'card_bottom',
  'member_left',
  'member_right',
  'banner',
  'up',
  'coupon',
  'coupon_index',
  'coupon_received',
  'goods',
  'one',
  'two',
] as const

export type MemberPictureKey = (typeof MEMBER_PICTURE_KEYS)[number]
export type MemberPictures = Record<MemberPictureKey, string>
