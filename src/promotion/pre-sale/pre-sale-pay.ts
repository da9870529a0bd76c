import { openOrderSubmit } from '@/checkout/order-submit'
import { startQueuedPoll } from '@/core/queued-poll'
import { $api } from '@/core/api'
import { payAfterSubmit, payAgain } from '@/payment/pay-road'
import { showToast } from '@/platform/feedback'
import { fetchDepositPayData, fetchOrderDepositPayData, submitDeposit } from './advance-service'
import type { AdvanceOrder } from './types/advance'

type StartPoll = Parameters<typeof payAfterSubmit>[1]

/**
 * Pays the deposit of one sku and number: the submit, the queued pay data, then the payment sheet.
 * True once paid; a refusal shows the server's words, a cancelled sheet leaves the order unpaid.
 */
export async function payDeposit(
  goodsId: number | string,
  skuId: number | string,
  num: number,
  start: StartPoll = startQueuedPoll,
): Promise<boolean> {
  let res
  try {
    res = await submitDeposit(goodsId, skuId, num)
  } catch {
    // the request layer has shown what went wrong
    return false
  }
  if (res.code !== 0) {
    showToast({ title: res.msg || '提交失败', icon: 'none' })
    return false
  }
  return (await payAfterSubmit(res.data, start, fetchDepositPayData)) !== null
}

/** "去支付定金" on a card. */
export async function payOrderDeposit(order: Pick<AdvanceOrder, 'id'>): Promise<boolean> {
  return (await payAgain(order.id, fetchOrderDepositPayData)) !== null
}

/** "付款" on a card: the final order that already exists, paid like any unpaid order. */
export async function payFinalOrder(order: Pick<AdvanceOrder, 'order_id'>): Promise<boolean> {
  return (await payAgain(order.order_id)) !== null
}

/** "去支付尾款": the order's goods go to checkout on the pre-sale's final endpoints. */
export function startFinalPayment(order: AdvanceOrder): Promise<void> {
  return openOrderSubmit(
    [
      {
        mch_id: 0,
        goods_list: [
          { id: order.goods.id, num: order.goods_num, cat_id: 0, goods_attr_id: order.goodsAttr.id },
        ],
        advance_id: order.id,
      },
    ],
    { preview_url: $api.advance.final_preview, submit_url: $api.advance.final_submit, plugin: 'advance' },
  )
}
