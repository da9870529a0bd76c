/** Answers in the mall's envelope. */
export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data?: T
  error?: unknown
}

export const ok = <T>(data: T, msg = '请求成功'): Envelope<T> => ({ code: 0, msg, data })
/**
 * Leaves the data key out when it is undefined; null, 0 or an empty string still goes into the
 * answer.
 */
export const fail = (msg: string, code = 1, data?: unknown): Envelope => ({
  code,
  msg,
  ...(data === undefined ? {} : { data }),
})
export const needLogin = (): Envelope => ({ code: -1, msg: '请先登录' })
