/*
 * Registers users, logs them in and out, and changes their password, phone, linked account,
 * nickname and picture, all in ctx.state. An SMS code starts with a captcha under an s_id; sms
 * checks it and returns a validate_code_id, which the later request sends back with the code and
 * the same phone. Changing the phone takes two requests: validate hands out a short-lived key, and
 * mobile accepts it along with a code sent to the new phone. Refusals are returned as fail
 * envelopes, and a user is changed only after the checks have passed.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok, type Envelope } from '../envelope'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { checkCaptcha, isCaptchaKey, newCaptcha } from '../captcha'
import { checkSms, isMobileNumber, sendSms } from '../sms'
import { dropTokensOf, issueToken } from '../state'
import { newUser } from '../fixtures/users'
import { bindNewUser } from '../distribution'
import type { RegisterData } from '../../src/user/types/register'

/**
 * How long a key from validate stays good for the mobile handler.
 */
const PHONE_KEY_LIFETIME_MS = 10 * 60_000
const MIN_PASSWORD = 6

function registerData(ctx: HandlerContext): RegisterData {
  return {
    agreement_name: '用户服务协议',
    declare_name: '隐私政策',
    agreement:
      '<h3>用户服务协议</h3><p>欢迎使用 Lumetra 商城。注册即表示您同意遵守本商城的购物规则，' +
      '妥善保管账户信息，不得利用账户从事违法活动。</p>',
    declare:
      '<h3>隐私政策</h3><p>我们仅为完成订单、配送与售后收集必要的信息，' +
      '不会向第三方出售您的个人信息。</p>',
    list: [
      {
        name: 'lumetra_kefu',
        qrcode_url: `${ctx.origin}/web/statics/xcximages/image/kefu-qrcode.png`,
      },
    ],
  }
}

/**
 * For editUnionid, which gets the token as a parameter and not through the request's logged-in
 * user. An unknown token gives undefined.
 */
function userByToken(ctx: HandlerContext, token: string) {
  const id = ctx.state.tokens.get(token)
  return id === undefined ? undefined : ctx.state.users.find((u) => u.id === id)
}

/**
 * Issues a new token at each login and does not end the user's other sessions here.
 */
function loginAnswer(ctx: HandlerContext, userId: number, msg = '登录成功'): Envelope {
  return ok({ access_token: issueToken(ctx.state, userId) }, msg)
}

/**
 * Returns the refusal text, or an empty string when the password is acceptable, so callers test
 * the result for truth.
 */
function checkNewPassword(next: string, again: string): string {
  if (!next) return '请输入新密码'
  if (next.length < MIN_PASSWORD) return `新密码至少${MIN_PASSWORD}位`
  if (next !== again) return '两次密码不统一'
  return ''
}

export const registered: GroupHandlers = {
  // whether the user follows the mall's messenger account: nobody can here, without a messenger
  update: { user: true, handle: () => ok({ subscribe: 0 }) },

  register_data: (ctx) => ok(registerData(ctx)),

  captcha: (ctx) => {
    const key = ctx.params.s_id ?? ''
    if (!isCaptchaKey(key)) return fail('缺少图形验证码标识')
    const url = newCaptcha(ctx.state, key)
    // the pages read the picture's address from the top of the answer
    return { code: 0, msg: '', url, data: { url } } as Envelope
  },

  sms: (ctx) => {
    const mobile = (ctx.params.mobile ?? '').trim()
    const key = ctx.params.s_id
    if (!mobile) return fail('请输入手机号')
    if (!isMobileNumber(mobile)) return fail('手机号格式不正确')
    // The presence of s_id decides: once it is sent, even a logged-in user has to solve the
    // picture.
    if (key !== undefined) {
      if (!ctx.params.pic_captcha) return fail('请输入图形验证码')
      if (!checkCaptcha(ctx.state, key, ctx.params.pic_captcha)) return fail('图形验证码不正确，请重新输入')
    } else if (!ctx.user) {
      // without a picture captcha only a logged-in user may ask for codes
      return fail('请输入图形验证码')
    }
    // Comes last because a picture serves for one SMS only. sendSms can still refuse, for instance
    // when the phone got a code less than a minute ago.
    const sent = sendSms(ctx.state, mobile)
    return sent.ok ? ok({ validate_code_id: sent.id }, '验证码已发送') : fail(sent.msg)
  },

  login: (ctx) => {
    const { type, mobile = '', password = '', captcha, validate_code_id } = ctx.params
    if (!mobile) return fail('请输入手机号')
    // A missing user is not reported yet; each login type decides below what to say about it.
    const user = ctx.state.users.find((u) => u.mobile === mobile)
    if (type === 'username') {
      if (!password) return fail('请输入密码')
      // An account without a password cannot log in this way, whatever is typed.
      if (!user || !user.password || user.password !== password) return fail('手机号或密码错误')
      return loginAnswer(ctx, user.id)
    }
    if (type === 'mobile') {
      // The code is checked before the account, so "not registered" is heard only after a valid
      // code for that phone.
      const refused = checkSms(ctx.state, validate_code_id, mobile, captcha)
      if (refused) return fail(refused)
      if (!user) return fail('该手机号尚未注册，请先注册')
      return loginAnswer(ctx, user.id)
    }
    return fail('不支持的登录方式')
  },

  getCid: { user: true, handle: () => ok(null) },

  appLogin: (ctx) => {
    const unionid = ctx.params.unionid ?? ''
    if (!unionid) return fail('微信授权失败，请重试')
    const user = ctx.state.users.find((u) => u.unionid === unionid)
    // An unknown unionid is not a failure: the code is 0 with null data, so a caller has to look
    // at the data to know whether a token came back.
    return user ? loginAnswer(ctx, user.id) : ok(null, '该微信尚未绑定账号，请先注册')
  },

  register: (ctx) => {
    const { mobile = '', validate_code_id, sms_captcha } = ctx.params
    if (!isMobileNumber(mobile)) return fail('手机号格式不正确')
    const refused = checkSms(ctx.state, validate_code_id, mobile, sms_captcha)
    if (refused) return fail(refused)
    if (ctx.state.users.some((u) => u.mobile === mobile)) return fail('该手机号已注册，请直接登录')
    // The counter is raised in the same step, so the next record that draws on it gets a different
    // id.
    const user = newUser(ctx.state.nextId++, mobile)
    ctx.state.users.push(user)
    bindNewUser(ctx.state.distribution, user, ctx.headers['x-user-id'])
    return loginAnswer(ctx, user.id, '注册成功')
  },

  editUnionid: (ctx) => {
    const user = userByToken(ctx, ctx.params.access_token ?? '')
    const unionid = ctx.params.unionid ?? ''
    if (!user) return fail('登录已失效')
    if (!unionid) return fail('缺少微信账号')
    // The user's own record is left out, so binding the same account again succeeds.
    if (ctx.state.users.some((u) => u.unionid === unionid && u.id !== user.id))
      return fail('该微信已绑定其他账号')
    user.unionid = unionid
    return ok(null, '绑定成功')
  },

  password: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const p = ctx.params
      // Both entries are trimmed alike, so outer spaces neither count towards the minimum length
      // nor make the two differ.
      const next = (p.new_password ?? '').trim()
      const again = (p.again_password ?? '').trim()
      if (p.type === 'u_password') {
        if (!p.old_password) return fail('请输入旧密码')
        if (!user.password || user.password !== p.old_password) return fail('旧密码不正确')
      } else if (p.type === 'u_mobile_password') {
        if ((p.mobile ?? '') !== user.mobile) return fail('请使用绑定的手机号验证')
        // The code is checked against the stored phone, which the line above has found equal to
        // the one sent.
        const refused = checkSms(ctx.state, p.validate_code_id, user.mobile, p.sms_captcha)
        if (refused) return fail(refused)
      } else {
        return fail('不支持的修改方式')
      }
      const bad = checkNewPassword(next, again)
      if (bad) return fail(bad)
      user.password = next
      // Drops the caller's token too, so the app must log in again.
      dropTokensOf(ctx.state, user.id)
      return ok(null, '密码修改成功，请重新登录')
    },
  },

  validate: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const p = ctx.params
      if (p.type === 'validate_by_mobile') {
        const refused = checkSms(ctx.state, p.validate_code_id, user.mobile, p.sms_captcha)
        if (refused) return fail(refused)
      } else if (p.type === 'validate_by_password') {
        if (!p.password) return fail('请输入密码')
        if (!user.password || user.password !== p.password) return fail('密码不正确')
      } else {
        return fail('不支持的验证方式')
      }
      const key = randomBytes(12).toString('hex')
      // The key is tied to the user and the time, and mobile compares both. Twelve random bytes
      // make a key of 24 hex characters.
      ctx.state.phoneKeys.set(key, { userId: user.id, at: Date.now() })
      return ok({ key }, '验证成功')
    },
  },

  mobile: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const { mobile = '', key = '', validate_code_id, sms_captcha } = ctx.params
      const proof = ctx.state.phoneKeys.get(key)
      // An absent key becomes '' and finds no proof. A key of another user is refused like an
      // expired one; at exactly ten minutes it still counts.
      if (!proof || proof.userId !== user.id || Date.now() - proof.at > PHONE_KEY_LIFETIME_MS)
        return fail('身份验证已失效，请重新验证当前手机号')
      if (!isMobileNumber(mobile)) return fail('手机号格式不正确')
      if (mobile === user.mobile) return fail('新手机号不能与当前手机号相同')
      if (ctx.state.users.some((u) => u.mobile === mobile)) return fail('该手机号已被其他账号绑定')
      const refused = checkSms(ctx.state, validate_code_id, mobile, sms_captcha)
      if (refused) return fail(refused)
      // Deleted only now, so a mistyped code can be tried again with the same key, while a
      // finished change uses it up.
      ctx.state.phoneKeys.delete(key)
      // The phone is stored twice: login searches user.mobile, and info holds its own copy. Both
      // have to change together.
      user.mobile = mobile
      user.info.mobile = mobile
      return ok(null, '手机号修改成功')
    },
  },

  // a stale token still logs out: the app only needs to hear that the session is gone
  logout: (ctx) => {
    const token = ctx.headers['x-access-token']
    if (token) ctx.state.tokens.delete(token)
    return ok(null, '已退出登录')
  },

  avatar: {
    user: true,
    handle: (ctx) => {
      const avatar = ctx.params.avatar ?? ''
      if (!/^https?:\/\//.test(avatar)) return fail('头像地址无效')
      currentUser(ctx).info.avatar = avatar
      return ok(null, '头像已更新')
    },
  },

  nickName: {
    user: true,
    handle: (ctx) => {
      const nickname = (ctx.params.nickname ?? '').trim()
      if (!nickname) return fail('请输入昵称')
      // Spreading counts code points, not UTF-16 units: 16 single-code-point emoji have a length
      // of 32 and still pass.
      if ([...nickname].length > 16) return fail('昵称最多16个字')
      currentUser(ctx).info.nickname = nickname
      return ok(null, '昵称已修改')
    },
  },
}
