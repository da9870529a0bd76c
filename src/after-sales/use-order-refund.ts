/*
 * Runs the refund application for a whole order, from loading the order through filling in and
 * sending the form to withdrawing the application. load fetches the order, and view is derived
 * from it, so a reload after a successful request refreshes what the page shows. Applying and
 * withdrawing share one send helper, whose flag keeps the two from overlapping.
 */
import { computed, reactive, ref } from 'vue'
import { sendChange } from '@/goods/favorite'
import { useOrderRecord } from '@/order/use-order-record'
import { showModal, showToast } from '@/platform/feedback'
import { afterSalesService } from './after-sales-service'
import { orderRefundView } from './order-refund'
import { usePendingUploads } from './pending-uploads'
import { ORDER_REFUND_CAUSES, remarkError } from './refund-form'

/** The refund application of a whole order, or its pending application and the withdrawal. */
export function useOrderRefund() {
  const { order, load: loadOrder } = useOrderRecord()
  const form = reactive({ cause: '', remark: '', mobile: '', pic_list: [] as string[] })
  const causeIndex = ref(0)
  const pickerShown = ref(false)
  const uploads = usePendingUploads()
  const sending = ref(false)
  const view = computed(() => (order.value ? orderRefundView(order.value) : null))
  let orderId = ''

  // The id is kept because both requests and the later reload use it; null or undefined becomes an
  // empty text.
  async function load(id: unknown): Promise<void> {
    orderId = String(id ?? '')
    await loadOrder(orderId)
  }

  function bindPickerChange(index: number) {
    causeIndex.value = index
    // An index outside the list leaves the cause empty, which formSubmit refuses.
    form.cause = ORDER_REFUND_CAUSES[index] ?? ''
  }

  async function send(request: () => ReturnType<typeof afterSalesService.withdrawOrder>, done: string) {
    if (sending.value) return
    sending.value = true
    try {
      if (await sendChange(request)) {
        showToast({ title: done, icon: 'none' })
        // The reload happens while sending is still true, so further taps are ignored until the
        // order shows its new state.
        await load(orderId)
      }
    } finally {
      sending.value = false
    }
  }

  async function formSubmit(): Promise<void> {
    if (sending.value) return
    const error = form.cause ? remarkError(form.remark) : '请选择退款原因'
    if (error) return showToast({ title: error, icon: 'none' })
    await uploads.settled()
    // The form is copied inside the callback, after the uploads have settled, so pictures that
    // finished during the wait are included.
    await send(
      () => afterSalesService.applyOrder({ id: orderId, ...form, pic_list: [...form.pic_list] }),
      '申请已提交',
    )
  }

  async function cancelApply(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定撤销退款申请吗？' })
    if (confirm) await send(() => afterSalesService.withdrawOrder(orderId), '已撤销申请')
  }

  return {
    order,
    view,
    form,
    causeIndex,
    pickerShown,
    uploads,
    sending,
    load,
    bindPickerChange,
    formSubmit,
    cancelApply,
  }
}
