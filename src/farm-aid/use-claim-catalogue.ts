import { reactive } from 'vue'
import { fetchCatalogue, fetchRoll } from './claim-service'
import { maskNickname } from './claim-figures'
import type { ClaimPlan, ClaimRollEntry } from './types/claim'

/**
 * The catalogue's plans and roll. Every `reload` starts over from page 1 and drops any answer of an
 * earlier load still on its way; one page is asked at a time.
 */
export function useClaimCatalogue() {
  const state = reactive({
    list: [] as ClaimPlan[],
    page: 1,
    end: false,
    roll: [] as ClaimRollEntry[],
  })
  let generation = 0
  let asking = false

  async function loadPage(page: number): Promise<void> {
    const mine = generation
    asking = true
    try {
      const res = await fetchCatalogue(page)
      if (mine !== generation || res.code !== 0) return
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      state.page = page
      if (page >= (Number(res.data?.pagination?.page_count) || 0)) state.end = true
    } catch {
      // the request layer has told the user; the list stays
    } finally {
      if (mine === generation) asking = false
    }
  }

  async function loadRoll(): Promise<void> {
    const mine = generation
    try {
      const roll = await fetchRoll()
      if (roll && mine === generation)
        state.roll = roll.map((r) =>
          r?.user?.nickname ? { ...r, user: { ...r.user, nickname: maskNickname(r.user.nickname) } } : r,
        )
    } catch {
      // the roll stays as it was
    }
  }

  function reload(): Promise<unknown> {
    generation++
    state.page = 1
    state.end = false
    return Promise.all([loadPage(1), loadRoll()])
  }

  function more(): void {
    if (state.end || asking) return
    void loadPage(state.page + 1)
  }

  return { state, reload, more }
}
