import dayjs from 'dayjs'
import type { GiftCartItem } from './types/gift'
import type { GiftOrderSubmit, GiftWay, ReceivedGift } from './types/gift-box'

/** The ways of giving, in the order the chooser shows them, with their names. */
export const GIFT_WAYS: readonly { key: GiftWay; name: string; desc: string }[] = [
  { key: 'direct_open', name: '直接送礼', desc: '好友领取即得' },
  { key: 'time_open', name: '定时开奖', desc: '到点从参与者中抽出一位' },
  { key: 'num_open', name: '满人开奖', desc: '参与人数满后抽出一位' },
]

export const PEOPLE_MIN = 2
export const PEOPLE_MAX = 100
/** A timed draw lies at least this many minutes ahead. */
export const DRAW_AHEAD_MINUTES = 10
export const LINE_MAX = 99

/** The ways the settings offer, in the chooser's order; every way when the settings name none. */
export function offeredWays(type: unknown): typeof GIFT_WAYS {
  const named = Array.isArray(type) ? type.map(String) : []
  const ways = GIFT_WAYS.filter((w) => named.includes(w.key))
  return ways.length ? ways : GIFT_WAYS
}

/** The most of a line the box may hold: its stock, and never more than 99. */
export function lineCap(line: Pick<GiftCartItem, 'attr'>): number {
  const stock = Math.floor(Number(line.attr.stock))
  return Math.max(1, Math.min(LINE_MAX, Number.isFinite(stock) ? stock : LINE_MAX))
}

/** A typed or stepped number held to 1..cap; what cannot be read as a number keeps the old one. */
export function clampNumber(value: unknown, cap: number, previous: number): number {
  const n = Math.floor(Number(value))
  if (String(value ?? '').trim() === '' || !Number.isFinite(n)) return previous
  return Math.min(cap, Math.max(1, n))
}

/** The package's total from its lines, as money text; a line without a price adds nothing. */
export function totalPrice(lines: Pick<GiftCartItem, 'price' | 'number'>[]): string {
  const cents = lines.reduce(
    (s, l) => s + Math.round((Number(l.price) || 0) * 100) * (Number(l.number) || 0),
    0,
  )
  return (cents / 100).toFixed(2)
}

/** What the way chooser holds: the way, its draw time and its number of people. */
export interface GiftMethod {
  type: GiftWay
  /** "YYYY-MM-DD HH:mm", '' until one is picked */
  open_time: string
  /** true: the full-house way waits for `open_num` people */
  people_status: boolean
  open_num: number
}

/** The text of the current choice, shown on the chooser's row. */
export function methodText(m: GiftMethod): string {
  const name = GIFT_WAYS.find((w) => w.key === m.type)?.name ?? ''
  if (m.type === 'time_open') return m.open_time ? `${name} ${m.open_time}` : `${name}（请选择开奖时间）`
  if (m.type === 'num_open') return `${name} ${m.open_num}人`
  return name
}

/** The earliest draw time that may be picked now. */
export function earliestDraw(now: number = Date.now()): Date {
  return dayjs(now).add(DRAW_AHEAD_MINUTES, 'minute').add(1, 'minute').startOf('minute').toDate()
}

/**
 * Why the box cannot be sent yet, or '' when it can: goods in it, a draw time far enough ahead,
 * a number of people within the limits.
 */
export function packageProblem(lines: GiftCartItem[], m: GiftMethod, now: number = Date.now()): string {
  if (!lines.length) return '请先挑选礼物'
  if (m.type === 'time_open') {
    if (!m.open_time) return '请选择开奖时间'
    const at = dayjs(m.open_time.replace(' ', 'T')).valueOf()
    if (!(at >= now + DRAW_AHEAD_MINUTES * 60_000)) return `开奖时间至少在${DRAW_AHEAD_MINUTES}分钟之后`
  }
  if (m.type === 'num_open' && !(m.open_num >= PEOPLE_MIN && m.open_num <= PEOPLE_MAX))
    return `开奖人数为${PEOPLE_MIN}~${PEOPLE_MAX}人`
  return ''
}

/** What the box sends: the lines by sku and number, the way with its settings, the blessing. */
export function packageSubmit(lines: GiftCartItem[], m: GiftMethod, blessWord: string): GiftOrderSubmit {
  return {
    list: lines.map((l) => ({ goods_attr_id: l.attr.id, num: l.number })),
    type: m.type,
    open_time: m.type === 'time_open' ? m.open_time : '',
    open_num: m.type === 'num_open' ? m.open_num : 0,
    bless_word: blessWord.trim(),
  }
}

/** Whether the claim card shows: a gift is held and it is not an empty object. */
export function showsClaimCard(
  received: boolean,
  gift: ReceivedGift | Record<string, never> | null,
): boolean {
  return received && !!gift && typeof gift === 'object' && Object.keys(gift).length > 0
}

/** The lines of a box with those of a paid package taken out (by sku). */
export function withoutSent<T extends Pick<GiftCartItem, 'attr'>>(
  lines: T[],
  sent: Pick<GiftCartItem, 'attr'>[],
): T[] {
  const gone = new Set(sent.map((l) => String(l.attr.id)))
  return lines.filter((l) => !gone.has(String(l.attr.id)))
}
