import { is } from '@/mall/switches'

/** The custom navigation bar of designed pages: which parts it draws, their sizes and colours. */

/** The box a left icon is fitted into, rpx. */
const BOX = { w: 100, h: 54 }

/** Fits a picture of natural size w × h into the icon box, keeping its proportions. */
export function fitIcon(w: number, h: number): { w: number; h: number } {
  if (h <= BOX.h && w >= BOX.w) return { w: BOX.w, h: (h * BOX.w) / w }
  if (h >= BOX.h && w <= BOX.w) return { w: (w * BOX.h) / h, h: BOX.h }
  if (h > BOX.h && w >= BOX.w) {
    return BOX.w / BOX.h > w / h ? { w: (w * BOX.h) / h, h: BOX.h } : { w: BOX.w, h: (h * BOX.w) / w }
  }
  return { w, h }
}

export interface NavBarContent {
  xStyle?: number | string
  leftIcon?: string
  title?: string
  link?: unknown
  position?: string
}

export interface NavBarParts {
  back: boolean
  icon: boolean
  title: boolean
  titleIsLink: boolean
  search: boolean
  /** rpx; 0 where the layout has no title */
  titleMaxWidth: number
  centred: boolean
}

const LAYOUTS: Record<number, { icon: boolean; title: boolean; titleIsLink: boolean; search: boolean }> = {
  1: { icon: false, title: true, titleIsLink: false, search: false },
  2: { icon: true, title: true, titleIsLink: true, search: false },
  3: { icon: true, title: false, titleIsLink: false, search: true },
  4: { icon: false, title: true, titleIsLink: true, search: true },
}

function hasLink(link: unknown): boolean {
  if (Array.isArray(link)) return link.length > 0
  return !!link && typeof link === 'object'
}

export function navBarParts(content: NavBarContent, canGoBack: boolean): NavBarParts {
  const style = Number.parseInt(String(content.xStyle ?? 1), 10)
  const layout = LAYOUTS[style] ?? LAYOUTS[1]
  const centred = style === 1 || !LAYOUTS[style] ? content.position === 'center' : false
  const width =
    style === 2 ? 400 : style === 3 ? 0 : style === 4 ? 200 : content.position === 'center' ? 360 : 500
  return {
    back: canGoBack,
    icon: layout.icon && !!content.leftIcon,
    title: layout.title && !!content.title,
    titleIsLink: layout.titleIsLink && hasLink(content.link),
    search: layout.search && hasLink(content.link),
    titleMaxWidth: width && canGoBack ? width - 42 : width,
    centred,
  }
}

/** The bar's colours: the mall's navigation bar, or the page's own; empty ones fall back. */
export function navBarColours(
  own: { hasMallSetting?: number | string; color?: string; backgroundColor?: string },
  mall: { top_text_color?: string; top_background_color?: string } | undefined,
): { color: string; background: string } {
  const useMall = is(own.hasMallSetting ?? 1, 1)
  const color = useMall ? mall?.top_text_color : own.color
  const background = useMall ? mall?.top_background_color : own.backgroundColor
  return { color: color || '#000000', background: background || '#FFFFFF' }
}

/** The link record the icon and the title follow; a list gives its first entry. */
export function navBarLink(link: unknown): { openType?: string; url?: string; params?: unknown } | null {
  const one = Array.isArray(link) ? link[0] : link
  return one && typeof one === 'object'
    ? (one as { openType?: string; url?: string; params?: unknown })
    : null
}
