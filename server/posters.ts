/*
 * Composes a poster as one 750 × 1334 SVG string: goods pictures in the upper part, and a white
 * panel below with title, price and QR code. The layout number decides the picture slots, and the
 * style decides which side of the panel the QR code takes. Pictures are embedded as base64 data,
 * so the result stands on its own.
 */
import QRCode from 'qrcode'
import { drawPicture } from './pictures'

/** The posters the stand-in server draws: SVG pictures with a picture, a name, a price and a QR code. */
export const POSTER_COLORS = ['#ff4544', '#f39800', '#2d8cf0']
export const POSTER_STYLES = [1, 2, 3, 4]
export const POSTER_LAYOUTS = [1, 2, 3, 4, 5]

export interface PosterDrawing {
  title: string
  price: string
  /** static picture paths under the server's picture base, drawn as its placeholders */
  pictures: string[]
  qrText: string
  color: string
  style: number
  layout: number
  gradient: boolean
}

const STATIC = '/web/statics/xcximages/image/'

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// an SVG shown as a picture loads nothing from outside, so the goods pictures go in as data
function inlinePicture(path: string): string {
  // Whatever precedes the static base is cut along with it, so a full URL and a bare picture name
  // reach the same drawing.
  const name = path.includes(STATIC) ? path.slice(path.indexOf(STATIC) + STATIC.length) : path
  return `data:image/svg+xml;base64,${Buffer.from(drawPicture(name)).toString('base64')}`
}

function pictureSlots(layout: number, count: number): { x: number; y: number; w: number; h: number }[] {
  // Clamped to 1–5, and the result is also the number of slots.
  const n = Math.min(5, Math.max(1, layout))
  const top = 40
  const area = { w: 670, h: 800 }
  if (n === 1) return [{ x: 40, y: top, ...area }]
  const slots: { x: number; y: number; w: number; h: number }[] = []
  // Odd layouts open with one full-width picture, which leaves an even number for the rows of two.
  const first = n % 2 === 1 ? 1 : 0
  if (first) slots.push({ x: 40, y: top, w: 670, h: 400 })
  const rest = n - first
  const rows = rest / 2
  // Each row gives up 10 for the gap. Layout 5 has two rows under the wide picture, so h = 400 / 2
  // - 10 = 190, with tops at 450 and 650.
  const h = (first ? 400 : 800) / rows - 10
  for (let i = 0; i < rest; i++)
    slots.push({
      x: 40 + (i % 2) * 340,
      y: top + (first ? 410 : 0) + Math.floor(i / 2) * (h + 10),
      w: 330,
      h,
    })
  return slots.slice(0, Math.max(count, n))
}

export async function drawPoster(d: PosterDrawing): Promise<string> {
  // Only the first svg tag is changed, which places the code inside the white panel. Style 4 puts
  // it on the left and moves the text to x = 300.
  const qr = (await QRCode.toString(d.qrText, { type: 'svg', margin: 1 })).replace(
    '<svg ',
    `<svg x="${d.style === 4 ? 60 : 490}" y="1060" width="200" height="200" `,
  )
  // Slots beyond the list start over from its first picture: two pictures in layout 5 run 0, 1, 0,
  // 1, 0.
  const pics = d.pictures.length ? d.pictures : ['poster/goods.png']
  const images = pictureSlots(d.layout, pics.length)
    .map(
      (s, i) =>
        `<image x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}" preserveAspectRatio="xMidYMid slice" href="${inlinePicture(pics[i % pics.length])}"/>`,
    )
    .join('')
  const fill = d.gradient ? 'url(#bg)' : d.color
  const textX = d.style === 4 ? 300 : 60
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334"><defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${d.color}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="750" height="1334" fill="${fill}"/>${images}<rect x="40" y="1020" width="670" height="274" rx="16" fill="#ffffff"/><text x="${textX}" y="1110" font-size="34" fill="#262626" font-family="sans-serif">${escapeXml(d.title)}</text><text x="${textX}" y="1180" font-size="40" fill="#ff4544" font-family="sans-serif">${escapeXml(d.price)}</text>${qr}</svg>`
}
