import { describe, expect, it } from 'vitest'
import { foldedChipCount } from './chip-fold'

describe('folding the history chips', () => {
  it.each([
    ['no chips', [], 0],
    ['one row', [0, 0, 0], 3],
    ['two rows', [0, 0, 40, 40], 4],
    ['a third row: the mark takes the last place of the second', [0, 0, 40, 40, 80, 80], 3],
    ['rounding of the tops does not make rows', [0, 0.5, 40.4, 40, 80.2], 3],
    ['one chip per row', [0, 40, 80], 1],
  ])('%s', (_, tops, shown) => {
    expect(foldedChipCount(tops)).toBe(shown)
  })
})
