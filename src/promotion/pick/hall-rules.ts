import { is } from '@/mall/switches'
import type { PickGoodsRow } from './types/pick'

export const PICK_DETAIL_ROUTE = '/plugins/pick/detail/detail'
export const PICK_HALL_ROUTE = '/plugins/pick/index/index'
export const PICK_POND_ROUTE = '/plugins/pick/pond/pond'
export const PICK_SEARCH_KEY = 'PICK_SEARCH'
const GREY = '#999999'

/** The switches a goods row follows. */
export interface PickRowSetting {
  is_show_stock: unknown
  is_use_stock: unknown
  plugins_out: string
  sell_out_pic: string
  isShowSalesNum: unknown
}

/**
 * What a goods row draws. In the hall the overlay follows `is_show_stock`, sales the mall's switch
 * and the button the buyer's right; the search shows the overlay and sales always, the button on
 * the theme.
 */
export function pickCell(
  goods: PickGoodsRow,
  setting: PickRowSetting,
  where: 'hall' | 'search',
  main: string,
) {
  const hall = where === 'hall'
  return {
    soldOut: is(goods.goods_stock, 0) && (!hall || is(setting.is_show_stock, 1)),
    soldOutPic: is(setting.is_use_stock, 1) ? setting.plugins_out : setting.sell_out_pic,
    sales: !hall || (!is(goods.is_negotiable, 1) && is(setting.isShowSalesNum, 1)),
    button: !hall || goods.buy_goods_auth === true ? main : GREY,
  }
}

/** The rule as the hall's strip words it, or null without an activity. */
export function ruleText(
  activity: { rule_price?: unknown; rule_num?: unknown } | null | undefined,
): string | null {
  if (!activity || !Object.keys(activity).length) return null
  return `${activity.rule_price}元，任选${activity.rule_num}件`
}

/** The goods page's bar: sold out first, then the running activity, else ended. */
export function pickBar(goods: { goods_num?: unknown; activity_status?: unknown }) {
  if (goods.goods_num === 0) return 'sold-out' as const
  if (goods.activity_status === 1) return 'pool' as const
  return 'ended' as const
}
