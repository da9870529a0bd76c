/*
 * Loads the coupons usable for a price and hands the buyer's pick back to the payment page. The
 * page's query supplies the price and the current coupon, and the list is requested once both are
 * in `state`. The pick travels through the shared store, not through navigation.
 */
import { reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useScanCodeStore } from '@/core/store/modules/scanCode'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { tellerService, type TellerService } from './teller-service'
import type { ScanCodeCoupon } from './types/teller'

/** The coupons face-to-face payment accepts for the query's price; a pick is handed back through `scanCode`. */
export function useCouponPicker(options: { service?: TellerService } = {}) {
  const service = options.service ?? tellerService
  const store = useScanCodeStore()
  const state = reactive({ list: [] as ScanCodeCoupon[], coupon_id: '', price: '', loaded: false })

  async function load(): Promise<void> {
    $showLoading({ text: '加载中' })
    try {
      const res = await service.coupons(state.price)
      if (res.code === 0) state.list = Array.isArray(res.data?.coupon_list) ? res.data.coupon_list : []
      else showToast({ title: res.msg, icon: 'none' })
      // Set after a refusal too, but not when the request throws, so an empty list with `loaded`
      // true means the server has answered.
      state.loaded = true
    } catch {
      // the request layer has told the user
    } finally {
      $hideLoading()
    }
  }

  onLoad((query) => {
    state.coupon_id = String(query.coupon_id ?? '')
    state.price = String(query.price ?? '')
    void load()
  })

  /** The coupon picked, or null for "不使用优惠券". */
  function pick(coupon: ScanCodeCoupon | null): void {
    // Stored before going back, because the payment page reads the pick again when it shows. Null
    // clears an earlier pick.
    store.commit.mutSetUserCoupon(coupon)
    void navigateBack().catch(() => {})
  }

  // Ids are compared as text since the query's id is one; an empty id marks no coupon.
  const isChosen = (c: ScanCodeCoupon) => state.coupon_id !== '' && String(c.id) === state.coupon_id
  return { state, pick, isChosen }
}
