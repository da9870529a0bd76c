import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { cardService, type CardService } from './card-service'
import type { ClerkHistoryItem } from './types/card'

/**
 * The verification history of one card, page by page, for the history popup: rows are appended on
 * each `lower`, one request at a time, and `isMore` turns true once the last page has come.
 */
export function useClerkHistory(options: { service?: CardService } = {}) {
  const service = options.service ?? cardService
  const state = reactive({ visible: false, list: [] as ClerkHistoryItem[], isMore: false, page: 1 })
  let cardId: number | string | null = null
  let loading = false
  let generation = 0

  async function loadNext(): Promise<void> {
    if (loading || state.isMore || cardId === null) return
    const mine = generation
    loading = true
    try {
      const res = await service.clerkLog(cardId, state.page)
      if (mine !== generation) return
      if (res.code !== 0) {
        showToast({ title: res.msg, icon: 'none', duration: 1000 })
        return
      }
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.list.push(...rows)
      const count = Number(res.data?.pagination?.page_count) || 1
      if (rows.length === 0 || state.page >= count) state.isMore = true
      else state.page += 1
    } catch {
      // a lost page is asked again on the next scroll to the bottom
    } finally {
      if (mine === generation) loading = false
    }
  }

  /** Opens the popup for a card; another card starts from its first page. */
  function open(id: number | string): void {
    if (cardId !== id) {
      generation += 1
      loading = false
      cardId = id
      Object.assign(state, { list: [], isMore: false, page: 1 })
    }
    state.visible = true
    if (!state.list.length) void loadNext()
  }

  function close(): void {
    state.visible = false
  }

  return { state, open, close, loadNext }
}
