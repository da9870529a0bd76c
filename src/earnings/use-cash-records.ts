import { reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useLoginWaiter } from '@/core/login-waiter'
import { $commonLoad } from '@/core/services'
import { mergeRecordPage } from './cash'
import type { CashProgramme } from './cash-programmes'
import { cashService, type CashService } from './cash-service'
import type { CashRecordDay } from './types/cash'

const refusal = (msg: string) => feedback.showToast({ title: msg, icon: 'none', duration: 1000 })
const dayList = (data: { list?: unknown } | undefined): CashRecordDay[] =>
  Array.isArray(data?.list) ? (data.list as CashRecordDay[]) : []

/**
 * The withdrawal records of one programme, by tab and by day. One request at a time: a tab tap
 * starts again from the first page, and an answer for a tab no longer active is dropped.
 */
export function useCashRecords(programme: CashProgramme, options: { service?: CashService } = {}) {
  const service = options.service ?? cashService(programme)
  const state = reactive({ list: [] as CashRecordDay[], active: -1, nextPage: 2, loaded: false })
  // the request whose answer still counts; a tab tap makes every earlier one stale
  let current = 0
  let busy = false

  async function ask(page?: number): Promise<void> {
    const ticket = ++current
    busy = true
    const status = state.active
    try {
      const res = await service.records(status, page)
      if (ticket !== current) return
      if (res.code !== 0) return refusal(res.msg)
      const days = dayList(res.data)
      if (page === undefined) state.list = days
      else if (days.length) {
        state.list = mergeRecordPage(state.list, days)
        state.nextPage++
      }
    } catch {
      // a guest's first page comes once the user has logged in
      if (ticket === current && page === undefined) waitForLogin()
    } finally {
      if (ticket === current) {
        busy = false
        state.loaded = true
        $hideLoading()
        feedback.hideLoading()
      }
    }
  }
  const waitForLogin = useLoginWaiter(() => void ask(), { armNow: false })

  onLoad((query) => {
    $commonLoad.onload(query)
    if (query.name) feedback.setNavigationBarTitle({ title: query.name })
    $showLoading({ type: 'global', text: '加载中...' })
    void ask()
  })

  onReachBottom(() => {
    if (busy) return
    feedback.showLoading({ title: '加载中...', mask: true })
    void ask(state.nextPage)
  })

  /** The tab strip's tap: the tapped id rides in the data set of the event's current target. */
  function tabStatus(tap: { currentTarget: { dataset: { id?: unknown } } }): void {
    const id = Number(tap.currentTarget.dataset.id)
    if (!Number.isInteger(id)) return
    feedback.showLoading({ title: '加载中...', mask: true })
    state.list = []
    state.nextPage = 2
    state.active = id
    void ask()
  }

  return { state, tabStatus }
}

export type CashRecordsController = ReturnType<typeof useCashRecords>
