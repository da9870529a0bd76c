import { computed } from 'vue'
import { $api } from '@/core/api'
import { buildPageUrl } from '@/platform/page-url'
import { navigateTo } from '@/platform/navigation'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { GIFT_GOODS_ROUTE } from './use-gift-goods'
import { useGiftStore } from './store/gift'

/** The gift search keeps its history under this key. */
export const GIFT_SEARCH = 'GIFT_SEARCH'

/** The request of one page of gift goods: an order (`sort`, `sort_type`) or a keyword. */
export function giftListRequest(filter: { sort?: number; sort_type?: number; keyword?: string }) {
  return (page: number) => ({ url: $api.gift.goods_list, data: { ...filter, page } })
}

/**
 * The gift theme's class prefix for a gift list, loading the gift settings first when no gift page
 * has taken their theme yet.
 */
export function useGiftTheme() {
  const gift = useGiftStore()
  if (gift.state.theme === '') void gift.getConfig($api.gift.config)
  return computed(() => gift.state.theme)
}

/** Opens the gift goods page of a list row; from the search it says so, for the way back. */
export function openGiftGoods(goods: Pick<GoodsListItem, 'id'>, fromSearch = false): void {
  const query: Record<string, unknown> = { id: goods.id }
  if (fromSearch) query.is_search = 1
  void navigateTo({ url: buildPageUrl(GIFT_GOODS_ROUTE, query) }).catch(() => {})
}
