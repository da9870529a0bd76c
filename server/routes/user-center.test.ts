/*
 * Checks the currency ledgers, the user-centre layout and the feedback form, mostly by posting
 * forms to the app in process. Each test that needs a server builds its own, so what one test
 * spends, uploads or sends does not reach the next. Some tests also write to the server's state
 * directly and then ask a route, or ask a route and then look into the state, which ties the
 * answers to what is really kept.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'
import { issueToken } from '../state'
import { ledgerBalance, writeLedger, type Ledgers } from '../ledger'

const ORIGIN = 'http://localhost'
const API = `${ORIGIN}/web/index.php?_mall_id=1&r=`

/**
 * The token belongs to user 1, so the balances, orders and feedback expected below are those of
 * that user in the demo data. The server itself is returned too, for tests that read or prepare
 * its state.
 */
function server() {
  const s = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  const token = issueToken(s.state, 1)
  // With asUser false the token header is left out and the same request is made as a guest.
  async function call(route: string, params: Record<string, string> = {}, asUser = true) {
    const res = await s.app.request(API + route, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(asUser ? { 'X-Access-Token': token } : {}),
      },
      body: new URLSearchParams(params).toString(),
    })
    return res.json()
  }
  return { s, call }
}

describe('the currency ledgers', () => {
  it('refuse a spend beyond the balance and amounts that are not whole', () => {
    const ledgers: Ledgers = new Map()
    // The order of these writes matters: 30 goes in, -31 is refused with null, 1.5 is refused as
    // not whole, and -30 then lands exactly on 0. That last result also proves the two refused
    // writes left the 30 untouched.
    expect(writeLedger(ledgers, 7, 'quarvo', 30, '签到')).toBe(30)
    expect(writeLedger(ledgers, 7, 'quarvo', -31, '兑换')).toBeNull()
    expect(writeLedger(ledgers, 7, 'quarvo', 1.5, '兑换')).toBeNull()
    expect(writeLedger(ledgers, 7, 'quarvo', -30, '兑换')).toBe(0)
    // Nothing was ever written to this currency for user 7, and it reads as 0 rather than
    // undefined.
    expect(ledgerBalance(ledgers, 7, 'welfare')).toBe(0)
  })

  it('feed the user record: a spend shows in integral and its twin', async () => {
    const { s, call } = server()
    const before = (await call('api/user/user_info')).data
    expect(before.integral).toBe(350)
    expect(before.options).toMatchObject({ integral: 350, welfare: 30 })
    // The spend goes into the ledger behind the routes' back, so the second answer can only show
    // 300 (350 - 50) if the balance is read from the ledger on each request.
    writeLedger(s.state.ledgers, 1, 'quarvo', -50, '兑换商品')
    const after = (await call('api/user/user_info')).data
    expect([after.integral, after.options.integral]).toEqual([300, 300])
  })

  it.each([
    ['api/qvo_mall/log', '1', 3, '+'],
    ['api/qvo_mall/log', '2', 2, '-'],
    ['api/integral_mall/log', '1', 3, '+'],
    ['api/welfare_mall/log', '1', 1, '+'],
  ])('%s type %s has %i pages of entries signed %s', async (route, type, pages, sign) => {
    const { call } = server()
    const first = await call(route, { type, page: '1' })
    expect(first.data.pagination.page_count).toBe(pages)
    expect(first.data.list[0]).toMatchObject({ desc: expect.any(String), created_at: expect.any(String) })
    expect(first.data.list.every((e: { integral: string }) => e.integral.startsWith(sign))).toBe(true)
    // One page past the last must answer an empty list, not an error or the last page again.
    const past = await call(route, { type, page: String(pages + 1) })
    expect(past.data.list).toEqual([])
  })

  it('keeps the log for its owner', async () => {
    const { call } = server()
    // The last argument drops the token; -1 is the code for a missing login, unlike the 1 of a
    // refused form.
    expect((await call('api/qvo_mall/log', { type: '1', page: '1' }, false)).code).toBe(-1)
  })
})

describe('the user-centre layout', () => {
  it('answers a guest too, with every order count 0', async () => {
    const { call } = server()
    const guest = await call('api/user/user_center', {}, false)
    expect(guest.code).toBe(0)
    expect(guest.data.order_bar).toHaveLength(4)
    expect(guest.data.order_bar.map((e: { num: number }) => e.num)).toEqual([0, 0, 0, 0])
  })

  it("counts the buyer's own orders under each status, as the order list holds them", async () => {
    const { call } = server()
    const bar = (await call('api/user/user_center')).data.order_bar as { link_url: string; num: number }[]
    // Each entry's status is taken from its own link, so the number shown is compared with the
    // list that the link opens. Status 5 is the exception in the routes: its orders come from the
    // refund list.
    for (const entry of bar) {
      const status = new URLSearchParams(entry.link_url.split('?')[1]).get('status')
      const route = status === '5' ? 'api/order/refund_list' : 'api/order/list'
      const list = await call(route, { status: String(status), page: '1' })
      // The second argument names the entry in the failure message, since one test walks through
      // them all.
      expect(entry.num, entry.link_url).toBe(list.data.pagination.total_count)
    }
    // Without this, a bar and lists that were all 0 would pass the loop above.
    expect(bar.some((e) => e.num > 0)).toBe(true)
  })
})

describe('feedback', () => {
  // Puts a one-byte picture straight into the state instead of going through the upload route. The
  // id comes from the server's own counter and the address has the prefix the feedback handler
  // looks for, so both of its picture checks pass.
  async function upload(s: ReturnType<typeof server>['s']): Promise<string> {
    const id = `u${s.state.nextId++}`
    s.state.uploads.set(id, { type: 'image/png', body: new Uint8Array([1]) })
    return `${ORIGIN}/web/uploads/${id}`
  }

  it('keeps a sound feedback with its pictures', async () => {
    const { s, call } = server()
    const pictures = [await upload(s), await upload(s), await upload(s)]
    const res = await call('api/user/feedback', {
      content: '订单页面打不开',
      mobile: '13912345678',
      feedback_pic: pictures.join(','),
    })
    expect(res).toMatchObject({ code: 0, msg: '提交成功，感谢您的反馈' })
    expect(s.state.feedbacks).toEqual([
      { userId: 1, content: '订单页面打不开', mobile: '13912345678', pictures },
    ])
  })

  // Each row overrides one field of an otherwise valid form, so the message can only come from
  // that field. Blank content is trimmed to nothing, 201 is one character over the limit, and the
  // mobile is one digit short. The last address has the right prefix, but this server holds no
  // picture under its id.
  it.each([
    ['no description', { content: '  ' }, '请输入问题描述'],
    ['201 characters', { content: '字'.repeat(201) }, '问题描述不能超过200个字'],
    ['a short mobile', { mobile: '1391234567' }, '手机号格式不正确'],
    ['a picture from elsewhere', { feedback_pic: 'https://elsewhere.example/a.png' }, '图片无效，请重新上传'],
    ['a picture not uploaded', { feedback_pic: `${ORIGIN}/web/uploads/u1` }, '图片无效，请重新上传'],
  ])('refuses %s', async (_name, change, msg) => {
    const { s, call } = server()
    const res = await call('api/user/feedback', { content: '问题', mobile: '13912345678', ...change })
    expect(res).toMatchObject({ code: 1, msg })
    // A refusal must come before anything is stored.
    expect(s.state.feedbacks).toEqual([])
  })

  it('takes 200 characters and at most six pictures', async () => {
    const { s, call } = server()
    const seven = await Promise.all(Array.from({ length: 7 }, () => upload(s)))
    // Content sits exactly on the limit of 200, so the outcomes below depend on the number of
    // pictures alone: seven are refused, and slice(1) leaves six, which pass.
    const form = { content: '字'.repeat(200), mobile: '13912345678' }
    expect((await call('api/user/feedback', { ...form, feedback_pic: seven.join(',') })).msg).toBe(
      '最多上传6张图片',
    )
    expect((await call('api/user/feedback', { ...form, feedback_pic: seven.slice(1).join(',') })).code).toBe(
      0,
    )
  })

  it('needs a login', async () => {
    const { call } = server()
    expect((await call('api/user/feedback', { content: '问题', mobile: '13912345678' }, false)).code).toBe(-1)
  })
})
