import * as feedback from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { $showLoading } from '@/core/frame'
import { $commonLoad } from '@/core/services'
import { mergeRecordPage } from './cash'
import { CASH_PROGRAMMES, type CashProgramme } from './cash-programmes'
import { cashService, type CashService } from './cash-service'
import type { CashRecordDay } from './types/cash'
import { useTabbedPages } from './tabbed-pages'

const dayList = (data: { list?: unknown } | undefined): CashRecordDay[] =>
  Array.isArray(data?.list) ? (data.list as CashRecordDay[]) : []

/**
 * The withdrawal records of one programme, by tab and by day. One request at a time: a tab tap
 * starts again from the first page, and an answer for a tab no longer active is dropped.
 */
export function useCashRecords(programme: CashProgramme, options: { service?: CashService } = {}) {
  const service = options.service ?? cashService(programme)
  const pages = useTabbedPages<CashRecordDay, { list?: unknown }>({
    active: -1,
    fetch: (status, page) => service.records(status, page),
    rows: dayList,
    merge: mergeRecordPage,
    paged: !CASH_PROGRAMMES[programme].flatRecords,
  })

  onLoad((query) => {
    $commonLoad.onload(query)
    if (query.name) feedback.setNavigationBarTitle({ title: query.name })
    $showLoading({ type: 'global', text: '加载中...' })
    void pages.firstPage()
  })

  return { state: pages.state, tabStatus: pages.tabStatus }
}

export type CashRecordsController = ReturnType<typeof useCashRecords>
