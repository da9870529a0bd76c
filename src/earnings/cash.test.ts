/*
 * Checks the withdrawal helpers against tables of inputs and expected results, with no page or
 * server involved. The groups follow a withdrawal through its form: explanation lines, type,
 * account fields, application and warnings, then the available amount and the record list.
 * `filled`, `record` and `day` build complete inputs, and a row overrides only what it is about.
 * Texts are compared literally, so a change of wording in the helpers must be made here as well.
 */
import { describe, expect, it } from 'vitest'
import {
  accountFieldsOf,
  cashApplication,
  cashFormWarning,
  cashPayTypeOf,
  explanationLines,
  markNumOf,
  mergeRecordPage,
  recordRowTexts,
  type CashFormInput,
} from './cash'
import { availableAmount } from './cash-programmes'
import type { CashRecord, CashRecordDay } from './types/cash'

describe('the explanation block', () => {
  // Null and an empty list are different results: null means no explanation block, [] means some
  // rule is above 0 but yields no line. The lower end alone gives [], since the fee-free line
  // depends on `free_cash_max`; with that at 100, a missing lower end is printed as 0.
  it.each([
    [
      'nothing above 0',
      { min_money: '0', cash_service_charge: 0, free_cash_min: '0.00', free_cash_max: '' },
      null,
    ],
    ['only the fee-free lower end', { min_money: 0, free_cash_min: '20.00' }, []],
    [
      'every rule',
      { min_money: '10.00', cash_service_charge: '2', free_cash_min: '50.00', free_cash_max: '200.00' },
      ['金额不能少于￥10.00元', '提现需要加收2%手续费', '免手续费提现金额区间为￥50.00~￥200.00'],
    ],
    [
      'a fee-free range from 0',
      { free_cash_min: '0', free_cash_max: '100' },
      ['免手续费提现金额区间为￥0~￥100'],
    ],
    ['a missing lower end', { free_cash_max: 100 }, ['免手续费提现金额区间为￥0~￥100']],
  ])('with %s', (_, config, lines) => {
    expect(explanationLines(config)).toEqual(lines)
  })
})

describe('the withdrawal types', () => {
  // Only the `wx` row has a server word that differs from the chooser word, so a mix-up of the two
  // would show in that row alone.
  it.each([
    ['auto', 0, 'auto', '自动'],
    ['wx', 1, 'wechat', '微信线下打款'],
    ['alipay', 2, 'alipay', '支付宝线下打款'],
    ['bank', 3, 'bank', '银联线下打款'],
    ['balance', 4, 'balance', '商城余额'],
  ])('the chooser word %s is form number %i and server word %s', (word, mark, server, name) => {
    expect(markNumOf(word)).toBe(mark)
    expect(cashPayTypeOf(mark)).toMatchObject({ server, name })
  })

  // `wechat` is a server word and `BANK` differs in case, so both miss the exact match and give
  // -1, which in turn finds no type.
  it.each(['wechat', '', 'BANK'])('takes %j from the chooser as no type', (word) => {
    expect(markNumOf(word)).toBe(-1)
    expect(cashPayTypeOf(markNumOf(word))).toBeUndefined()
  })
})

/**
 * All account fields are filled whatever the type, and the name has spaces around it, so the
 * application cases cover both the dropping of fields not asked for and the trimming. `more` is
 * spread last and replaces these values.
 */
const filled = (mark_num: number, more: Partial<CashFormInput> = {}): CashFormInput => ({
  moneyInput: '20',
  mark_num,
  name: ' 林小满 ',
  bank_name: '工商银行',
  mobile: 'lin_01',
  ...more,
})

describe('the account fields of a type', () => {
  it.each([
    [0, [], { price: '20', type: 'auto' }],
    [4, [], { price: '20', type: 'balance' }],
    [
      1,
      ['姓名 请输入正确的姓名', '帐号 请输入正确的微信帐号'],
      { price: '20', type: 'wechat', name: '林小满', mobile: 'lin_01' },
    ],
    [
      2,
      ['姓名 请输入正确的姓名', '帐号 请输入正确的支付宝帐号'],
      { price: '20', type: 'alipay', name: '林小满', mobile: 'lin_01' },
    ],
    [
      3,
      ['开户人 请输入正确的姓名', '开户行 请输入正确的银行名称', '帐号 请输入正确的银行卡帐号'],
      { price: '20', type: 'bank', name: '林小满', bank_name: '工商银行', mobile: 'lin_01' },
    ],
  ])('type %i asks for %j and sends only those', (mark, fields, application) => {
    expect(accountFieldsOf(mark).map((f) => `${f.label} ${f.placeholder}`)).toEqual(fields)
    // every input holds text, as after a switch from the bank type: only the type's own go out
    expect(cashApplication(filled(mark))).toEqual(application)
  })

  it('asks for the bank card number on a number keyboard', () => {
    expect(accountFieldsOf(3).find((f) => f.key === 'mobile')?.inputmode).toBe('numeric')
  })
})

describe('the checks before sending', () => {
  const rules = { min_money: '10.00', available: '100.50' }
  // The checks stop at the first problem, so a row must satisfy those before the one it tests.
  // Amounts compare in whole cents: 9.99 is 999 against a minimum of 1000, 100.51 is 10051 against
  // 10050, and exactly 100.50 passes. Three decimals, as in 1.234, make no valid amount. Type 4
  // asks for no account fields, so empty ones do not hold it up.
  it.each([
    ['', 3, {}, '请输入提现金额'],
    ['  ', 0, {}, '请输入提现金额'],
    ['abc', 0, {}, '请输入正确的提现金额'],
    ['0', 0, {}, '请输入正确的提现金额'],
    ['1.234', 0, {}, '请输入正确的提现金额'],
    ['9.99', 0, {}, '金额不能少于￥10.00元'],
    ['100.51', 0, {}, '可提现金额不足'],
    ['100.50', 0, {}, ''],
    ['10', 1, { name: '' }, '请输入正确的姓名'],
    ['10', 3, { bank_name: ' ' }, '请输入正确的银行名称'],
    ['10', 2, { mobile: '' }, '请输入正确的支付宝帐号'],
    ['10', 4, { name: '', mobile: '' }, ''],
  ])('the amount %j with type %i and %j warns %j', (money, mark, more, warning) => {
    expect(cashFormWarning(filled(mark, { moneyInput: money, ...more }), rules)).toBe(warning)
  })

  // The missing figure counts as 0 cents, which the 2000 cents of the default input exceed.
  // Without `min_money` the minimum is 0 as well, so that check lets the amount through.
  it('finds nothing to withdraw in a missing available amount', () => {
    expect(cashFormWarning(filled(0), { available: undefined })).toBe('可提现金额不足')
  })
})

describe('the available amount', () => {
  // The fallbacks differ in type, the number 0 for bonus and share but the text '0.00' for stock
  // and region, and `toBe` tells them apart. A sent 0, as in the stock row, counts as present and
  // stays a number, while '' counts as missing. For share the form data wins over the opening
  // money: 28.00 over 30.00.
  it.each([
    ['bonus', undefined, undefined, 0],
    ['bonus', { captain: { total_bonus: '' } }, undefined, 0],
    ['bonus', { captain: { total_bonus: '12.00' } }, undefined, '12.00'],
    ['stock', {}, undefined, '0.00'],
    ['stock', { stock: { total_bonus: 0 } }, undefined, 0],
    ['region', { region: {} }, undefined, '0.00'],
    ['share', undefined, '30.00', '30.00'],
    ['share', { share: { money: '28.00' } }, '30.00', '28.00'],
    ['share', {}, undefined, 0],
  ] as const)('of %s with %j opened with %j is %j', (programme, data, money, shown) => {
    expect(availableAmount(programme, data, money)).toBe(shown)
  })
})

const record = (id: number, more: Partial<CashRecord> = {}): CashRecord => ({
  id,
  pay_type: 'bank',
  status_text: '待审核',
  extra: { mobile: '6222' },
  time: { created_at: '2024-05-01 10:00:00' },
  content: { reject_content: '' },
  cash: { price: '10.00', service_charge: '0.00' },
  ...more,
})
const day = (date: string, ...ids: number[]): CashRecordDay => ({ date, list: ids.map((id) => record(id)) })
/**
 * Reduces days to their dates and record ids, so the expected lists show only grouping and order.
 */
const shape = (days: CashRecordDay[]) => days.map((d) => [d.date, d.list.map((r) => r.id)])

describe('a further page of records', () => {
  it.each([
    [
      'joins a split day under its header',
      [day('05-02', 1), day('05-01', 2)],
      [day('05-01', 3), day('04-30', 4)],
      [
        ['05-02', [1]],
        ['05-01', [2, 3]],
        ['04-30', [4]],
      ],
    ],
    [
      'adds other days after',
      [day('05-02', 1)],
      [day('05-01', 2)],
      [
        ['05-02', [1]],
        ['05-01', [2]],
      ],
    ],
    ['changes nothing when empty', [day('05-02', 1)], [], [['05-02', [1]]]],
    ['fills an empty list', [], [day('05-01', 2)], [['05-01', [2]]]],
  ])('%s', (_, shown, page, merged) => {
    // Taken before the merge to show that the list passed in stays unchanged; pushing the new
    // records into the last day's own list would fail the split-day row.
    const before = JSON.stringify(shown)
    expect(shape(mergeRecordPage(shown, page))).toEqual(merged)
    expect(JSON.stringify(shown)).toBe(before)
  })
})

describe('the texts of a record row', () => {
  // `stock` translates the server word, words an empty account and shows the refusal; `commission`
  // prints the type as it was sent and hides a reason even when the record has one.
  const stock = { typeAsSent: false, emptyAccount: '无', showReason: true }
  const commission = { typeAsSent: true, emptyAccount: '', showReason: false }
  const refused = record(1, { pay_type: 'wechat', content: { reject_content: '账户有误' } })
  const auto = record(2, { pay_type: 'auto', extra: { mobile: '' } })
  // `cheque` matches no known server word, so the translated text is empty instead of the raw
  // word.
  it.each([
    ['shareholder', stock, refused, { type: '提现至微信', account: '6222', reason: '账户有误' }],
    ['shareholder', stock, auto, { type: '自动打款', account: '无', reason: '' }],
    ['shareholder', stock, record(3, { pay_type: 'cheque' }), { type: '', account: '6222', reason: '' }],
    [
      'commission',
      commission,
      record(4, { pay_type: '微信线下转账', content: { reject_content: '账户有误' } }),
      { type: '微信线下转账', account: '6222', reason: '' },
    ],
    ['commission', commission, auto, { type: 'auto', account: '', reason: '' }],
  ])('on the %s page', (_, look, row, texts) => {
    expect(recordRowTexts(row, look)).toEqual(texts)
  })
})
