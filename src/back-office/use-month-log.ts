import { computed, reactive } from 'vue'
import { $request } from '@/core/request'
import { showToast } from '@/platform/feedback'
import { logMonth, stepMonth, thisMonth } from './office-words'

/**
 * A month of a merchant log: opens on this month, steps back and forth (never past this month) and
 * loads the month it lands on. A failure keeps the month's rows empty and says so.
 */
export function useMonthLog<Row>(url: () => string) {
  const state = reactive({
    date: thisMonth(),
    list: [] as Row[],
    status: 'loading' as 'loading' | 'loaded' | 'failed',
  }) as { date: string; list: Row[]; status: 'loading' | 'loaded' | 'failed' }
  const dateA = computed(() => logMonth(state.date).date_a)
  let asked = 0

  async function load(): Promise<void> {
    const ticket = ++asked
    state.status = 'loading'
    try {
      const res = await $request<{ list: Row[] }>({ url: url(), data: { month: state.date } })
      if (ticket !== asked) return
      if (res.code === 0) {
        state.list = Array.isArray(res.data?.list) ? res.data.list : []
        state.status = 'loaded'
        return
      }
      if (res.msg) showToast({ title: res.msg, icon: 'none' })
    } catch {
      // told by the request layer
    }
    if (ticket === asked) {
      state.list = []
      state.status = 'failed'
    }
  }

  const dateLess = () => dateChange(stepMonth(state.date, -1))
  const datePlus = () => dateChange(stepMonth(state.date, 1))
  function dateChange(date: string): Promise<void> {
    state.date = stepMonth(date, 0)
    return load()
  }
  return { state, dateA, load, dateLess, datePlus, dateChange }
}
