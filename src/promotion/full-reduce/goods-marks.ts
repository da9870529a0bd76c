import { hasVipDiscount } from '@/goods/goods-record'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { is } from '@/mall/switches'

/** Which marks a goods of the full-reduce page shows beside its name and price. */
export interface FullReduceGoodsMarks {
  memberPrice: boolean
  vipMark: boolean
  cart: boolean
}

/**
 * The member price for member-priced goods not sold on request; the super-VIP badge while the
 * goods has a VIP-card discount; the cart button unless the goods is sold out.
 */
export function fullReduceGoodsMarks(goods: GoodsListItem): FullReduceGoodsMarks {
  return {
    memberPrice: is(goods.is_level, 1) && !is(goods.is_negotiable, 1),
    vipMark: hasVipDiscount({ discount: goods.vip_card_appoint?.discount ?? null }),
    cart: !is(goods.goods_stock, 0),
  }
}
