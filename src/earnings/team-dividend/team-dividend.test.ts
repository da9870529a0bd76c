/*
 * Checks the pure rules behind the team dividend pages: wording, sort order, empty notes, series
 * picking and chart geometry. Nothing is mounted and no canvas is needed, because the layout
 * functions take plain points and a box and return numbers.
 */
import { describe, expect, it } from 'vitest'
import { dividendWords } from '../dividend-setting'
import type { DividendSetting } from '../types/dividend'
import type { BonusStatics } from '../types/team-dividend'
import { columnAt, columnLayout, labelStep } from './column-chart'
import {
  bonusOrderEmptyText,
  seriesOf,
  sortMark,
  staticsFigures,
  staticsPeriods,
  TEAM_DIVIDEND_WORDS,
  toggledOrder,
} from './team-dividend'

describe('the team dividend words', () => {
  const defaults = { offer_text: '贡献分红金额', price_text: '分红金额', statics_text: '分红' }
  it.each<[string, DividendSetting | null]>([
    ['no setting', null],
    ['no form', { is_bonus: 1 }],
    ['a null form', { form: null }],
    ['an empty list where the form should be', { form: [] as unknown as DividendSetting['form'] }],
    ['empty and blank words', { form: { offer_text: '', price_text: '  ', statics_text: null } }],
    ['words that are not text', { form: { offer_text: 5 as unknown as string } }],
  ])('fall back to the defaults with %s', (_case, setting) => {
    // A partial match: only the three words listed in defaults are compared, so entry_bonus and
    // members are left open here.
    expect(dividendWords(setting, TEAM_DIVIDEND_WORDS)).toMatchObject(defaults)
  })

  it('take the words the mall owner set', () => {
    const setting = { form: { offer_text: '贡献', statics_text: '奖励', members: '搜队员' } }
    // price_text is absent from the setting and keeps its default, while the words that were set
    // replace theirs one by one.
    expect(dividendWords(setting, TEAM_DIVIDEND_WORDS)).toEqual({
      entry_bonus: '团队分红',
      members: '搜队员',
      offer_text: '贡献',
      price_text: '分红金额',
      statics_text: '奖励',
    })
  })

  it('join the statistics captions and periods from the word', () => {
    // Null totals read 0.00, so the captions can be shown before any answer has come.
    expect(staticsFigures(null, '分红').map((f) => [f.value, f.caption])).toEqual([
      ['0.00', '昨日分红'],
      ['0.00', '7日分红总计'],
      ['0.00', '月分红总计'],
    ])
    expect(staticsPeriods('奖励').map((p) => p.name)).toEqual(['昨日奖励', '7日奖励', '月奖励'])
  })
})

describe('the members sort', () => {
  // The mark describes the order passed in, not the one the toggle leads to.
  it.each([
    ['bonus_price desc', 'less', 'bonus_price'],
    ['bonus_price', 'plus', 'bonus_price desc'],
  ] as const)('%j shows the %s mark and toggles to %j', (order, mark, next) => {
    expect(sortMark(order)).toBe(mark)
    expect(toggledOrder(order)).toBe(next)
  })
})

describe('the orders empty note', () => {
  it.each([
    [1, '暂无未完成订单'],
    [2, '暂无已完成订单'],
    [0, '暂无订单'],
    [3, '暂无订单'],
  ])('on tab %i reads %s', (tab, text) => {
    expect(bonusOrderEmptyText(tab)).toBe(text)
  })
})

describe('the statistics series', () => {
  // Malformed on purpose, hence the cast: day_7 is text instead of a list, and month_12 holds a
  // null before its one real point.
  const statics = {
    all_data: { day_data: '1.00', day_7_data: '2.00', month_12_data: '3.00' },
    series: {
      day: [{ label: '0时', value: '1.00' }],
      day_7: 'broken',
      month_12: [null, { label: '1月', value: 3 }],
    },
  } as unknown as BonusStatics
  it.each([
    [0, ['0时']],
    [1, []],
    [2, ['1月']],
  ] as const)('period %i draws %j, skipping what is no point', (date, labels) => {
    expect(seriesOf(statics, date).map((p) => p.label)).toEqual(labels)
  })
})

describe('the column chart', () => {
  const box = { width: 216, height: 200 }
  // 8px sides leave 200px: four slots of 50px from x 8
  const points = [
    { label: 'a', value: '10.00' },
    { label: 'b', value: '40.00' },
    { label: 'c', value: 'n/a' },
    { label: 'd', value: 20 },
  ]

  // Slots include their left edge and exclude their right one: 57.9 is still in column 0, 58 opens
  // column 1, and 208 = 8 + 4 × 50 is already past the last.
  it.each([
    [7, -1],
    [8, 0],
    [57.9, 0],
    [58, 1],
    [150, 2],
    [207.9, 3],
    [208, -1],
  ])('a touch at x %d hits column %i', (x, index) => {
    expect(columnAt(columnLayout(points, box), x)).toBe(index)
  })

  it('scales the columns to the largest value, a value that is no number standing flat', () => {
    // The plot is 200 - 24 - 28 = 148 high, so 10, 40, n/a and 20 give heights of 37, 148, 0 and
    // 74.
    const heights = columnLayout(points, box).map((c) => c.height)
    expect(heights[1]).toBeGreaterThan(0)
    expect(heights[0] / heights[1]).toBeCloseTo(0.25)
    expect(heights[3] / heights[1]).toBeCloseTo(0.5)
    expect(heights[2]).toBe(0)
  })

  it('stands an all-zero series flat on the base line and still hits its columns', () => {
    // With a largest value of 0 the layout skips the division, which would otherwise give NaN
    // heights.
    const zeros = points.map((p) => ({ ...p, value: '0.00' }))
    const columns = columnLayout(zeros, box)
    expect(columns.every((c) => c.height === 0 && Number.isFinite(c.y))).toBe(true)
    // Hits go by slot, not by bar height: 60 lies in column 1's slot from 58 to 108.
    expect(columnAt(columns, 60)).toBe(1)
  })

  it('has no columns for an empty series or a box not laid out yet', () => {
    expect(columnLayout([], box)).toEqual([])
    expect(columnLayout(points, { width: 0, height: 0 })).toEqual([])
  })

  it('labels every column when they fit and every few when they do not', () => {
    const columns = columnLayout(points, box)
    // With 50px slots, a 40px label needs one slot, and a 120px label needs ceil(120 / 50) = 3.
    expect(labelStep(columns, 40)).toBe(1)
    expect(labelStep(columns, 120)).toBe(3)
  })
})
