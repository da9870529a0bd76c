import { reactive } from 'vue'
import { useLoginWaiter } from '@/core/login-waiter'
import { useUserStore } from '@/core/store/modules/user'
import { couponService } from '@/assets/coupons/coupon-service'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { memberService, type MemberService } from './member-service'
import { isReceived } from './member-levels'
import type { MemberCentre } from './types/member'

/**
 * The member centre: loaded on every show (the level may have changed on the level page) and once
 * more after a login, and receiving its member coupons in place.
 */
export function useMemberCentre(
  options: { service?: MemberService; receive?: typeof couponService.receive } = {},
) {
  const service = options.service ?? memberService
  const receiveCoupon = options.receive ?? couponService.receive
  const state = reactive({ centre: null as MemberCentre | null, receiving: false })
  const user = useUserStore()

  let asked = 0
  async function load(): Promise<void> {
    const ticket = ++asked
    // the head shows the user's avatar and nickname
    void user.info().catch(() => {})
    try {
      const res = await service.centre()
      if (ticket !== asked) return
      if (res.code === 0 && res.data) state.centre = res.data
      else if (res.code !== 0) showToast({ title: res.msg, icon: 'none', duration: 1000 })
    } catch {
      // the request layer has told the user, or opened the login modal: a login loads again
    }
  }
  useLoginWaiter(() => void load())
  onShow(() => void load())

  /** The status text of a coupon: receives it, showing it received at once and back again on a refusal. */
  async function receive(index: number): Promise<void> {
    const coupon = state.centre?.coupon_list?.[index]
    if (!coupon || isReceived(coupon) || state.receiving) return
    state.receiving = true
    const before = coupon.user_count
    coupon.user_count = '1'
    showLoading({ title: '领取中...', mask: true })
    let ok = false
    try {
      const res = await receiveCoupon(1, coupon.id)
      hideLoading()
      ok = res.code === 0
      showToast({
        title: res.msg || (ok ? '领取成功' : '领取失败'),
        icon: ok ? 'success' : 'none',
        duration: 1000,
      })
    } catch {
      hideLoading()
    } finally {
      if (!ok) coupon.user_count = before
      state.receiving = false
    }
    if (ok) await load()
  }

  return { state, load, receive }
}
