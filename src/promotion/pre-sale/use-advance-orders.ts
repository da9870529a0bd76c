/*
 * Keeps the reactive state of a paged order list and sends every change of filter, keyword or page
 * through one fetch routine. Requests are numbered, and an answer is applied only while its number
 * is the latest, so a slow answer cannot overwrite a newer choice. Page 1 replaces the list and
 * later pages are appended to it. Nothing is fetched until the caller asks.
 */
import { computed, reactive } from 'vue'
import { fetchAdvanceOrders } from './advance-service'
import { ORDER_FILTERS } from './order-card'
import type { AdvanceOrder } from './types/advance'

/** The pre-sale orders page: the list by filter and keyword, page by page, and its three modes. */
export function useAdvanceOrders() {
  const state = reactive({
    list: [] as AdvanceOrder[],
    page: 0,
    pageCount: 1,
    loading: false,
    failed: false,
    loaded: false,
    filterIndex: 0,
    filterOpen: false,
    searching: false,
    keyword: '',
  })
  let generation = 0
  const filters = computed(() =>
    ORDER_FILTERS.map((f, i) => ({ text: f.text, active: i === state.filterIndex })),
  )
  const filterText = computed(() => ORDER_FILTERS[state.filterIndex].text)

  async function fetchPage(page: number): Promise<void> {
    // Starting a request outdates those in flight: if requests 1 and 2 overlap, answer 1 finds the
    // generation at 2 and is dropped.
    const mine = ++generation
    state.loading = true
    state.failed = false
    try {
      const res = await fetchAdvanceOrders(
        ORDER_FILTERS[state.filterIndex].status,
        state.searching ? state.keyword.trim() : '',
        page,
      )
      if (mine !== generation) return
      if (res.code !== 0) {
        state.failed = true
        return
      }
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      state.page = page
      // A missing, zero or non-numeric count becomes 1, so more() stops after page 1.
      state.pageCount = Number(res.data?.pagination?.page_count) || 1
      state.loaded = true
    } catch {
      if (mine === generation) state.failed = true
    } finally {
      // An outdated request must not clear the flag while a newer one may still be loading.
      if (mine === generation) state.loading = false
    }
  }

  /** The list again from its first page. */
  function reload(): Promise<void> {
    return fetchPage(1)
  }

  function more(): void {
    // A second call during loading would outdate the running request and ask for the same page
    // again.
    if (state.loading || state.failed || state.page >= state.pageCount) return
    void fetchPage(state.page + 1)
  }

  function retry(): void {
    void fetchPage(state.page + 1 || 1)
  }

  function chooseFilter(index: number): void {
    state.filterOpen = false
    if (index === state.filterIndex) return
    state.filterIndex = index
    void reload()
  }

  function startSearch(): void {
    state.searching = true
    state.filterOpen = false
  }

  function search(): void {
    void reload()
  }

  /** Leaving an empty input ends the search mode and shows the list without a keyword again. */
  function leaveInput(): void {
    if (state.keyword.trim()) return
    const hadKeyword = state.searching
    state.searching = false
    state.keyword = ''
    if (hadKeyword) void reload()
  }

  return { state, filters, filterText, reload, more, retry, chooseFilter, startSearch, search, leaveInput }
}
