import { beforeEach, describe, expect, it } from 'vitest'
import { memoryBackend, setStorageSync, useStorageBackend } from '@/platform/storage'
import { addKeyword, clearKeywords, readKeywords } from './keyword-history'

const KEY = 'HISTORY'

beforeEach(() => useStorageBackend(memoryBackend()))

function after(words: string[], limit?: number): string[] {
  for (const w of words) addKeyword(KEY, w, limit)
  return readKeywords(KEY)
}

describe('keyword history', () => {
  it.each([
    ['trims the word', ['  茶叶 '], undefined, ['茶叶']],
    ['never keeps a blank word', ['', '   ', '\t'], undefined, []],
    ['puts a repeated word first, once', ['茶叶', '咖啡', '茶叶'], undefined, ['茶叶', '咖啡']],
    ['compares after trimming', ['茶叶', ' 茶叶'], undefined, ['茶叶']],
    ['keeps words that differ in case apart', ['Tea', 'tea'], undefined, ['tea', 'Tea']],
    [
      'drops the oldest beyond ten',
      Array.from({ length: 11 }, (_, i) => `w${i}`),
      undefined,
      Array.from({ length: 10 }, (_, i) => `w${10 - i}`),
    ],
    ['drops the oldest beyond its own limit', ['a', 'b', 'c'], 2, ['c', 'b']],
  ])('%s', (_, words, limit, expected) => {
    expect(after(words, limit)).toEqual(expected)
  })

  it('reads past odd stored values and forgets on clear', () => {
    setStorageSync(KEY, [{ keyword: '茶叶' }, null, { keyword: 3 }, 'x', { keyword: '' }])
    expect(readKeywords(KEY)).toEqual(['茶叶'])
    setStorageSync(KEY, 'not a list')
    expect(addKeyword(KEY, '咖啡')).toEqual(['咖啡'])
    clearKeywords(KEY)
    expect(readKeywords(KEY)).toEqual([])
  })

  it('keeps each key apart', () => {
    addKeyword(KEY, '茶')
    expect(readKeywords('OTHER_SEARCH')).toEqual([])
  })
})
