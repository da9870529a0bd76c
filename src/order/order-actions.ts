import type { ResponseEnvelope } from '@/core/request'
import * as feedback from '@/platform/feedback'
import { sendChange } from '@/goods/favorite'
import { orderService } from './order-service'
import { payAgain } from '@/payment/pay-road'

/** Asks first, then sends one change of an order; true when the server took it. */
export async function askAndSend(
  question: string,
  send: () => Promise<ResponseEnvelope<unknown>>,
): Promise<boolean> {
  const { confirm } = await feedback.showModal({ title: '提示', content: question })
  if (!confirm) return false
  return sendChange(send)
}

/** The actions of an order card that change the order; each says whether the list should reload. */
export const orderActions = {
  cancel: (id: number) => askAndSend('是否取消该订单？', () => orderService.cancel(id)),
  confirm: (id: number) => askAndSend('是否确认收货？', () => orderService.confirm(id)),
  /** The pickup code's picture, or '' after a refusal (told in a toast). */
  async clerkCode(id: number): Promise<string> {
    try {
      const res = await orderService.clerkCode(id)
      if (res.code === 0 && res.data?.qr_code_url) return res.data.qr_code_url
      feedback.showToast({ title: res.msg || '核销码获取失败', icon: 'none', duration: 1000 })
    } catch {
      // $request has told the user
    }
    return ''
  },
  /**
   * Pays the order again through the one pay road, which tells the buyer of a refusal and shows
   * nothing for an abandoned payment; true once it is paid.
   */
  async pay(id: number): Promise<boolean> {
    return (await payAgain(id)) !== null
  },
}
