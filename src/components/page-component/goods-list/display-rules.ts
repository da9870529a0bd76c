import type { GoodsListItem } from '@/goods/types/goods-list'
import { buyRefused, hasVipDiscount } from '@/goods/goods-record'
import { is } from '@/mall/switches'
import type { ListConfig } from './list-config'

/** Which of a list cell's parts show, from the goods and the mall's switches. */
export interface CellRules {
  soldOut: boolean
  soldOutPic: string
  memberPrice: boolean
  vipMark: boolean
  underlinePrice: boolean
  sales: boolean
  cart: boolean
  /** the cart button is drawn grey: the user may not buy the goods (a tap still opens the picker) */
  cartGrey: boolean
  /** exchange grid cells: price, sales and stock in place of the price block */
  exchange: boolean
}

export interface CellContext {
  /** "exchange", "gift" or any other plugin word */
  sign?: string
  /** the generic list's two layouts; other lists draw as rows */
  layout: 'rows' | 'grid'
  /** the list's sales switch; the mall's `isShowSalesNum` when the list has none of its own */
  salesSwitch?: unknown
}

export type RuleConfig = Pick<
  ListConfig,
  | 'is_show_stock'
  | 'is_use_stock'
  | 'sell_out_pic'
  | 'plugins_out'
  | 'is_list_underline_price'
  | 'showCart'
  | 'isShowSalesNum'
>

export function isNegotiated(goods: Pick<GoodsListItem, 'is_negotiable'>): boolean {
  return is(goods.is_negotiable, 1)
}

export function cellRules(goods: GoodsListItem, config: RuleConfig, ctx: CellContext): CellRules {
  const open = !isNegotiated(goods)
  const grid = ctx.layout === 'grid'
  const gift = ctx.sign === 'gift'
  const exchange = grid && ctx.sign === 'exchange'
  const inStock = Number(goods.goods_stock) > 0
  const levelShown = goods.level_show !== undefined && goods.level_show !== null && !is(goods.level_show, 0)
  return {
    soldOut: is(goods.goods_stock, 0) && is(config.is_show_stock, 1),
    soldOutPic: is(config.is_use_stock, 1) ? config.plugins_out : config.sell_out_pic,
    memberPrice: open && (is(goods.is_level, 1) || (exchange && levelShown)),
    vipMark: open && hasVipDiscount(goods.vip_card_appoint),
    // a list price of 0 or none is no price to strike through
    underlinePrice: grid && is(config.is_list_underline_price, 1) && Number(goods.original_price) > 0,
    sales: open && (is(ctx.salesSwitch ?? config.isShowSalesNum, 1) || (grid && gift)),
    cart: open && !gift && is(config.showCart, 1) && inStock,
    cartGrey: buyRefused(goods.buy_goods_auth),
    exchange,
  }
}

/** What a list tap on a goods does: open its page, unless its video plays in the list instead. */
export function opensGoodsPage(
  goods: Pick<GoodsListItem, 'video_url' | 'page_url'>,
  video: unknown,
): boolean {
  if (goods.video_url && is(video, 1)) return false
  return !!goods.page_url
}
