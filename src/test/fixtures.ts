import type { MallStatus } from '@/mall/types/mall-status'
import type { ResponseEnvelope } from '@/core/types/envelope'

/** A shop's opening state; open unless told otherwise. */
export function shopStatus(overrides: Partial<MallStatus> = {}): MallStatus {
  return { mch_id: 0, name: '商城', is_open: 1, auto_open_text: '', ...overrides }
}

export function envelope<T>(data: T, code: number | string = 0, msg = ''): ResponseEnvelope<T> {
  return { code, msg, data }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
