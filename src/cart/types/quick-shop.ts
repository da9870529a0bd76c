import type { GoodsListItem } from '@/goods/types/goods-list'

/** A category of the quick shop's left column. */
export interface QuickShopCategory {
  id: number
  name: string
}

/**
 * A goods of the quick shop: a list goods with its stock, its sales, whether it has specs to choose
 * and how many of it the cart holds. The quick shop reads these numbers strictly.
 */
export interface QuickShopGoods extends GoodsListItem {
  goods_num: number | string
  virtual_sales: number
  use_attr: number | string
  total_num: number | string
  /** the cart line of a goods without specs; 0 while the cart holds none of it */
  cart_id: number
}

export interface QuickShopGoodsAnswer {
  list: QuickShopGoods[]
  pagination: { page_count: number; current_page: number }
  /** pieces in the caller's cart, 0 for a guest */
  cart_num: number | string
}
