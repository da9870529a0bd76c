import type { JumpParam } from '@/core/types/mall-config'
import type { GoodsListItem } from '@/goods/types/goods-list'

/** One category of the catalogue tree, at any of its three levels. */
export interface CategoryRecord {
  id: number
  name: string
  /** the category's picture: wide in the picture styles, square in the icon grids */
  pic_url?: string
  /** the advert picture heading the right-hand panel; empty for none */
  advert_pic?: string
  /** where a tap on the advert picture goes */
  advert_url?: string
  advert_open_type?: string
  advert_params?: JumpParam[] | string
  /** the categories one level down; may be empty */
  child: CategoryRecord[]
  /** set by the page on the chosen category, for the category strip */
  active?: boolean
}

/** The answer of the category tree. */
export interface CategoryListAnswer {
  list: CategoryRecord[]
}

/** One page of a category's goods, its own and those of every category under it. */
export interface CategoryGoodsAnswer {
  list: GoodsListItem[]
  pagination?: { page_count?: number | string; current_page?: number | string }
}
