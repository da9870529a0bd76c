import type { GoodsListItem } from '@/goods/types/goods-list'
import { navigateTo } from '@/platform/navigation'

/**
 * A tap on a category goods row opens the goods' page, also for a goods with a video: these rows
 * have no player of their own, so holding the tap back would leave it doing nothing.
 */
export function openRow(goods: Pick<GoodsListItem, 'page_url'>): void {
  if (goods.page_url) void navigateTo({ url: goods.page_url }).catch(() => {})
}
