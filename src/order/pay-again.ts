import { orderService } from './order-service'
import { payOrder } from './pay-road'
import type { PayAgainError } from './types/order'

export type { PayAgainError }

/**
 * Pays an unpaid order again from a list: asks the server for the order's payment and hands it to
 * the pay road. Rejects with the message to show; a transport failure has been told already and
 * rejects with an empty message.
 */
export async function payAgain(
  orderId: number,
  pay: (id: number) => Promise<void> = payOrder,
): Promise<void> {
  let res
  try {
    res = await orderService.listPayData(orderId)
  } catch {
    throw { errMsg: '' } satisfies PayAgainError
  }
  if (res.code !== 0) throw { errMsg: res.msg } satisfies PayAgainError
  const id = Number(res.data?.id)
  if (!id) throw { errMsg: res.msg || '订单支付信息有误' } satisfies PayAgainError
  await pay(id)
}
