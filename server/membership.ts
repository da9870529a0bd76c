import dayjs from 'dayjs'
import type { DemoUser } from './fixtures/users'

/** A user's super-VIP membership: its discount and the moment it runs out. */
export interface SvipMembership {
  discount: string
  until: number
}

/** user id -> the user's super-VIP membership */
export type MembershipState = Map<number, SvipMembership>

/**
 * The one way super-VIP days are given: days add to a membership still running, or start from
 * now; the user record then reads as a VIP-card holder.
 */
export function grantSvipDays(
  state: MembershipState,
  user: DemoUser,
  days: number,
  discount: string,
  now = Date.now(),
): SvipMembership {
  const held = state.get(user.id)
  const from = held && held.until > now ? held.until : now
  const membership = { discount, until: dayjs(from).add(days, 'day').valueOf() }
  state.set(user.id, membership)
  user.info.is_vip_card_user = 1
  return membership
}
