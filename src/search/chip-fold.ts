/** How many rows of history chips show before the rest are folded away. */
export const FOLDED_ROWS = 2

/**
 * Given the top edge of every chip as laid out at full width, the number of chips shown while the
 * history is folded: all of them when they fit in two rows, otherwise those before the last place
 * of the second row, which the expand mark takes.
 */
export function foldedChipCount(tops: number[]): number {
  const rows: number[] = []
  for (const top of tops) if (!rows.some((r) => Math.abs(r - top) < 2)) rows.push(top)
  if (rows.length <= FOLDED_ROWS) return tops.length
  const third = rows.sort((a, b) => a - b)[FOLDED_ROWS]
  const firstHidden = tops.findIndex((t) => Math.abs(t - third) < 2)
  return Math.max(0, firstHidden - 1)
}
