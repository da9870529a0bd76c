/*
 * Gathers the session functions and a cached user record behind one object. `getInfo` answers from
 * the cache while it is filled; otherwise it waits for the access token, requests the record,
 * stores its platform word and triggers the register event before returning. The session's end,
 * `refresh` and `dropCachedInfo` empty the cache.
 */
import * as feedback from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { $api } from './api'
import { $const, $event } from './event'
import { $request } from './request'
import { getAccessToken, getUserInfoReject, isLogin, loginByToken, onSessionEnd } from './session'
import { STORAGE_KEYS } from './storage'
import { usePageStore } from './store/modules/page'
import type { UserInfo } from './types/user'

let cachedInfo: UserInfo | null = null
onSessionEnd(() => (cachedInfo = null))

/** The login service: the token on the device and the logged-in user's record. */
export const $user = {
  getAccessToken,

  getUserInfoReject,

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
    // A non-zero code rejects with `msg` itself and leaves the cache unfilled, so the next call
    // asks the server again.
    if (res.code !== 0) throw res.msg
    setStorageSync(STORAGE_KEYS.platform, res.data.platform)
    cachedInfo = structuredClone(res.data)
    $event.trigger($const.EVENT_USER_REGISTER, cachedInfo)
    const gifts = cachedInfo.register?.coupon_list
    if (gifts && gifts.length) usePageStore().actionSetCoupon({ list: gifts, type: 'register' })
    return cachedInfo
  },

  isLogin,

  loginByToken,

  silentLogin(): void {},

  dropCachedInfo(): void {
    cachedInfo = null
  },
}
