import dayjs from 'dayjs'
import type { Coupon } from '../src/core/types/coupon'
import type { UserCoupon } from '../src/assets/coupons/types/coupon'
import type { HeldCoupon } from './fixtures/checkout'
import { holdingOf, type CatalogueCoupon } from './fixtures/coupons'
import type { DemoUser } from './fixtures/users'
import { heldCoupons } from './orders'
import type { ServerState } from './state'

/** A holding's standing: 1 usable, 2 used, 3 expired. */
export function holdingStatus(h: HeldCoupon, now = Date.now()): 1 | 2 | 3 {
  if (h.used) return 2
  return dayjs(h.end_time).valueOf() < now ? 3 : 1
}

export const isUsable = (h: HeldCoupon, now = Date.now()) => holdingStatus(h, now) === 1

export function catalogueCoupon(state: ServerState, id: unknown): CatalogueCoupon | undefined {
  return state.couponCatalogue.find((c) => c.id === Number(id))
}

function heldCount(state: ServerState, userId: number | undefined, couponId: number): number {
  if (userId === undefined) return 0
  return heldCoupons(state.checkout, userId).filter((h) => h.coupon_id === couponId).length
}

/** The coupon as the app is shown it, without what only the server checks. */
export function publicCoupon(c: CatalogueCoupon): Omit<Coupon, 'is_receive'> {
  const { mch_id: _m, stock: _s, user_limit: _l, member: _b, in_centre: _i, ...shown } = c
  return structuredClone(shown)
}

/**
 * A catalogue coupon as one caller sees it: received ("1", status 4) once the caller holds as many
 * as one user may, else "0" and status 0; a guest has received nothing.
 */
export function couponFor(state: ServerState, user: DemoUser | undefined, c: CatalogueCoupon): Coupon {
  const held = heldCount(state, user?.id, c.id)
  const full = held >= c.user_limit
  return {
    ...publicCoupon(c),
    is_receive: full ? '1' : '0',
    status: full ? 4 : 0,
    user_count: String(held),
  }
}

/** One row of my coupons. */
export function userCouponOf(state: ServerState, h: HeldCoupon): UserCoupon | null {
  const c = catalogueCoupon(state, h.coupon_id)
  return c ? { id: h.id, coupon: { ...publicCoupon(c), status: holdingStatus(h) } } : null
}

export type ReceiveRoad = 'mall' | 'member'

/**
 * Gives one coupon to a user: the road must fit the coupon (member coupons only through the member
 * road, for a user with a member level), stock must be left and the user's limit not reached.
 * Answers the refusal's text, or the new holding.
 */
export function giveCoupon(
  state: ServerState,
  user: DemoUser,
  couponId: unknown,
  road: ReceiveRoad,
): string | HeldCoupon {
  const c = catalogueCoupon(state, couponId)
  if (!c || (road === 'member' && !c.member)) return '优惠券不存在'
  if (road === 'mall' && c.member) return '该优惠券仅限会员领取'
  if (road === 'member' && !(Number(user.info.identity.member_level) > 0)) return '成为会员后才可领取'
  if (c.stock === 0) return '优惠券已领完'
  if (heldCount(state, user.id, c.id) >= c.user_limit)
    return c.user_limit === 1 ? '您已领取过该优惠券' : `每人限领${c.user_limit}张`
  if (c.stock > 0) c.stock -= 1
  return grantCoupon(state, user.id, c)
}

/** Puts a holding of a catalogue coupon in a user's hands: a receive, or a gift the mall sends. */
export function grantCoupon(state: ServerState, userId: number, c: CatalogueCoupon): HeldCoupon {
  const holding = holdingOf(c, state.nextId++, Date.now())
  heldCoupons(state.checkout, userId).push(holding)
  return holding
}

/** How many coupons the user can still use, for the user record's coupon count. */
export function usableCount(state: ServerState, userId: number): number {
  return heldCoupons(state.checkout, userId).filter((h) => isUsable(h)).length
}
