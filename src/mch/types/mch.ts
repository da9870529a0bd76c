import type { Numeric } from '@/goods/types/goods'
import type { GoodsListItem } from '@/goods/types/goods-list'
import type { GoodsRecord } from '@/goods/types/goods'

/** A merchant's store as the shop page and the summary read it. */
export interface MchStore {
  name: string
  /** the logo */
  cover_url: string
  /** the store's pictures; the first is the shop head's background */
  pic_url: { pic_url: string }[]
  mobile: string
  address: string
  longitude: Numeric
  latitude: Numeric
}

/** A merchant shop as the shop page and the summary receive it. */
export interface MchShopDetail {
  id: Numeric
  store: MchStore
  goods_count: Numeric
  order_goods_count: Numeric
  /** the merchant's messenger id; empty when it gives none */
  wechat?: string
  /** the phone number the summary calls */
  mobile?: string
}

/** A merchant's customer-service settings. */
export interface MchServiceSetting {
  is_web_service: Numeric
  web_service_pic?: string
  web_service_url?: string
}

/** The shop card of the merchant goods page. */
export interface MchStoreCard {
  store: Pick<MchStore, 'cover_url' | 'name' | 'address'> & Partial<Pick<MchStore, 'longitude' | 'latitude'>>
  goods_count: Numeric
  order_goods_count: Numeric
  /** empty when the shop has no distance to show */
  distance: string
}

/** A goods category of one shop. */
export interface MchGoodsCat {
  id: Numeric
  name: string
}

/** `mch.detail`: the shop and its service settings. */
export interface MchDetailAnswer {
  detail: MchShopDetail
  mchSetting: MchServiceSetting
}

/** `mch.shop`: the shop page's head, its service settings and its goods categories. */
export interface MchShopAnswer extends MchDetailAnswer {
  cats: MchGoodsCat[]
}

/** A labelled group of the shop's new goods. */
export interface MchNewGoodsGroup {
  label: string
  goods_list: GoodsListItem[]
}

export interface Pagination {
  page_count?: Numeric
  current_page?: Numeric
}

/** `mch.shop_goods`: tabs 1 and 2 are pages of goods, tab 5 the new-goods groups. */
export interface MchShopGoodsAnswer {
  list: GoodsListItem[] | MchNewGoodsGroup[]
  pagination?: Pagination
}

/** `mch.goods`: a merchant goods with its shop card, the shop's service and recommendations. */
export interface MchGoodsAnswer {
  goods: GoodsRecord
  store: MchStoreCard | null
  mch_setting: MchServiceSetting
  recommend_list: GoodsListItem[]
}

/** A goods of a shop card's row. */
export interface MchCardGoods {
  id: Numeric
  cover_pic: string
  price: Numeric
  /** the goods' shared record: its video opens the goods' own page */
  goodsWarehouse?: { video_url?: string }
}

/** A shop as the shop block (block-list key "mch") and the merchant list carry it. */
export interface MchShopCard {
  /** the merchant id */
  id: Numeric
  name: string
  logo: string
  /** goods on sale */
  goods_num: Numeric
  /** goods sold */
  sold_num?: Numeric
  goods_list: MchCardGoods[]
}

/** `mch.list`: a page of shops. */
export interface MchListAnswer {
  list: MchShopCard[]
  pagination?: Pagination
}

/** A category of the merchant list. */
export interface MchShopCategory {
  id: Numeric
  name: string
}
