/*
 * Provides the state behind a refund application for one order line. useRefundableLine loads the
 * line, and useRefundForm builds on it with the form, its pickers, the uploads and the submission.
 * load must succeed before formSubmit does anything, since the line supplies the refundable limit
 * and the kinds on offer. A sent application replaces the form page with the case list.
 */
import { computed, reactive, ref } from 'vue'
import { sendChange } from '@/goods/favorite'
import { showModal, showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { afterSalesService } from './after-sales-service'
import { usePendingUploads } from './pending-uploads'
import { refundChoices } from './refund-choices'
import {
  GOODS_STATUS_LIST,
  normalizePrice,
  REFUND_CAUSES,
  refundFormError,
  refundRows,
  type RefundRow,
} from './refund-form'
import type { RefundableLine, RefundType } from './types/after-sales'

export const REFUND_LIST_URL = '/pages/order/refund/index'

/** The line a page's query names, loaded once; a refusal is shown in a one-button modal. */
export function useRefundableLine() {
  const line = ref<RefundableLine | null>(null)
  async function load(id: unknown): Promise<void> {
    const res = await afterSalesService.line(String(id ?? '')).catch(() => null)
    // A failed request leaves line as it was, without a modal.
    if (!res) return
    if (res.code === 0 && res.data?.detail) line.value = res.data.detail
    else void showModal({ content: res.msg, showCancel: false })
  }
  return { line, load }
}

/** One line's application: the rows of its kind, its pickers, its pictures and one send per tap. */
export function useRefundForm() {
  const { line, load: loadLine } = useRefundableLine()
  const form = reactive({
    id: '',
    type: 3 as RefundType,
    goods_status: '',
    cause: '',
    refund_price: '',
    remark: '',
    mobile: '',
    pic_list: [] as string[],
  })
  const picker = ref<'' | 'goods_status' | 'cause'>('')
  const uploads = usePendingUploads()
  const sending = ref(false)
  // The visible rows follow form.type, so they change by themselves when load settles the kind.
  const rows = computed(() => new Set<RefundRow>(refundRows(form.type)))

  async function load(query: Record<string, string>): Promise<void> {
    form.id = query.id ?? ''
    await loadLine(form.id)
    // a kind the line does not offer falls back to the first it does
    const offered = line.value ? refundChoices(line.value).map((c) => c.type) : []
    // A missing type becomes NaN, which matches no offered kind. For example, type "2" on a line
    // that offers only 3 ends as 3.
    const asked = Number(query.type) as RefundType
    if (line.value) form.type = offered.includes(asked) ? asked : (offered[0] ?? asked)
  }

  function goodsStatusChange(index: number) {
    form.goods_status = GOODS_STATUS_LIST[index] ?? ''
  }
  function refundListChange(index: number) {
    form.cause = REFUND_CAUSES[index] ?? ''
  }
  function setPrice(typed: string) {
    form.refund_price = normalizePrice(typed)
  }
  function imageEvent(list: string[]) {
    // The list given replaces the old one whole, so it must hold the earlier pictures as well as
    // the new one.
    form.pic_list = list
  }

  async function formSubmit(): Promise<void> {
    if (sending.value || !line.value) return
    // The check runs before the flag is set and before any waiting, so a refused form stays
    // editable with its contents intact.
    const error = refundFormError(form, line.value.refund_price_text)
    if (error) return showToast({ title: error, icon: 'none' })
    // The flag is raised before the wait for uploads, so a second tap during that wait is dropped
    // too.
    sending.value = true
    try {
      await uploads.settled()
      // Fields that do not belong to the kind are blanked in the copy sent, not in the form:
      // goods_status goes only with kind 3, and an exchange (2) carries no price.
      const sent = await sendChange(() =>
        afterSalesService.apply({
          ...form,
          goods_status: form.type === 3 ? form.goods_status : '',
          refund_price: form.type === 2 ? '' : form.refund_price,
          pic_list: [...form.pic_list],
        }),
      )
      if (sent) {
        showToast({ title: '申请已提交', icon: 'none' })
        // The application already exists by now, so a failed redirect is swallowed rather than
        // thrown to the caller.
        await redirectTo({ url: REFUND_LIST_URL }).catch(() => {})
      }
    } finally {
      sending.value = false
    }
  }

  return {
    line,
    form,
    rows,
    picker,
    uploads,
    sending,
    load,
    goodsStatusChange,
    refundListChange,
    setPrice,
    imageEvent,
    formSubmit,
  }
}
