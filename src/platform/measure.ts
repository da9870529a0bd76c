/** A component's box in the window, in CSS pixels. */
export interface MeasuredBox {
  top: number
  height: number
  bottom: number
  left: number
  width: number
}

function boxOf(el: Element): MeasuredBox {
  const r = el.getBoundingClientRect()
  return { top: r.top, height: r.height, bottom: r.bottom, left: r.left, width: r.width }
}

/**
 * The boxes of the components of one name (their root carries the name as its class). Given the
 * calling component's own root, only that one is measured, so two blocks of one kind on a page
 * never read each other's box.
 */
export function lazyLoadingData(name: string, own?: Element | null): Promise<MeasuredBox[]> {
  if (typeof document === 'undefined') return Promise.resolve([])
  if (own) return Promise.resolve(own.classList.contains(name) ? [boxOf(own)] : [])
  return Promise.resolve([...document.getElementsByClassName(name)].map(boxOf))
}

/** The heights of the elements of these ids (0 for one not on the page), in CSS pixels. */
export function heightsById(ids: string[]): number[] {
  if (typeof document === 'undefined') return ids.map(() => 0)
  return ids.map((id) => document.getElementById(id)?.getBoundingClientRect().height ?? 0)
}
