/*
 * Answers requests for coupon details, receiving, a user's own coupons and the coupon centre, all
 * over the shared ctx.state. Handlers marked user: true read the caller through currentUser, while
 * the details and the centre pass on ctx.user, which can be undefined for a visitor. The two lists
 * are filtered and mapped whole and cut by paged last, so their totals count just the rows that
 * can be shown.
 */
import type { Coupon } from '../../src/core/types/coupon'
import type { CouponBanner, UserCoupon } from '../../src/assets/coupons/types/coupon'
import {
  amendUserInfo,
  currentUser,
  type GroupHandlers,
  type Handler,
  type HandlerContext,
  type HandlerFn,
} from '../context'
import {
  catalogueCoupon,
  couponFor,
  giveCoupon,
  holdingStatus,
  userCouponOf,
  usableCount,
  type ReceiveRoad,
} from '../coupons'
import { fail, ok } from '../envelope'
import { heldCoupons } from '../orders'

export const COUPON_PAGE_SIZE = 10

const pic = (origin: string, name: string) => `${origin}/web/statics/xcximages/image/${name}`

/**
 * Drops fractions and falls back to page 1 for missing, non-numeric, infinite or too small input:
 * "2.7" reads as 2, "0" and "abc" as 1.
 */
function pageNumber(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * Pages count from 1. Of 23 rows page 3 takes slice(20, 30), the last three, and page_count is 3.
 * A page past the end gives an empty list, and no rows still count as one page.
 */
function paged<T>(all: T[], page: number) {
  return {
    list: all.slice((page - 1) * COUPON_PAGE_SIZE, page * COUPON_PAGE_SIZE),
    pagination: {
      current_page: page,
      page_count: Math.max(1, Math.ceil(all.length / COUPON_PAGE_SIZE)),
      total_count: all.length,
    },
  }
}

/** Receiving a coupon for the logged-in user, by the mall's road or the members'. */
export function receiveHandler(road: ReceiveRoad): Handler {
  return {
    user: true,
    handle: (ctx: HandlerContext) => {
      // giveCoupon answers either a message, which becomes the failure, or the coupon given, so
      // the type of the result tells them apart.
      const given = giveCoupon(ctx.state, currentUser(ctx), ctx.params.coupon_id, road)
      return typeof given === 'string' ? fail(given) : ok({ coupon_id: given.coupon_id }, '领取成功')
    },
  }
}

/** The coupon details, receiving, my coupons and the coupon centre. */
export const coupon: GroupHandlers = {
  detail: (ctx) => {
    const c = catalogueCoupon(ctx.state, ctx.params.coupon_id)
    return c ? ok({ list: couponFor(ctx.state, ctx.user, c) }) : fail('优惠券不存在')
  },

  // only the caller's own holding is answered
  user_coupon_detail: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      // A missing or non-numeric id becomes NaN, which equals no id and so ends in the same
      // refusal as an unknown one.
      const h = heldCoupons(ctx.state.checkout, user.id).find(
        (x) => x.id === Number(ctx.params.user_coupon_id),
      )
      const row = h ? userCouponOf(ctx.state, h) : null
      return row ? ok({ list: row.coupon }) : fail('优惠券不存在')
    },
  },

  receive: receiveHandler('mall'),

  user_coupon_list: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      // A missing, non-numeric or zero status falls back to 1.
      const status = Number(ctx.params.status) || 1
      // Read once, so that all holdings are judged at the same moment.
      const now = Date.now()
      // Equal receiving times fall back to the higher id, which keeps the order steady from page
      // to page. Holdings without a coupon record are dropped before paging and so stay out of
      // total_count.
      const rows = heldCoupons(ctx.state.checkout, user.id)
        .filter((h) => holdingStatus(h, now) === status)
        .sort((a, b) => b.received_at - a.received_at || b.id - a.id)
        .map((h) => userCouponOf(ctx.state, h))
        .filter((r): r is UserCoupon => r !== null)
      return ok(paged(rows, pageNumber(ctx.params.page)))
    },
  },

  center_list: (ctx) => {
    const page = pageNumber(ctx.params.page)
    const offered: Coupon[] = ctx.state.couponCatalogue
      .filter((c) => c.in_centre)
      .map((c) => couponFor(ctx.state, ctx.user, c))
    const answer = paged(offered, page)
    // Later pages carry the list and pagination alone; banners go with the first page.
    if (page > 1) return ok(answer)
    const banners: CouponBanner[] = [
      { pic_url: pic(ctx.origin, 'banner/spring-sale.png') },
      { pic_url: pic(ctx.origin, 'banner/tea.png') },
    ]
    return ok({ ...answer, banners })
  },
}

/** Member coupons are received through the member group. */
export const memberCoupon: GroupHandlers = { receive: receiveHandler('member') }

/** The user record with its coupon count read from the user's holdings. */
export function withCouponCount(userInfo: Handler | HandlerFn): Handler {
  return amendUserInfo(userInfo, (info, user, ctx) => ({ ...info, coupon: usableCount(ctx.state, user.id) }))
}
