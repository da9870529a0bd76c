import { reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/navigation'
import { useGConfigStore } from '@/core/store/modules/gConfig'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { groupBuyService } from './group-buy-service'
import type { PintuanGoodsRow, PintuanGroup } from './types/group-buy'

export const LEAVE_AFTER_MS = 1500

/** Back one page, or home when the group page is the only page (opened from a shared link). */
export function leaveGroupPage(): void {
  if (getCurrentPages().length > 1) void navigateBack().catch(() => {})
  else void reLaunch({ url: '/pages/index/index' }).catch(() => {})
}

/**
 * The group page: the group and the goods under it, both asked afresh on every show and each
 * filling only its own field. A group the server refuses is told in a toast, and the page leaves.
 */
export function useGroupPage() {
  const state = reactive({
    id: '',
    detail: null as PintuanGroup | null,
    list: [] as PintuanGoodsRow[],
  })
  let leaving: ReturnType<typeof setTimeout> | undefined

  async function loadDetail(): Promise<void> {
    let res
    try {
      res = await groupBuyService.detail(state.id)
    } catch {
      return
    }
    if (res.code === 0 && res.data?.detail) {
      state.detail = res.data.detail
      return
    }
    feedback.showToast({ title: res.msg, icon: 'none', duration: LEAVE_AFTER_MS })
    clearTimeout(leaving)
    leaving = setTimeout(leaveGroupPage, LEAVE_AFTER_MS)
  }

  async function loadGoods(): Promise<void> {
    try {
      const res = await groupBuyService.goods()
      if (res.code === 0 && Array.isArray(res.data?.list)) state.list = res.data.list
    } catch {
      // the goods under the group stay as they were
    }
  }

  function load(query: { id?: string }): void {
    state.id = query.id ?? ''
  }

  function show(): void {
    useGConfigStore().setTabBarBoolean(useMallConfigStore().getters.getNavBar.navs ?? [])
    void loadDetail()
    void loadGoods()
  }

  function stop(): void {
    clearTimeout(leaving)
  }

  return { state, load, show, stop }
}
