import type { ThemeColors } from '@/core/types/mall-config'
import type { CategoryRecord } from '@/category/types/category'
import type { GoodsListItem } from '@/goods/types/goods-list'

/** The props the category page may hand a layout; each layout declares the ones it takes. */
export interface StyleProps {
  theme?: Partial<ThemeColors>
  list?: CategoryRecord[]
  goods_list?: GoodsListItem[]
  goods?: CategoryRecord | null
  activeIndex?: number
  activeIndexTwo?: number
  is_over_goods?: boolean
  goodsLoading?: boolean
  setHeight?: string
  windowHeight?: number
  windowWidth?: number
  botHeight?: number
}

/** The link of a category to its goods list. */
export function catGoodsUrl(cat: Pick<CategoryRecord, 'id'>): string {
  return `/pages/goods/list?cat_id=${cat.id}`
}
