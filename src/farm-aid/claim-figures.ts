import { buildPageUrl } from '@/platform/page-url'
import { toOrderFormMch } from '@/checkout/order-form'
import type { OrderFormData } from '@/checkout/types/order-submit'
import type { ClaimGoodsBuy, ClaimOrder, ClaimPlan, Figure } from './types/claim'

export type ClaimThemeName = 'blue' | 'green' | 'red'

/** The colours of one plan type; every farm-aid card tells the types apart by them. */
export interface ClaimTheme {
  name: ClaimThemeName
  main: string
  light: string
  /** the holding card's body */
  body: string
  /** picture borders */
  border: string
}

const THEMES: Record<ClaimThemeName, ClaimTheme> = {
  blue: { name: 'blue', main: '#096dd9', light: '#40a9ff', body: '#096dd9', border: '#40a9ff' },
  green: { name: 'green', main: '#0a8434', light: '#389e0d', body: '#237804', border: '#389e0d' },
  red: { name: 'red', main: '#d4380d', light: '#ff7a45', body: '#d4380d', border: '#cf1322' },
}

/** Type "1" (or 1) is blue, "2" green, anything else red. */
export function claimTheme(type: unknown): ClaimTheme {
  const t = String(type ?? '')
  return t === '1' ? THEMES.blue : t === '2' ? THEMES.green : THEMES.red
}

/** The share icon of a theme, among the server's static pictures. */
export function shareIconOf(type: unknown): string {
  const t = String(type ?? '')
  return t === '1' ? 'shareIcon1.png' : t === '2' ? 'shareIcon2.png' : 'shareIcon3.png'
}

/** A rate split at its point: 15 gives 15 and "00", 15.5 gives 15 and "5", none gives 0 and "00". */
export function rateParts(rate: Figure | null | undefined): { whole: string; fraction: string } {
  const text = String(rate ?? 0)
  const at = text.indexOf('.')
  if (at < 0) return { whole: text, fraction: '00' }
  return { whole: text.slice(0, at), fraction: text.slice(at + 1) }
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Whole cents of a yuan amount, half up; the rounding of the product is cleaned first (1.005 × 100). */
function centsHalfUp(yuan: number): number {
  return Math.round(Number((yuan * 100).toFixed(6)))
}

/** price × rate / 100 as yuan with exactly 2 decimals: a price of 100 at 12.5 % gives "12.50". */
export function claimReturn(price: unknown, rate: unknown): string {
  return (centsHalfUp((num(price) * num(rate)) / 100) / 100).toFixed(2)
}

/** The bar width in percent of an earned amount against a maximum; 0 when there is no maximum. */
export function progressPercent(earned: unknown, max: unknown): number {
  const m = num(max)
  if (m <= 0) return 0
  return Math.min(100, Math.max(0, (num(earned) / m) * 100))
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff

/**
 * A roll nickname: longer than 4 UTF-16 units shows its first 2, "***" and its last 2. A cut that
 * would split a surrogate pair keeps the whole character instead.
 */
export function maskNickname(name: string | null | undefined): string {
  const text = name ?? ''
  if (text.length <= 4) return text
  let head = 2
  if (isHigh(text.charCodeAt(1)) && isLow(text.charCodeAt(2))) head = 3
  let tail = text.length - 2
  if (isLow(text.charCodeAt(tail)) && isHigh(text.charCodeAt(tail - 1))) tail -= 1
  return `${text.slice(0, head)}***${text.slice(tail)}`
}

/** The goods page of a holding as the share sheet takes it: no leading slash, keys in this order. */
export function holdingSharePath(goodsId: unknown, holdingId: unknown, userId: unknown): string {
  const path = buildPageUrl('pages/goods/goods', {
    id: String(goodsId ?? ''),
    claim_goods_buy_id: String(holdingId ?? ''),
    user_id: String(userId ?? 0),
    isShare: 1,
  })
  return path.slice(1)
}

/** What a claim order's state reads: unpaid, in progress, completed, or nothing. */
export function claimOrderState(order: Pick<ClaimOrder, 'is_pay' | 'status'>): string {
  if (String(order.is_pay) === '0') return '待付款'
  const status = String(order.status ?? '')
  if (status === '1') return '进行中'
  if (status === '2' || status === '3') return '已完成'
  return ''
}

/** The time line of a claim order: its cycle once paid, else when it was made. */
export function claimOrderTime(order: Pick<ClaimOrder, 'is_pay' | 'foison_time' | 'created_at'>): string {
  return String(order.is_pay) === '1' ? `周期：${order.foison_time ?? ''}天` : (order.created_at ?? '')
}

/** The one-line checkout form of a claim, with the address chosen so far. */
export function buildClaimForm(plan: ClaimPlan, addressId: Figure = 0): OrderFormData {
  const sku = plan.attr?.[0]
  const mch = toOrderFormMch({
    mch_id: Number(plan.mch_id) || 0,
    goods_list: [
      {
        id: plan.id,
        attrs: (sku?.attr_list ?? []).map((a) => ({ attr_id: a.attr_id, attr_group_id: a.attr_group_id })),
        num: 1,
        cat_id: 0,
        goods_attr_id: sku?.id ?? 0,
        cart_id: 0,
      },
    ],
  })
  return { list: [mch], address_id: addressId, send_type: 'express' }
}

/** The figures a holding card shows: rate parts, maximum return and progress, in either mode. */
export function holdingFigures(h: ClaimGoodsBuy, isList: boolean) {
  const max = isList ? claimReturn(h.price, h.max_price) : String(h.max_balance ?? '0')
  const earned = isList ? h.balance : h.now_balance
  const width = isList
    ? progressPercent(earned, (num(h.max_price) * num(h.price)) / 100)
    : progressPercent(earned, h.max_balance)
  return {
    rate: rateParts(h.max_price),
    maxBalance: max,
    progress: width,
    progressText: `${earned ?? 0}/${max}`,
    claimName: (isList ? h.claim?.claim_name : h.claim_name) ?? '',
    twoTitle: (isList ? h.claim?.two_title : h.two_title) ?? '',
    running: String(h.status) === '1',
    daysLeft: num(h.day) > 0 ? String(h.day) : '0',
  }
}

/** What the share sheet of a holding takes: title and picture (the goods' when the share has none). */
export function holdingShare(h: ClaimGoodsBuy, userId: unknown) {
  return {
    goodsId: h.goods_id,
    holdingId: h.id,
    title: h.goods?.app_share_title || h.goods_name || '',
    pic: h.goods?.app_share_pic || h.cover_pic || '',
    path: holdingSharePath(h.goods_id, h.id, userId),
  }
}
