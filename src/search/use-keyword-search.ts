import { reactive, shallowRef } from 'vue'
import type { ResponseEnvelope } from '@/core/types/envelope'
import { addKeyword, clearKeywords, readKeywords } from './keyword-history'

/**
 * A keyword search over one list with its history under a storage key: a search remembers its
 * word; the same word is not asked twice in a row; an answer for a word no longer asked is dropped.
 */
export function useKeywordSearch<T>(
  historyKey: string,
  ask: (keyword: string) => Promise<ResponseEnvelope<{ list?: T[] }>>,
) {
  const state = reactive({
    keyword: '',
    history: readKeywords(historyKey),
    searched: false,
    failed: false,
  })
  // the rows as the server sent them, drawn as they are
  const results = shallowRef<T[] | null>(null)
  let ran: string | null = null

  async function search(word = state.keyword): Promise<void> {
    const kept = word.trim()
    if (!kept || kept === ran) return
    ran = kept
    state.keyword = kept
    state.history = addKeyword(historyKey, kept)
    state.searched = true
    state.failed = false
    results.value = null
    try {
      const res = await ask(kept)
      if (ran !== kept) return
      if (res.code !== 0) state.failed = true
      else results.value = Array.isArray(res.data?.list) ? res.data.list : []
    } catch {
      if (ran === kept) state.failed = true
    }
  }

  function retry(): void {
    const word = ran
    ran = null
    if (word) void search(word)
  }

  /** Empties the field and shows the history again. */
  function clear(): void {
    state.keyword = ''
    ran = null
    state.searched = false
    results.value = null
  }

  function clearHistory(): void {
    clearKeywords(historyKey)
    state.history = []
  }

  return { state, results, search, retry, clear, clearHistory }
}
