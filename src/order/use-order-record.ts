import { ref } from 'vue'
import { showModal } from '@/platform/feedback'
import { orderService } from './order-service'
import type { OrderRecord } from './types/order'

/** The order a page's query names, loaded once; a refusal is shown in a one-button modal. */
export function useOrderRecord() {
  const order = ref<OrderRecord | null>(null)
  async function load(id: unknown): Promise<void> {
    const res = await orderService.detail(String(id ?? '')).catch(() => null)
    if (!res) return
    if (res.code === 0 && res.data?.detail) order.value = res.data.detail
    else void showModal({ content: res.msg, showCancel: false })
  }
  return { order, load }
}
