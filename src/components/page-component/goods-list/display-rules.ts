import type { GoodsListItem } from '@/goods/types/goods-list'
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
  /** exchange grid cells: price, sales and stock in place of the price block */
  exchange: boolean
}

export interface CellContext {
  /** "exchange", "gift" or any other plugin word */
  sign?: string
  /** the generic list's two layouts; other lists draw as rows */
  layout: 'rows' | 'grid'
  /** the list's sales switch */
  salesSwitch?: unknown
}

export type RuleConfig = Pick<
  ListConfig,
  'is_show_stock' | 'is_use_stock' | 'sell_out_pic' | 'plugins_out' | 'is_list_underline_price' | 'showCart'
>

export function isNegotiated(goods: Pick<GoodsListItem, 'is_negotiable'>): boolean {
  return is(goods.is_negotiable, 1)
}

/** Whether a goods carries a super-VIP discount to show: none, empty and 0 ("0.00" too) do not count. */
export function hasVipDiscount(goods: Pick<GoodsListItem, 'vip_card_appoint'>): boolean {
  const discount = goods.vip_card_appoint?.discount
  return discount !== undefined && discount !== null && discount !== '' && !is(discount, 0)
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
    vipMark: open && hasVipDiscount(goods),
    // a list price of 0 or none is no price to strike through
    underlinePrice: grid && is(config.is_list_underline_price, 1) && Number(goods.original_price) > 0,
    sales: open && (is(ctx.salesSwitch, 1) || (grid && gift)),
    cart: open && !gift && is(config.showCart, 1) && inStock,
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
