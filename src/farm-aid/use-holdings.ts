import { reactive } from 'vue'
import { onReachBottom, onShareAppMessage, onShow, type ShareMessage } from '@/platform/lifecycle'
import { sharerId } from '@/core/share'
import { holdingSharePath } from './claim-figures'
import { fetchHoldings } from './holding-service'
import type { ClaimGoodsBuy } from './types/claim'

export const HOLDING_TABS = [
  { name: '进行中', id: 0 },
  { name: '已完成', id: 1 },
] as const

/** The share of a holding card, or the programme's own while no card is chosen. */
export function holdingsShareMessage(h: ClaimGoodsBuy | undefined, userId: unknown): ShareMessage {
  if (!h) return { title: '科技助农', path: '/kjzn/kjzn' }
  return {
    title: h.goods_name ?? '',
    path: `/${holdingSharePath(h.goods_id, h.id, userId)}`,
    imageUrl: h.cover_pic ?? '',
  }
}

/** Whether a list is complete: its count reached, or, without a count, an empty page came. */
export function endOfList(shown: number, arrived: number, totalCount: unknown): boolean {
  const known = totalCount !== undefined && totalCount !== null && totalCount !== ''
  const total = Number(totalCount)
  return known && Number.isFinite(total) ? shown >= total : arrived === 0
}

/**
 * The user's holdings of one tab. Every show and every tab starts again from page 1 and drops the
 * answers still on their way; the bottom asks one more page until the tab's count is reached (a
 * tab whose count does not come ends at its first empty page).
 */
export function useHoldings() {
  const state = reactive({
    type: 0 as number,
    page: 1,
    ended: false,
    list: [] as ClaimGoodsBuy[],
    /** true once the current tab's first page answered */
    loaded: false,
    /** the first page never came: the page offers to ask again */
    failed: false,
    shareIndex: null as number | null,
  })
  let generation = 0
  let asking = false

  async function load(): Promise<void> {
    const mine = generation
    const page = state.page
    asking = true
    try {
      const res = await fetchHoldings(state.type, page)
      if (mine !== generation || res.code !== 0) return
      const rows = Array.isArray(res.data) ? res.data : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      state.loaded = true
      state.failed = false
      state.ended = endOfList(state.list.length, rows.length, res.page?.totalCount)
    } catch {
      // the request layer has told the user; what is shown stays
      if (mine === generation && page === 1 && !state.loaded) state.failed = true
    } finally {
      if (mine === generation) asking = false
    }
  }

  function restart(): Promise<void> {
    generation++
    state.page = 1
    state.ended = false
    return load()
  }

  function selectTab(type: number): void {
    if (type === state.type) return
    state.type = type
    state.list = []
    state.loaded = false
    state.shareIndex = null
    void restart()
  }

  onShow(() => void restart())
  onReachBottom(() => {
    if (state.ended || asking || !state.loaded) return
    state.page++
    void load()
  })
  onShareAppMessage(() => {
    const i = state.shareIndex
    return holdingsShareMessage(i === null ? undefined : state.list[i], sharerId())
  })

  const setIndex = (i: number) => (state.shareIndex = i)
  return { state, selectTab, setIndex, reload: () => void restart() }
}
