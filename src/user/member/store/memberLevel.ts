import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { memberService } from '../member-service'
import type { MemberLevel } from '../types/member'

/** The mall's member levels and the user's rank, as the level page and what pays for a level read them. */
export const useMemberLevelStore = defineStore('memberLevel', () => {
  const state = reactive({ levels: [] as MemberLevel[], rank: 0, loaded: false })
  const getters = reactive({
    levels: computed(() => state.levels),
    rank: computed(() => state.rank),
  })

  let asked = 0
  /** Loads the levels and the rank; true once they are in. A guest meets the login modal. */
  async function load(service = memberService): Promise<boolean> {
    const ticket = ++asked
    try {
      const res = await service.levels()
      if (ticket !== asked) return false
      if (res.code !== 0) {
        showToast({ title: res.msg, icon: 'none', duration: 1000 })
        return false
      }
      state.levels = Array.isArray(res.data?.list) ? res.data.list : []
      const rank = Number(res.data?.rank)
      state.rank = Number.isFinite(rank) && rank > 0 ? rank : 0
      state.loaded = true
      return true
    } catch {
      // the request layer has told the user (or opened the login modal)
      return false
    }
  }

  return { state, getters, load }
})
