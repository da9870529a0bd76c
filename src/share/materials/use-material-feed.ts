import { reactive } from 'vue'
import { materialService, type MaterialService } from './material-service'
import type { MaterialTab, QuickShareMaterial } from './types/material'
import { toggledSort, type SortLabel } from './material-rules'

/**
 * The share-materials feed: one tab, and in the goods tab one sort, page by page. A new choice
 * loads its first page afresh and folds every post; the answer of an earlier choice that comes
 * late is dropped; one page is asked at a time.
 */
export function useMaterialFeed(options: { service?: MaterialService } = {}) {
  const service = options.service ?? materialService
  const state = reactive({
    tab: 'goods' as MaterialTab,
    sort: 1,
    list: [] as QuickShareMaterial[],
    /** positions in `list` of the posts whose text is unfolded */
    allTextList: [] as number[],
    page: 0,
    pageCount: 1,
    loading: false,
    loaded: false,
    failed: false,
  })
  // each choice of tab and sort is one feed; answers of another feed are dropped
  let feed = 0

  async function loadPage(page: number): Promise<void> {
    const asked = feed
    state.loading = true
    state.failed = false
    try {
      const res = await service.list(state.tab, state.sort, page)
      if (asked !== feed) return
      if (res.code !== 0) throw new Error(res.msg)
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      state.page = page
      state.pageCount = Math.max(1, Number(res.data?.pagination?.page_count) || 1)
      state.loaded = true
    } catch {
      if (asked === feed) state.failed = true
    } finally {
      if (asked === feed) state.loading = false
    }
  }

  /** Starts the feed of the current choice from its first page, every post folded. */
  function restart(): Promise<void> {
    feed++
    state.list = []
    state.allTextList = []
    state.page = 0
    state.pageCount = 1
    state.loaded = false
    return loadPage(1)
  }

  function chooseTab(tab: MaterialTab): Promise<void> | undefined {
    if (tab === state.tab) return
    state.tab = tab
    return restart()
  }

  function tapSort(label: SortLabel): Promise<void> {
    state.sort = toggledSort(label, state.sort)
    return restart()
  }

  /** The next page on reaching the bottom, unless one is on its way or none is left. */
  function loadMore(): Promise<void> | undefined {
    if (state.loading || state.failed || !state.loaded || state.page >= state.pageCount) return
    return loadPage(state.page + 1)
  }

  /** The failed page again: the first of a feed not yet shown, else the next one. */
  function retry(): Promise<void> {
    return loadPage(state.loaded ? state.page + 1 : 1)
  }

  function toggleText(index: number): void {
    const at = state.allTextList.indexOf(index)
    if (at >= 0) state.allTextList.splice(at, 1)
    else state.allTextList.push(index)
  }

  return { state, restart, chooseTab, tapSort, loadMore, retry, toggleText }
}
