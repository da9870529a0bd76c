import type { JumpParam } from '@/home/types/home'

/** One icon of the icon grid. */
export interface NavIcon {
  name: string
  icon_url: string
  link_url?: string
  open_type?: string
  params?: JumpParam[]
  id?: string | number
}

/** Swiper pages of rows of icons. */
export type IconPages = NavIcon[][][]

/** Groups icons into pages of `rows` rows, each row `columns` icons wide. */
export function groupIcons(icons: NavIcon[], columns = 4, rows = 2): IconPages {
  const perRow = Math.max(1, Math.floor(columns) || 4)
  const perPage = perRow * Math.max(1, Math.floor(rows) || 2)
  const pages: IconPages = []
  for (let at = 0; at < icons.length; at += perPage) {
    const page = icons.slice(at, at + perPage)
    const lines: NavIcon[][] = []
    for (let r = 0; r < page.length; r += perRow) lines.push(page.slice(r, r + perRow))
    pages.push(lines)
  }
  return pages
}
