import type { GoodsListItem } from '@/goods/types/goods-list'
import type { OrderRecord } from '@/order/types/order'
import type { JumpParam } from '@/home/types/home'
import type { GoodsRecord } from '@/goods/types/goods'

/**
 * The state of a group, and of a group order: 0 an order not paid yet, 1 forming, 2 full
 * (success), 3 failed (time ran out before it filled), 4 failed as the mall closed it. Always numbers.
 */
export type PintuanGroupStatus = 0 | 1 | 2 | 3 | 4

/** One member of a group as the member strip draws it. */
export interface PintuanMember {
  user_id: number
  nickname: string
  avatar: string
  /** 1 for the one who opened the group */
  is_head: 0 | 1
}

/** One group, as the group page shows it. */
export interface PintuanGroup {
  id: number
  goods_id: number
  one_goods_id: number
  goods_cover_pic: string
  goods_name: string
  name: string
  price: string
  original_price: string
  group_economize_price: string
  people_num: number
  status: PintuanGroupStatus
  surplus_people: number
  /** seconds left until the group closes; 0 once it is closed */
  surplus_date_time: number
  group_users: PintuanMember[]
  /** 1 when the viewing user is a member */
  is_join: 0 | 1
  app_share_title: string
  app_share_pic: string
}

/** One group order of the buyer's group-order list. */
export interface PintuanOrder extends Omit<OrderRecord, 'status'> {
  /** the group the order belongs to (the group page's `id`); 0 while an opening order is unpaid */
  pintuan_order_id: number
  status: PintuanGroupStatus
  status_cn: string
  /** "YYYY-MM-DD HH:mm:ss" */
  end_date_time: string
}

/** A banner of the group-buy hall. */
export interface PintuanBanner {
  id: number
  pic_url: string
  page_url: string
  open_type: string
  params: JumpParam[]
}

/** The hall's answer of `index`: the rules, the banners and the category tabs. */
export interface PintuanIndexData {
  setting: { new_rules: string }
  banners: PintuanBanner[]
  nav_list: { id: number | string; name: string }[]
}

/** A group-buy goods row: a goods list row with the group price in `price`. */
export type PintuanGoodsRow = GoodsListItem

/** An open group of a goods that the buyer may join from the goods page. */
export interface PintuanOpenGroup {
  id: number
  head: PintuanMember
  surplus_people: number
  surplus_date_time: number
}

/** What the group-buy goods page reads beside the goods record. */
export interface PintuanGoodsExtra {
  people_num: number
  /** the group price range of the goods' skus */
  pintuan_price: string
  /** "YYYY-MM-DD HH:mm:ss"; "0000-00-00 00:00:00" when the activity has no end */
  end_time: string
  /** seconds until the activity starts; 0 once it runs */
  start_in: number
  groups: PintuanOpenGroup[]
}

export interface PintuanGoodsData {
  goods: GoodsRecord
  pintuan: PintuanGoodsExtra
}
