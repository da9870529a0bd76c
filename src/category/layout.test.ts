/*
 * Pins the pure layout rules of the category page with tables of inputs and expected results:
 * which style is drawn, where the chip strip starts, how tall the first-level column is, and which
 * category is asked for more goods. The functions get plain values and share no state, so the
 * cases can run in any order. Only the cat helper builds data, with just the fields these rules
 * read.
 */
import { describe, expect, it } from 'vitest'
import { catStyleOf, columnHeight, lowerTarget, stripStartIndex } from './layout'
import type { CategoryRecord } from './types/category'

const cat = (id: number, child: CategoryRecord[] = []): CategoryRecord => ({ id, name: `c${id}`, child })

describe('the layout a mall names', () => {
  it.each`
    value        | style
    ${'5'}       | ${'5'}
    ${5}         | ${'5'}
    ${' 11 '}    | ${'11'}
    ${'12'}      | ${'8'}
    ${'0'}       | ${'8'}
    ${''}        | ${'8'}
    ${undefined} | ${'8'}
    ${null}      | ${'8'}
  `('$value draws layout $style', ({ value, style }) => {
    expect(catStyleOf(value)).toBe(style)
  })
})

describe('the chip the strip scrolls to its left end', () => {
  it.each`
    active    | start
    ${[]}     | ${0}
    ${[0]}    | ${0}
    ${[1]}    | ${0}
    ${[3]}    | ${1}
    ${[4]}    | ${2}
    ${[4, 2]} | ${2}
    ${[2, 4]} | ${2}
  `('five chips with $active chosen start at $start', ({ active, start }) => {
    // Flags are set by position, so [4, 2] and [2, 4] build the same list. The walk meets chip 4
    // last, giving 4 - 2 = 2 in both rows.
    const list = [0, 1, 2, 3, 4].map((i) => ({ active: (active as number[]).includes(i) }))
    expect(stripStartIndex(list)).toBe(start)
  })

  it('the last chosen category wins', () => {
    expect(stripStartIndex([{ active: true }, {}, {}, {}, { active: true }])).toBe(2)
    expect(stripStartIndex([{}, {}, {}, { active: true }, {}, { active: true }])).toBe(3)
  })
})

describe('the height of the first-level column', () => {
  // A 375-wide window doubles to rpx: 667 * 750 / 375 = 1334, less 100 for the tab bar and 88 for
  // the search bar leaves 1146.
  const phone = { windowHeight: 667, windowWidth: 375, botHeight: 100 }
  it.each`
    case                            | input                                                                | height
    ${'with the tab bar'}           | ${{ ...phone, tabBar: true }}                                        | ${'1146rpx'}
    ${'without the tab bar'}        | ${{ ...phone, tabBar: false }}                                       | ${'1246rpx'}
    ${'given a height'}             | ${{ ...phone, tabBar: true, noSetHeight: '900rpx' }}                 | ${'900rpx'}
    ${'before the window is known'} | ${{ windowHeight: 0, windowWidth: 0, botHeight: 100, tabBar: true }} | ${null}
  `('$case', ({ input, height }) => {
    expect(columnHeight(input)).toBe(height)
  })
})

describe('the category a column layout asks more goods of', () => {
  // Category 1 has no children, so layout ten falls back to it even when activeIndexTwo is 2.
  const list = [cat(1), cat(2, [cat(21), cat(22), cat(23)])]
  it.each`
    style   | activeIndex | activeIndexTwo | asked
    ${'10'} | ${1}        | ${2}           | ${23}
    ${'10'} | ${1}        | ${0}           | ${21}
    ${'10'} | ${0}        | ${2}           | ${1}
    ${'11'} | ${1}        | ${2}           | ${2}
    ${'11'} | ${0}        | ${0}           | ${1}
  `('layout $style at $activeIndex / $activeIndexTwo asks category $asked', (c) => {
    expect(lowerTarget(c.style, list, c.activeIndex, c.activeIndexTwo)?.id).toBe(c.asked)
  })

  it('asks nothing of a chosen index outside the list', () => {
    expect(lowerTarget('10', list, 5, 0)).toBeUndefined()
  })
})
