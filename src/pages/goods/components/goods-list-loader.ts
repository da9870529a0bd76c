import { $api } from '@/core/api'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { usePagedGoods } from '@/goods/paged-goods'

export type { GoodsListAnswer } from '@/goods/paged-goods'

export interface GoodsListQuery {
  cat_id?: string | number
  /** the words a search looks for in goods names */
  keyword?: string
  /** sort key: 1 the mall's ranking, 2 sales, 3 price */
  sort: number
  /** price direction: -1 none, 1 from the lowest, 2 from the highest */
  sort_type: number
}

/** Where the pages come from: an endpoint and what each request adds to the page and order. */
export interface ListSource {
  url: string
  params?: () => Record<string, unknown>
}

/**
 * A paged list: pages of goods (or shops) for one category and order, by default the mall's goods
 * list. Starting again (a new order) drops whatever an earlier request still brings back.
 */
export function useGoodsListLoader<T = GoodsListItem>(source?: ListSource) {
  const query: GoodsListQuery = { sort: 1, sort_type: -1 }
  const paged = usePagedGoods<T>((page) => ({
    url: source?.url ?? $api.goods.list,
    data: {
      ...source?.params?.(),
      page,
      sort: query.sort,
      sort_type: query.sort_type,
      ...(query.cat_id ? { cat_id: query.cat_id } : {}),
      ...(query.keyword ? { keyword: query.keyword } : {}),
    },
  }))

  function start(next: Partial<GoodsListQuery> = {}): Promise<void> {
    Object.assign(query, next)
    return paged.start()
  }

  return { ...paged, query, start }
}
