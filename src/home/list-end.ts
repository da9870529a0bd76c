/** A block's box as the frame measures it. */
export interface BlockBox {
  top: number
  height: number
}

/**
 * Tells once that the bottom of a block has come inside the window. Only a scroll down measures
 * (to a larger offset than the last one seen); after the report nothing is measured again.
 */
export function createListEndWatch(
  measure: () => Promise<BlockBox[]>,
  windowHeight: number,
  report: () => void,
) {
  let last = 0
  let request = true

  async function scrolled(scrollTop: number): Promise<void> {
    const down = scrollTop > last
    last = scrollTop
    if (!down || !request) return
    const [box] = await measure()
    if (!box || !request) return
    if (box.top + box.height < windowHeight) {
      request = false
      report()
    }
  }
  return { scrolled, pending: () => request }
}
