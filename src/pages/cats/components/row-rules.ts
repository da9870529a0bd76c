import type { GoodsListItem } from '@/goods/types/goods-list'
import { is } from '@/mall/switches'
import { hasVipDiscount } from '@/goods/goods-record'
import { cellRules, type RuleConfig } from '@/components/page-component/goods-list/display-rules'

/** What a category goods row shows of a goods. */
export interface CatRowRules {
  soldOut: boolean
  soldOutPic: string
  cart: boolean
  memberPrice: boolean
  vipMark: boolean
  underlinePrice: boolean
}

/**
 * The category rows follow the list cells for the sold-out cover, the cart button and the member
 * price; the compact rows show no marks, and the fuller rows show the super-VIP mark and the struck
 * list price whatever the goods' negotiation. Both always show the sales text.
 */
export function catRowRules(goods: GoodsListItem, config: RuleConfig, rows: 'compact' | 'full'): CatRowRules {
  const cell = cellRules(goods, config, { layout: 'rows', salesSwitch: 1 })
  const full = rows === 'full'
  return {
    soldOut: cell.soldOut,
    soldOutPic: cell.soldOutPic,
    cart: cell.cart,
    memberPrice: full && cell.memberPrice,
    vipMark: full && hasVipDiscount(goods.vip_card_appoint),
    // as in the other lists, a list price of 0 or none is no price to strike through
    underlinePrice: full && is(config.is_list_underline_price, 1) && Number(goods.original_price) > 0,
  }
}
