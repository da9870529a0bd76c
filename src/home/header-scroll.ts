/**
 * The mall home's collapsing header and the pinning of its feed, from the page's scroll offset.
 * Offsets and heights are px.
 */
export interface HeaderLook {
  titleTop: number
  /** how far the title row moves up */
  shift: number
  opacity: number
  /** the band behind the header is opaque white and the search box active */
  solid: boolean
  showButtons: boolean
}

/** The header at offset `s` with a title row `h` high; until the row is measured (h 0) it stays open. */
export function headerLook(s: number, h: number): HeaderLook {
  const offset = Math.max(0, s)
  if (!(h > 0)) return { titleTop: 1, shift: 0, opacity: 1, solid: false, showButtons: true }
  const titleTop = 1 - offset / h
  return {
    titleTop,
    shift: Math.min(offset, h),
    opacity: Math.max(0, titleTop),
    solid: offset >= h,
    showButtons: titleTop > 0,
  }
}

/** Where the page first reached its bottom, and whether the feed scrolls by itself since. */
export interface PinState {
  scrollTop: number
  largest: number
  positionF: number
  goodsScroll: boolean
}

export function pinState(): PinState {
  return { scrollTop: 0, largest: 0, positionF: 0, goodsScroll: false }
}

export function onScroll(state: PinState, s: number): void {
  state.scrollTop = s
  if (s > state.largest) state.largest = s
  else if (s < state.positionF && state.goodsScroll) state.goodsScroll = false
}

export function onReachBottom(state: PinState): void {
  if (state.positionF === 0 || state.positionF > state.largest) state.positionF = state.largest
  state.goodsScroll = true
}

/** The pinned copy of the tab strip shows, and the feed's columns scroll by themselves. */
export function isPinned(state: PinState): boolean {
  return state.positionF > 0 && state.scrollTop >= state.positionF
}
