import { reactive } from 'vue'
import type { ShareOptions } from '@/core/share'
import { fetchGiftRows } from './gift-service'
import { useGiftStore } from './store/gift'
import type { GiftRow } from './types/gift-box'

export type GiftTab = 0 | 1 | 2

/** The list a tab shows; a tab given as a text ("1") or out of range shows none. */
export function listOfTab(tab: unknown): 'order-list' | 'order-win-list' | 'order-involved-list' | null {
  if (tab === 0) return 'order-list'
  if (tab === 1) return 'order-win-list'
  if (tab === 2) return 'order-involved-list'
  return null
}

/** The tab a page address asks for, as the number the page keeps (0 for anything else). */
export function tabOf(value: unknown): GiftTab {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

/** A row's share path as the share message: the claim page with the gift's id and the link's secret. */
export function giftShareOptions(sharePath: string, title: string): ShareOptions {
  const [path, query = ''] = sharePath.split('?')
  const params: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(query)) params[k] = v
  return { title, path, params }
}

/**
 * My gifts: one list at a time, paged; switching tabs starts the new list at once and an answer of
 * an old tab that lands late is dropped. Each answer hands the big-gift picture to the store.
 */
export function useMyGifts() {
  const gift = useGiftStore()
  const state = reactive({
    tab_status: 0 as GiftTab,
    list: [] as GiftRow[],
    page: 1,
    page_count: 1,
    loading: false,
    loaded: false,
    failed: false,
    /** the share sheet, and the address of the gift it shares */
    share: false,
    share_url: '',
  })
  let generation = 0

  async function load(): Promise<void> {
    const mine = generation
    state.loading = true
    state.failed = false
    try {
      const res = await fetchGiftRows(state.tab_status, state.page)
      if (mine !== generation) return
      if (res.code !== 0) {
        state.failed = true
        return
      }
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.list = state.page === 1 ? rows : [...state.list, ...rows]
      state.page_count = Number(res.data?.pagination?.page_count) || 1
      state.loaded = true
      if (res.data?.big_gift_pic) gift.commit.setGiftPic(res.data.big_gift_pic)
    } catch {
      if (mine === generation) state.failed = true
    } finally {
      if (mine === generation) state.loading = false
    }
  }

  function setTab(tab: GiftTab): Promise<void> {
    generation += 1
    Object.assign(state, { tab_status: tab, list: [], page: 1, page_count: 1, loaded: false, loading: false })
    return load()
  }

  /** The next page, once the current one is in and there is one. */
  function reachBottom(): void {
    if (state.loading || state.failed || !state.loaded || state.page >= state.page_count) return
    state.page += 1
    void load()
  }

  function setShare(row: GiftRow): void {
    state.share_url = row.share_path
    state.share = true
  }

  /** The share message of the gift the sheet was opened for. */
  function shareMessage(): ShareOptions | undefined {
    return state.share_url ? giftShareOptions(state.share_url, '送你一份礼物，快来领取吧') : undefined
  }

  return { state, setTab, reload: load, reachBottom, setShare, shareMessage }
}
