import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import type { GoodsSku } from '@/goods/types/attr'
import type { WholesaleGoodsSetting, WholesaleSection } from './types/wholesale'

/**
 * The price tiers of a wholesale goods: which tier a number of pieces reaches, what the chosen
 * pieces cost, and the starting quantity. The checkout prices by the same rules on the server.
 */

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/** The tier strip shows while there is more than one tier and the price is not negotiable. */
export function tierStripShown(sections: unknown, isNegotiable: unknown): boolean {
  return Array.isArray(sections) && sections.length > 1 && Number(isNegotiable ?? 0) === 0
}

/** The least pieces per order; at least one. */
export function riseNumber(setting: Pick<WholesaleGoodsSetting, 'rise_num'> | null | undefined): number {
  return Math.max(1, Math.floor(Number(setting?.rise_num) || 0))
}

/**
 * The tier that `pieces` reach: the one with the highest lower bound not above them. Below the
 * first tier the first one stands, so the buyer sees the price they are working towards.
 */
export function tierOf(sections: WholesaleSection[], pieces: number): WholesaleSection | null {
  const sorted = [...sections].sort((a, b) => Number(a.num) - Number(b.num))
  let tier = sorted[0] ?? null
  for (const s of sorted) if (pieces >= Number(s.num)) tier = s
  return tier
}

/** The price of one piece of a sku in a tier, in cents; a goods without tiers sells at the sku's price. */
export function tierUnitCents(type: unknown, tier: WholesaleSection | null, skuPrice: unknown): number {
  if (!tier) return cents(skuPrice)
  // type 1: the tier is a discount (counted in 折) on the sku's own price
  if (Number(type) === 1) return Math.round((cents(skuPrice) * Number(tier.price)) / 10)
  return cents(tier.price)
}

export interface WholesaleTotals {
  totalNumber: number
  /** yuan with two decimals */
  totalPrice: string
  /** the tier's discount in 折 for a discount goods; empty for one priced by the piece */
  wholesaleDiscount: string
}

/** What the chosen pieces per sku come to. */
export function wholesaleTotals(
  goods: { section: WholesaleSection[]; wholesaleGoods: Pick<WholesaleGoodsSetting, 'type'> },
  skus: Pick<GoodsSku, 'id' | 'price'>[],
  quantities: Record<string, number>,
): WholesaleTotals {
  const chosen = skus
    .map((sku) => ({ sku, num: Math.max(0, Math.floor(Number(quantities[sku.id]) || 0)) }))
    .filter((c) => c.num > 0)
  const totalNumber = chosen.reduce((s, c) => s + c.num, 0)
  const type = goods.wholesaleGoods?.type
  const tier = tierOf(goods.section ?? [], totalNumber)
  const total = chosen.reduce((s, c) => s + tierUnitCents(type, tier, c.sku.price) * c.num, 0)
  return {
    totalNumber,
    totalPrice: yuan(total),
    wholesaleDiscount: Number(type) === 1 && tier ? String(tier.price) : '',
  }
}

/** Why the chosen pieces cannot be ordered yet; null when they can. */
export function wholesaleRefusal(totalNumber: number, riseNum: number): string | null {
  if (totalNumber <= 0) return '请选择商品数量'
  if (totalNumber < riseNum) return `起批量为${riseNum}件`
  return null
}

/** The checkout entry of the chosen pieces: one line per sku taken, of one goods. */
export function wholesaleEntry(
  goods: { id: number | string; mch_id?: number | string },
  skus: Pick<GoodsSku, 'id'>[],
  quantities: Record<string, number>,
): OrderSubmitEntry {
  return {
    mch_id: goods.mch_id || 0,
    goods_list: skus
      .map((sku) => ({ sku, num: Math.max(0, Math.floor(Number(quantities[sku.id]) || 0)) }))
      .filter((c) => c.num > 0)
      .map(({ sku, num }) => ({ id: goods.id, num, cat_id: 0 as const, goods_attr_id: sku.id, cart_id: 0 })),
  }
}
