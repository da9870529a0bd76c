import { reactive } from 'vue'
import { onShow } from '@/platform/lifecycle'
import type { NoticeRow } from './types/notice'

/**
 * A message list that reloads on every show. A failed answer keeps the rows shown; the empty
 * state shows only after an answer that brought none.
 */
export function useNewsList<E>(load: () => Promise<NoticeRow<E>[] | null>) {
  const state = reactive({ rows: [] as NoticeRow<E>[], loaded: false })
  onShow(async () => {
    const rows = await load()
    if (!rows) return
    state.rows = rows as typeof state.rows
    state.loaded = true
  })
  return state
}
