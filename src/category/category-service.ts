import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { CategoryGoodsAnswer, CategoryListAnswer, CategoryRecord } from './types/category'

/** A category as the page keeps it: whatever the server left out of `child` becomes an empty list. */
function normalizeCategory(raw: CategoryRecord): CategoryRecord {
  const child = Array.isArray(raw.child) ? raw.child.filter((c) => c && typeof c === 'object') : []
  return { ...raw, name: String(raw.name ?? ''), child: child.map(normalizeCategory) }
}

/** The catalogue tree, first level first. */
export async function fetchCategoryTree(): Promise<ResponseEnvelope<CategoryListAnswer>> {
  const res = await $request<CategoryListAnswer>({ url: $api.cat.list })
  const list = Array.isArray(res.data?.list) ? res.data.list.filter((c) => c && typeof c === 'object') : []
  return { ...res, data: { list: list.map(normalizeCategory) } }
}

/** One page of the goods of a category and of the categories under it. */
export function fetchCategoryGoods(
  catId: number,
  page: number,
): Promise<ResponseEnvelope<CategoryGoodsAnswer>> {
  return $request<CategoryGoodsAnswer>({ url: $api.cat.goods, data: { cat_id: catId, page } })
}
