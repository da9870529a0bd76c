/*
 * Checks the texts, buttons and figures the captain's pages derive from an activity's fields. The
 * rules take plain objects, so a case passes a small literal with the fields its rule reads and
 * compares the exact result. Table rows double as test names, which tell a failing row apart. The
 * start-time cases go through countdownParts first, because startsInText takes split parts and not
 * seconds.
 */
import { describe, expect, it } from 'vitest'
import {
  buyersFigure,
  cardButtons,
  cardFormation,
  detailAction,
  detailFormation,
  profitText,
  relayText,
  startsInText,
  tabWord,
} from './captain-rules'
import { countdownParts } from './community-rules'
import type { CommunityGoods } from './types/community'

describe('activity cards', () => {
  it.each([
    ['not started', { activity_status: 0, status_name: '未开始', is_success: 0, is_remind: 0 }, ['share']],
    [
      'running',
      { activity_status: 1, status_name: '进行中', is_success: 0, is_remind: 0 },
      ['share', 'orders'],
    ],
    [
      'ended, formed',
      { activity_status: 2, status_name: '已结束', is_success: 1, is_remind: 0 },
      ['remind', 'orders'],
    ],
    [
      'ended, told',
      { activity_status: 2, status_name: '已结束', is_success: 1, is_remind: 1 },
      ['remindDone', 'orders'],
    ],
    ['ended, failed', { activity_status: 2, status_name: '已结束', is_success: 0, is_remind: 0 }, ['orders']],
    ['taken down', { activity_status: 3, status_name: '已下架', is_success: 0, is_remind: 0 }, ['orders']],
    // the code decides whatever the mall calls the state
    [
      'running, worded otherwise',
      { activity_status: 1, status_name: '火热进行', is_success: 0, is_remind: 0 },
      ['share', 'orders'],
    ],
    [
      'no code, by the word',
      { activity_status: undefined, status_name: '未开始', is_success: 0, is_remind: 0 },
      ['share'],
    ],
  ] as const)('%s', (_name, a, buttons) => {
    // The cast skips the type check, so a row may leave the code undefined. That row falls back to
    // the state word, where 未开始 maps to 0 and gives the share button alone.
    expect(cardButtons(a as never)).toEqual(buttons)
  })

  it.each([
    [{ condition: 1, num: 10, condition_count: 7 }, '满10人成团，已参团7人'],
    [{ condition: 2, num: 20, condition_count: '' }, '满20件成团，已参团0件'],
    [{ condition: 0, num: 0, condition_count: 0 }, ''],
  ] as const)('words the formation of %o', (a, text) => {
    // The empty count reads as 0, and condition picks the unit: 1 gives 人, 2 gives 件.
    expect(cardFormation(a)).toBe(text)
  })

  it('words the empty list by the tab, and nothing for an unknown tab', () => {
    expect([0, 1, 2, 9].map(tabWord)).toEqual(['未开始', '进行中', '已结束', ''])
  })
})

describe('activity detail', () => {
  it.each([
    [86400 + 5 * 60 + 1, '1天5分'],
    [3600 * 2 + 30, '2时'],
    [59, '不足1分'],
    [0, '不足1分'],
  ])('shows %i seconds to the start as %s', (seconds, text) => {
    // 86701 seconds split into 1 day, 0 hours, 5 minutes and 1 second. The zero hour is dropped
    // and seconds are not shown, which leaves 1天5分; 59 seconds leave no part above 0 and take the
    // fallback.
    expect(startsInText(countdownParts(seconds))).toBe(text)
  })

  it.each([
    [{ condition: 1, num: 10, condition_count: 7 }, '还差3人拼团成功'],
    [{ condition: 2, num: 20, condition_count: 5 }, '还差15件拼团成功'],
    [{ condition: 1, num: 5, condition_count: 6 }, '拼团成功'],
  ] as const)('words the gap of %o', (a, text) => {
    // The gap is num less the count: 10 - 7 = 3. With 5 - 6 = -1 the activity has passed its goal
    // and reads the same as one that just met it.
    expect(detailFormation(a)).toBe(text)
  })

  it('counts no buyers while nothing counts toward the condition', () => {
    expect(buyersFigure({ user_num: 4, condition_count: 0 })).toBe(0)
    expect(buyersFigure({ user_num: 4, condition_count: '' })).toBe(0)
    expect(buyersFigure({ user_num: 4, condition_count: 2 })).toBe(4)
  })

  it.each([
    [{ use_attr: 1, profit_price: { min_price: '1.00', max_price: '5.00' } }, '￥1.00-5.00'],
    [{ use_attr: 0, profit_price: 2 }, '￥2'],
  ])('shows profit %o as %s', (g, text) => {
    // The range needs both use_attr 1 and an object with the two prices; a plain amount is printed
    // as it stands.
    expect(profitText(g as Pick<CommunityGoods, 'use_attr' | 'profit_price'>)).toBe(text)
  })

  it.each([
    [0, 0, 'promote'],
    [1, 0, 'promote'],
    [2, 1, 'promote'],
    [2, 0, 'failed'],
    [3, 1, null],
  ])('state %i, success %i: the bar shows %s', (activity_status, is_success, action) => {
    // Success matters in state 2 only: state 3 gives null even with success 1.
    expect(detailAction({ activity_status, is_success: is_success as 0 | 1 })).toBe(action)
  })

  it('puts the title, a line per goods and the pick-up address in the relay text', () => {
    const text = relayText(
      '周末鲜品团',
      [
        { name: '茶杯', min_price: '25.00' },
        { name: '茶叶', min_price: '8.80' },
      ],
      { province: '北京市', city: '北京市', district: '朝阳区', detail: '望京街10号' },
    )
    // City and province are equal here, so 北京市 appears once in the address.
    expect(text).toBe('周末鲜品团\n茶杯 ￥25.00\n茶叶 ￥8.80\n提货地址:北京市朝阳区望京街10号')
  })
})
