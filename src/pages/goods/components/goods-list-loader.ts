import { $api } from '@/core/api'
import { usePagedGoods } from '@/goods/paged-goods'

export type { GoodsListAnswer } from '@/goods/paged-goods'

export interface GoodsListQuery {
  cat_id?: string
  /** sort key: 1 the mall's ranking, 2 sales, 3 price */
  sort: number
  /** price direction: -1 none, 1 from the lowest, 2 from the highest */
  sort_type: number
}

/**
 * The goods list page's list: pages of goods for one category and order. Starting again (a new
 * order) drops whatever an earlier request still brings back.
 */
export function useGoodsListLoader() {
  const query: GoodsListQuery = { sort: 1, sort_type: -1 }
  const paged = usePagedGoods((page) => ({
    url: $api.goods.list,
    data: {
      page,
      sort: query.sort,
      sort_type: query.sort_type,
      ...(query.cat_id ? { cat_id: query.cat_id } : {}),
    },
  }))

  function start(next: Partial<GoodsListQuery> = {}): Promise<void> {
    Object.assign(query, next)
    return paged.start()
  }

  return { ...paged, query, start }
}
