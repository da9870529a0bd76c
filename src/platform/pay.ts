import { recordCall } from './call-log'
import { showModal } from './feedback'

/** How the pay provider ended an online payment. */
export type OnlinePayOutcome = 'success' | 'fail' | 'cancel'

export interface OnlinePayRequest {
  /** yuan, as the server gave it */
  amount: string
  /** the server's ticket of this payment; the provider hands it back when paid */
  pay_ticket: string
}

const forced: OnlinePayOutcome[] = []

/**
 * The online pay provider. This device has none, so a simulated one asks the buyer to confirm the
 * amount in the page. The test build can force the next outcome (`queueOutcome`), which settles
 * without asking.
 */
export async function requestPayment(request: OnlinePayRequest): Promise<OnlinePayOutcome> {
  recordCall('requestPayment', { amount: request.amount })
  const outcome = forced.shift()
  if (outcome) return outcome
  const answer = await showModal({
    title: '模拟在线支付',
    content: `支付金额 ¥${request.amount}，确认付款？`,
    confirmText: '确认支付',
    cancelText: '取消',
  })
  return answer.confirm ? 'success' : 'cancel'
}

/** Test build only: what the next online payment ends with. */
export function queueOutcome(outcome: OnlinePayOutcome): void {
  forced.push(outcome)
}
