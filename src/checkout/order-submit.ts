import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import type { GoodsSku } from '@/goods/types/attr'
import type { OrderSubmitEntry } from './types/order-submit'

export const ORDER_SUBMIT_ROUTE = '/pages/order-submit/order-submit'

export interface OrderSubmitTarget {
  /** a plugin's or merchant's own preview and submit endpoints; absent for the mall's own goods */
  preview_url?: string
  submit_url?: string
  plugin?: string
}

/** The one entry a goods page hands to checkout: one sku of one goods, not from the cart. */
/** The keys of a shared or farm-aid goods page that ride on its checkout entry. */
export interface SharedPurchase {
  user_id?: number | string
  claim_goods_buy_id?: number | string
  isShare?: boolean | string
}

export function buildOrderSubmitEntry(
  goods: { id: number | string; mch_id?: number | string },
  sku: Pick<GoodsSku, 'id'>,
  num: number,
  shared: SharedPurchase = {},
): OrderSubmitEntry {
  const entry: OrderSubmitEntry = {
    mch_id: goods.mch_id || 0,
    goods_list: [{ id: goods.id, num, cat_id: 0, goods_attr_id: sku.id, cart_id: 0 }],
  }
  // only what the page was given: an ordinary purchase carries none of them
  for (const [key, value] of Object.entries(shared))
    if (value !== undefined && value !== null && value !== '') entry[key] = value
  return entry
}

/**
 * The checkout address. `mch_list` goes in as its JSON text; the address builder encodes it once
 * and the checkout receives exactly that text back, whatever the entries hold.
 */
export function orderSubmitUrl(mchList: OrderSubmitEntry[], target: OrderSubmitTarget = {}): string {
  const query: Record<string, string> = { mch_list: JSON.stringify(mchList) }
  if (target.preview_url) query.preview_url = target.preview_url
  if (target.submit_url) query.submit_url = target.submit_url
  if (target.plugin) query.plugin = target.plugin
  return buildPageUrl(ORDER_SUBMIT_ROUTE, query)
}

/** Opens checkout on top of the current page. */
export function openOrderSubmit(mchList: OrderSubmitEntry[], target: OrderSubmitTarget = {}): Promise<void> {
  return navigateTo({ url: orderSubmitUrl(mchList, target) })
}

/** The checkout's reading of `mch_list`: a list of entries, or null for anything else. */
export function parseMchList(text: string | undefined): OrderSubmitEntry[] | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value)) return null
    const ok = value.every(
      (e) => !!e && typeof e === 'object' && Array.isArray((e as { goods_list?: unknown }).goods_list),
    )
    return ok ? (value as OrderSubmitEntry[]) : null
  } catch {
    return null
  }
}
