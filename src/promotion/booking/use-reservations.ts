import { computed, reactive } from 'vue'
import { payAgain } from '@/payment/pay-road'
import { showToast } from '@/platform/feedback'
import { cancelReservation, fetchReservations } from './booking-service'
import { RESERVATION_TABS, type ReservationAction } from './booking-rules'
import type { Reservation } from './types/booking'

export const CANCEL_PROMPT = '确定取消该预约吗？'

/**
 * The buyer's reservations by filter, page by page, and the actions of a card: cancel after the
 * prompt is answered, pay through the one pay road, show the write-off code. Each action that
 * changes a reservation asks the list again.
 */
export function useReservations(pay: (orderId: number) => Promise<unknown> = payAgain) {
  const state = reactive({
    tab: 0,
    list: [] as Reservation[],
    page: 0,
    pageCount: 1,
    loading: false,
    failed: false,
    loaded: false,
    prompt: { show: false, text: '', id: 0 },
    code: { show: false, id: 0 },
  })
  let generation = 0
  const tabs = computed(() => RESERVATION_TABS.map((t, i) => ({ text: t.text, active: i === state.tab })))

  async function fetchPage(page: number): Promise<void> {
    const mine = ++generation
    state.loading = true
    state.failed = false
    try {
      const res = await fetchReservations(RESERVATION_TABS[state.tab].status, page)
      if (mine !== generation) return
      if (res.code !== 0) {
        state.failed = true
        return
      }
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      state.page = page
      state.pageCount = Number(res.data?.pagination?.page_count) || 1
      state.loaded = true
    } catch {
      if (mine === generation) state.failed = true
    } finally {
      if (mine === generation) state.loading = false
    }
  }

  const reload = () => fetchPage(1)

  function more(): void {
    if (state.loading || state.failed || state.page >= state.pageCount) return
    void fetchPage(state.page + 1)
  }

  function retry(): void {
    void fetchPage(state.page + 1 || 1)
  }

  function chooseTab(index: number): void {
    if (index === state.tab || !RESERVATION_TABS[index]) return
    state.tab = index
    state.list = []
    state.loaded = false
    void reload()
  }

  async function act(row: Reservation, action: ReservationAction): Promise<void> {
    if (action === 'cancel') {
      state.prompt = { show: true, text: CANCEL_PROMPT, id: row.id }
    } else if (action === 'code') {
      state.code = { show: true, id: row.id }
    } else {
      await pay(row.id)
      await reload()
    }
  }

  /** The prompt's answer: a yes cancels the reservation it asked about. */
  async function answerPrompt(yes: boolean): Promise<void> {
    const id = state.prompt.id
    state.prompt = { show: false, text: '', id: 0 }
    if (!yes || !id) return
    try {
      const res = await cancelReservation(id)
      showToast({ title: res.code === 0 ? res.msg || '预约已取消' : res.msg || '取消失败', icon: 'none' })
    } catch {
      return
    }
    await reload()
  }

  /** The popup closed: the code may have been written off meanwhile. */
  function closeCode(): void {
    state.code = { show: false, id: 0 }
    void reload()
  }

  return { state, tabs, reload, more, retry, chooseTab, act, answerPrompt, closeCode }
}
