/** The pale ground of the full-reduce strip for each mall theme `key`. */
export const STRIP_BACKGROUNDS: Record<string, string> = {
  a: '#ffecec',
  b: '#fff9e5',
  c: '#ffeef2',
  d: '#fcf8ef',
  e: '#f1f2fd',
  f: '#ffecec',
  g: '#eff8f1',
  h: '#edf4fc',
  i: '#eaeaea',
  j: '#ffecec',
}

/** The classic theme's ground, for a theme not known (yet). */
const FALLBACK = STRIP_BACKGROUNDS.a

export type StripGround = { kind: 'class'; name: string } | { kind: 'color'; value: string }

/**
 * The strip's ground: on a gift page the gift theme's own `-full` class (its prefix comes as the
 * theme), everywhere else the pale colour of the mall theme's key.
 */
export function stripGround(
  theme: { key?: unknown } | string | null | undefined,
  sign: unknown,
): StripGround {
  if (sign === 'gift' && typeof theme === 'string' && theme) return { kind: 'class', name: `${theme}-full` }
  const key = theme && typeof theme === 'object' ? String(theme.key ?? '') : ''
  return { kind: 'color', value: STRIP_BACKGROUNDS[key] ?? FALLBACK }
}
