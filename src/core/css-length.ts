const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * A length written in rpx for an inline style: the style sheets are converted at build time, but
 * lengths that callers pass as props ("68rpx", "4rpx 0 0") reach the page as they are.
 */
export function cssLength(value: string | null | undefined): string {
  return (value ?? '').replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}
