import { ref } from 'vue'
import { usePagedGoods } from '@/goods/paged-goods'
import { addKeyword, clearKeywords, readKeywords } from '@/search/keyword-history'
import { GIFT_SEARCH, giftListRequest } from './gift-list'

/**
 * The gift search: the keyword, its kept history and the results. Leaving the field and then
 * tapping "搜索" asks once for the same text; a new text drops whatever the last one still brings.
 */
export function useGiftSearch() {
  const keyword = ref('')
  /** the text the results are for; empty until a search runs */
  const searched = ref('')
  const history = ref(readKeywords(GIFT_SEARCH))
  const results = usePagedGoods(giftListRequest({ keyword: '' }))

  function search(word = keyword.value): void {
    const kept = word.trim()
    if (!kept) return
    keyword.value = kept
    if (kept === searched.value && !results.state.failed) return
    searched.value = kept
    history.value = addKeyword(GIFT_SEARCH, kept)
    void results.start(giftListRequest({ keyword: kept }))
  }

  /** The clear mark: an empty field, and the history again. */
  function clear(): void {
    keyword.value = ''
    searched.value = ''
  }

  function clearHistory(): void {
    clearKeywords(GIFT_SEARCH)
    history.value = []
  }

  return { keyword, searched, history, results, search, clear, clearHistory }
}
