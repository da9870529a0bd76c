/*
 * Pins the rules behind the lottery and instant-game pages by calling their helpers directly,
 * without a page or a request. Most cases are tables of input and exact label, so rewording a
 * label breaks them. Several rows repeat a status as text, because the helpers convert with
 * `Number` before comparing.
 */
import { describe, expect, it } from 'vitest'
import { spinSteps, RING_ORDER } from './grid-spin'
import {
  countdownParts,
  hallButton,
  luckyView,
  recordState,
  showsCountdown,
  showsPrompt,
  splitCountdown,
  stateButton,
} from './lottery-rules'
import { chancesOf, gameBoxBackground, prizeButton, resultLine } from './prize-rows'
import { createWipe } from './scratch-wipe'
import type { LuckyCode } from './types/lottery'

describe('lottery countdowns', () => {
  // An hour or more drops the minutes, less drops the days. Day -1 with hour 0 meets neither
  // condition, so no parts come back and the joined text is empty.
  it.each([
    [{ day: 0, hour: 5, minute: 3, second: 9 }, '0天5小时'],
    [{ day: 2, hour: 0, minute: 0, second: 1 }, '2天0小时'],
    [{ day: 0, hour: 0, minute: 3, second: 9 }, '3分9秒'],
    [{ day: 0, hour: 0, minute: 0, second: 0 }, '0分0秒'],
    [{ day: -1, hour: 0, minute: 3, second: 9 }, ''],
  ])('%o reads %s', (c, text) => {
    expect(
      countdownParts(c)
        .map((p) => `${p.value}${p.unit}`)
        .join(''),
    ).toBe(text)
  })

  // 104462 seconds hold 29 whole hours, and 29 % 24 leaves 5 beside the one day; 1741 whole
  // minutes leave 1, with 2 seconds over.
  it('splits seconds into whole days, hours, minutes and seconds', () => {
    expect(splitCountdown(86400 + 5 * 3600 + 62)).toEqual({ day: 1, hour: 5, minute: 1, second: 2 })
  })
})

describe('hall buttons', () => {
  it.each([
    [2, '尚未开始', 'none'],
    ['2', '尚未开始', 'none'],
    [1, '已参与', 'row'],
    [0, '立即抽奖', 'join'],
    ['', '立即抽奖', 'join'],
  ])('new_status %j: %s, a tap does %s', (status, text, tap) => {
    expect(hallButton(status)).toMatchObject({ text, tap })
  })
})

describe('the lottery page state button: the first rule that holds', () => {
  const open = { type: 0, status: 1 }
  // The first three rows also satisfy a later rule, so they fail if the checks are reordered: a
  // lottery not yet started is closed too, an ended one is closed too, and the closed one has a
  // waiting entry.
  it.each([
    ['not started and closed', 2, { type: 0, status: 0 }, null, '尚未开始', false],
    ['ended', 0, { type: 1, status: 0 }, null, '已结束', false],
    ['closed', 0, { type: 0, status: 0 }, { id: 1, status: 1 }, '已关闭', false],
    ['open, not joined', 0, open, null, '立即抽奖', true],
    ['joined and waiting', 1, open, { id: 1, status: 1 }, '已参与', false],
    ['over for the buyer', 1, open, { id: 1, status: '2' }, '已结束', false],
  ])('%s', (_what, newStatus, lottery, log, text, join) => {
    expect(stateButton(newStatus, lottery, log)).toEqual({ text, join })
  })

  it('an ended lottery badges its end whatever the entry holds', () => {
    expect(showsCountdown({ type: 1 }, { id: 1, status: 1 })).toBe(false)
    expect(showsCountdown({ type: 0 }, null)).toBe(true)
    expect(showsCountdown({ type: 0 }, { id: 1, status: 2 })).toBe(false)
  })
})

describe('lottery sections', () => {
  // The text '1' stays hidden because `showsPrompt` compares with `===`, unlike the helpers that
  // convert first.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('cs_status %j shows the prompt: %s', (cs_status, shown) => {
    expect(showsPrompt({ cs_status, cs_prompt_pic: 'p.png' })).toBe(shown)
  })

  const row: LuckyCode = { user: { nickname: 'a', userInfo: { avatar: '' } }, lucky_num: 1 }
  it.each([
    [null, 'hidden'],
    [[], 'empty'],
    [[row], 'one'],
    [[row, row], 'carousel'],
  ])('lucky_list %j is %s', (list, view) => {
    expect(luckyView(list)).toBe(view)
  })

  // 3 and 4 share one text, so only `claim` tells an open prize from a claimed one.
  it.each([
    [1, '待开奖', null],
    [2, '未中奖', null],
    [3, '已中奖', 'claim'],
    ['4', '已中奖', 'claimed'],
  ])('record status %j reads %s', (status, text, claim) => {
    expect(recordState(status)).toEqual({ text, claim })
  })
})

describe('prize rows by each game’s status map', () => {
  // The same number means different things per game: status 1 is waiting for scratch but done for
  // pond. A waiting prize that is not goods gets no button, nor does a status outside the game's
  // map, such as pond 2.
  it.each([
    ['scratch', 1, 4, '立即兑换'],
    ['scratch', '1', '4', '立即兑换'],
    ['scratch', 2, 4, '已兑换'],
    ['scratch', 2, 1, '已发放'],
    ['scratch', 1, 2, null],
    ['pond', 0, 4, '立即兑换'],
    ['pond', 1, 4, '已兑换'],
    ['pond', 1, 2, '已发放'],
    ['pond', 0, 2, null],
    ['pond', 2, 4, null],
  ] as const)('%s status %j type %j: %s', (game, status, type, text) => {
    expect(prizeButton(game, { status, type })?.text ?? null).toBe(text)
  })

  it.each([
    [undefined, 0],
    [-2, 0],
    ['0', 0],
    ['3', 3],
  ])('oppty %j counts as %i', (oppty, n) => {
    expect(chancesOf(oppty)).toBe(n)
  })

  it.each([
    [
      { bg_color: '#111', bg_color_type: 'gradient', bg_gradient_color: '#222' },
      'linear-gradient(180deg, #111, #222)',
    ],
    [{ bg_color: '#111', bg_color_type: 'pure', bg_gradient_color: '#222' }, '#111'],
  ])('bg_color_type %o paints %s', (setting, paint) => {
    expect(gameBoxBackground(setting)).toBe(paint)
  })

  it.each([
    [1, '奖品已放入您的账号'],
    [4, '请到我的中奖记录兑换'],
    [5, ''],
  ])('type %i says %j', (type, line) => {
    expect(resultLine(type)).toBe(line)
  })
})

describe('the grid highlight', () => {
  // A start of -1 is not on the ring and is treated as its first cell, so reaching 4 takes 16 + 3
  // = 19 steps. From 4 to 4 the remainder is 0 and becomes a full extra round, 24 steps; from 7 to
  // 0 it is 20.
  it.each([
    [-1, 4],
    [4, 4],
    [7, 0],
  ])('from %i it runs two rounds at least and stops on %i', (from, target) => {
    const steps = spinSteps(from, target)
    expect(steps.at(-1)).toBe(target)
    expect(steps.length).toBeGreaterThan(2 * RING_ORDER.length)
    // each step moves to the next cell of the ring
    steps
      .slice(1)
      .forEach((s, i) => expect(RING_ORDER.indexOf(s)).toBe((RING_ORDER.indexOf(steps[i]) + 1) % 8))
  })
})

describe('the scratch layer', () => {
  // The default grid makes 288 cells of 10 by 10. A stroke at y 20 with reach 20 wipes the four
  // rows centred at 5 to 35, 96 cells or a third; the three further strokes cover the remaining
  // rows.
  it('counts as scratched once half of it is wiped, not before', () => {
    const wipe = createWipe(240, 120, 20)
    wipe.stroke({ x: 0, y: 20 }, { x: 240, y: 20 })
    expect(wipe.scratched()).toBe(false)
    for (const y of [50, 80, 110]) wipe.stroke({ x: 0, y }, { x: 240, y })
    expect(wipe.scratched()).toBe(true)
  })
})
