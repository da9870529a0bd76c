/*
 * Checks how raw message rows become what the lists show and where a tap leads. Cases override a
 * few fields of one complete record, so the overridden fields decide the outcome. The functions
 * are called directly on plain data, without a request or a page.
 */
import { describe, expect, it } from 'vitest'
import { isNoticeToAll, logisticsTarget, noticeLine, noticeTarget, readRows } from './notice-rows'
import type { LogisticsExtra, NoticeRecord } from './types/notice'

const row = (over: Partial<NoticeRecord>): NoticeRecord => ({
  id: 1,
  type: 1,
  user_id: 1,
  title: '标题',
  subtitle: '摘要',
  content: '正文',
  create_time: '2024-05-01 10:00',
  jump_url: '',
  ...over,
})

describe('notice rows', () => {
  // The defaults are type 1 and user 1, so a case that overrides neither is a notice to one user.
  // The empty user id needs its own case because Number('') is 0: without the separate check for
  // blank text it would count as user 0.
  it.each([
    [
      'a notice to all users, as numbers',
      { type: 2, user_id: 0 },
      true,
      '摘要',
      { detail: '/pages/news/detail?id=1' },
    ],
    [
      'a notice to all users, as texts, even with a jump address',
      { type: '2', user_id: '0', jump_url: '/pages/cart/cart' },
      true,
      '摘要',
      { detail: '/pages/news/detail?id=1' },
    ],
    [
      'a user notice with a jump address',
      { jump_url: '/pages/cart/cart' },
      false,
      '正文',
      { jump: '/pages/cart/cart' },
    ],
    ['a user notice without one', {}, false, '正文', null],
    ['type 2 to one user', { type: 2, user_id: 5 }, false, '正文', null],
    ['an empty user id is nobody, not all users', { type: 2, user_id: '' }, false, '正文', null],
  ])('%s', (_, over, toAll, line, target) => {
    const r = row(over)
    expect(isNoticeToAll(r)).toBe(toAll)
    expect(noticeLine(r)).toBe(line)
    expect(noticeTarget(r)).toEqual(target)
  })

  it('reads extra as JSON, and a row whose extra is not JSON shows without it', () => {
    // '[1]' is valid JSON, so it ends as {} through the array check, while '{oops' gets there
    // through the catch. The null entry is dropped before mapping, hence five inputs and four
    // rows.
    const rows = readRows([
      row({ extra: '{"icon_url":"/i.png"}' }),
      row({ id: 2, extra: '{oops' }),
      row({ id: 3, extra: '[1]' }),
      row({ id: 4 }),
      null,
    ])
    expect(rows.map((r) => [r.id, r.extra])).toEqual([
      [1, { icon_url: '/i.png' }],
      [2, {}],
      [3, {}],
      [4, {}],
    ])
    expect(readRows({ list: [] })).toEqual([])
  })

  it('a logistics message opens its order, or nothing without one', () => {
    const [withOrder, without] = readRows<LogisticsExtra>([
      row({ extra: '{"order_id":12,"order_no":"LM1"}' }),
      row({ extra: '{}' }),
    ])
    expect(logisticsTarget(withOrder)).toBe('/pages/order/order-detail/order-detail?id=12')
    expect(logisticsTarget(without)).toBeNull()
  })
})
