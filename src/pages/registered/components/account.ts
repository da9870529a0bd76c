/** What the login, registration and account pages share: the phone field and its checks. */

/** What the phone field keeps of a typed text: blanks only empty it; otherwise only its digits. */
export function filterPhone(text: string): string {
  const trimmed = text.trim()
  return trimmed ? trimmed.replace(/\D/g, '') : ''
}

/** Eleven digits, the first "1" and the second one of 3 to 9. */
export function isPhoneNumber(mobile: string): boolean {
  return /^1[3-9]\d{9}$/.test(mobile)
}

/** An eleven-digit phone shows its first three digits, "****" and its last four. */
export function maskPhone(mobile: string | undefined | null): string {
  const text = mobile == null ? '' : String(mobile)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** A page's captcha key: the base-36 digits of a random number, made once per page. */
export function makeCaptchaKey(random: () => number = Math.random): string {
  // a draw of exactly 0 has no digits after the point
  return random().toString(36).split('.')[1] || Date.now().toString(36)
}

/**
 * Why the SMS code button of the login and registration pages refuses to send, in the order the
 * user meets the checks; '' when it may send.
 */
export function smsRefusal(mobile: string, picCaptcha: string): string {
  if (!mobile) return '请输入手机号'
  if (!isPhoneNumber(mobile)) return '手机号格式不正确'
  if (!picCaptcha) return '请输入图形验证码'
  return ''
}
