/*
 * Connects requests around community orders to the buyer, captain and order modules. Buyer steps
 * pass on the current user's id and captain steps the captain found for that user, so neither
 * takes its identity from the parameters. Applying runs in stages: apply may give a ticket,
 * apply_pay_data is asked with it until it is ready, and the payment id it then answers is settled
 * by the payment handlers.
 */
import type { PayDataResult } from '../../src/payment/types/payment'
import { currentUser, type GroupHandlers } from '../context'
import { ok } from '../envelope'
import { positionOf } from '../community'
import {
  apply,
  applicationOf,
  applyFee,
  applyTicketReady,
  bind,
  buyerActivities,
  captainsNear,
} from '../community-buyer'
import { captainOfUser } from '../community-captain'
import {
  buyerOrders,
  cancelOwnOrder,
  communityOrderView,
  filterOf,
  pointOrders,
  verifyOrder,
  visibleOrder,
} from '../community-orders'
import { COMMUNITY_SETTING } from '../fixtures/community'
import { paymentForApplication } from '../payments'
import { buyerStep } from '../refusal'
import { dayRangeOf } from '../time-range'
import { recordsOf } from './community'
import { captainStep } from './community-captain'
import { pageOf } from './paging'

const PAGE_SIZE = 10

/** Community buying around the orders: the buyer's list and captain, applying, both sides' orders. */
export const communityOrders: GroupHandlers = {
  setting: () => ok({ setting: COMMUNITY_SETTING }),

  activity_list: buyerStep((ctx) => {
    // Status falls back to 1 when absent. The captain is null for a buyer who is bound to none,
    // and the list is then empty.
    const { middleman, list } = buyerActivities(
      ctx.state.community,
      currentUser(ctx).id,
      ctx.params.status ?? 1,
      recordsOf(ctx),
    )
    return ok({ middleman, ...pageOf(list, ctx.params.page, PAGE_SIZE) })
  }),

  middleman_list: (ctx) => ok({ list: captainsNear(positionOf(ctx.params)) }),

  bind: buyerStep((ctx) =>
    ok({ middleman: bind(ctx.state.community, currentUser(ctx).id, ctx.params.middleman_id) }, '绑定成功'),
  ),

  apply_info: buyerStep((ctx) =>
    ok({ setting: COMMUNITY_SETTING, apply: applicationOf(ctx.state.community, currentUser(ctx).id) }),
  ),

  apply: buyerStep((ctx) => {
    // Calls the imported apply, not this property. A ticket means there is a fee to pay before the
    // application counts; without one it is submitted already, and the client gets a message in
    // place of a ticket.
    const ticket = apply(ctx.state.community, currentUser(ctx).id, ctx.params)
    return ticket ? ok(ticket) : ok(null, '申请已提交，请等待审核')
  }),

  apply_pay_data: buyerStep((ctx) => {
    const user = currentUser(ctx)
    // Not ready is a normal answer, not an error: the client asks again with the same ticket. No
    // payment is looked up until the ticket is ready.
    if (!applyTicketReady(ctx.state.community, user.id, ctx.params.queue_id, ctx.params.token))
      return ok<PayDataResult>({ retry: 1 })
    return ok<PayDataResult>({ id: paymentForApplication(ctx.state.payments, user.id, applyFee()).id })
  }),

  /** `is_user` 1 lists the buyer's own orders; without it, the orders of the captain's point. */
  order_list: {
    user: true,
    handle: (ctx) => {
      const f = filterOf(ctx.params, dayRangeOf(ctx.params))
      // Cuts the page first and builds views for its rows alone, unlike the lists that are viewed
      // before paging.
      const page = (rows: Parameters<typeof communityOrderView>[1][]) => {
        const p = pageOf(rows, ctx.params.page, PAGE_SIZE)
        return ok({ ...p, list: p.list.map((o) => communityOrderView(ctx.state.community, o)) })
      }
      // Picks the wrapper for each request, since the two sides need different checks. "1" becomes
      // 1 and takes the buyer's step; an absent value becomes NaN and falls to the captain's,
      // which refuses other users.
      const step =
        Number(ctx.params.is_user) === 1
          ? buyerStep((c) => page(buyerOrders(c.state.community, c.state.checkout, currentUser(c).id, f)))
          : captainStep((c, captain) => page(pointOrders(c.state.community, c.state.checkout, captain, f)))
      return step.handle(ctx)
    },
  },

  order_detail: buyerStep((ctx) => {
    const user = currentUser(ctx)
    // captainOfUser may find nobody, which leaves the order visible to its buyer alone. A captain
    // also sees the orders of the point.
    const o = visibleOrder(
      ctx.state.community,
      ctx.state.checkout,
      user.id,
      captainOfUser(user.id),
      ctx.params.id,
    )
    // Tells the client which side is looking; a captain who opens an order of their own gets true.
    return ok({ order: communityOrderView(ctx.state.community, o), is_user: o.user_id === user.id })
  }),

  order_cancel: buyerStep((ctx) => {
    cancelOwnOrder(ctx.state.community, ctx.state.checkout, currentUser(ctx).id, ctx.params.id)
    return ok(null, '订单已取消')
  }),

  order_verify: captainStep((ctx, captain) => {
    // Takes the order's id, where the captain's clerk step takes a pick-up code.
    const o = verifyOrder(ctx.state.community, ctx.state.checkout, captain, ctx.params.id)
    return ok({ order_no: o.order_no }, '核销成功')
  }),
}
