/*
 * Checks the plain rules behind the balance pages, calling them directly with no page, store or
 * request. The pay-password cases split readiness, which counts characters, from the later check
 * that trims and compares. The recharge and log cases pin how loosely typed server values and
 * typed text are read.
 */
import { describe, expect, it } from 'vitest'
import { entryAmount, stepMonth } from './balance-log'
import { checkedForm, isFormReady } from './pay-password'
import { giftLines, takesTypedAmount, typedAmount } from './recharge'
import type { RechargePackage } from './types/balance'

const form = (old: string, pay: string, verify: string) => ({
  old_pay_password: old,
  pay_password: pay,
  verify_pay_password: verify,
})

describe('the pay-password form', () => {
  // Readiness looks at the sum alone: 5 + 7 = 12 passes just as 6 + 6 does, and the mismatch
  // surfaces later in `checkedForm`. The blank in " 12345" counts as the sixth character.
  it.each([
    ['no password, six and six', form('', '123456', '123456'), false, true],
    ['no password, five and six', form('', '12345', '123456'), false, false],
    ['no password, five and seven', form('', '12345', '1234567'), false, true],
    ['a password, old field empty', form('', '123456', '123456'), true, false],
    ['a password, all three', form('654321', '123456', '123456'), true, true],
    ['untrimmed blanks count', form('', ' 12345', '123456'), false, true],
  ])('%s: ready %s', (_, f, has, ready) => {
    expect(isFormReady(f, has)).toBe(ready)
  })

  it('reads five and seven digits as a mismatch, and trims what it sends', () => {
    expect(checkedForm(form('', '12345', '1234567'))).toEqual({ mismatch: '两次输入的密码不一致' })
    expect(checkedForm(form(' 111111 ', '123456 ', ' 123456'))).toEqual({
      form: form('111111', '123456', '123456'),
    })
  })
})

describe('recharge packages and amounts', () => {
  // The base package carries no gift, so a case's lines come from its overrides alone.
  const pkg = (over: Partial<RechargePackage>): RechargePackage => ({
    id: 1,
    pay_price: '100.00',
    send_price: '0.00',
    send_integral: 0,
    member: null,
    ...over,
  })

  it.each([
    ['nothing on top', pkg({}), []],
    ['negative gifts', pkg({ send_price: '-1', send_integral: -5 }), []],
    [
      'all three',
      pkg({ send_price: '10.00', send_integral: 200, member: { level: 3, name: '铂金会员' } }),
      ['送10.00元', '送200Quarvo', '送铂金会员'],
    ],
  ])('%s', (_, p, lines) => {
    expect(giftLines(p).map((l) => l.text)).toEqual(lines)
  })

  it('lets the member line open its level', () => {
    // With no money or points given, the member line comes first, hence index 0.
    expect(giftLines(pkg({ member: { level: 3, name: '铂金会员' } }))[0].level).toBe(3)
  })

  // Extra decimals are cut, not rounded. "1.2.3" splits into "1" and "2", "3"; the rest joins to
  // "23", giving "1.23".
  it.each([
    ['12.345', '12.34'],
    ['1a2.5', '12.5'],
    ['1.2.3', '1.23'],
    ['', ''],
  ])('types %s as %s', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept)
  })

  it('takes a typed amount only for the text "1"', () => {
    expect([takesTypedAmount('1'), takesTypedAmount(1), takesTypedAmount('0')]).toEqual([true, false, false])
  })
})

describe('the balance log', () => {
  it.each([
    [1, '+'],
    ['1', '+'],
    [2, '-'],
    ['2', '-'],
  ])('type %s draws %s', (type, sign) => {
    expect(entryAmount({ type, money: '5.00' })?.sign).toBe(sign)
  })

  it('draws no amount for another type', () => {
    expect(entryAmount({ type: 3, money: '5.00' })).toBeNull()
  })

  it('steps months back freely but never past the current one', () => {
    // Months count from 0 here, so this is 15 January 2027; a step to 2027-02 returns the month
    // unchanged.
    const now = new Date(2027, 0, 15)
    expect(stepMonth('2027-01', -1, now)).toBe('2026-12')
    expect(stepMonth('2026-12', 1, now)).toBe('2027-01')
    expect(stepMonth('2027-01', 1, now)).toBe('2027-01')
  })
})
