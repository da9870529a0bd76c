/*
 * Checks the strip's slot text, countdown, caption and discount chip against fixed moments instead
 * of the running clock. Test times pass through `parseLocalDate`, the parser the strip itself
 * uses, so that parser has its own case further down, compared with dates built from numbers.
 */
import { describe, expect, it } from 'vitest'
import { discountChip, flashSaleCaption, parseLocalDate, seckillSlot, stripTimer } from './promotion-strip'

const at = (text: string) => new Date(parseLocalDate(text))

describe('the seckill slot', () => {
  it.each([
    ['the running slot', { open_date: '2024-01-05', open_time: 10 }, '2024-01-05 10:20:00', '10点场', true],
    [
      'a later slot today',
      { open_date: '2024-01-05', open_time: '14' },
      '2024-01-05 10:20:00',
      '预告 14点场',
      false,
    ],
    // only a whole date counts as today: the 5th of another month is not
    [
      'the same day of the next month',
      { open_date: '2024-02-05', open_time: 10 },
      '2024-01-05 10:20:00',
      '预告 2024-02-05 10点场',
      false,
    ],
  ])('%s', (_, slot, now, text, runs) => {
    // `date_time` is in Unix seconds, so the milliseconds are divided by 1000 here and multiplied
    // back inside. All rows share this end, yet only the slot running now may return it.
    const got = seckillSlot({ ...slot, date_time: at('2024-01-05 11:00:00').getTime() / 1000 }, at(now))
    expect(got.text).toBe(text)
    expect(got.endsAt !== null).toBe(runs)
  })
})

describe('countdown figures', () => {
  it.each([
    [
      'a seckill slot from 10:20:00 to 11:00',
      'miaosha',
      '2024-01-05 11:00:00',
      '2024-01-05 10:20:01',
      { day: '', hour: '00', min: '39', sec: '59' },
    ],
    [
      'seckill hours run past 24',
      'miaosha',
      '2024-01-07 11:00:00',
      '2024-01-05 10:00:00',
      { hour: '49', min: '00' },
    ],
    [
      'a flash sale until 18:00 at 16:59:30',
      'flash-sale',
      '2024-01-05 18:00:00',
      '2024-01-05 16:59:30',
      { day: '00', hour: '01', min: '00', sec: '30' },
    ],
    [
      'a flash sale ended five minutes ago',
      'flash-sale',
      '2024-01-05 18:00:00',
      '2024-01-05 18:05:00',
      { day: '00', hour: '00', min: '00', sec: '00' },
    ],
    [
      'the end itself',
      'miaosha',
      '2024-01-05 11:00:00',
      '2024-01-05 11:00:00',
      { hour: '00', min: '00', sec: '00' },
    ],
  ] as const)('%s', (_, sign, target, now, figures) => {
    // From 10:20:01 to 11:00 leaves 2399 s, which is 39 min 59 s. Two days and one hour read as 49
    // seckill hours, where a flash sale would carry the days into its own box. A passed end is
    // clamped to zero, never negative.
    expect(stripTimer(sign, parseLocalDate(target), parseLocalDate(now))).toMatchObject(figures)
  })
})

describe('the flash-sale caption', () => {
  it.each([
    [
      'a running sale',
      { activity: { end_at: '2024-01-05 18:00:00' } },
      '结束',
      parseLocalDate('2024-01-05 18:00:00'),
    ],
    [
      'an announced sale',
      { next_activity: { start_at: '2024-01-06 09:00:00' } },
      '开始',
      parseLocalDate('2024-01-06 09:00:00'),
    ],
    ['an announced sale without a start', { next_activity: { start_at: '' } }, '开始', null],
    ['no sale', {}, '', null],
  ])('%s', (_, data, afterTitle, target) => {
    // An announced sale with an unreadable start must give null, not the parser's NaN.
    expect(flashSaleCaption(data)).toEqual({ afterTitle, target })
  })
})

// The expected values are built from local date parts, with January as month 0, so they hold in
// whatever time zone the tests run.
it('reads dashed local dates field by field and refuses other text', () => {
  expect(parseLocalDate('2024-01-05 10:00:00')).toBe(new Date(2024, 0, 5, 10, 0, 0).getTime())
  expect(parseLocalDate('2024-1-5')).toBe(new Date(2024, 0, 5).getTime())
  expect(parseLocalDate('tomorrow')).toBeNaN()
})

it.each([
  [{ discount_type: 1, min_discount: 8.5 }, '8.5折'],
  [{ discount_type: '1', min_discount: '9' }, '9折'],
  [{ discount_type: 2, min_discount: 10 }, '减10元'],
])('discount chip %o', (goods, chip) => {
  // The type may arrive as a number or as text.
  expect(discountChip(goods)).toBe(chip)
})
