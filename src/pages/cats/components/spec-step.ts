import { $api } from '@/core/api'
import type { AttrPayload } from '@/category/use-category-page'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { loadGoodsSpecs } from '@/components/page-component/goods-list/load-specs'

/** The order endpoints of a goods: a merchant's own for its goods, the mall's checkout (empty) otherwise. */
export function orderEndpoints(goods: Pick<GoodsListItem, 'sign'>): {
  previewUrl: string
  submitUrl: string
} {
  return goods.sign === 'mch'
    ? { previewUrl: $api.mch.order_preview, submitUrl: $api.mch.order_submit }
    : { previewUrl: '', submitUrl: '' }
}

/**
 * A row's cart tap: fetches the goods' specs, merges them into the goods of the list itself and
 * hands the goods up for the spec picker; a refusal shows the server's message and hands up nothing.
 */
export async function specStep(goods: GoodsListItem, emit: (payload: AttrPayload) => void): Promise<void> {
  const endpoints = orderEndpoints(goods)
  const loaded = await loadGoodsSpecs(goods)
  if (!loaded) return
  Object.assign(goods, loaded)
  emit({ ...endpoints, attr_groups: goods.attr_groups ?? [], goods })
}
