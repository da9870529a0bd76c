import type { FxhbMember, FxhbPacket } from './types/red-packet'

/** The blocks under the page's head that one packet state shows. */
export type FxhbPanel = 'waiting' | 'expired' | 'missed' | 'won' | 'shares'

// membership arrives as 1 or "1" (or 0, "0", ""): compared by value
const joined = (p: Pick<FxhbPacket, 'is_join'>) => Number(p.is_join) === 1
const notJoined = (p: Pick<FxhbPacket, 'is_join'>) => Number(p.is_join) === 0

/**
 * The panels of a packet, each test on its own and in this order: waiting (for a member), expired,
 * missed, won, and the members' shares of a split packet. The state is compared strictly: "1" as
 * text is no state at all.
 */
export function panelsOf(p: Pick<FxhbPacket, 'status' | 'is_join'>): FxhbPanel[] {
  const panels: FxhbPanel[] = []
  if (p.status === 0 && joined(p)) panels.push('waiting')
  if (p.status === 2) panels.push('expired')
  if (p.status === 1 && notJoined(p)) panels.push('missed')
  if (p.status === 1 && joined(p)) panels.push('won')
  if (p.status === 1) panels.push('shares')
  return panels
}

/** The invitation needs its flag and members still missing: a full packet never shows it. */
export function showsInvitation(p: Pick<FxhbPacket, 'show_share_model' | 'user_num'>): boolean {
  return p.show_share_model === true && Number(p.user_num) !== 0 && !Number.isNaN(Number(p.user_num))
}

export const isBest = (m: Pick<FxhbMember, 'is_best'>): boolean => Boolean(m.is_best)

/**
 * What the offer's open button does: on a waiting packet shared with the viewer, join it; with no
 * packet of the viewer's own on the page, open one.
 */
export function offerAction(p: Pick<FxhbPacket, 'id' | 'status' | 'is_join'>): 'join' | 'open' {
  return Number(p.id) > 0 && p.status === 0 && !joined(p) ? 'join' : 'open'
}
