import { computed, reactive } from 'vue'
import { fetchBookCats, fetchBookGoods } from './booking-service'
import { rowsOfTwo } from './booking-rules'
import type { BookingCat, BookingGoodsRow } from './types/booking'

/**
 * The booking hall: the category tabs (shown only when the server says the number 1) and the
 * goods of the chosen category, page by page. A category change drops answers still on their way.
 */
export function useBookingHall() {
  const state = reactive({
    is_show_cat: 0 as unknown,
    catList: [] as BookingCat[],
    cat_id: 0,
    list: [] as BookingGoodsRow[],
    page: 0,
    pageCount: 1,
    loading: false,
    failed: false,
    loaded: false,
  })
  let generation = 0
  const goods_list = computed(() => rowsOfTwo(state.list))
  const showCats = computed(() => state.is_show_cat === 1)

  async function fetchPage(page: number): Promise<void> {
    const mine = ++generation
    state.loading = true
    state.failed = false
    try {
      const res = await fetchBookGoods(state.cat_id, page)
      if (mine !== generation) return
      if (res.code !== 0) {
        state.failed = true
        return
      }
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      state.page = page
      state.pageCount = Number(res.data?.pagination?.page_count) || 1
      state.loaded = true
    } catch {
      if (mine === generation) state.failed = true
    } finally {
      if (mine === generation) state.loading = false
    }
  }

  async function start(): Promise<void> {
    const cats = fetchBookCats()
      .then((res) => {
        if (res.code !== 0) return
        state.is_show_cat = res.data?.is_show_cat
        state.catList = Array.isArray(res.data?.list) ? res.data.list : []
      })
      .catch(() => {})
    await Promise.all([cats, fetchPage(1)])
  }

  function chooseCat(id: number): void {
    if (id === state.cat_id) return
    state.cat_id = id
    state.list = []
    state.loaded = false
    void fetchPage(1)
  }

  function more(): void {
    if (state.loading || state.failed || state.page >= state.pageCount) return
    void fetchPage(state.page + 1)
  }

  function retry(): void {
    void fetchPage(state.page + 1 || 1)
  }

  return { state, goods_list, showCats, start, chooseCat, more, retry }
}
