import { reactive } from 'vue'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { useLoginWaiter } from '@/core/login-waiter'
import { cardService, type CardService } from './card-service'
import type { ServiceCard } from './types/card'

/**
 * The card list by tab, page by page. A failure shows the retry line; the empty state shows only
 * after a successful empty answer. Coming back to the list reloads the tab (a card may have been
 * given away meanwhile); an answer for a tab no longer chosen is dropped.
 */
export function useCardList(options: { service?: CardService } = {}) {
  const service = options.service ?? cardService
  const state = reactive({
    status: 1,
    list: [] as ServiceCard[],
    page: 1,
    pageCount: 1,
    loading: false,
    loaded: false,
    failed: false,
  })
  let generation = 0

  async function load(): Promise<void> {
    if (state.loading) return
    const mine = generation
    const page = state.page
    state.loading = true
    state.failed = false
    try {
      const res = await service.list(state.status, page)
      if (mine !== generation) return
      if (res.code !== 0) {
        state.failed = true
        return
      }
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      state.pageCount = Number(res.data?.pagination?.page_count) || 1
      state.page = page + 1
      state.loaded = true
    } catch {
      if (mine === generation) state.failed = true
    } finally {
      if (mine === generation) state.loading = false
    }
  }

  function restart(status = state.status): Promise<void> {
    generation += 1
    Object.assign(state, { status, list: [], page: 1, pageCount: 1, loading: false, loaded: false })
    return load()
  }

  let loadedOnce = false
  onLoad(() => {
    loadedOnce = true
    void restart(1)
  })
  onShow(() => {
    if (!loadedOnce) void restart()
    loadedOnce = false
  })
  onReachBottom(() => {
    if (state.loaded && state.page <= state.pageCount) void load()
  })
  useLoginWaiter(() => void restart())

  return { state, restart, retry: load }
}
