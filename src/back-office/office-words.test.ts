/*
 * Checks the small pure functions that turn back-office values into texts, styles and form
 * warnings. Nothing is mocked: each table row is an input with its expected result, and the
 * current time is passed in where months are compared. The rows favour the borders, such as an
 * amount equal to the balance or a value that no branch names.
 */
import { describe, expect, it } from 'vitest'
import {
  accountLogAmount,
  capTransferRate,
  cashDetailLabels,
  cashFields,
  cashLogState,
  cashSearchHint,
  logMonth,
  mchCashWarning,
  payAmount,
  stepMonth,
} from './office-words'
import { cityText, refuseTitle } from './region-review'

describe('withdrawal log states', () => {
  it.each([
    ['0', '2', 'plain'],
    ['1', '0', 'plain'],
    ['1', '1', 'green'],
    ['1', '2', 'red'],
    ['2', '0', 'red'],
  ])('status %s, transfer %s is %s', (status, transfer_status, style) => {
    // transfer_status counts only while status is 1. With status 0 a transfer of 2 is still plain,
    // and status 2 falls through to the last, red result.
    expect(cashLogState({ status, transfer_status }).style).toBe(style)
  })
})

describe('account log', () => {
  it.each([
    [1, '+12.00'],
    ['1', '+12.00'],
    [2, '-12.00'],
    [0, '-12.00'],
  ])('type %s reads %s', (type, text) => expect(accountLogAmount(type, '12.00')).toBe(text))
})

describe('months', () => {
  // A fixed time without a zone is read as local time, so this month is 2027-01 wherever the tests
  // run.
  const now = new Date('2027-01-15T10:00:00')
  it('words the month and never steps past this one', () => {
    expect(logMonth('2026-12').date_a).toBe('2026年12月')
    expect(stepMonth('2027-01', -1, now)).toBe('2026-12')
    expect(stepMonth('2026-12', 1, now)).toBe('2027-01')
    // The step gives 2027-02, which sorts after 2027-01 as text, so this month is returned
    // instead.
    expect(stepMonth('2027-01', 1, now)).toBe('2027-01')
  })
})

describe('merchant withdrawal form', () => {
  it.each([
    ['wx', ['姓名', '账号']],
    ['alipay', ['姓名', '账号']],
    ['bank', ['开户人', '开户行', '账号']],
    ['auto', []],
    ['balance', []],
  ])('%s asks for %j', (type, labels) => expect(cashFields(type).map((f) => f.label)).toEqual(labels))

  // Valid for every type against a balance of 100.00, so a warning comes from the overridden field
  // or the missing type alone.
  const filled = { cash_money: '10', nickname: '林', account: '6222', bank_name: '工行' }
  it.each([
    [{ cash_money: '0' }, 'bank', '请输入正确的提现金额'],
    [{ cash_money: '1.234' }, 'bank', '请输入正确的提现金额'],
    [{ cash_money: '100.01' }, 'bank', '提现金额不能超过账户剩余金额'],
    [{ bank_name: ' ' }, 'bank', '请输入正确的银行名称'],
    [{ bank_name: '' }, 'wx', ''],
    [{}, '', '请选择提现方式'],
    [{ cash_money: '100.00' }, 'bank', ''],
  ] as const)('%j as %s warns %j', (over, type, warning) => {
    // Checks run in order: amount, balance, type, then the fields of that type. 100.01 is 10001
    // cents against 10000 and is refused, while exactly 100.00 passes. An empty bank name does not
    // matter for wx, whose form has no such field.
    expect(mchCashWarning({ ...filled, ...over }, type, '100.00')).toBe(warning)
  })
})

describe('owner review texts', () => {
  it.each([
    ['5.00', '6.00', '￥5.00'],
    ['0', '6.00', '￥6.00'],
    ['0.00', '0', ''],
  ])('pay dialog of actual %s, money %s shows %j', (actual_price, money, text) => {
    // Amounts are compared as numbers but shown as given, so 0.00 counts as no payout and 5.00
    // keeps its decimals.
    expect(payAmount({ cash: { actual_price }, money })).toBe(text)
  })

  it.each([
    ['微信线下转账', '微信昵称', '微信号'],
    ['银行线下转账', '开户人', '银行卡号'],
    ['支付宝线下转账', '支付宝姓名', '支付宝帐号'],
    ['自动打款', '支付宝姓名', '支付宝帐号'],
  ])('%s labels %s and %s', (type, name, account) => {
    // 自动打款 has no branch of its own and takes the Alipay labels as the fallback.
    expect(cashDetailLabels(type)).toEqual({ name, account })
  })

  it.each([
    ['mch', '请输入订单号/店铺名/昵称搜索'],
    ['share', '请输入昵称搜索'],
  ])('kind %s hints %s', (type, hint) => expect(cashSearchHint(type)).toBe(hint))

  // Only a number above 1000 is replaced, so unfinished or non-numeric typing stays in the field.
  it.each([
    ['1500', '1000'],
    ['1000', '1000'],
    ['abc', 'abc'],
    ['', ''],
  ])('a rate typed as %j becomes %j', (typed, rate) => expect(capTransferRate(typed)).toBe(rate))
})

describe('region review rows', () => {
  const gz = { id: 1, name: '广州市' }
  const sz = { id: 2, name: '深圳市' }
  it.each([
    [2, [gz, sz], '广州市/深圳市'],
    [2, [], '请选择市'],
    [3, gz, '广州市'],
    [3, null, '请选择市'],
  ] as const)('level %s with %j reads %s', (level, choose_city, text) => {
    // Level 2 carries a list of cities and level 3 a single one. The cast lets both shapes share
    // one table.
    expect(cityText({ level, choose_city: choose_city as never })).toBe(text)
  })

  it.each([
    [3, '拒绝申请'],
    [1, '不通过申请'],
  ])('type %s refuses under %s', (type, title) => expect(refuseTitle(type)).toBe(title))
})
