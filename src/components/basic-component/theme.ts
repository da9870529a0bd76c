/**
 * The colours a widget reads from a `theme` prop (the mall's ThemeColors). Every field may be
 * missing: the widget then falls back to the app's theme variables.
 */
export interface ThemeLike {
  key?: string
  color?: string
  background?: string
  border?: string
  main_text?: string
  background_o?: string
  [k: string]: unknown
}

/** The theme's colour, or the CSS variable the app root sets from the mall's theme. */
export function themeColor(theme: ThemeLike | undefined, field: 'color' | 'background' | 'border'): string {
  const value = theme?.[field]
  return typeof value === 'string' && value ? value : 'var(--app-main-color, #ff4544)'
}
