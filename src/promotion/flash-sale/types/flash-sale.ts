import type { GoodsRecord, Numeric, VipCardAppoint } from '@/goods/types/goods'

/** The activity the hall shows and a goods page belongs to. */
export interface FlashSaleActivity {
  title: string
  /** "YYYY-MM-DD HH:mm:ss" */
  start_at: string
  end_at: string
}

/** The hall's two activities; one that does not exist comes as a record without fields. */
export interface FlashSaleActivitiesData {
  now: FlashSaleActivity | Record<string, never>
  next: FlashSaleActivity | Record<string, never>
}

/** One goods card of the hall. */
export interface FlashSaleGoods {
  id: number
  goodsWarehouse: { cover_pic: string; name: string; unit: string }
  goods_stock: number | string
  /** 1: a discount in 折; anything else: an amount off in 元 */
  discount_type: number | string
  min_discount: string
  /** per cent sold, without the sign */
  percentage: number | string
  sales: string
  is_level: number | boolean
  level_price: string
  vip_card_appoint: VipCardAppoint
  price_content: string
  original_price: Numeric
  buy_goods_auth: boolean | number
}

export interface FlashSaleGoodsPage {
  list: FlashSaleGoods[]
  pagination?: { page_count?: number; current_page?: number }
}

/** The discount goods page's record: the goods at its discount price, with its activity. */
export interface FlashSaleGoodsRecord extends GoodsRecord {
  discount_type: number | string
  min_discount: string
  /** 0 not started, 1 running, 2 ended; absent: no activity */
  activity_status?: number
  activity?: FlashSaleActivity
}
