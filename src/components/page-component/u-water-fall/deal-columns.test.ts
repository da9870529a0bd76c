/*
 * Checks that items are dealt to the columns in turn, and that a longer list never moves the
 * earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { dealColumns } from './deal-columns'

describe('dealing a waterfall to its columns', () => {
  it.each([
    [[], [[], []]],
    [[1], [[1], []]],
    [
      [1, 2, 3, 4, 5],
      [
        [1, 3, 5],
        [2, 4],
      ],
    ],
  ])('deals %j by order', (list, columns) => {
    expect(dealColumns(list)).toEqual(columns)
  })

  // [1, 3] and [2] grow to [1, 3, 5] and [2, 4], so the old columns remain prefixes of the new
  // ones.
  it('keeps every item in its place when a further page is appended', () => {
    const [left, right] = dealColumns([1, 2, 3])
    const [left2, right2] = dealColumns([1, 2, 3, 4, 5])
    expect(left2.slice(0, left.length)).toEqual(left)
    expect(right2.slice(0, right.length)).toEqual(right)
  })
})
