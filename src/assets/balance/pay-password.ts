/** The three fields of the pay-password form, as typed. */
export interface PayPasswordForm {
  old_pay_password: string
  pay_password: string
  verify_pay_password: string
}

const SIX = 6

/**
 * Whether the form may be saved: the typed lengths add up to three fields of six digits with a
 * password already set (the old one asked too), or two without one. Only the sum counts.
 */
export function isFormReady(form: PayPasswordForm, hasPassword: boolean): boolean {
  const fresh = form.pay_password.length + form.verify_pay_password.length
  return hasPassword ? fresh + form.old_pay_password.length === 3 * SIX : fresh === 2 * SIX
}

/** The form as sent, trimmed; or the message to show when the new password was typed differently twice. */
export function checkedForm(form: PayPasswordForm): { form: PayPasswordForm } | { mismatch: string } {
  const trimmed = {
    old_pay_password: form.old_pay_password.trim(),
    pay_password: form.pay_password.trim(),
    verify_pay_password: form.verify_pay_password.trim(),
  }
  if (trimmed.pay_password !== trimmed.verify_pay_password) return { mismatch: '两次输入的密码不一致' }
  return { form: trimmed }
}

/** What a password field keeps of a typed text: its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}
