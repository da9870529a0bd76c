/**
 * How much of the scratch layer a finger has wiped: the layer is kept as a coarse grid, and a
 * point wipes the cells within the brush's reach. Half the cells wiped counts as scratched.
 */
export function createWipe(width: number, height: number, brush: number, cols = 24, rows = 12) {
  const cells = new Uint8Array(cols * rows)
  let wiped = 0
  const cw = width / cols
  const ch = height / rows

  function wipe(x: number, y: number): void {
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        const i = r * cols + c
        if (cells[i]) continue
        const dx = (c + 0.5) * cw - x
        const dy = (r + 0.5) * ch - y
        if (dx * dx + dy * dy <= brush * brush) {
          cells[i] = 1
          wiped++
        }
      }
  }

  return {
    wipe,
    /** the points between two finger positions, so a fast stroke leaves no gaps */
    stroke(from: { x: number; y: number }, to: { x: number; y: number }): void {
      const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / (brush / 2)))
      for (let i = 1; i <= steps; i++)
        wipe(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps)
    },
    fraction: () => wiped / cells.length,
    scratched: () => wiped / cells.length >= 0.5,
  }
}
