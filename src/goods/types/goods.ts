import type { FullReduceOffer } from '@/promotion/full-reduce/types/full-reduce'
import type { Flag } from '@/core/types/flag'
import type { AttrGroup, GoodsSku } from './attr'
import type { Coupon } from '@/core/types/coupon'

/** A value the server sends as a number or as numeric text. */
export type Numeric = number | string

export interface GoodsPicture {
  pic_url: string
}

/** The purchase limit of a goods: `status` 1 while a limit holds, `value` units per buyer. */
export interface LimitBuy {
  status: Numeric
  value: Numeric
  /** how many units the buyer may still take */
  rest_number?: Numeric
}

/** The VIP-card price of a goods; `discount` empty or 0 means none. */
export interface VipCardAppoint {
  discount: Numeric | null
  is_vip_card_user: Numeric
}

/** The limited-time discount a goods takes part in. */
export interface FlashSaleExtra {
  title: string
  /** 1: a rate ("折"), 2: an amount off */
  discount_type: Numeric
  /** the best rate or amount of the goods' skus */
  min_discount: Numeric
  /** end of the activity, "YYYY-MM-DD HH:mm:ss" */
  end_at: string
}

export interface CompositionGoods {
  id: number
  name: string
  cover_pic: string
}

/** One package that contains the goods. */
export interface CompositionItem {
  id: number
  name: string
  /** 1: fixed package, 2: matching package */
  type: Numeric
  price: Numeric
  /** the most the package saves */
  max_discount: Numeric
  goods_list: CompositionGoods[]
}

export interface CompositionExtra {
  list: CompositionItem[]
  /** the route of the package page */
  url: string
}

export interface PluginExtra {
  flash_sale: FlashSaleExtra | null
  composition: CompositionExtra | null
}

/** What buying the goods earns. */
export interface GoodsMarketingAward {
  /** points earned */
  integral: Numeric | null
  /** coupons given */
  coupon: { name: string }[] | null
  /** cards given */
  card: { name: string }[] | null
  /** yuan of balance given */
  balance: Numeric | null
}

/** Limit, free-shipping and pickup texts of a goods. */
export interface GoodsMarketing {
  limit: string
  shipping: string
  pickup: string
}

/** The running full-reduce offer that covers a goods. */
export type FullReduce = FullReduceOffer

/** The one record of a goods that the goods-detail endpoints answer. */
export interface GoodsRecord {
  id: number
  name: string
  subtitle: string
  /** "goods" ordinary goods; "ecard" virtual goods, never in the cart */
  type: string
  unit: string
  pic_url: GoodsPicture[]
  video_url: string
  share: number
  is_video_number: Flag
  app_share_title: string
  app_share_pic: string
  extra_quick_share: ExtraQuickShare | null
  /** HTML of the description */
  detail: string
  price: Numeric
  price_min: Numeric
  price_max: Numeric
  price_member_min: Numeric
  price_member_max: Numeric
  original_price: Numeric
  /** 1: member range with the mark; 2: plain range and the join-member strip */
  level_show: number
  is_negotiable: number
  vip_card_appoint: VipCardAppoint
  forehead_integral: Numeric
  sales: Numeric
  is_sales: number
  /** total stock; the number 0 means sold out */
  goods_num?: Numeric
  goods_stock?: Numeric
  min_number: Numeric
  limit_buy: LimitBuy | null
  buy_goods_auth: Flag
  is_finish_sell: Flag
  /** seconds until the sale starts; 0 or less: on sale */
  sell_time: number
  template_message_list: string[]
  attr_groups: AttrGroup[]
  attr: GoodsSku[]
  services: string[]
  guarantee_title: string
  guarantee_pic: string
  param_name: string
  param_content: string
  express: Numeric | string | null
  goods_marketing: GoodsMarketing
  goods_marketing_award: GoodsMarketingAward
  goods_coupon_center: Coupon[]
  goods_activity: { full_reduce?: FullReduce | null } | null
  plugin_extra: PluginExtra
  favorite: Flag
  mch_id?: number
  cover_pic?: string
  advanceGoods?: Record<string, unknown>
  integralMallGoods?: Record<string, unknown>
  wholesaleGoods?: Record<string, unknown>
  /** a wholesale goods' price tiers */
  section?: Record<string, unknown>[]
}

/** The answer of the goods-detail endpoint. */
export interface GoodsDetailData {
  goods: GoodsRecord
}

/** One comment as the comment list shows it. */
export interface CommentRecord {
  id: number
  avatar: string
  nickname: string
  time: string
  /** the chosen spec */
  attr_name: string
  content: string
  pic_url: string[]
  /** the merchant's reply, may be empty */
  reply_content: string
}

/** One filter of the comment list with its count. */
export interface CommentCount {
  index: Numeric
  name: string
  count: Numeric
}

/** The answer of the comments endpoint. */
export interface CommentsData {
  list: CommentRecord[]
  comment_count: CommentCount[]
  /** pages there are for the current filter */
  page_count: number
}

/** The quick-share material of a goods: a text to pass on and pictures, each with its `pic_url`. */
export interface ExtraQuickShare {
  share_text?: string
  share_pic?: { pic_url: string }[]
}
