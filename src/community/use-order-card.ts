/*
 * Carries out the action tapped on an order card and holds the code being shown for it.
 */
import { reactive } from 'vue'
import { askAndSend, orderActions } from '@/order/order-actions'
import { showToast } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/phone'
import { cancelCommunityOrder, verifyCommunityOrder } from './order-service'
import type { OrderCardAction } from './order-rules'
import type { CommunityOrder } from './types/order'

/**
 * The actions of one order card. Each one that changes the order reports it through `changed`, after
 * which the list reloads; a second tap waits for the first answer.
 */
export function useOrderCard(changed: () => void) {
  const state = reactive({ busy: false, qrCode: '', code: '' })

  async function run(action: OrderCardAction, order: CommunityOrder): Promise<void> {
    // The flag is set before the first await, so a second tap finds it, and `finally` lifts it
    // even when a request throws.
    if (state.busy) return
    state.busy = true
    try {
      // Showing the code changes no order, so it returns without `changed`; the order number is
      // set only when a code came back.
      if (action === 'code') {
        state.qrCode = await orderActions.clerkCode(order.id)
        state.code = state.qrCode ? order.order_no : ''
        return
      }
      const done =
        action === 'pay'
          ? await orderActions.pay(order.id)
          : action === 'cancel'
            ? await askAndSend('是否取消该订单？', () => cancelCommunityOrder(order.id))
            : await askAndSend('确认核销该订单？', () => verifyCommunityOrder(order.id))
      // A falsy result ends here, with no toast and no reload.
      if (!done) return
      if (action === 'verify') showToast({ title: '核销成功', icon: 'success' })
      changed()
    } finally {
      state.busy = false
    }
  }

  function closeCode() {
    state.qrCode = ''
    state.code = ''
  }

  // An empty number places no call.
  const call = (mobile: string) => mobile && makePhoneCall({ phoneNumber: mobile })

  return { state, run, closeCode, call }
}
