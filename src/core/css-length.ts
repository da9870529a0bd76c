const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * A length given to a widget at run time, in the app's units: a bare number (or numeric text) is
 * rpx, every "Nrpx" inside it ("68rpx", "4rpx 0 0") is rpx, anything else ("50%", "20px") is used
 * as it is. Style sheets get rpx turned into pixels at build time; inline styles come through here.
 */
export function cssLength(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const text = String(value).trim()
  if (/^-?\d*\.?\d+$/.test(text)) return `calc(${text} * var(--rpx))`
  return text.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

/** The height in rpx of a picture drawn at the app's full width (750), keeping its proportions; 0 unknown. */
export function heightAtFullWidth(size: { width: number; height: number }): number {
  return size.width > 0 ? Math.round((750 * size.height) / size.width) : 0
}
