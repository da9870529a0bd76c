/**
 * One column chart on a 2D canvas: the layout is worked out apart from the drawing, so what a
 * touch hits can be told without a canvas.
 */
export interface ChartPoint {
  label: string
  value: string | number
}

export interface ChartBox {
  width: number
  height: number
}

export interface ChartColumn {
  index: number
  /** The slot of the column across the chart, which a touch hits. */
  slotX: number
  slotWidth: number
  /** The drawn bar. */
  x: number
  y: number
  width: number
  height: number
}

const TOP = 24
const BOTTOM = 28
const SIDE = 8

const amountOf = (v: string | number) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Columns scaled to the largest value; a series of zeros stands flat on the base line. */
export function columnLayout(points: ChartPoint[], box: ChartBox): ChartColumn[] {
  if (!points.length || box.width <= 0 || box.height <= 0) return []
  const slotWidth = (box.width - SIDE * 2) / points.length
  const plot = Math.max(box.height - TOP - BOTTOM, 0)
  const max = Math.max(...points.map((p) => amountOf(p.value)))
  const base = TOP + plot
  return points.map((p, index) => {
    const height = max > 0 ? (amountOf(p.value) / max) * plot : 0
    const width = Math.max(slotWidth * 0.6, 1)
    const slotX = SIDE + index * slotWidth
    return { index, slotX, slotWidth, x: slotX + (slotWidth - width) / 2, y: base - height, width, height }
  })
}

/** The column whose slot holds x, or -1. */
export function columnAt(columns: ChartColumn[], x: number): number {
  const hit = columns.find((c) => x >= c.slotX && x < c.slotX + c.slotWidth)
  return hit ? hit.index : -1
}

/** Every how many columns a label fits under its column. */
export function labelStep(columns: ChartColumn[], labelWidth: number): number {
  const slot = columns[0]?.slotWidth ?? 0
  return slot > 0 ? Math.max(1, Math.ceil(labelWidth / slot)) : 1
}

export interface ChartLook {
  color: string
  /** The touched column, drawn in full colour while the others fade; -1 for none. */
  touched: number
  emptyText: string
}

/** Draws the chart in CSS pixels; the caller has scaled the context to the device's pixel ratio. */
export function drawColumnChart(
  ctx: CanvasRenderingContext2D,
  box: ChartBox,
  points: ChartPoint[],
  look: ChartLook,
): void {
  ctx.clearRect(0, 0, box.width, box.height)
  ctx.font = '11px sans-serif'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  const columns = columnLayout(points, box)
  if (!columns.length) {
    ctx.fillStyle = '#999999'
    ctx.fillText(look.emptyText, box.width / 2, box.height / 2)
    return
  }
  const base = box.height - BOTTOM
  ctx.strokeStyle = '#e2e2e2'
  ctx.lineWidth = 1
  ctx.beginPath()
  ctx.moveTo(SIDE, base + 0.5)
  ctx.lineTo(box.width - SIDE, base + 0.5)
  ctx.stroke()
  const longest = Math.max(...points.map((p) => ctx.measureText(p.label).width))
  const step = labelStep(columns, longest + 6)
  for (const c of columns) {
    // the touched column in full colour, the others lighter
    ctx.globalAlpha = look.touched < 0 || c.index === look.touched ? 1 : 0.45
    ctx.fillStyle = look.color
    ctx.fillRect(c.x, c.y, c.width, c.height)
    ctx.globalAlpha = 1
    if (c.index % step === 0) {
      ctx.fillStyle = '#999999'
      ctx.fillText(points[c.index].label, c.slotX + c.slotWidth / 2, base + BOTTOM / 2)
    }
  }
}
