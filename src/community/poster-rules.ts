import type { CommunityGoods, CommunityMiddleman } from './types/community'
import type { CommunityPosterConfig, CommunityPosterForm } from './types/captain'

/** The four layouts a poster may take. */
export const POSTER_STYLES = [
  { name: '样式一', value: 1 },
  { name: '样式二', value: 2 },
  { name: '样式三', value: 3 },
  { name: '样式四', value: 4 },
] as const

export const POSTER_TYPES = [
  { name: '纯色', value: 1 },
  { name: '背景图', value: 3 },
] as const

/** A goods slot of the preview; `null` is the empty sixth slot. */
export type PosterSlot = CommunityGoods | null

/** Up to six goods; five are topped up with an empty sixth slot so the grid stays even. */
export function posterSlots(goods: CommunityGoods[] | null | undefined): PosterSlot[] {
  const kept: PosterSlot[] = (goods ?? []).slice(0, 6)
  if (kept.length === 5) kept.push(null)
  return kept
}

/** The preview frame's margin above and below: 17 % on a window taller than 672 px. */
export function previewMargin(windowHeight: number): string {
  return windowHeight > 672 ? '17%' : '0'
}

/** The pick-up place on the poster: the province only where the city is not the province. */
export function posterAddress(m: Pick<CommunityMiddleman, 'province' | 'city' | 'district'> | null): string {
  if (!m) return ''
  return `${m.city !== m.province ? m.province : ''}${m.city}${m.district}`
}

/** The styles offered: those configured, or all four when none are. */
export function offeredStyles(config: Pick<CommunityPosterConfig, 'activity_poster_style'> | null) {
  const named = (config?.activity_poster_style ?? []).map(Number)
  const shown = POSTER_STYLES.filter((s) => named.includes(s.value))
  return shown.length ? shown : [...POSTER_STYLES]
}

/** The first choice: the first colour (empty when none), the first style, a background picture. */
export function firstChoice(config: Partial<CommunityPosterConfig> | null): CommunityPosterForm {
  return {
    color: config?.color?.[0] ?? '',
    style: config?.activity_poster_style?.[0] ?? offeredStyles(null)[0]!.value,
    type: 3,
  }
}

/** The preview picture of a style: `style1` to `style4` of the plugin's pictures. */
export function styleBg(pictures: Record<string, string>, style: number | string): string {
  const n = Number(style)
  return [1, 2, 3, 4].includes(n) ? (pictures[`style${n}`] ?? '') : ''
}
