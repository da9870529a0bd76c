/** A 2D canvas drawn sharp at the device's pixel ratio, and told when its box changes size. */

export interface CanvasSize {
  width: number
  height: number
}

/**
 * Sizes the canvas's backing store for the device's pixel ratio and gives a context that draws in
 * CSS pixels; none where the canvas cannot draw (a test's DOM).
 */
export function fitCanvas(canvas: HTMLCanvasElement, size: CanvasSize): CanvasRenderingContext2D | null {
  const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1
  canvas.width = Math.round(size.width * ratio)
  canvas.height = Math.round(size.height * ratio)
  let ctx: CanvasRenderingContext2D | null = null
  try {
    ctx = canvas.getContext('2d')
  } catch {
    return null
  }
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0)
  return ctx
}

/** Calls `onSize` with the element's box now and whenever it changes; returns the stop. */
export function watchSize(el: Element, onSize: (size: CanvasSize) => void): () => void {
  const measure = () => {
    const r = el.getBoundingClientRect()
    onSize({ width: r.width, height: r.height })
  }
  measure()
  if (typeof ResizeObserver === 'undefined') return () => {}
  const observer = new ResizeObserver(measure)
  observer.observe(el)
  return () => observer.disconnect()
}

/** The x of a touch or a mouse press inside the element, in CSS pixels. */
export function pointerX(event: TouchEvent | MouseEvent, el: Element): number | null {
  const point = 'touches' in event ? event.touches[0] : event
  if (!point) return null
  return point.clientX - el.getBoundingClientRect().left
}
