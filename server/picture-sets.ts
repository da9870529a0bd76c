import { createRequire } from 'node:module'
import type { IconifyJSON } from '@iconify-json/tabler'

/**
 * The two drawing sets the stand-in server's pictures are made of, both MIT licensed and installed
 * from npm: line icons (24 × 24, drawn in `currentColor`) and flat emoji (32 × 32, coloured).
 * Each set is a large JSON file, so it is read on the first picture that needs it, not at start.
 */
export type SetName = 'icons' | 'emoji'

const PACKAGES: Record<SetName, string> = {
  icons: '@iconify-json/tabler/icons.json',
  emoji: '@iconify-json/fluent-emoji-flat/icons.json',
}

const require = createRequire(import.meta.url)
const loaded = new Map<SetName, IconifyJSON>()

function set(name: SetName): IconifyJSON {
  let found = loaded.get(name)
  if (!found) {
    found = require(PACKAGES[name]) as IconifyJSON
    loaded.set(name, found)
  }
  return found
}

export interface Glyph {
  /** the SVG content, to be placed inside an element with the glyph's own view box */
  body: string
  width: number
  height: number
}

/** Whether a set holds a glyph of that name (directly or under another of its names). */
export function hasGlyph(setName: SetName, name: string): boolean {
  const s = set(setName)
  return Object.hasOwn(s.icons, name) || Object.hasOwn(s.aliases ?? {}, name)
}

/**
 * A glyph of a set. Some emoji carry gradients whose ids are only unique within one glyph, so the
 * ids get the caller's prefix: two glyphs in one picture then never paint with each other's fills.
 */
export function glyph(setName: SetName, name: string, idPrefix = ''): Glyph {
  const s = set(setName)
  let key = name
  // an alias names its parent glyph; the sets used here have no flipped or rotated aliases we draw
  for (let hops = 0; !Object.hasOwn(s.icons, key) && hops < 4; hops++) {
    const parent = s.aliases?.[key]?.parent
    if (!parent) break
    key = parent
  }
  const icon = s.icons[key]
  if (!icon) throw new Error(`no glyph ${setName}:${name}`)
  const body = idPrefix
    ? icon.body
        .replace(/\bid="([^"]+)"/g, `id="${idPrefix}$1"`)
        .replace(/url\(#([^)]+)\)/g, `url(#${idPrefix}$1)`)
        .replace(/href="#([^"]+)"/g, `href="#${idPrefix}$1"`)
    : icon.body
  return { body, width: icon.width ?? s.width ?? 16, height: icon.height ?? s.height ?? 16 }
}

/** A glyph placed in a square box at (x, y) of the given size. */
export function placeGlyph(g: Glyph, x: number, y: number, size: number, extra = ''): string {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${g.width} ${g.height}"${extra}>${g.body}</svg>`
}

/** Text for SVG markup: every character that could end an attribute or open an element is escaped. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
