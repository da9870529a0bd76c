import { $api } from '@/core/api'
import { addressWith } from '@/components/page-component/plugin-goods-frame'
import type { PintuanGroup } from '@/promotion/group-buy/types/group-buy'

/** The three poster addresses of a group, built afresh from the endpoints every time. */
export function groupPosterAddresses(detail: Pick<PintuanGroup, 'id' | 'goods_id'>) {
  const pairs = { pintuan_group_id: detail.id, goods_id: detail.goods_id }
  return {
    order_poster: addressWith($api.pt.order_poster, pairs),
    poster_config: addressWith($api.pt.poster_config, pairs),
    poster_generate: addressWith($api.pt.poster_generate, pairs),
  }
}
