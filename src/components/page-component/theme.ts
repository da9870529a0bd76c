/** The theme colours a block receives as `theme` (the mall's `ThemeColors`); any field may be missing. */
export type ThemeLike = Partial<Record<string, string>> | null | undefined

/** The theme's main colour, or the app's when the block was given none. */
export function mainColor(theme: ThemeLike): string {
  return theme?.color || 'var(--app-main-color, #ff4544)'
}
