import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { GoodsListItem } from '@/goods/types/goods-list'
import type { HotSearchItem } from './types/search'

/** The ranked hot list of the goods search. */
export function fetchHotSearch(): Promise<ResponseEnvelope<{ list: HotSearchItem[] }>> {
  return $request({ url: $api.goods.hot_search })
}

/** Goods offered when a search finds nothing. */
export function fetchSearchRecommend(): Promise<ResponseEnvelope<{ list: GoodsListItem[] }>> {
  return $request({ url: $api.goods.new_recommend })
}
