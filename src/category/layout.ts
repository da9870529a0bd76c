import type { CategoryRecord } from './types/category'

/** The eleven layouts a mall may choose for its category page. */
export const CAT_STYLES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'] as const
export type CatStyle = (typeof CAT_STYLES)[number]

/**
 * The layout the page draws. The server words it as text, but a number means the same layout; a
 * value the app does not know draws the goods strip of style eight rather than an empty page.
 */
export function catStyleOf(value: unknown): CatStyle {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return (CAT_STYLES as readonly string[]).includes(text) ? (text as CatStyle) : '8'
}

/**
 * The chip the category strip scrolls to its left end, so that the chosen chip is the third one
 * visible; the last chosen category wins.
 */
export function stripStartIndex(list: Pick<CategoryRecord, 'active'>[]): number {
  let start = 0
  list.forEach((cat, i) => {
    if (cat.active) start = i > 1 ? i - 2 : 0
  })
  return start
}

export interface ColumnHeightInput {
  windowHeight: number
  windowWidth: number
  /** the tab bar's height in rpx */
  botHeight: number
  /** whether the page frame shows the tab bar */
  tabBar: boolean
  /** a height given by the style, used as it is */
  noSetHeight?: string
}

/** The 88 rpx of the search bar above the columns. */
const SEARCH_BAR_RPX = 88

/**
 * The height of the first-level column: the window below the search bar, less the tab bar while the
 * frame shows it, in rpx. Null while the window's size is not known yet.
 */
export function columnHeight(input: ColumnHeightInput): string | null {
  if (input.noSetHeight) return input.noSetHeight
  if (!(input.windowWidth > 0) || !(input.windowHeight > 0)) return null
  const window = (input.windowHeight * 750) / input.windowWidth
  const rpx = window - (input.tabBar ? input.botHeight : 0) - SEARCH_BAR_RPX
  return `${Math.max(0, Math.round(rpx))}rpx`
}

/**
 * The category whose goods a column style asks for more of at the end of its list: style ten the
 * chosen second-level category where the first level has children, style eleven always the first
 * level.
 */
export function lowerTarget(
  style: '10' | '11',
  list: CategoryRecord[],
  activeIndex: number,
  activeIndexTwo: number,
): CategoryRecord | undefined {
  const first = list[activeIndex]
  if (!first) return undefined
  if (style === '10' && first.child?.length) return first.child[activeIndexTwo] ?? first
  return first
}
