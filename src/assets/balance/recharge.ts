import type { RechargePackage } from './types/balance'

/** The gift lines under a package's "充" line; the member line carries the level to open. */
export interface GiftLine {
  text: string
  level?: number | string
}

export function giftLines(p: RechargePackage): GiftLine[] {
  const lines: GiftLine[] = []
  if (Number(p.send_price) > 0) lines.push({ text: `送${p.send_price}元` })
  if (Number(p.send_integral) > 0) lines.push({ text: `送${p.send_integral}Quarvo` })
  if (p.member) lines.push({ text: `送${p.member.name}`, level: p.member.level })
  return lines
}

/** The typed amount takes only digits and one point, with two decimals at most. */
export function typedAmount(text: string): string {
  const cleaned = text.replace(/[^\d.]/g, '')
  const [whole, ...rest] = cleaned.split('.')
  if (!rest.length) return whole
  return `${whole}.${rest.join('').slice(0, 2)}`
}

/** A typed amount worth recharging: a number above 0. */
export function isRechargeable(text: string): boolean {
  return Number(text) > 0
}

/** Whether the page takes a typed amount: only the text "1" says so. */
export function takesTypedAmount(type: unknown): boolean {
  return type === '1'
}
