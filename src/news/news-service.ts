import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { LogisticsExtra, NoticeExtra, NoticeRow } from './types/notice'
import { readRows } from './notice-rows'

/** The rows of a message list, or null when the server did not give them. */
async function rowsOf<E extends NoticeExtra | LogisticsExtra>(url: string): Promise<NoticeRow<E>[] | null> {
  try {
    const res = await $request<unknown>({ url })
    return res.code === 0 ? readRows<E>(res.data) : null
  } catch {
    // the request layer has told the user
    return null
  }
}

export const newsService = {
  notices: () => rowsOf<NoticeExtra>($api.news.noticeList),
  logistics: () => rowsOf<LogisticsExtra>($api.news.logisticsList),
}
