import type { CSSProperties } from 'vue'
import type { ThemeColors } from '@/core/types/mall-config'
import { buyRefused, closedSaleText } from '@/goods/goods-record'
import type { GoodsRecord } from '@/goods/types/goods'

export const GIFT_CARD_GOODS_ROUTE = '/plugins/exchange/goods/goods'
/** What the gift-card goods page's buy button and its picker say. */
export const GIFT_CARD_BUY_TEXT = '立即购买'

/** The one button of the gift-card goods page's bar; no `action`: a disabled block. */
export interface GiftCardButton {
  key: 'buy' | 'closed'
  lines: string[]
  style: CSSProperties
  action?: 'buy'
}

const GREY: CSSProperties = { background: '#999999', color: '#fff' }

/**
 * The bar's one button: while the card has stock and is on sale, the buy button with the goods
 * page's wording (a reminder before the sale), in the theme's colours while the buyer may buy it and
 * grey otherwise (a tap then meets the buy gate, which says why); else the disabled wording.
 */
export function giftCardButton(
  goods: Pick<GoodsRecord, 'goods_num' | 'is_finish_sell' | 'buy_goods_auth'>,
  buyText: string,
  theme: Partial<ThemeColors>,
): GiftCardButton {
  const closed = closedSaleText(goods.goods_num, goods.is_finish_sell)
  if (closed) return { key: 'closed', lines: [closed], style: GREY }
  const style = buyRefused(goods.buy_goods_auth)
    ? GREY
    : { background: theme.background_gradient_btn, color: theme.main_text }
  return { key: 'buy', lines: [buyText], style, action: 'buy' }
}
