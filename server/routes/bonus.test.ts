/*
 * Tests the team dividend routes through the app's HTTP interface, with access tokens and JSON
 * bodies, so routing and sign-in are covered too. `setup` builds a server and issues tokens for
 * two users: one who leads the team and one who does not. The tests check paging, sorting and
 * searching, that totals agree with their parts, and what a user without a team is answered.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'
import { issueToken } from '../state'

/**
 * Ends inside the `r` parameter: `call` appends the handler's key to it and then the other
 * parameters after an ampersand.
 */
const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/bonus/'

function setup() {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  // The tokens are issued on this server's own state, so they belong to the server that `call`
  // sends its requests to.
  const tokens: Record<string, string> = {
    leader: issueToken(server.state, 1),
    outsider: issueToken(server.state, 21),
  }
  const call = async (key: string, query: Record<string, string> = {}, who = 'leader') => {
    // URLSearchParams encodes the Chinese keywords and the blanks. A `who` without a token sends
    // an empty header.
    const res = await server.app.request(`${API}${key}&${new URLSearchParams(query)}`, {
      headers: { 'X-Access-Token': tokens[who] ?? '' },
    })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  return { call }
}

/**
 * Sums and comparisons use whole cents, as adding yuan in binary fractions could miss by a tiny
 * amount.
 */
const cents = (v: string) => Math.round(Number(v) * 100)

describe('the team', () => {
  it('pages fifteen members by ten, largest contribution first unless asked otherwise', async () => {
    const { call } = setup()
    const first = (await call('member')).data.list
    const second = (await call('member', { page: '2' })).data.list
    expect([first.length, second.length]).toEqual([10, 5])
    const desc = [...first, ...second].map((m: any) => cents(m.bonus_price))
    // The two pages are joined before the check, so the order must also hold across the page
    // break, not just within each page.
    expect(desc).toEqual([...desc].sort((a, b) => b - a))
    const asc = (await call('member', { order_by: 'bonus_price' })).data.list.map((m: any) =>
      cents(m.bonus_price),
    )
    // The smallest contribution is the last of all fifteen, on page two; finding it first here
    // shows that sorting happens before paging.
    expect(asc[0]).toBe(desc.at(-1))
  })

  it('searches members by nickname and orders by number or nickname, per tab', async () => {
    const { call } = setup()
    const [someone] = (await call('member', { keyword: '梁小北' })).data.list
    expect(someone.nickname).toBe('梁小北')
    for (const status of ['1', '2']) {
      const rows = (await call('orders', { status, keyword: '梁小北' })).data.list
      // Without this the next check would prove nothing, since `every` is true on an empty list.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((o: any) => o.nickname === '梁小北')).toBe(true)
      // A full order number has to narrow the list to exactly that order.
      const byNo = (await call('orders', { status, keyword: rows[0].order_no })).data.list
      expect(byNo.map((o: any) => o.order_no)).toEqual([rows[0].order_no])
    }
  })

  // Values outside the allowed ones are refused, not replaced by a default; only a left-out
  // parameter gets one.
  it.each([
    ['member', { page: '0' }],
    ['member', { order_by: 'nickname; drop' }],
    ['orders', { status: '3' }],
  ])('refuses %s with %j', async (key, query) => {
    expect((await setup().call(key, query)).code).toBe(1)
  })

  it('answers the totals as the sums of their series', async () => {
    const { data } = await setup().call('statistics')
    const sum = (s: { value: string }[]) => s.reduce((n, p) => n + cents(p.value), 0)
    expect([data.series.day.length, data.series.day_7.length, data.series.month_12.length]).toEqual([
      24, 7, 12,
    ])
    // Each total is added up again from its own series, so figures and charts cannot drift apart
    // unnoticed.
    expect(cents(data.all_data.day_data)).toBe(sum(data.series.day))
    expect(cents(data.all_data.day_7_data)).toBe(sum(data.series.day_7))
    expect(cents(data.all_data.month_12_data)).toBe(sum(data.series.month_12))
  })
})

describe('a user who leads no team', () => {
  it.each(['member', 'orders', 'statistics'])('is refused %s with 无权限', async (key) => {
    expect(await setup().call(key, {}, 'outsider')).toMatchObject({ code: 1, msg: '无权限' })
  })

  it('gets a centre without a captain, and the leader one with the withdrawable sum', async () => {
    const { call } = setup()
    // The centre answers an outsider with success and a null captain, where the other team pages
    // refuse.
    expect((await call('centre', {}, 'outsider')).data.captain).toBeNull()
    const captain = (await call('centre')).data.captain
    expect(captain).toMatchObject({ total_bonus: '520.00', member_count: 15 })
    // The withdrawal form and the centre must show the same sum.
    const form = await call('cash_setting')
    expect(form.data.captain.total_bonus).toBe(captain.total_bonus)
  })
})
