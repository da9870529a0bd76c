import { reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useLoginWaiter } from '@/core/login-waiter'
import { useUserStore } from '@/core/store/modules/user'
import type { Coupon } from '@/core/types/coupon'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { couponService, type CouponDetailType } from './coupon-service'

/** The empty record a detail shows until a coupon arrives. */
export function emptyCoupon(): Coupon {
  return {
    id: 0,
    name: '',
    type: '',
    discount: '',
    sub_price: '',
    expire_type: '',
    expire_day: '',
    begin_time: '',
    end_time: '',
    appoint_type: '',
    cat: [],
    goods: [],
  }
}

/**
 * The coupon detail: loading by kind, and receiving with one request at a time. A receive tapped
 * as a guest (the request layer opened the login modal) runs once more by itself after the next
 * login; a refusal, a server error or a lost network is not tried again.
 */
export function useCouponDetails(type: () => CouponDetailType) {
  // `loadedId`: the id the shown record was last loaded by (0 while none has come)
  const state = reactive({ coupon: emptyCoupon() as Coupon, busy: false, loadedId: 0 as number | string })
  const user = useUserStore()
  let waitingId: number | string | null = null

  async function load(id: number | string): Promise<void> {
    if (!(Number(id) > 0)) return
    $showLoading({ type: 'global', text: '加载中...' })
    try {
      const res = await couponService.detail(type(), id)
      $hideLoading()
      if (res.code === 0 && res.data?.list) {
        state.coupon = res.data.list
        state.loadedId = id
      } else if (res.code !== 0) showToast({ title: res.msg, icon: 'none', duration: 1000 })
    } catch {
      $hideLoading()
    }
  }

  const armLoginWait = useLoginWaiter(
    () => {
      const id = waitingId
      waitingId = null
      if (id !== null) void receive(id)
    },
    { armNow: false },
  )

  async function receive(id: number | string): Promise<void> {
    const kind = type()
    if (kind === 2 || state.busy) return
    state.busy = true
    showLoading({ title: '领取中...', mask: true })
    try {
      const res = await couponService.receive(kind, id)
      state.busy = false
      hideLoading()
      const ok = res.code === 0
      showToast({ title: res.msg, icon: ok ? 'success' : 'none', duration: 1000, mask: true })
      await load(id)
    } catch {
      state.busy = false
      hideLoading()
      if (user.state.showLoginModal) {
        waitingId = id
        armLoginWait()
      }
    }
  }

  return { state, load, receive }
}
