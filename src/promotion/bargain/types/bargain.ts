import type { GoodsRecord } from '@/goods/types/goods'

/** One goods of the bargain hall. Stock and switches may come as numbers or numeric texts. */
export interface BargainGoods {
  goods_id: number
  cover_pic: string
  name: string
  stock: number | string
  user_list: { avatar: string }[]
  sales: number | string
  price: string
  min_price: string
  /** 0 when the goods cannot be bargained now */
  status: number | string
}

export interface BargainHallData {
  banner_list: { id: number; pic_url: string; page_url: string; open_type: string }[]
  list: BargainGoods[]
}

/** A bargain as its page shows it. Prices may come empty. */
export interface BargainProgress {
  id: number
  goods_id: number
  initiator_avatar: string
  initiator_nickname: string
  cover_pic: string
  goods_name: string
  select_attr_group: { id: number; attr_group_name: string; attr_name: string }[]
  /** seconds left; above 0 while the bargain runs */
  reset_time: number
  price: string
  min_price: string
  now_price: string
  bargain_price: string
  bargain_price_per: number | string
}

/** One entry of the cut log. */
export interface BargainCut {
  id: number
  avatar: string
  nickname: string
  /** what this person cut, yuan */
  price: string
}

/** The plugin's page pictures and the cut log's colours. */
export interface BargainImages {
  app_image: {
    bg_pic: string
    header: string
    top1: string
    activity_header: string
    join_small: string
    join_big: string
    buy_small: string
    buy_now: string
  }
  config: { bg_color: string; bg_color_type: string; bg_gradient_color: string }
}

/** The answer of the bargain page. */
export interface BargainActivityData {
  detail: BargainProgress
  list: BargainCut[]
  bargain: { user_id: number; nickname: string }
  /** 1 the viewer owns the bargain, 2 the viewer is somebody else */
  status: number
  /** 1 when the viewer may cut now (has not cut, the bargain runs and is above its floor) */
  can_cut: number
  /** the sku the bargain is on, for buying at the price reached */
  goods_attr_id: number
  bargainImg: BargainImages
}

/** The cut just made. */
export interface BargainCutInfo {
  user_id: number
  price: string
}

/** What the bargain goods page reads beside the goods record. */
export interface BargainGoodsExtra {
  min_price: string
  /** "YYYY-MM-DD HH:mm:ss"; "0000-00-00 00:00:00" when the activity has no end */
  end_time: string
  start_in: number
  /** the viewer's running bargain on this goods, 0 when there is none */
  bargain_order_id: number
}

export interface BargainGoodsData {
  goods: GoodsRecord
  bargain: BargainGoodsExtra
}

/** One row of "我的砍价". */
export interface MyBargain {
  id: number
  goods_name: string
  cover_pic: string
  now_price: string
  min_price: string
  /** 0 running, 1 at the floor, 2 ended, 3 bought */
  status: number
  status_text: string
}
