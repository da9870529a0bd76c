/** The rejection text with which a payment ends when the buyer leaves it unpaid; callers show nothing on it. */
export const PAY_CANCEL_MARKER = '7c1e4f0a9b3d2c58e6a1f40b9d27c3e5'

/** How a payment rejects: `errMsg` holds the message, or `PAY_CANCEL_MARKER`. */
export interface PayRejection {
  errMsg: string
}

export function isPayCancel(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as PayRejection).errMsg === PAY_CANCEL_MARKER
}

/** The message of a failure, whatever shape it came in. */
export function failureMessage(e: unknown, fallback = ''): string {
  if (typeof e === 'string') return e || fallback
  if (e && typeof e === 'object') {
    const { errMsg, msg } = e as { errMsg?: unknown; msg?: unknown }
    if (typeof errMsg === 'string' && errMsg) return errMsg
    if (typeof msg === 'string' && msg) return msg
  }
  return fallback
}
