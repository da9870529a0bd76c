import { $api } from '@/core/api'
import { normalizeGoodsRecord } from './goods-record'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { CommentsData, GoodsRecord } from './types/goods'

/** Requests of the goods group that the goods pages and their blocks make. */

export interface GoodsDetailQuery {
  id: number | string
  claim_goods_buy_id?: number | string
  user_id?: number | string
  plugin?: string
  mch_id?: number | string
}

/** The goods-detail answer with its record made safe to draw. */
export async function fetchGoodsDetail(
  query: GoodsDetailQuery,
): Promise<ResponseEnvelope<{ goods: GoodsRecord } | null>> {
  const res = await $request<{ goods?: unknown }>({
    url: $api.goods.detail,
    data: { plugin: 'mall', mch_id: 0, ...query },
  })
  if (res.code !== 0 || !res.data?.goods) return { ...res, data: null }
  return { ...res, data: { goods: normalizeGoodsRecord(res.data.goods) } }
}

/** Receives one coupon for the logged-in user. */
export function receiveCoupon(couponId: number | string): Promise<ResponseEnvelope<unknown>> {
  return $request({ url: $api.goods.coupon_receive, method: 'post', data: { coupon_id: couponId } })
}

export interface CommentsQuery {
  goods_id: number | string
  /** the filter key of a comment count */
  status?: number | string
  page?: number
  claim_goods_buy_id?: number | string
  user_id?: number | string
}

export function fetchComments(query: CommentsQuery): Promise<ResponseEnvelope<CommentsData>> {
  return $request<CommentsData>({ url: $api.goods.comments, data: { status: 0, page: 1, ...query } })
}
