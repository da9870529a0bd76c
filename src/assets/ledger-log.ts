import { reactive } from 'vue'
import { $request } from '@/core/request'
import { useLoginWaiter } from '@/core/login-waiter'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { CurrencyLogEntry, CurrencyLogPage } from './types/currency-log'

/** The two sides of a currency log: what came in and what went out. */
export const LOG_TABS = [
  { id: 1, name: '收入' },
  { id: 2, name: '支出' },
] as const

export const LOADING_TEXT = '加载中...'

/**
 * The log of one currency (its log endpoint is read at each request, so a page may name it at
 * load), page by page and one request at a time. Switching sides starts again
 * from page 1 and drops whatever the other side's request still brings back. A request that gets
 * no answer (a guest: the login modal has opened) waits for a login, which starts the log again
 * from page 1, so nothing is appended twice.
 */
export function useLedgerLog(logUrl: () => string) {
  const state = reactive({
    /** the active side: 1 income, 2 expense */
    type: 1 as number,
    /** the next page to ask for */
    page: 1,
    page_count: 1,
    list: [] as CurrencyLogEntry[],
    loading: false,
    /** the first page of the active side has arrived */
    loaded: false,
  })
  let generation = 0

  async function load(): Promise<void> {
    if (state.loading) return
    const mine = generation
    state.loading = true
    const page = state.page
    try {
      const res = await $request<CurrencyLogPage>({ url: logUrl(), data: { type: state.type, page } })
      if (mine !== generation) return
      hideLoading()
      if (res.code !== 0) {
        showToast({ title: res.msg, icon: 'none', duration: 1000 })
        return
      }
      const list = Array.isArray(res.data?.list) ? res.data.list : []
      if (page === 1) {
        state.list = list
        const count = Number(res.data?.pagination?.page_count)
        state.page_count = Number.isFinite(count) ? count : 1
        state.loaded = true
      } else state.list.push(...list)
      if (list.length > 0) state.page = page + 1
    } catch {
      if (mine !== generation) return
      hideLoading()
      armLoginWait()
    } finally {
      if (mine === generation) state.loading = false
    }
  }

  /** Starts the log again from page 1 on a side, with the loading toast. */
  function restart(type: number = state.type): Promise<void> {
    generation += 1
    showLoading({ title: LOADING_TEXT })
    Object.assign(state, { type, page: 1, page_count: 1, list: [], loading: false, loaded: false })
    return load()
  }

  const armLoginWait = useLoginWaiter(() => void restart(), { armNow: false })

  /** The bottom of the list was reached: the next page, while there is one. */
  function reachBottom(): void {
    if (state.page_count >= state.page) void load()
  }

  function switchTab(id: number | string): Promise<void> {
    return restart(Number(id))
  }

  return { state, start: () => restart(1), reachBottom, switchTab }
}
