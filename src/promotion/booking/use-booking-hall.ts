import { computed, reactive } from 'vue'
import { $api } from '@/core/api'
import { usePagedGoods } from '@/goods/paged-goods'
import { fetchBookCats } from './booking-service'
import { rowsOfTwo } from './booking-rules'
import type { BookingCat, BookingGoodsRow } from './types/booking'

/**
 * The booking hall: the category tabs (shown only when the server says the number 1) and the
 * goods of the chosen category, page by page, dealt into rows of two.
 */
export function useBookingHall() {
  const state = reactive({ is_show_cat: 0 as unknown, catList: [] as BookingCat[], cat_id: 0 })
  const paged = usePagedGoods<BookingGoodsRow>((page) => ({
    url: $api.book.goods,
    data: { cat_id: state.cat_id, page },
  }))
  const goods_list = computed(() => rowsOfTwo(paged.state.goods_list as BookingGoodsRow[]))
  const showCats = computed(() => state.is_show_cat === 1)
  /** the empty state waits for a successful empty answer */
  const empty = computed(
    () =>
      !paged.state.first_req && !paged.state.loading && !paged.state.failed && !paged.state.goods_list.length,
  )

  async function start(): Promise<void> {
    const cats = fetchBookCats()
      .then((res) => {
        if (res.code !== 0) return
        state.is_show_cat = res.data?.is_show_cat
        state.catList = Array.isArray(res.data?.list) ? res.data.list : []
      })
      .catch(() => {})
    await Promise.all([cats, paged.start()])
  }

  function chooseCat(id: number): void {
    if (id === state.cat_id) return
    state.cat_id = id
    void paged.start()
  }

  return {
    state,
    paged: paged.state,
    goods_list,
    showCats,
    empty,
    start,
    chooseCat,
    more: paged.more,
    retry: paged.retry,
  }
}
