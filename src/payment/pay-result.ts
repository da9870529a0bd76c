import { isKnownRoute } from '@/platform/navigation'
import type { PayResult, RewardCoupon } from './types/payment'

export const DEFAULT_ORDER_PAGE = '/pages/order/index/index?status=0'
export const COMMUNITY_ORDER_PAGE = '/plugins/community/order/order'
export const HOME_PAGE = '/pages/index/index'
const FACE_TO_FACE_PAY_PAGE = '/plugins/scan_code/index/index'
const COUPON_PAGE = '/pages/coupon/index/index'
const CARD_PAGE = '/pages/card/index/index'

/** An order page the result may open: a page of this app, never an outside address. */
export function inAppPage(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) return ''
  return isKnownRoute(url) ? (url.startsWith('/') ? url : '/' + url) : ''
}

/** The order page and mode a pay result opens with, from its query. */
export function payResultStart(query: Record<string, string | undefined>): {
  unionId: string
  orderPage: string
  community: boolean
} {
  const asked = query.order_page_url ?? ''
  const community = asked === COMMUNITY_ORDER_PAGE
  // the community order list of the buyer, whether or not that plugin's page is built in
  const orderPage = community ? `${COMMUNITY_ORDER_PAGE}?is_user=1` : inAppPage(asked) || DEFAULT_ORDER_PAGE
  return { unionId: query.payment_order_union_id ?? '', orderPage, community }
}

/** The answer's own order page replaces the one the query named, when it is one of ours. */
export function orderPageAfter(result: PayResult, orderPage: string): string {
  return inAppPage(result.order_page_url) || orderPage || DEFAULT_ORDER_PAGE
}

/** One line of the gift panel. */
export interface GiftRow {
  kind: 'points' | 'balance' | 'coupon' | 'card'
  /** the picture's address or server picture name */
  icon: string
  title: string
  lines: string[]
  /** where "立即使用" goes */
  url: string
}

const positive = (v: unknown) => Number(v) > 0

function couponRow(c: RewardCoupon): GiftRow {
  const lines = [positive(c.min_price) ? `满${c.min_price}元可用` : '满任意金额可用']
  if (c.discount_limit !== undefined && c.discount_limit !== null && c.discount_limit !== '')
    lines.push(`优惠上限:￥${c.discount_limit}`)
  return {
    kind: 'coupon',
    icon: '',
    title: Number(c.type) === 1 ? `${c.discount}折` : `￥${c.sub_price}`,
    lines: [c.name, ...lines],
    url: Number(c.appoint_type) === 4 ? FACE_TO_FACE_PAY_PAGE : COUPON_PAGE,
  }
}

/** The gift panel's lines, in order: points, balance, each coupon, each card. Empty: no panel. */
export function giftRows(result: PayResult): GiftRow[] {
  const rows: GiftRow[] = []
  const send = result.send_data ?? { send_integral_num: 0, send_balance: 0 }
  if (positive(send.send_integral_num))
    rows.push({
      kind: 'points',
      icon: 'integral.png',
      title: `${send.send_integral_num}Quarvo`,
      lines: ['即时到账'],
      url: HOME_PAGE,
    })
  if (positive(send.send_balance))
    rows.push({
      kind: 'balance',
      icon: 'hongbao.png',
      title: `${send.send_balance}元余额红包`,
      lines: ['即时到账'],
      url: HOME_PAGE,
    })
  for (const c of Array.isArray(result.user_coupon_list) ? result.user_coupon_list : [])
    rows.push(couponRow(c))
  for (const card of Array.isArray(result.card_list) ? result.card_list : [])
    rows.push({ kind: 'card', icon: card.pic_url, title: card.name, lines: [], url: CARD_PAGE })
  return rows
}
