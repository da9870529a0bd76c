import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { QueueTicket } from '@/checkout/types/order-submit'
import type { PayDataResult } from '@/payment/types/payment'
import type { AdvanceDetailData, AdvanceGoodsPage, AdvanceHallData, AdvanceOrderPage } from './types/advance'

/** The pre-sale hall: its pictures and goods. */
export function fetchHall(): Promise<ResponseEnvelope<AdvanceHallData>> {
  return $request<AdvanceHallData>({ url: $api.advance.index })
}

export function searchGoods(keyword: string, page = 1): Promise<ResponseEnvelope<AdvanceGoodsPage>> {
  return $request<AdvanceGoodsPage>({ url: $api.advance.search, data: { keyword, page } })
}

export function fetchAdvanceDetail(goodsId: string): Promise<ResponseEnvelope<AdvanceDetailData>> {
  return $request<AdvanceDetailData>({ url: $api.advance.detail, data: { goods_id: goodsId } })
}

/** Starts the deposit of one sku and number; the answer is the ticket its pay data is asked with. */
export function submitDeposit(
  goodsId: number | string,
  skuId: number | string,
  num: number,
): Promise<ResponseEnvelope<QueueTicket>> {
  return $request<QueueTicket>({
    url: $api.advance.deposit_pay,
    method: 'post',
    data: { goods_id: goodsId, goods_attr_id: skuId, goods_num: num },
  })
}

/** The deposit's payment order after a submit, asked with its ticket. */
export function fetchDepositPayData(ticket: QueueTicket): Promise<ResponseEnvelope<PayDataResult>> {
  return $request<PayDataResult>({
    url: $api.advance.deposit_pay_data,
    method: 'post',
    data: { queue_id: ticket.queue_id, token: ticket.token },
  })
}

/** The payment order of an unpaid deposit of the orders page. */
export function fetchOrderDepositPayData(id: number | string): Promise<ResponseEnvelope<PayDataResult>> {
  return $request<PayDataResult>({ url: $api.advance.deposit_pay_data, method: 'post', data: { id } })
}

export function fetchAdvanceOrders(
  status: number | string,
  keyword: string,
  page = 1,
): Promise<ResponseEnvelope<AdvanceOrderPage>> {
  return $request<AdvanceOrderPage>({ url: $api.advance.order_list, data: { status, keyword, page } })
}
