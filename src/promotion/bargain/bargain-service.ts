/*
 * Wraps the bargain endpoints in typed calls: reading uses get, while starting a bargain and
 * cutting use post. The response envelope goes back unchanged, so callers check its code
 * themselves, as useBargainActivity does, and a rejected request reaches them as a rejection.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { BargainActivityData, BargainCutInfo, BargainHallData, MyBargain } from './types/bargain'

type Envelope<T> = Promise<ResponseEnvelope<T>>

export const bargainService = {
  hall(page: number): Envelope<BargainHallData> {
    return $request({ url: $api.bargain.hall, method: 'get', data: { page } })
  },
  start(goodsId: string): Envelope<{ bargain_order_id: number }> {
    return $request({ url: $api.bargain.start, method: 'post', data: { goods_id: goodsId } })
  },
  activity(id: string): Envelope<BargainActivityData> {
    return $request({ url: $api.bargain.activity, method: 'get', data: { id } })
  },
  cut(id: string): Envelope<{ info: BargainCutInfo }> {
    return $request({ url: $api.bargain.cut, method: 'post', data: { id } })
  },
  mine(): Envelope<{ list: MyBargain[] }> {
    return $request({ url: $api.bargain.mine, method: 'get' })
  },
}
