import { computed, reactive } from 'vue'
import { useScanCodeStore } from '@/core/store/modules/scanCode'
import { payOrder } from '@/payment/pay-road'
import { showToast } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { isPayableAmount, pickedCoupon } from './face-pay'
import { tellerService, type TellerService } from './teller-service'
import type { ScanCodePreview } from './types/teller'

export const COUPON_PICKER_ROUTE = '/plugins/scan_code/index/coupon'
const BAD_AMOUNT = '请输入正确的金额'

/**
 * Face-to-face payment: the amount typed, the coupon picked (read from `scanCode` on every show),
 * what the server says is left to pay, and paying it through the payment sheet. One payment at a
 * time; once paid the picked coupon is cleared.
 */
export function useFacePay(options: { service?: TellerService } = {}) {
  const service = options.service ?? tellerService
  const store = useScanCodeStore()
  const state = reactive({ amount: '', preview: null as ScanCodePreview | null, paying: false })
  const coupon = computed(() => pickedCoupon(store.state.userCoupon))
  let asked = 0

  async function reckon(): Promise<void> {
    const mine = ++asked
    state.preview = null
    if (!isPayableAmount(state.amount)) return
    try {
      const res = await service.preview(state.amount.trim(), coupon.value?.id ?? 0)
      if (mine !== asked) return
      if (res.code === 0) state.preview = res.data
      else {
        // the amount no longer fits the coupon: it is dropped, and the buyer may pick again
        showToast({ title: res.msg, icon: 'none' })
        if (coupon.value) {
          store.commit.mutSetUserCoupon(null)
          void reckon()
        }
      }
    } catch {
      // the amount stays unreckoned; paying asks the server again
    }
  }

  onShow(() => void reckon())

  function openCoupons(): void {
    if (!isPayableAmount(state.amount)) return showToast({ title: BAD_AMOUNT, icon: 'none' })
    void navigateTo({
      url: buildPageUrl(COUPON_PICKER_ROUTE, {
        coupon_id: coupon.value?.id ?? '',
        price: state.amount.trim(),
      }),
    }).catch(() => {})
  }

  async function pay(): Promise<void> {
    if (state.paying) return
    if (!isPayableAmount(state.amount)) return showToast({ title: BAD_AMOUNT, icon: 'none' })
    state.paying = true
    try {
      const res = await service.submit(state.amount.trim(), coupon.value?.id ?? 0)
      if (res.code !== 0) return showToast({ title: res.msg || '支付失败', icon: 'none' })
      if ((await payOrder(res.data.id)) === null) return
      store.commit.mutSetUserCoupon(null)
      state.amount = ''
      state.preview = null
    } catch {
      // the request layer has told the user
    } finally {
      state.paying = false
    }
  }

  return { state, coupon, reckon, openCoupons, pay }
}
