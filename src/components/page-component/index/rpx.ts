/** A length in rpx as inline CSS (the style sheets get theirs converted at build time). */
export function rpx(n: number | string): string {
  return `calc(${Number(n) || 0} * var(--rpx))`
}
