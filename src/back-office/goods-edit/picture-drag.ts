/** Where the picture grid lies on the screen, and how its cells are laid out. */
export interface GridBox {
  left: number
  top: number
  /** one cell's width and height with its gap */
  cellWidth: number
  cellHeight: number
  columns: number
}

/** The position of the picture under a point; a point outside the grid takes the nearest cell. */
export function cellUnder(x: number, y: number, grid: GridBox, count: number): number {
  const clamp = (n: number, hi: number) => Math.max(0, Math.min(hi, n))
  const col = clamp(Math.floor((x - grid.left) / grid.cellWidth), grid.columns - 1)
  const row = Math.max(0, Math.floor((y - grid.top) / grid.cellHeight))
  return clamp(row * grid.columns + col, count - 1)
}

/** The list with the item at `from` dropped at `to`; the others close up to make room. */
export function moveItem<T>(list: T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= list.length) return list
  const next = [...list]
  const [item] = next.splice(from, 1)
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item)
  return next
}
