import { computed, reactive } from 'vue'
import { $api } from '@/core/api'
import { usePagedGoods } from '@/goods/paged-goods'
import { payAgain } from '@/payment/pay-road'
import { showToast } from '@/platform/feedback'
import { cancelReservation } from './booking-service'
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
    prompt: { show: false, text: '', id: 0 },
    code: { show: false, id: 0 },
  })
  const paged = usePagedGoods<Reservation>((page) => ({
    url: $api.book.reservations,
    data: { status: RESERVATION_TABS[state.tab].status, page },
  }))
  const list = computed(() => paged.state.goods_list as Reservation[])
  const tabs = computed(() => RESERVATION_TABS.map((t, i) => ({ text: t.text, active: i === state.tab })))
  /** the empty state waits for a successful empty answer */
  const empty = computed(
    () => !paged.state.first_req && !paged.state.loading && !paged.state.failed && !list.value.length,
  )
  const reload = () => paged.start()

  function chooseTab(index: number): void {
    if (index === state.tab || !RESERVATION_TABS[index]) return
    state.tab = index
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

  return {
    state,
    paged: paged.state,
    list,
    tabs,
    empty,
    reload,
    more: paged.more,
    retry: paged.retry,
    chooseTab,
    act,
    answerPrompt,
    closeCode,
  }
}
