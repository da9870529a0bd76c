import { $api } from '@/core/api'
import { openOrderSubmit } from '@/checkout/order-submit'
import { buildPageUrl } from '@/platform/page-url'
import type { InstantGame } from './types/instant-win'

export type PrizePlugin = 'lottery' | InstantGame

/** The rules page on a plugin's setting. */
export function rulesAddress(plugin: PrizePlugin, title = '活动规则'): string {
  return buildPageUrl('/pages/rules/index', { url: $api[plugin].setting, key: 'rule', title })
}

/**
 * Claims a won goods prize through checkout: one piece of the prize's sku at no price, on the
 * plugin's own endpoints; the line names the prize so the server gives it out once.
 */
export function claimPrize(
  plugin: PrizePlugin,
  prize: { id: unknown; goods_id?: unknown; goods_attr_id?: unknown },
): Promise<void> {
  const entry = {
    mch_id: 0,
    goods_list: [
      {
        id: Number(prize.goods_id),
        num: 1,
        cat_id: 0 as const,
        goods_attr_id: Number(prize.goods_attr_id),
        cart_id: 0,
        prize_id: prize.id,
      },
    ],
  }
  return openOrderSubmit([entry], {
    preview_url: $api[plugin].order_preview,
    submit_url: $api[plugin].order_submit,
    plugin,
  })
}
