/** The grid's cells in the order the highlight runs round the ring (3 × 3 without its centre). */
export const RING_ORDER = [0, 1, 2, 4, 7, 6, 5, 3]

/**
 * The steps of the highlight: from the cell after `from`, at least `rounds` whole rounds round
 * the ring, ending on `target` (positions in the prize list).
 */
export function spinSteps(from: number, target: number, rounds = 2, ring = RING_ORDER): number[] {
  const n = ring.length
  const start = Math.max(0, ring.indexOf(from))
  const end = ring.indexOf(target)
  if (end < 0) return []
  const distance = rounds * n + ((end - start + n) % n || n)
  return Array.from({ length: distance }, (_, i) => ring[(start + i + 1) % n])
}

/** The time each step takes: fast in the middle, slowing to the stop. */
export function stepDelay(step: number, total: number): number {
  const left = total - step
  return left <= 6 ? 60 + (7 - left) * 40 : 50
}

/** The cells' places in the panel, as length texts of a 3 × 3 grid. */
export function cellPlace(position: number, size = 190, gap = 12): { top: string; left: string } {
  const cell = [0, 1, 2, 3, 5, 6, 7, 8][position] ?? 0
  const row = Math.floor(cell / 3)
  const col = cell % 3
  return { top: `${row * (size + gap)}rpx`, left: `${col * (size + gap)}rpx` }
}
