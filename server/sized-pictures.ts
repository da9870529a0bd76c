import { drawPicture } from './pictures'

/**
 * A generated picture whose name carries its height ("goods-3-h250.png": 200 × 250), so that
 * lists of uneven pictures can be shown: the goods drawing on a tinted panel of that height.
 * Without a height it is the usual drawing.
 */
export function sizedPicture(name: string): string {
  const m = /^([\w-]*?)-h(\d{2,4})\.[a-z0-9]+$/i.exec(name)
  if (!m) return drawPicture(name)
  const h = Math.min(1000, Number(m[2]))
  let hue = 0
  for (const ch of m[1]) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="${h}" viewBox="0 0 200 ${h}"><rect width="200" height="${h}" fill="hsl(${hue},55%,86%)"/><image x="0" y="${(h - 200) / 2}" width="200" height="200" href="data:image/svg+xml;base64,${Buffer.from(drawPicture(m[1])).toString('base64')}"/></svg>`
}
