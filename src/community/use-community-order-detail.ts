/*
 * Loads one order into reactive state and decides what a failure does: with no order held yet it
 * becomes the failed page, otherwise the order already read stays.
 */
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { fetchOrderDetail } from './order-service'
import type { CommunityOrder } from './types/order'

/** One community order, read again after each change made on it. */
export function useCommunityOrderDetail() {
  const state = reactive({
    id: '',
    order: null as CommunityOrder | null,
    is_user: false,
    status: 'loading' as 'loading' | 'loaded' | 'failed',
    failText: '',
  })

  // A call without an id reads the last one again; a null id becomes an empty string.
  async function load(id = state.id): Promise<void> {
    state.id = String(id ?? '')
    try {
      const res = await fetchOrderDetail(state.id)
      if (res.code !== 0 || !res.data?.order) {
        if (!state.order) {
          state.status = 'failed'
          state.failText = res.msg || '订单不存在'
        } else showToast({ title: res.msg, icon: 'none' })
        return
      }
      state.order = res.data.order
      state.is_user = res.data.is_user === true
      state.status = 'loaded'
    } catch {
      // With an order held, a thrown failure changes nothing and shows no toast here.
      if (!state.order) {
        state.status = 'failed'
        state.failText = '订单加载失败'
      }
    }
  }

  return { state, load }
}
