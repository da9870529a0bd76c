import { createHash } from 'node:crypto'
import { drawIllustration, drawingFor } from './picture-drawings'
import { drawIcon, iconFor } from './picture-icons'

/**
 * The server's static pictures (`/web/statics/xcximages/image/<name>`): icons from the icon set,
 * goods, banners, shops and avatars drawn from the emoji set. They are SVG whatever extension the
 * app asks for. Any name answers a picture, so a picture the mall lacks looks like a quiet icon
 * rather than a broken image.
 */
export interface StaticPicture {
  body: string
  etag: string
}

/** The picture's key: its name without folders' leading slashes or its extension. */
function pictureKey(name: string): string {
  return name.replace(/^\/+/, '').replace(/\.[a-z0-9]+$/i, '')
}

export function drawPicture(name: string): string {
  const key = pictureKey(name)
  const drawing = drawingFor(key)
  return drawing ? drawIllustration(drawing.drawing, drawing.variant) : drawIcon(iconFor(key))
}

// Names come from outside, so the cache keeps the latest few hundred and forgets the oldest.
export const KEPT_PICTURES = 300
const cache = new Map<string, StaticPicture>()

/** A picture, drawn once and then answered from memory. */
export function staticPicture(name: string): StaticPicture {
  const key = pictureKey(name)
  const kept = cache.get(key)
  if (kept) return kept
  const body = drawPicture(key)
  const picture = { body, etag: `"${createHash('sha1').update(body).digest('base64url')}"` }
  cache.set(key, picture)
  if (cache.size > KEPT_PICTURES) cache.delete(cache.keys().next().value!)
  return picture
}
