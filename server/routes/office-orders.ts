/*
 * Builds the order and after-sales endpoints of an office from a gate and a scope. The bodies run
 * through `step`, which works out the scope and turns an OrderRefusal into a failed answer. A body
 * that acts on one order or case first looks it up within that scope, then passes it to a function
 * that changes it in place. The answers to lists and details are drawn by the office views, with
 * the buyer's nickname added to orders.
 */
import type { GroupHandlers, Handler, HandlerContext } from '../context'
import { fail, ok, type Envelope } from '../envelope'
import { returnAddressesOf } from '../fixtures/office-orders'
import { OrderRefusal, pageOf } from '../order-list'
import type { OrderRecord } from '../orders'
import { adminOrderView, adminRefundView } from '../office-order-views'
import {
  agreeCase,
  cancelByOffice,
  confirmReturn,
  decideCancel,
  officeCases,
  officeFilter,
  officeOrders,
  orderOfCase,
  OWNER_SCOPE,
  refundCase,
  refuseCase,
  remarkOrder,
  repriceOrder,
  scopedCase,
  scopedOrder,
  type OfficeScope,
} from '../office-orders'

/** Which office a request acts for, and the gate its handlers carry (`admin` or `mch`). */
export interface OfficeSide {
  /**
   * Spread into the handlers that `step` makes, so the endpoints of one office share the same
   * gate.
   */
  gate: Pick<Handler, 'admin' | 'mch'>
  scopeOf: (ctx: HandlerContext) => OfficeScope
}

/**
 * The order and after-sales endpoints of one office. The owner's are registered under `app_admin`;
 * a merchant's office registers the same steps with its own gate and scope.
 */
export function officeOrderHandlers({ gate, scopeOf }: OfficeSide): GroupHandlers {
  const step = (run: (ctx: HandlerContext, scope: OfficeScope) => Envelope): Handler => ({
    ...gate,
    handle: (ctx) => {
      try {
        // The scope is worked out inside the try, so a refusal thrown while finding it is answered
        // like one from the body.
        return run(ctx, scopeOf(ctx))
      } catch (e) {
        if (e instanceof OrderRefusal) return fail(e.message)
        // Anything other than a refusal is a real error and must not reach the office as an
        // ordinary message.
        throw e
      }
    },
  })
  // An order whose user is not in the state gets an empty nickname instead of breaking the list.
  const nickname = (ctx: HandlerContext, o: OrderRecord) =>
    ctx.state.users.find((u) => u.id === o.user_id)?.info.nickname ?? ''
  const orderAnswer = (ctx: HandlerContext, o: OrderRecord) =>
    adminOrderView(ctx.state.checkout, o, nickname(ctx, o))
  const caseOf = (ctx: HandlerContext, scope: OfficeScope) =>
    scopedCase(ctx.state.checkout, scope, ctx.params.id)

  return {
    order_list: step((ctx, scope) => {
      // Filtering comes before paging, so the page numbers count matching orders only. A missing
      // `page` reaches pageOf as NaN.
      const page = pageOf(
        officeOrders(ctx.state.checkout, scope, officeFilter(ctx.params)),
        Number(ctx.params.page),
      )
      return ok({ ...page, list: page.list.map((o) => orderAnswer(ctx, o)) })
    }),
    refund_list: step((ctx, scope) => {
      const state = ctx.state.checkout
      const page = pageOf(officeCases(state, scope, officeFilter(ctx.params)), Number(ctx.params.page))
      return ok({ ...page, list: page.list.map((r) => adminRefundView(state, r)) })
    }),
    /** `status` 1: the order `id`; 2: the case `id` with its order. */
    order_detail: step((ctx, scope) => {
      const state = ctx.state.checkout
      // Any value other than 2, a missing one included, reads `id` as an order's id and answers
      // `detail` as null.
      if (Number(ctx.params.status) === 2) {
        const kase = caseOf(ctx, scope)
        return ok({ order: orderAnswer(ctx, orderOfCase(state, kase)), detail: adminRefundView(state, kase) })
      }
      return ok({ order: orderAnswer(ctx, scopedOrder(state, scope, ctx.params.id)), detail: null })
    }),
    refund_address: step((_ctx, scope) => ok({ list: returnAddressesOf(scope.mchId) })),

    order_reprice: step((ctx, scope) => {
      const o = scopedOrder(ctx.state.checkout, scope, ctx.params.id)
      // Writes the new prices onto `o` itself, which is why the total is read from it afterwards.
      repriceOrder(ctx.state, o, ctx.params)
      return ok({ total_pay_price: o.total_pay_price }, '修改成功')
    }),
    order_cancel: step((ctx, scope) => {
      cancelByOffice(ctx.state, scopedOrder(ctx.state.checkout, scope, ctx.params.id))
      return ok(null, '订单已取消')
    }),
    /** `status` 1 agrees to the buyer's cancellation, 2 refuses it. */
    order_cancel_decide: step((ctx, scope) => {
      const agree = Number(ctx.params.status) === 1
      // A missing or unknown status must not pass for a refusal, so only 2 counts as one.
      if (!agree && Number(ctx.params.status) !== 2) return fail('参数错误')
      decideCancel(ctx.state, scopedOrder(ctx.state.checkout, scope, ctx.params.id), agree)
      return ok(null, agree ? '已同意取消' : '已拒绝取消')
    }),
    order_remark: step((ctx, scope) => {
      remarkOrder(scopedOrder(ctx.state.checkout, scope, ctx.params.id), ctx.params.seller_remark)
      return ok(null, '备注成功')
    }),
    refund_agree: step((ctx, scope) => {
      // Offers the same addresses that refund_address lists for this scope.
      agreeCase(caseOf(ctx, scope), returnAddressesOf(scope.mchId), ctx.params.address_id)
      return ok(null, '已同意')
    }),
    refund_refuse: step((ctx, scope) => {
      refuseCase(caseOf(ctx, scope), ctx.params.merchant_remark)
      return ok(null, '已拒绝')
    }),
    refund_confirm: step((ctx, scope) => {
      confirmReturn(caseOf(ctx, scope))
      return ok(null, '已确认收货')
    }),
    refund_pay: step((ctx, scope) => {
      refundCase(ctx.state, caseOf(ctx, scope), ctx.params.refund_price)
      return ok(null, '退款成功')
    }),
  }
}

/**
 * The scope ignores the request: whoever passes the admin gate acts for the owner's office.
 */
export const adminOrders = officeOrderHandlers({ gate: { admin: true }, scopeOf: () => OWNER_SCOPE })
