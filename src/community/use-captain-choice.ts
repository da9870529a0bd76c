import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { askPosition } from './ask-position'
import { bindCaptain, fetchCaptains } from './community-service'
import type { CommunityMiddleman } from './types/community'
import { COMMUNITY_LIST_ROUTE } from './use-activity'

/** The captain choice: the captains near the device, nearest first; a tap binds the buyer to one. */
export function useCaptainChoice() {
  const state = reactive({
    list: [] as CommunityMiddleman[],
    loading: true,
    /** the position was refused: the page offers to ask again */
    positionRefused: false,
    binding: false,
  })

  async function load(): Promise<void> {
    state.loading = true
    const at = await askPosition(() => {
      state.positionRefused = true
      state.loading = false
    })
    if (!at) return
    state.positionRefused = false
    try {
      const res = await fetchCaptains(at)
      if (res.code === 0) state.list = Array.isArray(res.data?.list) ? res.data.list : []
      else showToast({ title: res.msg, icon: 'none' })
    } catch {
      // the request layer has told the user
    } finally {
      state.loading = false
    }
  }

  /** Binds the buyer to the captain; the new captain's activities replace this page. */
  async function bind(captain: Pick<CommunityMiddleman, 'id'>): Promise<void> {
    if (state.binding) return
    state.binding = true
    try {
      const res = await bindCaptain(captain.id)
      if (res.code !== 0) return showToast({ title: res.msg, icon: 'none' })
      void redirectTo({ url: COMMUNITY_LIST_ROUTE }).catch(() => {})
    } catch {
      // the request layer has told the user
    } finally {
      state.binding = false
    }
  }

  return { state, load, bind }
}
