import { IMG_URL } from '@/core/site'
import { $api } from '@/core/api'
import type { PintuanOrder } from './types/group-buy'

export const GROUP_PAGE_ROUTE = '/plugins/pt/detail/detail'
export const GROUP_HALL_ROUTE = '/plugins/pt/index/index'
export const GROUP_GOODS_ROUTE = '/plugins/pt/goods/goods'
export const GROUP_ORDERS_ROUTE = '/plugins/pt/order/order'

/** The filter tabs of the group orders and the `pintuan_status` each asks for. */
export const GROUP_ORDER_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '拼团中' },
  { id: 2, name: '拼团成功' },
  { id: 3, name: '拼团失败' },
]

/** The stamp over a group card: success for 2, failure for 3 and 4, none otherwise (numbers only). */
export function groupStamp(status: unknown): string | null {
  if (status === 2) return `${IMG_URL}ptImage/pt-success.png`
  if (status === 3 || status === 4) return `${IMG_URL}ptImage/pt-fail.png`
  return null
}

export type GroupOrderButton = 'detail' | 'pay' | 'group'

/**
 * The buttons of a group order card, in order. "去支付" only for an unpaid order that is not paid on
 * delivery while its group is still open (0 or 1); otherwise the way to the group.
 */
export function groupOrderButtons(
  order: Pick<PintuanOrder, 'status' | 'is_pay' | 'pay_type'>,
): GroupOrderButton[] {
  const buttons: GroupOrderButton[] = order.status === 2 ? ['detail'] : []
  const payable = order.is_pay === 0 && order.pay_type !== 2 && (order.status === 0 || order.status === 1)
  buttons.push(payable ? 'pay' : 'group')
  return buttons
}

/** A group-buy row's price: "免费" unless it is above 0 as a number ("0.00" is not). */
export function groupPriceText(price: unknown): string {
  return Number(price) > 0 ? `￥${price}` : '免费'
}

/** The rules page's address for the group-buy rules; `keys` goes in as its JSON text. */
export function groupRulesQuery() {
  return { url: $api.pt.index, keys: JSON.stringify(['setting', 'new_rules']) }
}

/** What the countdown strip of a plugin goods page says: its label, and whether it shows the time. */
export const NO_END = '0000-00-00 00:00:00'
export function ptTimeLabel(startTime: boolean, endTime: string): { label: string; boxes: boolean } {
  if (!startTime) return { label: '距离活动开始还有', boxes: true }
  if (endTime === NO_END) return { label: '', boxes: false }
  return { label: '距离结束仅剩', boxes: true }
}

/** The mall switches a group-buy row follows. */
export interface GroupRowConfig {
  is_show_stock: unknown
  is_use_stock: unknown
  plugins_out: string
  sell_out_pic: string
  video: unknown
}

/**
 * A group-buy row: its sold-out overlay (the number 0 of stock with the number 1 switch, both
 * strictly) and its picture, and whether a tap opens the goods page (not for a goods with a video
 * in a mall whose video switch is on).
 */
export function groupRowRules(row: { goods_stock: unknown; video_url?: string }, config: GroupRowConfig) {
  return {
    soldOut: row.goods_stock === 0 && config.is_show_stock === 1,
    soldOutPic: Number(config.is_use_stock) === 1 ? config.plugins_out : config.sell_out_pic,
    opens: !(row.video_url && Number(config.video) === 1),
    inStock: Number(row.goods_stock) > 0,
  }
}
