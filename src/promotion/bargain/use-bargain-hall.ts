/*
 * Loads the hall one page per call of more into a single reactive state, asking for the page after
 * the last one that succeeded. Rows are appended until a page comes back empty, and the load flag
 * keeps two requests from overlapping.
 */
import { reactive } from 'vue'
import { bargainService } from './bargain-service'
import type { BargainGoods, BargainHallData } from './types/bargain'

/** The bargain hall: the banners of the first page and the goods a page at a time, to an empty page. */
export function useBargainHall() {
  const state = reactive({
    banner_list: [] as BargainHallData['banner_list'],
    list: [] as BargainGoods[],
    page: 0,
    load: false,
    over: false,
    loaded: false,
    failed: false,
  })

  async function more(): Promise<void> {
    if (state.load || state.over) return
    state.load = true
    state.failed = false
    const page = state.page + 1
    try {
      const res = await bargainService.hall(page)
      if (res.code !== 0) {
        // A failure is flagged only before the first success. Page is not advanced either way, so
        // the next call asks for the same page again.
        state.failed = !state.loaded
        return
      }
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      if (page === 1) state.banner_list = res.data?.banner_list ?? []
      state.page = page
      state.loaded = true
      if (!rows.length) state.over = true
      else state.list.push(...rows)
    } catch {
      state.failed = !state.loaded
    } finally {
      state.load = false
    }
  }

  return { state, more }
}
