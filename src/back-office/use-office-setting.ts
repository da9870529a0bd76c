import { computed, reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import type { GoodsOffice } from './goods-office'
import type { OfficeSetting } from './types/goods-office'
import { DATE_LISTS, dateOf, daysOf, positionsOfDate } from './date-lists'
import { officeRead, useOfficeWrite } from './office-service'

/**
 * A shop's open state on its settings page: open or closed, and the day a closed shop opens again
 * by itself, chosen on year, month and day wheels whose day column follows the month.
 */
export function useOfficeSetting(office: GoodsOffice) {
  const state = reactive({
    loaded: false,
    is_open: 1 as 1 | 2,
    reopen_date: '',
    picker: false,
    positions: [0, 0, 0] as number[],
  })
  const write = useOfficeWrite()

  const columns = computed(() => {
    const year = DATE_LISTS.years[state.positions[0]] ?? DATE_LISTS.years[0]
    const month = DATE_LISTS.months[state.positions[1]] ?? 1
    return [
      DATE_LISTS.years.map((y) => `${y}年`),
      DATE_LISTS.months.map((m) => `${m}月`),
      daysOf(DATE_LISTS, year, month).map((d) => `${d}日`),
    ]
  })

  async function load(): Promise<void> {
    const setting = await officeRead<OfficeSetting>(office.api.setting)
    if (setting) {
      state.is_open = Number(setting.is_open) === 2 ? 2 : 1
      state.reopen_date = String(setting.reopen_date ?? '')
    }
    state.loaded = true
  }

  function openPicker(): void {
    state.positions = positionsOfDate(DATE_LISTS, state.reopen_date)
    state.picker = true
  }

  /** A turned wheel; a day past the new month's end stands on its last day. */
  function bindChange(next: number[]): void {
    const year = DATE_LISTS.years[next[0]] ?? DATE_LISTS.years[0]
    const days = daysOf(DATE_LISTS, year, (DATE_LISTS.months[next[1]] ?? 1) as number)
    state.positions = [next[0], next[1], Math.min(next[2] ?? 0, days.length - 1)]
  }

  function takeDate(): void {
    state.reopen_date = dateOf(DATE_LISTS, state.positions)
    state.picker = false
  }

  async function save(): Promise<void> {
    const data = { is_open: state.is_open, reopen_date: state.is_open === 2 ? state.reopen_date : '' }
    if (await write.send(office.api.settingSave, data, '保存中'))
      showToast({ title: '保存成功', icon: 'success' })
  }

  return { state, columns, load, openPicker, bindChange, takeDate, save }
}
