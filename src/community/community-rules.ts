import { splitSeconds } from '@/core/countdown'
import type { CommunityActivity, CommunityMiddleman } from './types/community'

/** The states of an activity (`activity_status`, and `status` on the goods page). */
export const ACTIVITY_STATUS = { notStarted: 0, running: 1, ended: 2, takenDown: 3 } as const

/** The most pieces one cart row holds. */
export const ROW_MAX = 99

/** What the activity page's state band says of a state; the countdown line is drawn beside it. */
export function stateBand(status: number): { text: string; dimmed: boolean; cartButtons: boolean } {
  if (status === ACTIVITY_STATUS.running) return { text: '', dimmed: false, cartButtons: true }
  if (status === ACTIVITY_STATUS.ended)
    return { text: '团购已结束，下次记得早点来哦', dimmed: true, cartButtons: false }
  if (status === ACTIVITY_STATUS.takenDown)
    return { text: '本次团购活动已经下架', dimmed: false, cartButtons: false }
  return { text: '', dimmed: false, cartButtons: false }
}

/** The category strip is dimmed while the activity waits to start or has ended. */
export function stripDimmed(activity: Pick<CommunityActivity, 'time' | 'activity_status'>): boolean {
  return activity.time > 0 || activity.activity_status === ACTIVITY_STATUS.ended
}

/** "提货地址:" then province, the city only when it differs, district and detail, run together. */
export function pickupAddress(
  m: Pick<CommunityMiddleman, 'province' | 'city' | 'district' | 'detail'>,
): string {
  const city = m.city === m.province ? '' : m.city
  return `提货地址:${m.province ?? ''}${city ?? ''}${m.district ?? ''}${m.detail ?? ''}`
}

/** The captain line: name, the mall's word for a captain and the phone, one blank between. */
export function captainLine(m: Pick<CommunityMiddleman, 'name' | 'mobile'>, word: string): string {
  return [m.name, word, m.mobile].join(' ')
}

/** The people or pieces reached; an empty count is 0. */
export function reachedCount(count: number | '' | null | undefined): number {
  const n = Number(count)
  return Number.isFinite(n) ? n : 0
}

/** The formation line of a running activity: none for condition 0, else the gap or "拼团成功". */
export function formationLine(
  a: Pick<CommunityActivity, 'condition' | 'num' | 'condition_count'>,
): { gap: number; unit: string } | 'formed' | null {
  if (!(a.condition > 0)) return null
  const gap = (Number(a.num) || 0) - reachedCount(a.condition_count)
  if (gap <= 0) return 'formed'
  return { gap, unit: a.condition === 1 ? '人' : '件商品' }
}

/** The sold count of the buyers line: the greater of the sales and the reached count. */
export function soldCount(a: Pick<CommunityActivity, 'all_sales' | 'condition_count'>): number {
  const reached = reachedCount(a.condition_count)
  const sales = Number(a.all_sales) || 0
  return sales > reached ? sales : reached
}

/** The cart badge: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > ROW_MAX ? '99+' : String(count)
}

/** The total after the tiers; a negative total shows as "0.00". */
export function totalText(total: string | number): string {
  const n = Number(total)
  return Number.isFinite(n) && n < 0 ? '0.00' : String(total)
}

/** The tier line: "满X减Y" for each tier, joined by ",". */
export function tierLine(tiers: CommunityActivity['full_price'] | null | undefined): string {
  return (tiers ?? []).map((t) => `满${t.full_price}减${t.reduce_price}`).join(',')
}

/** A row stays in the panel while its quantity is above 0 or the buyer is typing it. */
export function rowShown(num: number | string): boolean {
  return num === '' || Number(num) > 0
}

/**
 * A quantity the buyer typed: 0 (delete the row), or a whole number of 1 to 99; anything else that
 * is no number becomes 1.
 */
export function typedQuantity(text: unknown): number {
  const n = Math.floor(Number(text))
  if (!Number.isFinite(n) || String(text).trim() === '') return 1
  if (n <= 0) return 0
  return Math.min(n, ROW_MAX)
}

/** The quantity a stepper tap asks for; minus at 1 asks 0, which deletes the row. */
export function steppedQuantity(num: number | string, step: 'minus' | 'plus'): number | null {
  const n = Number(num) || 0
  if (step === 'plus') return n >= ROW_MAX ? null : n + 1
  return Math.max(0, n - 1)
}

/** The phone the order needs: 11 digits starting with 1. */
export function validMobile(mobile: string): boolean {
  return /^1\d{10}$/.test(mobile.trim())
}

/** A countdown's parts as the community pages draw them: whole days, then two-digit texts. */
export function countdownParts(seconds: number) {
  const p = splitSeconds(seconds)
  return { d: p.day, h: p.hour, m: p.min, s: p.sec }
}

/**
 * The goods countdown widget speaks the seckill states (1 running, 2 not started, 0 ended): an
 * activity's state in those words.
 */
export function goodsTimeStatus(status: number): number {
  if (status === ACTIVITY_STATUS.notStarted) return 2
  if (status === ACTIVITY_STATUS.running) return 1
  return 0
}

/** The caption beside the goods page's countdown. */
export function goodsTimeCaption(status: number): string {
  if (status === ACTIVITY_STATUS.notStarted) return '距离活动开始还有'
  if (status === ACTIVITY_STATUS.running) return '团购进行中'
  if (status === ACTIVITY_STATUS.takenDown) return '团购已下架'
  return '团购已结束'
}

/** Whether a goods of the goods page can go into the cart: in stock, and the activity running. */
export function goodsOnSale(goodsStock: unknown, status: unknown): boolean {
  return Number(goodsStock) > 0 && status === ACTIVITY_STATUS.running
}

/**
 * The second line of an activity list card: the gap or "已成团", then the count reached, as in
 * "还差3人成团，已参团7人" or "已成团，已团20件"; none for condition 0.
 */
export function listCardLine(a: Pick<CommunityActivity, 'condition' | 'num' | 'condition_count'>): string {
  const f = formationLine(a)
  if (!f) return ''
  const byPeople = a.condition === 1
  const head = f === 'formed' ? '已成团' : `还差${f.gap}${f.unit}成团`
  return `${head}，已${byPeople ? '参' : ''}团${reachedCount(a.condition_count)}${byPeople ? '人' : '件'}`
}
