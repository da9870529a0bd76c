import type { GoodsRecord } from '@/goods/types/goods'

/** A full-reduce tier of an activity: `reduce_price` off once the cart reaches `full_price`. */
export interface CommunityTier {
  full_price: string
  reduce_price: string
}

/** One goods of an activity. */
export interface CommunityGoods {
  id: number
  name: string
  cover_pic: string
  min_price: string
  /** 0: sold out */
  goods_stock: number
  sales: string
  goodsWarehouse: { unit: string }
  buy_goods_auth: boolean
  /** 1 when the goods has specs */
  use_attr: number
  /** the captain's expected profit: a number, or a range for goods with specs */
  profit_price: number | { min_price: number | string; max_price: number | string }
  /** 1 while the captain keeps the goods on sale in the activity */
  switch: 0 | 1
}

/** One group-buy activity of one captain. */
export interface CommunityActivity {
  id: number
  title: string
  /** see `ACTIVITY_STATUS` */
  activity_status: number
  /** the same state, under the name the goods-detail answer uses */
  status: number
  status_name: string
  statusText: string
  /** seconds until the start; above 0 only while not started */
  time: number
  end_at: string
  /** 0 none, 1 a number of people, any other value above 0 a number of pieces */
  condition: number
  num: number
  /** reached so far; may come empty */
  condition_count: number | ''
  /** 0 to 100 */
  rate: number
  user_num: number
  all_sales: number
  full_price: CommunityTier[]
  goods_count: number
  communityGoods_4: CommunityGoods[]
  is_success: 0 | 1
  is_remind: 0 | 1
  goods_list: CommunityGoods[]
}

/** A captain, as the pages of community buying receive it. */
export interface CommunityMiddleman {
  id: number
  user_id: number
  name: string
  nickname: string
  avatar: string
  mobile: string
  location: string
  province: string
  city: string
  district: string
  detail: string
  is_allow_change: 0 | 1
  space: string
  money: string
  total_money: string
}

/** One row of an activity's own cart. */
export interface CommunityCartItem {
  id: number
  name: string
  pic_url: string
  price: string
  /** empty text while the buyer edits it */
  num: number | ''
  attr_list: { attr_group_name: string; attr_name: string }[]
  /** 1 still on sale in the activity; 0 the row has expired */
  is_exist: 0 | 1
}

/** The plugin's settings as the pages receive them. */
export interface CommunitySetting {
  /** the mall's word for a captain */
  middleman: string
  banner: string
  recruit_content: string
  /** what applying to be a captain costs, in yuan; "0.00" or absent when free */
  apply_money?: string
}

/** The answer that opens the activity page. */
export interface ActivityAnswer {
  activity: CommunityActivity
  middleman: CommunityMiddleman
  setting: CommunitySetting
  user_list: { avatar: string }[]
  end_time: string
  is_middleman: boolean
}

export interface CommunityCategory {
  id: number
  name: string
}

/** The cart of one activity, its figures worked out by the server. */
export interface CartAnswer {
  list: CommunityCartItem[]
  cartLength: number
  total: string
  minus: string
  /** expired rows */
  is_exist: number
}

export interface RecommendAnswer {
  count: number
  goods_list: (CommunityGoods & { activity_id: number; middleman_id: number })[]
}

/** The goods page's record: the mall's goods detail, carrying the buyer's right to buy it. */
export type CommunityGoodsRecord = GoodsRecord

export interface CommunityGoodsAnswer {
  goods: CommunityGoodsRecord
  activity: CommunityActivity
  middleman: CommunityMiddleman
}
