import type { ThemeColors } from '@/core/types/mall-config'

/** The theme a mall gets when its configuration names none or one we do not know. */
export const DEFAULT_THEME = 'classic-red'

interface ThemeSeed {
  key: string
  main: string
  second: string
  mainText?: string
  secondText?: string
}

// the keys of the hues that gifts also use (gold d, pink c, red f, purple e, green g, blue h) match theirs
const SEEDS: Record<string, ThemeSeed> = {
  'classic-red': { key: 'a', main: '#ff4544', second: '#f39800' },
  'vibrant-yellow': { key: 'b', main: '#fcc600', second: '#555555' },
  'romantic-powder': { key: 'c', main: '#ff547b', second: '#ffe6e8', secondText: '#ff547b' },
  'streamer-gold': { key: 'd', main: '#dfa245', second: '#444444' },
  'elegant-purple': { key: 'e', main: '#7783ea', second: '#e9ebff', secondText: '#7783ea' },
  'taste-red': { key: 'f', main: '#ff4544', second: '#ffecec', secondText: '#ff4544' },
  'fresh-green': { key: 'g', main: '#63be72', second: '#e1f4e3', secondText: '#63be72' },
  'business-blue': { key: 'h', main: '#4a90e2', second: '#dbe9f9', secondText: '#4a90e2' },
  'pure-black': { key: 'i', main: '#333333', second: '#dedede', secondText: '#333333' },
}

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16)
  return `${(n >> 16) & 255},${(n >> 8) & 255},${n & 255}`
}

/** Every colour of a theme follows from its main and second colour. */
function buildTheme({
  key,
  main,
  second,
  mainText = '#ffffff',
  secondText = '#ffffff',
}: ThemeSeed): ThemeColors {
  const m = rgb(main)
  const s = rgb(second)
  return {
    key,
    color: main,
    background: main,
    border: main,
    border_s: second,
    background_s: second,
    main_text: mainText,
    secondary_text: secondText,
    border_m: `border-color: ${main};border-bottom-color: transparent;border-left-color: transparent;border-right-color: transparent;`,
    background_o: `rgba(${m}, 0.1)`,
    background_p: `rgba(${m}, 0.2)`,
    background_l: `rgba(${m}, 0.35)`,
    background_q: `rgba(${m}, 0.8)`,
    background_gradient: `linear-gradient(140deg, ${main}, ${second})`,
    background_gradient_l: `linear-gradient(to right, rgba(${m}, 1), rgba(${m}, 0.5))`,
    background_gradient_o: `linear-gradient(to right, rgba(${m}, 1), rgba(${m}, 0.7))`,
    background_s_gradient_o: `linear-gradient(to right, rgb(${s}),rgba(${s}, 0.7))`,
    background_gradient_btn: `linear-gradient(to left, rgb(${m}),rgba(${m}, 0.7))`,
    background_s_gradient_btn: `linear-gradient(to right, rgb(${s}),rgba(${s}, 0.7))`,
  }
}

/** The themes by name; each is a complete record. */
export const THEMES: Readonly<Record<string, ThemeColors>> = Object.freeze(
  Object.fromEntries(Object.entries(SEEDS).map(([name, seed]) => [name, Object.freeze(buildTheme(seed))])),
)

export const THEME_NAMES = Object.keys(SEEDS)

/** The theme of a name; an unknown or missing name gives the classic red one. */
export function themeOf(name: unknown): ThemeColors {
  return (typeof name === 'string' && Object.hasOwn(THEMES, name) ? THEMES[name] : THEMES[DEFAULT_THEME])!
}

/** The CSS variables a theme sets on the app root: ours, and Vant's so its widgets follow. */
export function themeCssVars(theme: ThemeColors): Record<string, string> {
  return {
    '--app-main-color': theme.background,
    '--app-secondary-color': theme.background_s,
    '--app-main-text-color': theme.main_text,
    '--app-secondary-text-color': theme.secondary_text,
    '--app-main-color-o': theme.background_o,
    '--app-main-color-p': theme.background_p,
    '--app-main-gradient': theme.background_gradient,
    '--app-main-gradient-btn': theme.background_gradient_btn,
    '--app-secondary-gradient-btn': theme.background_s_gradient_btn,
    '--van-primary-color': theme.background,
    '--van-button-primary-background': theme.background,
    '--van-button-primary-border-color': theme.background,
    '--van-button-primary-color': theme.main_text,
    '--van-tabs-bottom-bar-color': theme.background,
    '--van-tabbar-item-active-color': theme.color,
    '--van-dialog-confirm-button-text-color': theme.color,
  }
}

/** A theme colour for a widget given the mall's theme (or part of it) as prop `theme`; without one, the app's. */
export function themeColor(
  theme: Partial<ThemeColors> | null | undefined,
  field: 'color' | 'background' | 'border' = 'color',
): string {
  const value = theme?.[field]
  return typeof value === 'string' && value ? value : 'var(--app-main-color, #ff4544)'
}
