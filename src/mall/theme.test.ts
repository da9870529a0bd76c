/*
 * Checks the theme table, the lookup by name and the CSS variables derived from a theme.
 * Completeness and key uniqueness run over THEME_NAMES, so a newly added theme is covered without
 * touching the tests. Classic red is pinned value by value, which also fixes the string formats
 * that the shared builder gives the other themes.
 */
import { describe, expect, it } from 'vitest'
import { THEMES, THEME_NAMES, themeCssVars, themeOf } from './theme'
import type { ThemeColors } from '@/core/types/mall-config'

/**
 * The type rejects a misspelled field but not a forgotten one; the sorted key comparison below
 * catches a field that is built yet not listed here.
 */
const FIELDS: (keyof ThemeColors)[] = [
  'key',
  'color',
  'background',
  'border',
  'border_s',
  'background_s',
  'main_text',
  'secondary_text',
  'border_m',
  'background_o',
  'background_p',
  'background_l',
  'background_q',
  'background_gradient',
  'background_gradient_l',
  'background_gradient_o',
  'background_s_gradient_o',
  'background_gradient_btn',
  'background_s_gradient_btn',
]

describe('themes', () => {
  it.each(THEME_NAMES)('%s is a complete record', (name) => {
    const theme = THEMES[name]
    // The field name is passed as the message, so a failure tells which field is blank.
    for (const field of FIELDS) expect(theme[field], field).toMatch(/\S/)
    expect(Object.keys(theme).sort()).toEqual([...FIELDS].sort())
  })

  it('gives each theme its own key', () => {
    const keys = THEME_NAMES.map((n) => THEMES[n].key)
    expect(new Set(keys).size).toBe(keys.length)
  })

  // The rgba parts come from splitting the hex colours: #ff4544 gives 255,69,68 and #f39800 gives
  // 243,152,0.
  it('draws classic red exactly as the mall defines it', () => {
    expect(THEMES['classic-red']).toEqual({
      key: 'a',
      color: '#ff4544',
      background: '#ff4544',
      border: '#ff4544',
      border_s: '#f39800',
      background_s: '#f39800',
      main_text: '#ffffff',
      secondary_text: '#ffffff',
      border_m:
        'border-color: #ff4544;border-bottom-color: transparent;border-left-color: transparent;border-right-color: transparent;',
      background_o: 'rgba(255,69,68, 0.1)',
      background_p: 'rgba(255,69,68, 0.2)',
      background_l: 'rgba(255,69,68, 0.35)',
      background_q: 'rgba(255,69,68, 0.8)',
      background_gradient: 'linear-gradient(140deg, #ff4544, #f39800)',
      background_gradient_l: 'linear-gradient(to right, rgba(255,69,68, 1), rgba(255,69,68, 0.5))',
      background_gradient_o: 'linear-gradient(to right, rgba(255,69,68, 1), rgba(255,69,68, 0.7))',
      background_s_gradient_o: 'linear-gradient(to right, rgb(243,152,0),rgba(243,152,0, 0.7))',
      background_gradient_btn: 'linear-gradient(to left, rgb(255,69,68),rgba(255,69,68, 0.7))',
      background_s_gradient_btn: 'linear-gradient(to right, rgb(243,152,0),rgba(243,152,0, 0.7))',
    })
  })

  // 'toString' exists on every ordinary object by inheritance, so a plain index lookup would
  // return a function; the own-property check sends it to the default theme with key a.
  it.each([
    ['classic-red', 'a'],
    ['fresh-green', 'g'],
    ['business-blue', 'h'],
    ['no-such-theme', 'a'],
    ['', 'a'],
    [undefined, 'a'],
    ['toString', 'a'],
  ])('maps the name %j to the theme with key %s', (name, key) => {
    expect(themeOf(name).key).toBe(key)
  })

  it('feeds our and Vant variables from the theme', () => {
    const vars = themeCssVars(THEMES['business-blue'])
    expect(vars['--app-main-color']).toBe('#4a90e2')
    expect(vars['--app-secondary-color']).toBe(THEMES['business-blue'].background_s)
    expect(vars['--van-primary-color']).toBe('#4a90e2')
  })
})
