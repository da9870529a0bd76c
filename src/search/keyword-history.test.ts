import { beforeEach, describe, expect, it } from 'vitest'
import { memoryBackend, setStorageSync, useStorageBackend } from '@/platform/storage'
import { addKeyword, readKeywords } from './keyword-history'

const KEY = 'SOME_SEARCH'

beforeEach(() => useStorageBackend(memoryBackend()))

describe('a kept keyword history', () => {
  it('keeps the newest first, moves a repeat to the front and drops the oldest past ten', () => {
    for (let i = 1; i <= 11; i++) addKeyword(KEY, `词${i}`)
    expect(readKeywords(KEY)).toEqual([
      '词11',
      '词10',
      '词9',
      '词8',
      '词7',
      '词6',
      '词5',
      '词4',
      '词3',
      '词2',
    ])
    addKeyword(KEY, ' 词5 ')
    expect(readKeywords(KEY).slice(0, 3)).toEqual(['词5', '词11', '词10'])
    expect(readKeywords(KEY).filter((w) => w === '词5')).toHaveLength(1)
  })

  it.each([[''], ['   ']])('keeps no blank keyword (%j)', (word) => {
    addKeyword(KEY, '茶')
    expect(addKeyword(KEY, word)).toEqual(['茶'])
    expect(readKeywords(KEY)).toEqual(['茶'])
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', '茶杯'],
    ['a record', { a: 1 }],
  ])('reads %s as an empty history, and a list of odd entries keeps only words', (_, stored) => {
    if (stored !== undefined) setStorageSync(KEY, stored)
    expect(readKeywords(KEY)).toEqual([])
    setStorageSync(KEY, ['茶', 3, null, '', '壶'])
    expect(readKeywords(KEY)).toEqual(['茶', '壶'])
  })

  it('keeps each key apart', () => {
    addKeyword(KEY, '茶')
    expect(readKeywords('OTHER_SEARCH')).toEqual([])
  })
})
