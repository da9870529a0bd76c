import type { TellerPayResult } from './types/teller'

/** A code is renewed no sooner than this, so a device clock ahead of the server's never loops. */
export const MIN_RELOAD_MS = 30_000
/** The longest delay a timer takes. */
export const MAX_RELOAD_MS = 2 ** 31 - 1

const seconds = (nowMs: number) => Math.floor(nowMs / 1000)

/** How long until a code with this expiry (Unix seconds) is replaced. */
export function reloadDelay(expiry: unknown, nowMs: number): number {
  const left = (Number(expiry) - seconds(nowMs)) * 1000
  if (!Number.isFinite(left)) return MIN_RELOAD_MS
  return Math.min(MAX_RELOAD_MS, Math.max(MIN_RELOAD_MS, left))
}

/** The line under the code, with the code's own minutes ("5分钟过期…" for 300 s). */
export function expiryLine(expiry: unknown, nowMs: number): string {
  const left = Number(expiry) - seconds(nowMs)
  const minutes = Number.isFinite(left) ? Math.max(1, Math.round(left / 60)) : 5
  return `${minutes}分钟过期，过期后自动刷新`
}

export function isUsed(result: Pick<TellerPayResult, 'is_use'> | null | undefined): boolean {
  const v = result?.is_use
  return v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0')
}

export interface ResultRow {
  label: string
  value: string
}

const DEDUCTIONS: [label: string, key: keyof TellerPayResult][] = [
  ['会员折扣', 'member_discount_price'],
  ['Quarvo抵扣', 'integral_deduction_price'],
  ['优惠券', 'coupon_discount_price'],
  ['满减', 'full_reduce_price'],
  ['超级会员卡', 'vip_card_discount'],
]

const isNothing = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** The result's price rows: the original price, then every deduction that took something off. */
export function resultRows(result: TellerPayResult): ResultRow[] {
  const rows = [{ label: '原价', value: `￥${result.total_goods_original_price ?? ''}` }]
  for (const [label, key] of DEDUCTIONS)
    if (!isNothing(result[key])) rows.push({ label, value: `-￥${String(result[key])}` })
  return rows
}

/** The result's payment rows. */
export function paymentRows(result: TellerPayResult): ResultRow[] {
  return [
    { label: '支付方式', value: String(result.pay_type ?? '') },
    { label: '支付时间', value: String(result.created_at ?? '') },
    { label: '交易单号', value: String(result.order_no ?? '') },
  ]
}
