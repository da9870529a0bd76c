/**
 * Deals a list to columns by its order: the first item to the first column, the second to the
 * second, and so on round. The same list always lays out the same way, so drawing it again (after
 * a switch of layout) keeps every item where it was.
 */
export function dealColumns<T>(list: readonly T[], columns = 2): T[][] {
  const out: T[][] = Array.from({ length: Math.max(1, columns) }, () => [])
  list.forEach((item, i) => out[i % out.length].push(item))
  return out
}
