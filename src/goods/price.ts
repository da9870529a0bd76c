/** The plugin words of the points malls: their prices are the cash part written after a "+". */
export const POINTS_MALL_SIGNS = ['integral_mall', 'qvo_mall', 'welfare_mall'] as const

export type PriceStyle = 'text-price' | 'text-price-all' | ''

export interface PriceInput {
  price?: number | string
  min?: number | string
  max?: number | string
  defaultPrice?: number | string
  type?: PriceStyle | string
  sign?: string
}

export interface ActualPrice {
  /** a number, a range text, "免费", an empty text, or -1 when nothing is drawn */
  price: number | string
  type: string
}

/** A price as a number; an empty text is 0 and anything else that is not a number is NaN. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value)
  return NaN
}

/** The shortest decimal form of an amount: 12.50 → "12.5", 10.00 → "10". */
export function shortDecimal(value: number): string {
  return String(Number(value.toFixed(2)))
}

export function isPointsMall(sign: string | undefined): boolean {
  return !!sign && (POINTS_MALL_SIGNS as readonly string[]).includes(sign)
}

/** Chooses what a price widget shows: the price, a range, the default, "免费" or nothing (-1). */
export function actualPrice({
  price = '-1',
  min = '-1',
  max = '-1',
  defaultPrice = '-1',
  type = 'text-price',
  sign,
}: PriceInput): ActualPrice {
  const p = toNumber(price)
  const lo = toNumber(min)
  const hi = toNumber(max)
  const d = toNumber(defaultPrice)
  let chosen: number | string = -1
  if (p >= 0) chosen = p
  else if (hi > lo && lo >= 0) chosen = `${shortDecimal(lo)}-${shortDecimal(hi)}`
  else if (hi === lo && lo >= 0) chosen = lo
  else if (d >= 0) chosen = d
  if (chosen === 0) return { price: isPointsMall(sign) ? '' : '免费', type: '' }
  return { price: typeof chosen === 'number' && chosen > 0 ? shortDecimal(chosen) : chosen, type }
}

/** The whole line a price widget draws ("" when it draws nothing). */
export function priceLine(input: PriceInput): string {
  const { price, type } = actualPrice(input)
  if (price === -1) return ''
  const plus = isPointsMall(input.sign) && price !== '' ? '+' : ''
  const yuan = type === 'text-price' || type === 'text-price-all' ? '￥' : ''
  return price === '' ? '' : `${plus}${yuan}${price}`
}

/** Whether a member price is drawn: a number or numeric text of 0 or more (empty counts as 0). */
export function isDrawableMemberPrice(price: unknown): boolean {
  return toNumber(price) >= 0
}

/**
 * Amounts of the coupon sheet: a number with at most two decimals, trailing zeros dropped
 * ("8.50" → "8.5", "20.00" → "20"); a value that is not a number is shown as it came.
 */
export function keepNumbers(value: unknown): string {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return value == null ? '' : String(value)
  return shortDecimal(n)
}
