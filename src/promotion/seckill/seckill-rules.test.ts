/*
 * Checks the seckill display rules as pure functions, from slot state, stock or percentage to a
 * text, width, index or moment. The last table runs the seckill and flash sale bars on the same
 * inputs, because their state numbers differ and one must not be replaced by the other.
 */
import { describe, expect, it } from 'vitest'
import { flashSaleBar } from '@/promotion/flash-sale/flash-sale-rules'
import {
  initialSlotIndex,
  progressWidth,
  rowButton,
  seckillBar,
  slotCountdownAt,
  slotLine,
} from './seckill-rules'

describe('the seckill hall', () => {
  it.each([
    [1, { countdown: true, text: '距离本场结束' }],
    [0, { countdown: true, text: '距离本场开始' }],
    [2, { countdown: false, text: '本场秒杀已结束' }],
    [undefined, null],
  ])('draws the line of a slot in state %s', (status, line) => {
    expect(slotLine(status)).toEqual(line)
  })

  // Stock is tested before the state, so zero left gives the same button even with no state,
  // whereas stock 3 with no state gives none.
  it.each([
    [1, 3, '马上抢'],
    [0, 3, '查看商品'],
    [2, '3', '查看商品'],
    [1, 0, '下次再来'],
    [2, '0', '下次再来'],
    [undefined, 0, '下次再来'],
    [undefined, 3, null],
  ])('gives a row of slot state %s with %s left the button %s', (status, left, text) => {
    expect(rowButton(status, left)?.text ?? null).toBe(text)
  })

  // Only a complete percentage up to 100 passes through unchanged; a missing sign, a minus, an
  // expression or 120% falls back to 0%.
  it.each([
    ['37.5%', '37.5%'],
    ['100%', '100%'],
    ['0%', '0%'],
    ['120%', '0%'],
    ['37.5', '0%'],
    ['-5%', '0%'],
    ['calc(100%)', '0%'],
    [undefined, '0%'],
  ])('fills the bar for %s to %s', (sent, width) => {
    expect(progressWidth(sent)).toBe(width)
  })

  // The rows follow the order of preference: the running slot, then the first upcoming one, then
  // the last when all have ended.
  it.each([
    [[2, 1, 0], 1],
    [[2, 0, 0], 1],
    [[2, 2], 1],
  ])('opens slots %j on index %i', (states, index) => {
    expect(initialSlotIndex(states.map((status) => ({ status })))).toBe(index)
  })

  it('counts to the end of a running slot, the start of a coming one, and not after the end', () => {
    // Slot times are in seconds and the result in milliseconds, so 2000 becomes 2,000,000.
    const slot = { date_time: 2000, start_time: 1000 }
    expect([1, 0, 2].map((status) => slotCountdownAt({ ...slot, status }))).toEqual([
      2_000_000,
      1_000_000,
      null,
    ])
  })
})

// the two goods pages number their states the other way round: 2 and 0 swap meanings
describe('the bottom bar of the seckill and the discount goods page', () => {
  it.each([
    [1, 5, 'buy', 'buy'],
    [2, 5, '活动未开始', '活动已结束'],
    [0, 5, '活动已结束', 'before-start'],
    [undefined, 5, 'none', 'none'],
    [1, 0, '已售罄', '已售罄'],
    [1, '0', '已售罄', '已售罄'],
    ['1', 5, 'none', 'none'],
  ])('in state %s with stock %s: seckill %s, discount %s', (status, stock, seckill, discount) => {
    // Bars without a text are compared by their kind, which lets one column hold both.
    const read = (bar: { kind: string; text?: string }) => bar.text ?? bar.kind
    expect(read(seckillBar(status, stock))).toBe(seckill)
    expect(read(flashSaleBar(status, stock))).toBe(discount)
  })
})
