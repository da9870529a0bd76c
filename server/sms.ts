import type { ServerState } from './state'

/** A code lasts ten minutes and takes five wrong tries; the interval between sends is a setting. */
const SMS_LIFETIME_MS = 10 * 60_000
const SMS_MAX_TRIES = 5

export function isMobileNumber(mobile: string): boolean {
  return /^1[3-9]\d{9}$/.test(mobile)
}

export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

export type SendResult = { ok: true; id: number } | { ok: false; msg: string }

/** "Sends" the configured code: it is printed to this console, never to a phone. */
export function sendSms(state: ServerState, mobile: string, now = Date.now()): SendResult {
  const interval = state.settings.smsIntervalSeconds * 1000
  const last = state.smsSentAt.get(mobile)
  if (last !== undefined && now - last < interval) {
    const wait = Math.ceil((interval - (now - last)) / 1000)
    return { ok: false, msg: `验证码发送过于频繁，请${wait}秒后再试` }
  }
  state.smsSentAt.set(mobile, now)
  const id = state.nextId++
  state.smsCodes.set(id, { mobile, code: state.settings.smsCode, at: now, tries: 0 })
  console.log(`[短信] 验证码 ${state.settings.smsCode} 已发往 ${maskMobile(mobile)}（编号 ${id}）`)
  return { ok: true, id }
}

/**
 * Checks an SMS code for a phone; a right code is used up. The answer is the refusal's message,
 * or '' when the code is good.
 */
export function checkSms(
  state: ServerState,
  validateCodeId: string | undefined,
  mobile: string,
  typed: string | undefined,
  now = Date.now(),
): string {
  const id = Number(validateCodeId)
  const entry = Number.isInteger(id) ? state.smsCodes.get(id) : undefined
  if (!entry) return '请先获取短信验证码'
  if (!typed) return '请输入短信验证码'
  if (entry.mobile !== mobile) return '手机号与接收验证码的手机号不一致'
  if (now - entry.at > SMS_LIFETIME_MS) {
    state.smsCodes.delete(id)
    return '短信验证码已过期，请重新获取'
  }
  if (entry.code !== typed.trim()) {
    entry.tries++
    if (entry.tries >= SMS_MAX_TRIES) {
      state.smsCodes.delete(id)
      return '短信验证码错误次数过多，请重新获取'
    }
    return '短信验证码不正确'
  }
  state.smsCodes.delete(id)
  return ''
}
