import { ref } from 'vue'
import { sendChange } from '@/goods/favorite'
import { showModal } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { afterSalesService } from './after-sales-service'
import { usePendingUploads } from './pending-uploads'
import { reviewEntries, reviewItem } from './review-form'
import type { ReviewItem } from './types/after-sales'

export const REVIEW_FINISH_URL = '/pages/order/appraise-finish/index'

/** The review form of one order: its goods, one send per tap, and the finish page in its place. */
export function useReviewForm() {
  const items = ref<ReviewItem[] | null>(null)
  const uploads = usePendingUploads()
  const sending = ref(false)
  let orderId = ''

  async function load(id: unknown): Promise<void> {
    orderId = String(id ?? '')
    const res = await afterSalesService.reviewGoods(orderId).catch(() => null)
    if (!res) return
    if (res.code === 0) items.value = (res.data?.list ?? []).map(reviewItem)
    else void showModal({ content: res.msg, showCancel: false })
  }

  async function formSubmit(): Promise<void> {
    if (sending.value || !items.value?.length) return
    sending.value = true
    try {
      await uploads.settled()
      const sent = await sendChange(() => afterSalesService.review(orderId, reviewEntries(items.value!)))
      // the finish page takes the form's place, so going back never sends the review again
      if (sent) await redirectTo({ url: REVIEW_FINISH_URL }).catch(() => {})
    } finally {
      sending.value = false
    }
  }

  return { items, uploads, sending, load, formSubmit }
}
