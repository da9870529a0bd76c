import { reactive } from 'vue'
import { $request } from '@/core/request'
import { failureMessage, isPayCancel } from '@/payment/pay-cancel'
import { $payment } from '@/payment/payment'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { mallApi, type CurrencyMall } from './malls'
import type { CouponExchangeAnswer, ExchangeCoupon } from './types/currency-mall'

export const MY_COUPONS_ROUTE = '/pages/coupon/index/index'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** The success dialog's picture: the same one, from the integral mall's settings, in every mall. */
export function successPicture(plugin: Record<string, unknown> | undefined): string {
  const integral = plugin?.integral_mall as { app_image?: { success?: unknown } } | undefined
  const pic = integral?.app_image?.success
  return typeof pic === 'string' ? pic : ''
}

/**
 * The coupon-exchange page of one offer: its load, the confirm dialog, the exchange (paying any
 * cash part through the payment sheet) and the two result dialogs. One exchange runs at a time.
 */
export function useCouponExchange(mall: CurrencyMall, pay: Pick<typeof $payment, 'pay'> = $payment) {
  const api = mallApi(mall)
  const state = reactive({
    offer: null as ExchangeCoupon | null,
    confirming: false,
    failed: false,
    succeeded: false,
    busy: false,
  })

  async function load(id: string): Promise<void> {
    try {
      const res = await $request<{ detail: ExchangeCoupon }>({ url: api.coupon_detail, data: { id } })
      if (res.code === 0 && res.data?.detail?.coupon) state.offer = res.data.detail
      else toast(res.msg)
    } catch {
      // the request layer has told the buyer
    }
  }

  /** The cash part through the sheet: true once paid; a buyer who closes the sheet hears nothing. */
  async function payCash(payId: number | string): Promise<boolean> {
    try {
      await pay.pay(payId)
      return true
    } catch (e) {
      if (!isPayCancel(e)) toast(failureMessage(e, '支付失败'))
      return false
    }
  }

  async function exchange(): Promise<void> {
    const offer = state.offer
    state.confirming = false
    if (!offer || state.busy) return
    state.busy = true
    try {
      const res = await $request<CouponExchangeAnswer>({
        url: api.coupon_exchange,
        method: 'post',
        data: { id: offer.id },
      })
      if (res.code === 0) {
        const payId = res.data?.pay_id
        const paid = payId === undefined || payId === null || payId === '' || (await payCash(payId))
        state.succeeded = paid
      } else if (res.data?.type === 'insufficient') state.failed = true
      else toast(res.msg)
    } catch {
      // the request layer has told the buyer (or opened the login modal)
    } finally {
      state.busy = false
    }
  }

  const dialogs = {
    open: () => void (state.offer && (state.confirming = true)),
    cancel: () => void (state.confirming = false),
    confirm: exchange,
    close: () => {
      state.failed = false
      state.succeeded = false
    },
    toCoupons: () => {
      state.succeeded = false
      void navigateTo({ url: MY_COUPONS_ROUTE }).catch(() => {})
    },
  }

  return { state, load, dialogs }
}
