import { $storage } from '@/core/storage'

/** How many keywords a search history keeps. */
export const KEYWORD_LIMIT = 10

/** The keywords kept under a storage key, newest first; anything stored that is not a list reads as none. */
export function readKeywords(key: string): string[] {
  const stored: unknown = $storage.getStorageSync(key)
  if (!Array.isArray(stored)) return []
  return stored.filter((w): w is string => typeof w === 'string' && w.trim() !== '').slice(0, KEYWORD_LIMIT)
}

/**
 * Puts a searched keyword first in the history under a key: a keyword searched before moves to the
 * front instead of standing twice, the oldest falls off past the limit, and a blank one is not kept.
 * Answers the history as it now stands.
 */
export function addKeyword(key: string, word: string): string[] {
  const kept = word.trim()
  const list = readKeywords(key)
  if (!kept) return list
  const next = [kept, ...list.filter((w) => w !== kept)].slice(0, KEYWORD_LIMIT)
  $storage.setStorageSync(key, next)
  return next
}
