import { ref, shallowRef } from 'vue'
import type { ResponseEnvelope } from '@/core/request'

interface RecordPage<T> {
  list: T[]
  pagination: { page_count: number; current_page: number }
}

/**
 * A list of records, page by page: one request at a time, the empty state only after a successful
 * empty answer, a failure of the first page offered again with a retry.
 */
export function usePagedRecords<T>(fetchPage: (page: number) => Promise<ResponseEnvelope<RecordPage<T>>>) {
  const list = shallowRef<T[]>([])
  const loaded = ref(false)
  const failed = ref(false)
  const loading = ref(false)
  let page = 0
  let pageCount = 1
  let generation = 0

  async function load(next: number): Promise<void> {
    const mine = ++generation
    loading.value = true
    try {
      const res = await fetchPage(next)
      if (mine !== generation) return
      if (res.code !== 0 || !res.data) {
        failed.value = next === 1
        return
      }
      const rows = Array.isArray(res.data.list) ? res.data.list : []
      list.value = next === 1 ? rows : [...list.value, ...rows]
      page = next
      pageCount = Number(res.data.pagination?.page_count) || 1
      failed.value = false
      loaded.value = true
    } catch {
      if (mine === generation) failed.value = next === 1
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  const reload = () => load(1)
  function more() {
    if (!loading.value && loaded.value && page < pageCount) void load(page + 1)
  }
  return { list, loaded, failed, loading, reload, more }
}
