import * as feedback from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $api } from './api'
import { $const, $event } from './event'
import { $request } from './request'
import { STORAGE_KEYS } from './storage'
import { useUserStore } from './store/modules/user'
import { usePageStore } from './store/modules/page'
import type { UserInfo } from './types/user'

let cachedInfo: UserInfo | null = null
let rejectWaitingToken: ((reason: unknown) => void) | null = null

function storedToken(): string {
  const token = getStorageSync<string>(STORAGE_KEYS.token)
  return typeof token === 'string' ? token : ''
}

/** The login service: the token on the device and the logged-in user's record. */
export const $user = {
  /**
   * The stored token at once; for a guest a promise that waits until the login modal is cancelled.
   * Only the latest waiting call can be rejected.
   */
  getAccessToken({ cacheOnly = false }: { cacheOnly?: boolean } = {}): Promise<string> {
    const token = storedToken()
    if (token || cacheOnly) return Promise.resolve(token)
    return new Promise((_, reject) => {
      rejectWaitingToken = reject
    })
  },

  getUserInfoReject(reason: unknown): void {
    const reject = rejectWaitingToken
    rejectWaitingToken = null
    reject?.(reason)
  },

  async getInfo({ refresh = false }: { refresh?: boolean } = {}): Promise<UserInfo> {
    if (refresh) cachedInfo = null
    if (cachedInfo) return cachedInfo
    await $user.getAccessToken()
    feedback.showNavigationBarLoading()
    let res
    try {
      res = await $request<UserInfo>({ url: $api.user.user_info })
    } finally {
      feedback.hideNavigationBarLoading()
    }
    if (res.code !== 0) throw res.msg
    setStorageSync(STORAGE_KEYS.platform, res.data.platform)
    cachedInfo = structuredClone(res.data)
    $event.trigger($const.EVENT_USER_REGISTER, cachedInfo)
    const gifts = cachedInfo.register?.coupon_list
    if (gifts && gifts.length) usePageStore().actionSetCoupon({ list: gifts, type: 'register' })
    return cachedInfo
  },

  isLogin(): boolean {
    return !!useUserStore().state.accessToken || !!storedToken()
  },

  loginByToken(token: string): void {
    setStorageSync(STORAGE_KEYS.token, token)
  },

  silentLogin(): void {},

  dropCachedInfo(): void {
    cachedInfo = null
  },
}
