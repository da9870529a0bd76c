import type { AttrGroup, GoodsSku } from './attr'

/** One goods as list answers carry it. Switches may come as numbers or numeric texts. */
export interface GoodsListItem {
  id: number
  mch_id?: number
  name: string
  cover_pic: string
  /** the price as the server words it, drawn unchanged */
  price_content: string
  price?: number | string
  original_price?: number | string
  /** the sales line as the server words it, drawn unchanged */
  sales?: string
  virtual_sales?: number
  /** 0 and "0" alike mean sold out */
  goods_stock: number | string
  goods_num?: number | string
  unit?: string
  is_level?: number | string
  level_price?: number | string
  level_show?: number | string
  is_negotiable?: number | string
  vip_card_appoint?: { discount?: number | string | null; is_vip_card_user?: number | string }
  buy_goods_auth?: boolean
  use_attr?: number | string
  total_num?: number | string
  type?: string
  sign?: string
  page_url?: string
  video_url?: string
  /** merged in from the sku endpoint before a picker opens */
  attr_groups?: AttrGroup[]
  attr?: GoodsSku[]
  [more: string]: unknown
}
