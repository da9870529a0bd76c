import { placeholderPicture } from './pictures'

/**
 * A generated picture whose name carries its height ("goods-3-h250.png": 200 × 250), so that
 * lists of uneven pictures can be shown; without a height it is the usual placeholder.
 */
export function sizedPicture(name: string): string {
  const m = /^([\w-]*?)-h(\d{2,4})\.[a-z0-9]+$/i.exec(name)
  if (!m) return placeholderPicture(name)
  const h = Math.min(1000, Number(m[2]))
  let hue = 0
  for (const ch of m[1]) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="${h}" viewBox="0 0 200 ${h}"><rect width="200" height="${h}" fill="hsl(${hue},55%,86%)"/><circle cx="100" cy="${h / 2}" r="36" fill="hsl(${hue},45%,70%)"/></svg>`
}
