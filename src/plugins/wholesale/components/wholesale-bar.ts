import { barLayout, type BarLayout } from '@/components/page-component/plugin-goods-frame/bottom-bar'
import type { WholesaleGoodsRecord } from '@/promotion/wholesale/types/wholesale'

/**
 * The wholesale goods page's bar: home, customer service and the favourite always, then the
 * mall goods page's buttons (contact buttons for a negotiable goods, the closed block, or the cart
 * and the right button). A missing `is_negotiable` is 0.
 */
export function wholesaleBar(
  goods: Pick<WholesaleGoodsRecord, 'is_negotiable' | 'goods_num' | 'is_finish_sell' | 'type'>,
  sellTime: number,
  isRemindSellTime: unknown,
): BarLayout {
  const layout = barLayout({
    exchangeStatus: null,
    is_negotiable: goods.is_negotiable ?? 0,
    goods_num: goods.goods_num,
    is_finish_sell: goods.is_finish_sell,
    type: goods.type,
    claim_goods_buy_id: '',
    sell_time: sellTime,
    is_remind_sell_time: isRemindSellTime,
  })
  return { ...layout, service: true }
}
