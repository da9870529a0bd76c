import { $api } from '@/core/api'
import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import type { OrderSubmitTarget } from '@/checkout/order-submit'

export const BARGAIN_ACTIVITY_ROUTE = '/plugins/bargain/activity/activity'
export const BARGAIN_GOODS_ROUTE = '/plugins/bargain/goods/goods'
export const BARGAIN_HALL_ROUTE = '/plugins/bargain/index/index'
export const BARGAIN_MINE_ROUTE = '/plugins/bargain/mine/mine'

/** A price field as the page reads it: an empty one counts as 0. */
export function amountOf(value: unknown): number {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n
}

/** A price field as the page writes it: the server's text, or 0 when it is empty. */
export function amountText(value: unknown): string {
  return value === '' || value === null || value === undefined ? '0' : String(value)
}

/** The progress share, 0 when empty, clamped to 0–100 for the bar's width and the label's place. */
export function progressShare(per: unknown): number {
  return Math.min(100, Math.max(0, amountOf(per)))
}

export interface ProgressLabel {
  text: string
  /** where the label stands: at the start with a pointer at p, at p, or at the end */
  place: 'start' | 'at' | 'end'
  p: number
}

export function progressLabel(per: unknown, cut: unknown): ProgressLabel {
  const p = progressShare(per)
  if (p >= 100) return { text: '已完成', place: 'end', p }
  return { text: `已砍${amountText(cut)}`, place: p < 5 ? 'start' : 'at', p }
}

/**
 * Whether the bargain stands at its floor: the current price equals the floor (loosely, so "19.9"
 * and 19.90 agree). An empty price or floor is never the floor reached.
 */
export function atFloor(nowPrice: unknown, minPrice: unknown): boolean {
  if (nowPrice === '' || nowPrice == null || minPrice === '' || minPrice == null) return false
  return Number(nowPrice) === Number(minPrice)
}

export type BargainAction = 'join_big' | 'buy_small' | 'buy_now'

/** The one action picture: join for a viewer who is not the owner, else buy (big at the floor). */
export function actionPicture(status: unknown, nowPrice: unknown, minPrice: unknown): BargainAction {
  if (Number(status) === 2) return 'join_big'
  return atFloor(nowPrice, minPrice) ? 'buy_now' : 'buy_small'
}

/** The result of a cut, as the dialog words it. */
export function cutResultText(
  owner: { user_id: unknown; nickname: string },
  info: { user_id: unknown; price: unknown },
): { own: boolean; lines: string[] } {
  // ids compared loosely: the server may send either as text
  const own = String(owner.user_id) === String(info.user_id)
  const price = amountText(info.price)
  return own
    ? { own, lines: [`你一出手就帮自己砍掉了${price}元`, '快邀请好友帮你一起砍价吧！'] }
    : { own, lines: [`你一出手就帮${owner.nickname}`, `砍了${price}元`] }
}

/** The hall row's button: the disabled "下次再来" when the goods cannot be bargained or is sold out. */
export function hallButton(goods: { status: unknown; stock: unknown }): '下次再来' | '立即参与' {
  // loosely: 0 and "0" alike
  return String(goods.status) === '0' || String(goods.stock) === '0' ? '下次再来' : '立即参与'
}

export const hallSoldOut = (goods: { stock: unknown }) => String(goods.stock) === '0'

/** The least log while folded. */
export const FOLDED_CUTS = 3

/** The checkout hand-off of buying a bargain at the price reached. */
export function bargainCheckout(
  bargain: { id: number | string; goods_id: number | string },
  goodsAttrId: number | string,
): { entry: OrderSubmitEntry; target: OrderSubmitTarget } {
  return {
    entry: {
      mch_id: 0,
      goods_list: [{ id: bargain.goods_id, num: 1, cat_id: 0, goods_attr_id: goodsAttrId, cart_id: 0 }],
      bargain_order_id: bargain.id,
    },
    target: {
      preview_url: $api.bargain.order_preview,
      submit_url: $api.bargain.order_submit,
      plugin: 'bargain',
    },
  }
}
