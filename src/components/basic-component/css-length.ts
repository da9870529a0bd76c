/**
 * A length given to a widget at run time, in the app's units: a bare number (or numeric text) is
 * rpx, "Nrpx" is rpx, anything else ("50%", "20px") is used as it is. Style sheets get rpx turned
 * into pixels at build time; inline styles come through here.
 */
export function cssLength(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const text = String(value).trim()
  const rpx = /^(-?\d+(?:\.\d+)?)(rpx)?$/.exec(text)
  if (rpx) return `calc(${rpx[1]} * var(--rpx))`
  return text
}
