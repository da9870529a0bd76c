import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** One remembered search. */
export interface KeywordEntry {
  keyword: string
}

/** How many searches a history keeps unless its owner says otherwise. */
export const KEYWORD_LIMIT = 10

function stored(key: string): KeywordEntry[] {
  const list = getStorageSync<unknown>(key)
  if (!Array.isArray(list)) return []
  return list.filter(
    (e): e is KeywordEntry =>
      !!e && typeof (e as KeywordEntry).keyword === 'string' && !!(e as KeywordEntry).keyword,
  )
}

/** The searches kept under a storage key, newest first. */
export function readKeywords(key: string): string[] {
  return stored(key).map((e) => e.keyword)
}

/**
 * Remembers a search: the word trimmed, put first, an earlier equal entry dropped, the oldest
 * dropped beyond `limit`. A blank word is not remembered. Answers the history as it now stands.
 */
export function addKeyword(key: string, word: string, limit = KEYWORD_LIMIT): string[] {
  const keyword = word.trim()
  if (!keyword) return readKeywords(key)
  const list = [{ keyword }, ...stored(key).filter((e) => e.keyword !== keyword)].slice(0, limit)
  setStorageSync(key, list)
  return list.map((e) => e.keyword)
}

/** Forgets every search kept under a storage key. */
export function clearKeywords(key: string): void {
  removeStorageSync(key)
}
