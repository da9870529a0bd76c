/*
 * Checks the poster's plain rules on small made-up inputs: how goods fill the grid, how the
 * preview is spaced, and what is chosen or shown when settings are partly missing.
 */
import { describe, expect, it } from 'vitest'
import {
  firstChoice,
  offeredStyles,
  posterAddress,
  posterSlots,
  previewMargin,
  styleBg,
} from './poster-rules'
import type { CommunityGoods } from './types/community'

describe('activity poster', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as CommunityGoods)

  // Eight goods are cut to six and five gain one `null`; four stay four, because only a count of
  // exactly five is topped up.
  it.each([
    [8, 6, 0],
    [5, 6, 1],
    [4, 4, 0],
  ])('%i goods make %i slots, %i of them empty', (n, slots, empty) => {
    const kept = posterSlots(goods(n))
    expect(kept).toHaveLength(slots)
    expect(kept.filter((s) => s === null)).toHaveLength(empty)
  })

  // The limit itself still gets no margin: 672 is not taller than 672.
  it.each([
    [672, '0'],
    [673, '17%'],
  ])('a window of %i px gets a margin of %s', (h, margin) => {
    expect(previewMargin(h)).toBe(margin)
  })

  // The style stays the configured text '3', while the type is the number 3.
  it('starts on the first colour and style with the background picture; no colours send empty', () => {
    expect(firstChoice({ color: ['#111'], activity_poster_style: ['3', '1'] })).toEqual({
      color: '#111',
      style: '3',
      type: 3,
    })
    expect(firstChoice({ color: [], activity_poster_style: [] }).color).toBe('')
  })

  it('offers the configured styles, or all four when none are', () => {
    expect(offeredStyles({ activity_poster_style: ['2', '4'] }).map((s) => s.value)).toEqual([2, 4])
    expect(offeredStyles({ activity_poster_style: [] })).toHaveLength(4)
  })

  // Text and number both find their picture, so a configured '3' needs no conversion first.
  it('finds the style picture by number and none for another value', () => {
    const pictures = { style1: 'a.png', style3: 'c.png' }
    expect([styleBg(pictures, '3'), styleBg(pictures, 1), styleBg(pictures, 7)]).toEqual([
      'c.png',
      'a.png',
      '',
    ])
  })

  it('leaves the province out where the city is the province, and the street always', () => {
    expect(posterAddress({ province: '北京市', city: '北京市', district: '朝阳区' })).toBe('北京市朝阳区')
    expect(posterAddress({ province: '浙江省', city: '杭州市', district: '西湖区' })).toBe(
      '浙江省杭州市西湖区',
    )
  })
})
