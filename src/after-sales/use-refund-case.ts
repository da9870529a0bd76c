/*
 * Holds one after-sales case for its page: the loaded record, the blocks derived from it, and the
 * two changes a buyer can make, withdrawing the case or sending in the return shipment. Both
 * changes go through step, which allows one request at a time and reloads the case after a
 * success. The courier is picked in two stages, first an index on the wheel and then a confirmed
 * choice.
 */
import { computed, ref } from 'vue'
import { sendChange } from '@/goods/favorite'
import type { RefundRecord } from '@/order/types/order'
import { showModal, showToast } from '@/platform/feedback'
import { afterSalesService } from './after-sales-service'
import { refundBlocks } from './refund-case'
import type { Courier } from './types/after-sales'

/** One case: its blocks by state, the withdrawal, and the return shipment once approved. */
export function useRefundCase() {
  const record = ref<RefundRecord | null>(null)
  const blocks = computed(() => (record.value ? refundBlocks(record.value) : null))
  const expressList = ref<Courier[]>([])
  const expressIndex = ref(0)
  /** the chosen courier; none until the buyer confirms one in the popup */
  const courier = ref<Courier | null>(null)
  const expressNo = ref('')
  const visible = ref(false)
  const sending = ref(false)
  let caseId = ''

  async function load(id: unknown): Promise<void> {
    caseId = String(id ?? '')
    const res = await afterSalesService.detail(caseId).catch(() => null)
    // A failed request ends quietly and keeps the record already shown, while a refusal from the
    // server is shown in a modal.
    if (!res) return
    if (res.code !== 0 || !res.data?.detail) return void showModal({ content: res.msg, showCancel: false })
    record.value = res.data.detail
    // blocks is computed from record, so this check must follow the assignment above. Couriers are
    // fetched only when the return form is shown, and an empty list after a failure is tried again
    // on the next load.
    if (blocks.value?.returnForm && !expressList.value.length) {
      const couriers = await afterSalesService.couriers().catch(() => null)
      if (couriers?.code === 0) expressList.value = couriers.data?.list ?? []
    }
  }

  /** 0 closes the popup, 1 takes the courier at the wheel. */
  function popupClick(confirm: 0 | 1) {
    // Closing with 0 keeps the courier confirmed earlier, even if the wheel has moved since.
    if (confirm) courier.value = expressList.value[expressIndex.value] ?? null
    visible.value = false
  }
  function expressListChange(index: number) {
    expressIndex.value = index
  }

  async function step(request: () => ReturnType<typeof afterSalesService.withdraw>, done: string) {
    if (sending.value) return
    sending.value = true
    try {
      if (await sendChange(request)) {
        showToast({ title: done, icon: 'none' })
        await load(caseId)
      }
    } finally {
      sending.value = false
    }
  }

  async function formSubmit(): Promise<void> {
    // Trimming first means a number made only of spaces counts as missing.
    const no = expressNo.value.trim()
    if (!courier.value) return showToast({ title: '请选择快递公司', icon: 'none' })
    if (!no) return showToast({ title: '请填写快递单号', icon: 'none' })
    await step(() => afterSalesService.sendReturn(caseId, courier.value!.name, no), '退货物流已提交')
  }

  async function cancel(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定撤销售后申请吗？' })
    if (confirm) await step(() => afterSalesService.withdraw(caseId), '已撤销申请')
  }

  return {
    record,
    blocks,
    expressList,
    expressIndex,
    courier,
    expressNo,
    visible,
    sending,
    load,
    popupClick,
    expressListChange,
    formSubmit,
    cancel,
  }
}
