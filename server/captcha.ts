import { randomInt } from 'node:crypto'
import type { ServerState } from './state'

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
const LIFETIME_MS = 5 * 60_000
const MAX_KEPT = 2000

/** A captcha key as the pages make it: a short text of lower-case letters and digits. */
export function isCaptchaKey(key: string): boolean {
  return /^[a-z0-9]{1,32}$/.test(key)
}

function randomCode(length = 4): string {
  let out = ''
  for (let i = 0; i < length; i++) out += LETTERS[randomInt(LETTERS.length)]
  return out
}

/** The picture of a code: each character in its own slanted text, over a few noise lines. */
export function captchaSvg(code: string): string {
  const chars = [...code]
    .map((ch, i) => {
      const x = 14 + i * 22
      const y = 28 + randomInt(-4, 5)
      const turn = randomInt(-25, 26)
      const hue = randomInt(0, 360)
      return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})" fill="hsl(${hue},60%,35%)">${ch}</text>`
    })
    .join('')
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 100), randomInt(0, 40), randomInt(0, 100), randomInt(0, 40)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="hsl(${randomInt(0, 360)},50%,60%)" stroke-width="1.5"/>`
  }).join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#f3f5f7"/>' +
    `<g font-family="monospace" font-size="24" font-weight="bold">${chars}</g>${lines}</svg>`
  )
}

/** Makes a new captcha for a key (the old one of that key is gone) and answers its picture. */
export function newCaptcha(state: ServerState, key: string, now = Date.now()): string {
  const code = randomCode()
  state.captchas.delete(key)
  state.captchas.set(key, { code, at: now })
  if (state.captchas.size > MAX_KEPT) {
    const oldest = state.captchas.keys().next().value
    if (oldest !== undefined) state.captchas.delete(oldest)
  }
  return `data:image/svg+xml;base64,${Buffer.from(captchaSvg(code)).toString('base64')}`
}

/**
 * Checks a typed captcha against the key's one. A captcha is good for one check, right or wrong,
 * so a guessed code never gets a second try on the same picture.
 */
export function checkCaptcha(state: ServerState, key: string, typed: string, now = Date.now()): boolean {
  const entry = state.captchas.get(key)
  state.captchas.delete(key)
  if (!entry || now - entry.at > LIFETIME_MS) return false
  return entry.code.toLowerCase() === typed.trim().toLowerCase()
}
