import { reactive } from 'vue'
import type { Coupon } from '@/core/types/coupon'
import { useAccountListLoad } from '@/goods/favorite'
import { showToast } from '@/platform/feedback'
import { couponService } from './coupon-service'
import type { CouponBanner, UserCoupon } from './types/coupon'

/** The tabs of my coupons; 1 lists the usable ones. */
export const MY_COUPON_TABS = [
  { id: 1, name: '未使用' },
  { id: 2, name: '已使用' },
  { id: 3, name: '已过期' },
] as const

function listState<T>() {
  return { list: [] as T[], page: 0, pageCount: 1, loading: false, loaded: false, failed: false }
}

const pageCountOf = (data: { pagination?: { page_count?: number } } | undefined) =>
  Number(data?.pagination?.page_count) || 1

/** Which row's scope line is open: one at a time, a second tap on the same row closes it. */
export function useOpenScope() {
  const scope = reactive({ open: -1 })
  return {
    scope,
    toggle: (index: number) => void (scope.open = scope.open === index ? -1 : index),
    close: () => void (scope.open = -1),
  }
}

/**
 * My coupons under the chosen tab, page by page. Switching tabs starts again from page 1; a late
 * answer for a tab no longer shown is dropped (only the latest load applies).
 */
export function useMyCoupons() {
  const state = reactive({ ...listState<UserCoupon>(), active: 1 as number })
  const { run, retry } = useAccountListLoad(state)
  const { scope, toggle, close } = useOpenScope()

  function load(page: number): Promise<void> {
    const status = state.active
    return run(
      () => couponService.userCoupons(status, page),
      (data) => {
        const list = Array.isArray(data?.list) ? data.list : []
        state.list = page === 1 ? list : [...state.list, ...list]
        state.page = page
        state.pageCount = pageCountOf(data)
      },
    )
  }

  function select(tab: number | string): Promise<void> {
    state.active = Number(tab) || 1
    state.list = []
    state.page = 0
    state.pageCount = 1
    close()
    return load(1)
  }

  function more(): void {
    if (!state.loading && !state.failed && state.page < state.pageCount) void load(state.page + 1)
  }

  return { state, scope, toggle, select, reload: () => load(1), more, retry }
}

/**
 * The coupon centre: banners from the first page, every coupon on offer page by page, and the row's
 * receive, which shows "已领取" at once and turns back when the server refuses. One receive
 * request at a time.
 */
export function useCouponCentre() {
  const state = reactive({ ...listState<Coupon>(), banners: [] as CouponBanner[], receiving: false })
  const { run, retry } = useAccountListLoad(state, { needsLogin: false })
  const { scope, toggle } = useOpenScope()

  function load(page: number): Promise<void> {
    return run(
      () => couponService.centre(page),
      (data) => {
        const list = Array.isArray(data?.list) ? data.list : []
        if (page === 1) state.banners = Array.isArray(data?.banners) ? data.banners : []
        state.list = page === 1 ? list : [...state.list, ...list]
        state.page = page
        state.pageCount = pageCountOf(data)
      },
    )
  }

  async function receive(coupon: Coupon): Promise<void> {
    if (state.receiving || String(coupon.is_receive) !== '0') return
    state.receiving = true
    coupon.is_receive = '1'
    try {
      const res = await couponService.receive(0, coupon.id)
      const ok = res.code === 0
      if (!ok) coupon.is_receive = '0'
      showToast({ title: res.msg, icon: ok ? 'success' : 'none', duration: 1000, mask: true })
    } catch {
      // the request layer has told the user (or opened the login modal)
      coupon.is_receive = '0'
    } finally {
      state.receiving = false
    }
  }

  function more(): void {
    if (!state.loading && !state.failed && state.page < state.pageCount) void load(state.page + 1)
  }

  return { state, scope, toggle, reload: () => load(1), more, retry, receive }
}
