import { reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import { useUserStore } from '@/core/store/modules/user'
import { $user } from '@/core/user'
import type { Paged } from '@/core/types/envelope'
import type { FavoriteGoods, FootprintDay } from './types/favorite'

/** The farm-aid share a goods page was opened from; both values ride along to the server. */
export interface ShareOrigin {
  claim_goods_buy_id?: string | number
  user_id?: string | number
}

const blank = (v: unknown) => (v === undefined || v === null ? '' : v)

/** One goods and the share it was reached from, as the favourite endpoints take them. */
const favoriteData = (goodsId: number | string, origin: ShareOrigin) => ({
  goods_id: goodsId,
  claim_goods_buy_id: blank(origin.claim_goods_buy_id),
  user_id: blank(origin.user_id),
})

/** Favourites and the browsing history of the logged-in user. */
export const favoriteService = {
  add(goodsId: number | string, origin: ShareOrigin = {}): Promise<ResponseEnvelope<unknown>> {
    return $request({ url: $api.user.favorite_add, data: favoriteData(goodsId, origin) })
  },
  remove(goodsId: number | string, origin: ShareOrigin = {}): Promise<ResponseEnvelope<unknown>> {
    return $request({ url: $api.user.favorite_remove, data: favoriteData(goodsId, origin) })
  },
  list(page: number): Promise<ResponseEnvelope<Paged<FavoriteGoods>>> {
    return $request({ url: $api.user.favorite_list, data: { page } })
  },
  footprints(range: {
    start_time: string
    end_time: string
  }): Promise<ResponseEnvelope<{ list: FootprintDay[] }>> {
    return $request({ url: $api.user.footprint_list, data: range })
  },
  deleteFootprint(goodsId: number, date: string): Promise<ResponseEnvelope<unknown>> {
    return $request({ url: $api.user.footprint_delete, data: { goods_id: goodsId, date } })
  },
}

/** The login prompt a guest gets for a feature that needs an account. */
export function askGuestToLogin(): void {
  const user = useUserStore()
  user.logout()
  user.commit.showLoginModal(true)
  void user.accessToken()
  void $user.getInfo().catch(() => {})
}

/**
 * The load of a list of the logged-in user's own (favourites, footprints). A guest is asked to log
 * in instead and the page shows its empty state (unless the list is open to guests: `needsLogin`
 * false); of loads that cross, only the latest applies its
 * answer and ends the loading state; a refusal is told in a toast. A load that brings no list
 * leaves `failed` set (the page shows the failure, not an empty list) until `retry` runs it again.
 */
export function useAccountListLoad(
  state: { loading: boolean; loaded: boolean; failed: boolean },
  { needsLogin = true } = {},
) {
  let asked = 0
  let last: (() => Promise<void>) | undefined
  async function run<T>(
    request: () => Promise<ResponseEnvelope<T>>,
    apply: (data: T) => void,
  ): Promise<void> {
    if (needsLogin && !$user.isLogin()) {
      state.loaded = true
      askGuestToLogin()
      return
    }
    last = () => run(request, apply)
    const ticket = ++asked
    state.loading = true
    state.failed = false
    let failed = true
    try {
      const res = await request()
      if (ticket !== asked) return
      if (res.code === 0) {
        apply(res.data)
        failed = false
      } else feedback.showToast({ title: res.msg, icon: 'none', duration: 1000 })
    } catch {
      // $request has told the user
    } finally {
      if (ticket === asked) {
        state.loading = false
        state.loaded = true
        state.failed = failed
      }
    }
  }
  /** Runs the load that failed once more. */
  function retry(): Promise<void> {
    return state.failed && !state.loading && last ? last() : Promise.resolve()
  }
  return { run, retry }
}

/**
 * Sends one change to the user's favourites or footprints and says whether the server took it. A
 * refusal is told in a toast; a transport failure $request has already told.
 */
export async function sendChange(send: () => Promise<ResponseEnvelope<unknown>>): Promise<boolean> {
  try {
    const res = await send()
    if (res.code === 0) return true
    feedback.showToast({ title: res.msg, icon: 'none', duration: 1000 })
  } catch {
    // $request has told the user
  }
  return false
}

/**
 * The favourite mark of one goods. A tap flips it at once; a refusal shows the server's message and
 * flips it back, and a transport failure flips it back silently ($request has already said so).
 * Taps while an answer is awaited are ignored, so two quick taps never race each other.
 */
export function useFavoriteToggle(options: {
  goodsId: () => number | string
  origin?: () => ShareOrigin
  service?: Pick<typeof favoriteService, 'add' | 'remove'>
}) {
  const service = options.service ?? favoriteService
  const state = reactive({ favorite: false, pending: false })

  async function toggle(): Promise<void> {
    if (state.pending) return
    if (!$user.isLogin()) {
      askGuestToLogin()
      return
    }
    const was = state.favorite
    state.favorite = !was
    state.pending = true
    const origin = options.origin?.() ?? {}
    try {
      const res = await (was ? service.remove : service.add)(options.goodsId(), origin)
      if (res.code !== 0) {
        state.favorite = was
        void feedback.showModal({ title: '提示', content: res.msg, showCancel: false })
      }
    } catch {
      state.favorite = was
    } finally {
      state.pending = false
    }
  }

  return { state, toggle }
}
