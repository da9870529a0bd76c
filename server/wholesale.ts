import type { WholesaleGoodsRecord } from '../src/promotion/wholesale/types/wholesale'
import { riseNumber, tierOf, tierUnitCents } from '../src/promotion/wholesale/tiers'
import { CheckoutRefusal, type LinePricing } from './checkout'
import { demoWholesaleGoods, type DemoWholesaleGoods } from './fixtures/wholesale'

const goodsFixture = demoWholesaleGoods()

const refuse = (msg: string): never => {
  throw new CheckoutRefusal(msg)
}

export function findWholesaleGoods(id: unknown): DemoWholesaleGoods | undefined {
  return goodsFixture.find((g) => g.record.id === Number(id))
}

/** The goods as its page gets it: a fresh copy with an empty coupon list. */
export function wholesaleRecord(id: unknown): WholesaleGoodsRecord | null {
  const g = findWholesaleGoods(id)
  if (!g) return null
  return { ...structuredClone(g.record), goods_coupon_center: [], full_reduce: null }
}

/**
 * Wholesale checkout: each piece at the tier that the goods' pieces in the order reach, from the
 * starting quantity on. Goods sold on request or taken off sale are not sold here.
 */
export const wholesalePricing: LinePricing = {
  unitPrice(_state, _user, goods, sku, line) {
    const found = findWholesaleGoods(goods.id) ?? refuse('商品不存在或已下架')
    const record = found.record
    if (Number(record.is_negotiable) === 1) refuse('该商品价格面议，请联系商家')
    if (record.is_finish_sell) refuse('商品已下架')
    const rise = riseNumber(record.wholesaleGoods)
    if (line.pieces < rise) refuse(`起批量为${rise}件`)
    const tier = tierOf(record.section, line.pieces)
    return tierUnitCents(record.wholesaleGoods.type, tier, sku.price)
  },
  // stock and limits are the mall's own, checked with every submit
  settle() {},
}
