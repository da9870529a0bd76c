import { STORAGE_KEYS } from '@/core/storage'
import type { MchSession } from '@/core/request'
import { getStorageSync } from '@/platform/storage'

/** The shop of the merchant's login, as the office pages name it to the server; '' without one. */
export function mchSessionId(): string {
  const session = getStorageSync<MchSession>(STORAGE_KEYS.mch)
  const id = session ? session.mch_id : undefined
  return id === undefined || id === null ? '' : String(id)
}
