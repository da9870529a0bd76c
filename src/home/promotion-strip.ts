import { is } from '@/mall/switches'

/**
 * The seckill and flash-sale strip of the home blocks: its time-slot text, its caption and its
 * countdown figures, all from the device clock.
 */
export type StripSign = 'miaosha' | 'flash-sale'

export const STRIP_WORDS: Record<StripSign, { tag: string; empty: string; more: string }> = {
  miaosha: { tag: '秒杀', empty: '暂无秒杀活动', more: '/plugins/miaosha/advance/advance' },
  'flash-sale': { tag: '限时抢购', empty: '暂无抢购活动', more: '/plugins/flash_sale/index/index' },
}

export interface StripData {
  list?: unknown[]
  open_date?: string
  open_time?: number | string
  /** end of the running slot, Unix seconds */
  date_time?: number | string
  activity?: { end_at?: string } | null
  next_activity?: { start_at?: string } | null
}

/**
 * A local date-time text such as "2024-01-05 10:00:00" (or its date alone) in ms. Read field by
 * field, since some engines do not parse dashed dates; NaN when it is no date.
 */
export function parseLocalDate(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

function sameDay(a: number, b: Date): boolean {
  const d = new Date(a)
  return d.getFullYear() === b.getFullYear() && d.getMonth() === b.getMonth() && d.getDate() === b.getDate()
}

/** The seckill slot: its text, and the end of its countdown when the slot runs now. */
export function seckillSlot(data: StripData, now: Date): { text: string; endsAt: number | null } {
  const hour = data.open_time ?? ''
  const day = parseLocalDate(data.open_date)
  if (data.open_date && !(Number.isFinite(day) && sameDay(day, now)))
    return { text: `预告 ${data.open_date} ${hour}点场`, endsAt: null }
  if (!is(hour, now.getHours())) return { text: `预告 ${hour}点场`, endsAt: null }
  const end = Number(data.date_time) * 1000
  return { text: `${hour}点场`, endsAt: Number.isFinite(end) ? end : null }
}

/** The flash sale: "结束" with the running sale's end, or "开始" with the next one's start. */
export function flashSaleCaption(data: StripData): { afterTitle: string; target: number | null } {
  if (data.activity) return { afterTitle: '结束', target: parseLocalDate(data.activity.end_at) }
  if (data.next_activity) {
    const at = parseLocalDate(data.next_activity.start_at)
    return { afterTitle: '开始', target: Number.isFinite(at) ? at : null }
  }
  return { afterTitle: '', target: null }
}

export interface StripTimer {
  day: string
  hour: string
  min: string
  sec: string
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * The figures of a countdown to `target` at `now`; past it every figure reads 00. The seckill
 * strip has no day box: its hours run on past 24.
 */
export function stripTimer(sign: StripSign, target: number, now: number): StripTimer {
  const left = Number.isFinite(target) ? Math.max(0, Math.floor((target - now) / 1000)) : 0
  const min = pad(Math.floor(left / 60) % 60)
  const sec = pad(left % 60)
  if (sign === 'miaosha') return { day: '', hour: pad(Math.floor(left / 3600)), min, sec }
  return { day: pad(Math.floor(left / 86400)), hour: pad(Math.floor(left / 3600) % 24), min, sec }
}

/** The discount chip of a flash-sale goods: a rate ("8.5折") or an amount off ("减10元"). */
export function discountChip(goods: {
  discount_type?: unknown
  min_discount?: unknown
  [k: string]: unknown
}): string {
  const value = goods.min_discount ?? ''
  return is(goods.discount_type, 1) ? `${value}折` : `减${value}元`
}
