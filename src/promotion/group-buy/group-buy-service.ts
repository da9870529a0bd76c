/*
 * Turns each group-buy question into one `$request` call and hands the promise back untouched, so
 * a refusal reaches the caller as an envelope with a non-zero `code`, which the caller has to
 * check before reading `data`.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { PintuanGoodsRow, PintuanGroup, PintuanIndexData, PintuanOrder } from './types/group-buy'

type Envelope<T> = Promise<ResponseEnvelope<T>>

/** The group-buy endpoints, all asked with "get". */
export const groupBuyService = {
  index(): Envelope<PintuanIndexData> {
    return $request({ url: $api.pt.index, method: 'get' })
  },
  goods(catId?: number | string): Envelope<{ list: PintuanGoodsRow[] }> {
    // Without a category, or with the id 0, `cat_id` is left out altogether.
    return $request({ url: $api.pt.goods, method: 'get', data: catId ? { cat_id: catId } : {} })
  },
  detail(id: string): Envelope<{ detail: PintuanGroup }> {
    return $request({ url: $api.pt.pt_detail, method: 'get', data: { id } })
  },
  orders(page: number, pintuanStatus: number): Envelope<{ list: PintuanOrder[] }> {
    return $request({ url: $api.pt.order, method: 'get', data: { page, pintuan_status: pintuanStatus } })
  },
}
