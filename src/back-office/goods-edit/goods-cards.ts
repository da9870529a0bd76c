import type { CardGrant } from './hand-over'

export interface MallCard {
  id: number
  name: string
}

export const NO_CARD = '请选择卡券'
export const BAD_COUNT = '请填写张数'

/** A typed count: a whole number 1 to 999, or null. */
export function cardCount(typed: string | number): number | null {
  const text = String(typed).trim()
  if (!/^\d{1,3}$/.test(text)) return null
  const n = Number(text)
  return n >= 1 ? n : null
}

/**
 * The list after the add dialog's "确认": a card already listed has its count replaced (the row
 * being changed, if another, goes); a changed row takes the new card; otherwise the card is added.
 */
export function submitCard(
  list: CardGrant[],
  card: MallCard | null,
  typed: string | number,
  editing = -1,
): { refused: string } | { list: CardGrant[] } {
  if (!card || !(Number(card.id) > 0)) return { refused: NO_CARD }
  const num = cardCount(typed)
  if (num === null) return { refused: BAD_COUNT }
  const grant: CardGrant = { id: Number(card.id), name: card.name, num }
  const listed = list.findIndex((c) => Number(c.id) === grant.id)
  if (listed >= 0) {
    const next = list.map((c, i) => (i === listed ? grant : c))
    return { list: editing >= 0 && editing !== listed ? next.filter((_, i) => i !== editing) : next }
  }
  if (editing >= 0 && editing < list.length) return { list: list.map((c, i) => (i === editing ? grant : c)) }
  return { list: [...list, grant] }
}

/** The count field keeps at most three digits. */
export const typedCount = (typed: string) => typed.replace(/\D/g, '').slice(0, 3)
