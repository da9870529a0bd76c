import { reactive } from 'vue'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { fetchShareOrders } from './holding-service'
import type { ClaimShareDay } from './types/holding'

/** The share orders of one holding, by day: asked once, all at once. */
export function useShareOrders() {
  const state = reactive({ days: [] as ClaimShareDay[], loaded: false, bottom: false })

  onLoad(async (query) => {
    try {
      const res = await fetchShareOrders(query.id)
      if (res.code === 0 && Array.isArray(res.data?.list)) state.days = res.data.list
    } catch {
      // the empty state stays
    } finally {
      state.loaded = true
    }
  })
  onReachBottom(() => (state.bottom = true))

  return { state }
}
