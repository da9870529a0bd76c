import type { ThemeColors } from '@/core/types/mall-config'
/** The `theme` of the price widgets: a gift theme's class prefix with `sign` "gift", else the theme colours. */
export type PriceTheme = string | Partial<ThemeColors> | null | undefined

/** The classes of the gift theme with this prefix, or none when the widget is not a gift's. */
export function giftClasses(sign: string | undefined, theme: PriceTheme, suffixes: string[]): string[] {
  if (sign !== 'gift' || typeof theme !== 'string' || !theme) return []
  return suffixes.map((s) => theme + s)
}
