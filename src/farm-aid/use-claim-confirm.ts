/*
 * Carries one claim from plan to payment. Loading fetches the plan, builds a form from it and the
 * address id held in the shared order-submit store, has the server preview it, and writes the
 * result back to that store. Paying sends the stored page form and then moves on to the result
 * page.
 */
import { reactive } from 'vue'
import { useOrderSubmitStore } from '@/checkout/store/orderSubmit'
import { withPreviewAddress } from '@/checkout/order-form'
import type { OrderFormData } from '@/checkout/types/order-submit'
import type { AddressRecord } from '@/address/types/address'
import { useQueuedPoll } from '@/core/queued-poll'
import { payAfterSubmit } from '@/payment/pay-road'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { buildClaimForm, claimReturn } from './claim-figures'
import { fetchPlan, previewClaim, submitClaim } from './claim-service'
import type { ClaimPlan } from './types/claim'

export const CLAIM_ORDERS_ROUTE = '/kjzn/orderList'
const PAID_PAUSE = 1500

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * The confirmation of a claim: each `show` loads the plan and previews its one-line form with the
 * address chosen so far; `pay` submits it, waits for the queue and pays through the payment sheet.
 * Paying waits for a successful preview, so the form sent is always one the server has seen.
 */
export function useClaimConfirm() {
  const store = useOrderSubmitStore()
  const poll = useQueuedPoll()
  // `ready` means a load has ended, even in failure; `previewed` is set only by an accepted
  // preview and is what opens `pay`.
  const page = reactive({
    id: '' as string,
    plan: null as ClaimPlan | null,
    planReturn: '',
    address: null as AddressRecord | null,
    form: null as OrderFormData | null,
    ready: false,
    previewed: false,
    paying: false,
  })
  let generation = 0

  async function show(): Promise<void> {
    // Each call takes a new number, and an answer whose number is no longer current is dropped.
    // Such a call also leaves the overlay alone, since the newer load has shown its own.
    const mine = ++generation
    showLoading({ title: '加载中', mask: true })
    const chosen = store.state.formData?.address_id ?? 0
    try {
      const res = await fetchPlan(page.id)
      if (mine !== generation) return
      if (res.code !== 0 || !res.data?.detail) {
        hideLoading()
        toast(res.msg || '商品不存在')
        page.ready = true
        return
      }
      const plan = res.data.detail
      // Set before the preview, so the plan and its return are there even when the preview is
      // refused.
      page.plan = plan
      page.planReturn = claimReturn(plan.price, plan.integralMallGoods?.max_price)
      const built = buildClaimForm(plan, chosen)
      const answer = await previewClaim(built)
      if (mine !== generation) return
      hideLoading()
      page.ready = true
      if (answer.code !== 0) {
        toast(answer.msg || '加载失败')
        return
      }
      page.form = withPreviewAddress(built, { address: answer.data?.address ?? null })
      page.address = answer.data?.address ?? null
      page.previewed = true
      // The next `show` reads its `address_id` from this stored form.
      store.commit.mutSetFormData(page.form)
    } catch {
      // the request layer has told the user
      if (mine !== generation) return
      hideLoading()
      page.ready = true
    }
  }

  async function pay(): Promise<void> {
    if (!page.previewed || page.paying) return
    page.paying = true
    try {
      showLoading({ title: '提交中...', mask: true })
      let res
      try {
        res = await submitClaim(page.form, page.id)
      } catch {
        hideLoading()
        return
      }
      if (res.code !== 0 || !res.data) {
        hideLoading()
        toast(res.msg || '提交失败')
        return
      }
      // A null result ends here without the result page; any other value is passed on as its
      // `orderId`.
      const paid = await payAfterSubmit(res.data, poll.start, undefined, () => {
        void redirectTo({ url: CLAIM_ORDERS_ROUTE }).catch(() => {})
      })
      if (paid === null) return
      const url = buildPageUrl('/kjzn/payResult', { id: page.id, orderId: paid })
      setTimeout(() => void redirectTo({ url }).catch(() => {}), PAID_PAUSE)
    } finally {
      // Runs on every exit above, so a refused or failed submit can be tried again.
      page.paying = false
    }
  }

  return { page, show, pay }
}
