/*
 * Tests withdrawals over HTTP requests for several earnings programmes: the form data, refused and
 * accepted applications, the fee and the paged records. Each test gets a fresh server, so booking
 * a withdrawal in one does not change the sums another expects. Some tests also read the ledger
 * directly, to see what a request did to the stored amounts, which are kept in cents.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'
import { issueToken } from '../state'
import { newUser } from '../fixtures/users'
import { WITHDRAWAL_RULES } from '../fixtures/withdrawals'
import { ledgerOf, serviceCharge } from '../withdrawals'

const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/'

/**
 * User 1 is the demo user with earnings and records, and user 2 is a newcomer with neither. The
 * guest sends an empty token, which the server answers with the login code.
 */
function setup() {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  server.state.users.push(newUser(2, '13900000000'))
  const tokens = { demo: issueToken(server.state, 1), other: issueToken(server.state, 2), guest: '' }
  const call = async (
    route: string,
    form: Record<string, string> = {},
    who: keyof typeof tokens = 'demo',
  ) => {
    const res = await server.app.request(`${API}${route}`, {
      method: 'POST',
      body: new URLSearchParams(form).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': tokens[who] },
    })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  return { server, call }
}

describe('the withdrawal form data', () => {
  it.each([
    ['share/cash_setting', { share: { money: '268.50' } }, ['auto', 'wechat', 'alipay', 'bank', 'balance']],
    ['bonus/cash_setting', { captain: { total_bonus: '520.00' } }, ['wechat', 'alipay', 'bank', 'balance']],
    ['stock/cash_setting', { stock: { total_bonus: '1288.00' } }, ['auto', 'balance']],
    ['region/cash_setting', { region: { total_bonus: '660.00' } }, ['wechat', 'alipay', 'bank', 'balance']],
  ])('%s gives the rules, the offered types and the available amount', async (route, available, offered) => {
    const { call } = setup()
    const { data } = await call(route)
    expect(data).toMatchObject(available)
    // pay_type maps each type to a flag; only those switched on count as offered, and their order
    // is compared too.
    expect(Object.keys(data.pay_type).filter((t) => data.pay_type[t])).toEqual(offered)
    expect(data.template_message).toHaveLength(1)
  })

  it('starts a user without earnings at nothing', async () => {
    const { call } = setup()
    // An exact match, so a newcomer gets a real '0.00' rather than a missing amount.
    expect((await call('stock/cash_setting', {}, 'other')).data.stock).toEqual({ total_bonus: '0.00' })
  })

  it.each(['share/cash_setting', 'stock/cash_apply', 'stock/detail'])('%s needs a login', async (route) => {
    const { call } = setup()
    expect((await call(route, {}, 'guest')).code).toBe(-1)
  })
})

describe('a withdrawal application', () => {
  const bank = { type: 'bank', name: '林小满', mobile: '6222', bank_name: '工商银行' }
  it.each([
    ['stock', { price: '20', type: 'wechat', name: 'a', mobile: 'b' }, '请选择提现方式'],
    ['stock', { price: '20', type: 'cheque' }, '请选择提现方式'],
    ['stock', { price: '20.001', type: 'auto' }, '请输入正确的提现金额'],
    ['stock', { price: '-5', type: 'auto' }, '请输入正确的提现金额'],
    ['stock', { price: '0', type: 'auto' }, '请输入正确的提现金额'],
    ['stock', { price: '4.99', type: 'auto' }, '金额不能少于￥5.00元'],
    ['stock', { price: '1288.01', type: 'auto' }, '可提现金额不足'],
    ['share', { price: '20', type: 'wechat', name: ' ', mobile: 'b' }, '请输入正确的姓名'],
    ['share', { price: '20', type: 'alipay', name: 'a' }, '请输入正确的帐号'],
    ['share', { ...bank, price: '20', bank_name: '' }, '请输入正确的银行名称'],
  ])('in %s with %j is refused: %s', async (programme, form, msg) => {
    const { call, server } = setup()
    // A deep copy is needed because ledgerOf hands out the live ledger; without it the check below
    // would compare the object with itself and pass whatever happened. Each refusal must leave the
    // sums and the records as they were.
    const before = structuredClone(ledgerOf(server.state, 1, programme as 'stock'))
    expect(await call(`${programme}/cash_apply`, form)).toMatchObject({ code: 1, msg })
    expect(ledgerOf(server.state, 1, programme as 'stock')).toEqual(before)
  })

  it('books an application as awaiting review, with its fee, and takes it from the withdrawable sum', async () => {
    const { call, server } = setup()
    // The ledger is fetched before the request and read again after it, which works because the
    // handler changes this same object. The pending sum is a number, so it has to be saved first.
    const ledger = ledgerOf(server.state, 1, 'share')
    const pending = ledger.pending
    expect(await call('share/cash_apply', { ...bank, price: '150.50' })).toMatchObject({ code: 0 })
    // The 150.50 moves from one sum to the other: 26850 - 15050 leaves 11800 cents withdrawable,
    // and pending grows by 15050. The fee of 3.01 appears on the record and is not taken off on
    // top.
    expect(ledger).toMatchObject({ withdrawable: 26850 - 15050, pending: pending + 15050 })
    const { data } = await call('share/cash_detail', { status: '0' })
    expect(data.list[0].list[0]).toMatchObject({
      pay_type: '银行线下转账',
      status_text: '待审核',
      extra: { name: '林小满', mobile: '6222', bank_name: '工商银行' },
      cash: { price: '150.50', service_charge: '3.01' },
    })
  })

  it('keeps no account of a type that takes none', async () => {
    const { call } = setup()
    await call('stock/cash_apply', { price: '10', type: 'auto', name: 'x', mobile: 'y' })
    const { data } = await call('stock/detail', { status: '0' })
    // The form sent a name and a mobile, but type auto needs no account, so the record comes back
    // with the mobile blank.
    expect(data.list[0].list[0]).toMatchObject({ pay_type: 'auto', extra: { mobile: '' } })
  })

  // The rows sit on both edges of the free range: 50.00 and 200.00 themselves cost nothing, while
  // a cent outside either end is charged. The fees match half a percent rounded to whole cents:
  // 4999 gives 24.995, so 25, and 20001 gives 100.005, so 100.
  it.each([
    ['49.99', 25],
    ['50.00', 0],
    ['200.00', 0],
    ['200.01', 100],
  ])('charges %s in the region programme %i cents', (price, cents) => {
    const amount = Math.round(Number(price) * 100)
    expect(serviceCharge(amount, WITHDRAWAL_RULES.region.config)).toBe(cents)
  })
})

describe('the withdrawal records', () => {
  it('splits a day across the first two pages and ends with an empty page', async () => {
    const { call } = setup()
    const pages = []
    // The first round sends no page at all, which has to mean page 1.
    for (const page of ['', '2', '3'])
      pages.push((await call('stock/detail', page ? { status: '-1', page } : { status: '-1' })).data.list)
    const ids = (days: any[]) => days.map((d) => d.list.length)
    // Page 1 holds eight records and page 2 the remaining four. The third day has three records,
    // two on the first page and one on the second, so its date shows up on both.
    expect(ids(pages[0])).toEqual([3, 3, 2])
    expect(ids(pages[1])).toEqual([1, 3])
    expect(pages[0].at(-1).date).toBe(pages[1][0].date)
    expect(pages[2]).toEqual([])
  })

  it.each([
    [0, '待审核'],
    [1, '待打款'],
    [2, '已打款'],
    [3, '已驳回'],
  ])('lists only the state of tab %i', async (status, text) => {
    const { call } = setup()
    const { data } = await call('region/cash_detail', { status: String(status) })
    const rows = data.list.flatMap((d: any) => d.list)
    // every is true for an empty array, so without this line a tab with no records would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: any) => r.status_text === text)).toBe(true)
    // A refused withdrawal must also carry its reason.
    if (status === 3) expect(rows.every((r: any) => r.content.reject_content)).toBe(true)
  })

  it('shows a user only their own records', async () => {
    const { call } = setup()
    expect((await call('bonus/cash_detail', { status: '-1' }, 'other')).data.list).toEqual([])
  })
})
