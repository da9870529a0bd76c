/*
 * Exercises the account and merchant login routes through the app's request method, from the form
 * body to the JSON envelope. Each test builds its own client, and with it a server with its own
 * users, codes and tokens, so no test depends on what another changed. The helpers follow the real
 * order of steps: draw a picture captcha, read it, trade it for an SMS code id, then use that id
 * with the code from the settings. Tests about time limits fake the clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'

const settings = readSettings({ LUMETRA_TEST_MODE: '1' })
/**
 * Must not belong to a user the server starts with, since the tests register it and move the demo
 * account to it. Its last four digits reappear in the default nickname.
 */
const NEW_PHONE = '13912345678'

/**
 * url sits beside data because the captcha route puts the picture's address at the top of the
 * answer.
 */
type Answer = { code: number | string; msg: string; data?: any; url?: string }

/**
 * Call it once per test; a second client would not know the users, captchas or tokens of the
 * first.
 */
function client() {
  const server = createStandInServer(settings)
  async function call(
    route: string,
    fields: Record<string, string> = {},
    { token = '', mch = '', query = '' } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
    // Buyer and merchant tokens travel in different headers. An empty one is left out, so a call
    // without options is a guest's.
    if (token) headers['x-access-token'] = token
    if (mch) headers['mch-access-token'] = mch
    const res = await server.app.request(`/web/index.php?_mall_id=1&r=api/${route}${query}`, {
      method: 'POST',
      headers,
      body: new URLSearchParams(fields).toString(),
    })
    return (await res.json()) as Answer
  }
  /** The code drawn in the captcha picture of a key, read as a person would read it. */
  async function captcha(sId: string): Promise<string> {
    const res = await call('registered/captcha', { refresh: 'true', s_id: sId })
    // The address is a data URL: what follows the comma is the SVG in base64.
    const svg = Buffer.from(res.url!.split(',')[1], 'base64').toString()
    // Each character has its own text element, so joining the matches in order gives the code.
    return [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('')
  }
  // Goes through both steps and returns the id that later calls send as validate_code_id. A second
  // call for the same phone works only after the clock has moved on a minute.
  async function smsFor(mobile: string, sId = 'k1'): Promise<number> {
    const pic = await captcha(sId)
    const res = await call('registered/sms', { mobile, pic_captcha: pic }, { query: `&s_id=${sId}` })
    expect(res.code).toBe(0)
    return res.data.validate_code_id
  }
  return { server, call, captcha, smsFor }
}

// Keeps console.log out of the test output.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))
// Undoes the faked Date even when a test fails halfway.
afterEach(() => vi.useRealTimers())

describe('SMS codes', () => {
  it('sends only after the right picture captcha of the same key, and only once per picture', async () => {
    const { call, captcha } = client()
    const pic = await captcha('abc')
    // The text is right but was drawn for another key. The next request shows that this refusal
    // does not use up the picture of 'abc'.
    const wrongKey = await call(
      'registered/sms',
      { mobile: NEW_PHONE, pic_captcha: pic },
      { query: '&s_id=xyz' },
    )
    expect(wrongKey).toMatchObject({ code: 1, msg: '图形验证码不正确，请重新输入' })
    // Sent in lower case on purpose: the comparison must ignore case.
    const right = await call(
      'registered/sms',
      { mobile: NEW_PHONE, pic_captcha: pic.toLowerCase() },
      { query: '&s_id=abc' },
    )
    expect(right.code).toBe(0)
    // Another phone is used here so that the one-minute limit cannot be the cause of the refusal;
    // only the used picture can.
    const reused = await call(
      'registered/sms',
      { mobile: '13712345678', pic_captcha: pic },
      { query: '&s_id=abc' },
    )
    expect(reused.code).toBe(1)
  })

  // An empty phone, one with ten digits, and one with eleven digits whose second digit is not
  // accepted.
  it.each([
    ['', '请输入手机号'],
    ['1381234567', '手机号格式不正确'],
    ['12812345678', '手机号格式不正确'],
  ])('refuses the phone %j with %s', async (mobile, msg) => {
    const { call, captcha } = client()
    const pic = await captcha('k')
    // The captcha is correct, so the message can only come from the phone check.
    expect(await call('registered/sms', { mobile, pic_captcha: pic }, { query: '&s_id=k' })).toMatchObject({
      code: 1,
      msg,
    })
  })

  it('sends one code a minute to a phone', async () => {
    // Only Date is faked; real timers keep running, so the awaited requests are not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call, captcha, smsFor } = client()
    await smsFor(NEW_PHONE)
    // A new picture under a new key leaves the time limit as the only reason to refuse.
    const pic = await captcha('k2')
    const again = await call('registered/sms', { mobile: NEW_PHONE, pic_captcha: pic }, { query: '&s_id=k2' })
    expect(again.code).toBe(1)
    expect(again.msg).toMatch(/^验证码发送过于频繁/)
    // Exactly 60 000 ms is enough; the limit does not include its last moment.
    vi.advanceTimersByTime(60_000)
    expect(await smsFor(NEW_PHONE, 'k3')).toBeGreaterThan(0)
  })

  it('asks a guest without a captcha key for the picture captcha', async () => {
    const { call } = client()
    // Without s_id in the query the route looks for a logged-in user instead, and there is none.
    expect(await call('registered/sms', { mobile: NEW_PHONE, pic_captcha: '' })).toMatchObject({
      code: 1,
      msg: '请输入图形验证码',
    })
  })
})

describe('registration and login', () => {
  it('registers a new phone with its code, then logs in with a fresh code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call, smsFor, server } = client()
    const id = await smsFor(NEW_PHONE)
    // One wrong code does not spend the id: the next request registers with the same one.
    const wrong = await call('registered/register', {
      mobile: NEW_PHONE,
      validate_code_id: String(id),
      sms_captcha: '000000',
    })
    expect(wrong).toMatchObject({ code: 1, msg: '短信验证码不正确' })
    const done = await call('registered/register', {
      mobile: NEW_PHONE,
      validate_code_id: String(id),
      sms_captcha: settings.smsCode,
    })
    expect(done.code).toBe(0)
    const me = await call('user/user_info', {}, { token: done.data.access_token })
    expect(me.data).toMatchObject({ mobile: NEW_PHONE, nickname: '用户5678' })
    // New accounts take their ids from the state's counter, which starts no lower than 1000.
    expect(server.state.users.at(-1)!.id).toBeGreaterThanOrEqual(1000)

    // Registering has spent the code, so the same id is now treated as if no code had been sent.
    const usedUp = await call('registered/login', {
      type: 'mobile',
      mobile: NEW_PHONE,
      validate_code_id: String(id),
      captcha: settings.smsCode,
    })
    expect(usedUp).toMatchObject({ code: 1, msg: '请先获取短信验证码' })
    // Without this step the second SMS to the same phone would be refused as too frequent.
    vi.advanceTimersByTime(60_000)
    const next = await smsFor(NEW_PHONE, 'k9')
    const login = await call('registered/login', {
      type: 'mobile',
      mobile: NEW_PHONE,
      validate_code_id: String(next),
      captcha: settings.smsCode,
    })
    expect(login.code).toBe(0)
  })

  it('takes five wrong codes, then wants a new one', async () => {
    const { call, smsFor } = client()
    const id = String(await smsFor(NEW_PHONE))
    const attempt = (code: string) =>
      call('registered/register', { mobile: NEW_PHONE, validate_code_id: id, sms_captcha: code })
    // Attempts one to four get the plain message. The fifth is answered differently and discards
    // the code, so even the right code fails afterwards.
    for (let i = 0; i < 4; i++) expect((await attempt('111111')).msg).toBe('短信验证码不正确')
    expect((await attempt('111111')).msg).toBe('短信验证码错误次数过多，请重新获取')
    expect((await attempt(settings.smsCode)).msg).toBe('请先获取短信验证码')
  })

  it('refuses a code older than ten minutes and one sent to another phone', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call, smsFor } = client()
    const id = String(await smsFor(NEW_PHONE))
    // The code itself is right, but it was sent to NEW_PHONE, so a different phone cannot use it.
    const other = await call('registered/register', {
      mobile: '13712345678',
      validate_code_id: id,
      sms_captcha: settings.smsCode,
    })
    expect(other.msg).toBe('手机号与接收验证码的手机号不一致')
    // One millisecond past the ten minutes. The answer is "expired", not "get a code first", which
    // shows that the mismatch above left the code in place.
    vi.advanceTimersByTime(10 * 60_000 + 1)
    const late = await call('registered/register', {
      mobile: NEW_PHONE,
      validate_code_id: id,
      sms_captcha: settings.smsCode,
    })
    expect(late.msg).toBe('短信验证码已过期，请重新获取')
  })

  it('refuses a phone that is registered already', async () => {
    const { call, smsFor } = client()
    // Sending a code to a registered phone has to work, as login by SMS needs it; the refusal
    // comes from register.
    const id = await smsFor(settings.demoMobile)
    expect(
      await call('registered/register', {
        mobile: settings.demoMobile,
        validate_code_id: String(id),
        sms_captcha: settings.smsCode,
      }),
    ).toMatchObject({ code: 1, msg: '该手机号已注册，请直接登录' })
  })

  // An unknown phone and a wrong password share one message, so the answer does not tell which of
  // the two was wrong. An empty password is refused earlier with its own message.
  it.each([
    [{ mobile: '13800000000', password: 'wrong' }, '手机号或密码错误'],
    [{ mobile: '13900000000', password: 'lumetra123' }, '手机号或密码错误'],
    [{ mobile: '13800000000', password: '' }, '请输入密码'],
  ])('refuses the password login %j', async (fields, msg) => {
    const { call } = client()
    expect(await call('registered/login', { type: 'username', ...fields })).toMatchObject({ code: 1, msg })
  })

  it('logs the demo account in by password and out again', async () => {
    const { call } = client()
    const login = await call('registered/login', {
      type: 'username',
      mobile: settings.demoMobile,
      password: settings.demoPassword,
    })
    const token = login.data.access_token
    // The same token is tried before and after logout, so the -1 at the end can only come from the
    // logout.
    expect((await call('user/user_info', {}, { token })).code).toBe(0)
    expect((await call('registered/logout', {}, { token })).code).toBe(0)
    expect((await call('user/user_info', {}, { token })).code).toBe(-1)
  })
})

describe('account changes', () => {
  async function demoToken(call: ReturnType<typeof client>['call']) {
    const res = await call('registered/login', {
      type: 'username',
      mobile: settings.demoMobile,
      password: settings.demoPassword,
    })
    return res.data.access_token as string
  }

  it('changes the password with the old one and ends the sessions', async () => {
    const { call } = client()
    const token = await demoToken(call)
    const base = { type: 'u_password', new_password: 'newpass1', again_password: 'newpass1' }
    // A wrong old password changes nothing: the token still works for the next request.
    expect(await call('registered/password', { ...base, old_password: 'nope' }, { token })).toMatchObject({
      code: 1,
      msg: '旧密码不正确',
    })
    const done = await call(
      'registered/password',
      { ...base, old_password: settings.demoPassword },
      { token },
    )
    expect(done.code).toBe(0)
    // The change ends the very session that asked for it, so the user has to log in again with the
    // new password.
    expect((await call('user/user_info', {}, { token })).code).toBe(-1)
    const relogin = await call('registered/login', {
      type: 'username',
      mobile: settings.demoMobile,
      password: 'newpass1',
    })
    expect(relogin.code).toBe(0)
  })

  it('changes the phone only with a fresh proof key and a code sent to the new phone', async () => {
    const { call } = client()
    const token = await demoToken(call)
    // This key was never handed out by validate, so the request stops before the phone or a code
    // is looked at.
    const noKey = await call('registered/mobile', { mobile: NEW_PHONE, key: 'made-up' }, { token })
    expect(noKey).toMatchObject({ code: 1, msg: '身份验证已失效，请重新验证当前手机号' })
    const proof = await call(
      'registered/validate',
      { type: 'validate_by_password', password: settings.demoPassword },
      { token },
    )
    // No picture is needed here: the call has no s_id and carries the token of a logged-in user.
    const sms = await call('registered/sms', { mobile: NEW_PHONE, pic_captcha: '' }, { token })
    const changed = await call(
      'registered/mobile',
      {
        mobile: NEW_PHONE,
        key: proof.data.key,
        validate_code_id: String(sms.data.validate_code_id),
        sms_captcha: settings.smsCode,
      },
      { token },
    )
    expect(changed).toMatchObject({ code: 0, msg: '手机号修改成功' })
    // Unlike a password change, a new phone keeps the session, so the old token still reads the
    // profile.
    expect((await call('user/user_info', {}, { token })).data.mobile).toBe(NEW_PHONE)
  })

  // The first two numbers differ only in the check character. The weighted sum of the first 17
  // digits is 167, and 167 mod 11 is 2, which calls for X, so the ending 1 is refused. The third
  // is too short, and the last lacks a name.
  it.each([
    ['张三', '11010519491231002X', 0],
    ['张三', '110105194912310021', 1],
    ['张三', '1101051949123', 1],
    ['', '11010519491231002X', 1],
  ])('real-name check of %j %s answers code %i', async (realname, identity, code) => {
    const { call } = client()
    const token = await demoToken(call)
    const res = await call('user/identity', { realname, identity }, { token })
    expect(res.code).toBe(code)
    const me = await call('user/user_info', {}, { token })
    // A refused check must leave the account unverified, not merely answer with an error.
    expect(me.data.options.is_identity).toBe(code === 0)
  })
})

describe('merchant office', () => {
  it('logs a merchant in and answers its shop only to its office token', async () => {
    const { call } = client()
    expect(await call('mch/login', { username: settings.mchUsername, password: 'x' })).toMatchObject({
      code: 1,
      msg: '账号或密码错误',
    })
    const login = await call('mch/login', { username: settings.mchUsername, password: settings.mchPassword })
    expect(login.code).toBe(0)
    // The office token goes in the merchant header, not in the buyer's.
    const status = await call('mch/mch_status', {}, { mch: login.data.token })
    expect(status.data.mch.review_status).toBe(1)
    // An unknown merchant token answers -3, while a buyer's ended session answers -1.
    expect((await call('mch/mch_status', {}, { mch: 'stale' })).code).toBe(-3)
  })
})
