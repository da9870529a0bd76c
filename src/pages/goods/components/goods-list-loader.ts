import { reactive } from 'vue'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { showToast } from '@/platform/feedback'

export interface GoodsListAnswer {
  list: GoodsListItem[]
  pagination?: { page_count?: number; current_page?: number }
}

export interface GoodsListQuery {
  cat_id?: string
  /** the words a search looks for in goods names */
  keyword?: string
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
  const state = reactive({
    goods_list: [] as GoodsListItem[],
    loading: false,
    noGoods: false,
    first_req: true,
    /** the last page asked for did not come; the rows before it stay */
    failed: false,
    page: 0,
  })
  const query: GoodsListQuery = { sort: 1, sort_type: -1 }
  let generation = 0

  async function fetchPage(): Promise<void> {
    const mine = generation
    const page = state.page + 1
    state.loading = true
    state.failed = false
    try {
      const res = await $request<GoodsListAnswer>({
        url: $api.goods.list,
        data: {
          page,
          sort: query.sort,
          sort_type: query.sort_type,
          ...(query.cat_id ? { cat_id: query.cat_id } : {}),
          ...(query.keyword ? { keyword: query.keyword } : {}),
        },
      })
      if (mine !== generation) return
      if (res.code === 0) {
        const list = Array.isArray(res.data?.list) ? res.data.list : []
        state.goods_list.push(...list)
        state.page = page
        const pageCount = Number(res.data?.pagination?.page_count)
        state.noGoods = list.length === 0 || (Number.isFinite(pageCount) && page >= pageCount)
      } else {
        state.failed = true
        showToast({ title: res.msg, icon: 'none', duration: 1000 })
      }
    } catch {
      // the request layer has told the user
      if (mine === generation) state.failed = true
    } finally {
      if (mine === generation) {
        state.loading = false
        state.first_req = false
      }
    }
  }

  /** Starts the list again from its first page. */
  function start(next: Partial<GoodsListQuery> = {}): Promise<void> {
    Object.assign(query, next)
    generation += 1
    state.goods_list = []
    state.page = 0
    state.noGoods = false
    return fetchPage()
  }

  /** The next page, unless one is on its way, the list has ended or the last one failed. */
  function more(): Promise<void> {
    if (state.loading || state.noGoods || state.failed || state.page === 0) return Promise.resolve()
    return fetchPage()
  }

  /** Asks again for the page that failed. */
  function retry(): Promise<void> {
    if (state.loading || !state.failed) return Promise.resolve()
    return fetchPage()
  }

  return { state, query, start, more, retry }
}
