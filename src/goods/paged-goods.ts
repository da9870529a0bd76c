import { reactive } from 'vue'
import { $request } from '@/core/request'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { showToast } from '@/platform/feedback'

/** One page of goods as the list endpoints answer it. */
export interface GoodsListAnswer<T = GoodsListItem> {
  list: T[]
  pagination?: { page_count?: number | string; current_page?: number | string; pageSize?: number | string }
}

/** The request of one page: the endpoint and its data, the page number included. */
export type PageRequest = (page: number) => { url: string; data: Record<string, unknown> }

/**
 * A paged list (goods, or shops): one page on its way at a time, pages appended in order. Starting again
 * drops whatever an earlier request still brings back, so a list never shows the answer to a
 * question no longer asked; a page that failed is asked again by `retry`, never skipped.
 */
/** Whether a page's answer ends the list; by default an empty page or the last of `page_count`. */
export type PageEnds<T> = (list: T[], data: GoodsListAnswer<T> | null | undefined, page: number) => boolean

function lastPage<T>(list: T[], data: GoodsListAnswer<T> | null | undefined, page: number): boolean {
  const pageCount = Number(data?.pagination?.page_count)
  return list.length === 0 || (Number.isFinite(pageCount) && page >= pageCount)
}

export function usePagedGoods<T = GoodsListItem>(initial: PageRequest, ends: PageEnds<T> = lastPage) {
  const state = reactive({
    goods_list: [] as T[],
    loading: false,
    noGoods: false,
    first_req: true,
    /** the last page asked for did not come; the rows before it stay */
    failed: false,
    page: 0,
  })
  let request = initial
  let generation = 0

  async function fetchPage(): Promise<void> {
    const mine = generation
    const page = state.page + 1
    state.loading = true
    state.failed = false
    try {
      const res = await $request<GoodsListAnswer<T>>(request(page))
      if (mine !== generation) return
      if (res.code === 0) {
        const list = Array.isArray(res.data?.list) ? res.data.list : []
        ;(state.goods_list as T[]).push(...list)
        state.page = page
        state.noGoods = ends(list, res.data, page)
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

  /** Starts the list again from its first page, with another request when given one. */
  function start(next?: PageRequest): Promise<void> {
    if (next) request = next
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

  return { state, start, more, retry }
}
