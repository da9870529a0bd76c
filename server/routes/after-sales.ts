/*
 * Answers a buyer's refund, return and review requests by passing them to the after-sales rules
 * and wrapping the outcome in an ok envelope. The handlers hold no state of their own: cases and
 * orders live in ctx.state.checkout, and the user id comes from currentUser, not from the
 * parameters. Where a request names an existing case or order, it is looked up for that user
 * first, and the result is what gets shown, changed or reviewed.
 */
import { currentUser, type GroupHandlers } from '../context'
import { ok } from '../envelope'
import {
  applyOrderRefund,
  applyRefund,
  COURIERS,
  ownCase,
  refundableLine,
  refundView,
  reviewGoods,
  reviewOrder,
  sendReturn,
  withdrawCase,
  withdrawOrderRefund,
} from '../after-sales'
import { ownOrder } from '../order-list'
import { buyer } from './order-list'

/** A buyer's after-sales cases and whole-order refunds, and the reviews of received orders. */
export const afterSales: GroupHandlers = {
  refund_line: buyer((ctx) =>
    ok({ detail: refundableLine(ctx.state.checkout, currentUser(ctx).id, ctx.params.id) }),
  ),
  refund_submit: buyer((ctx) => {
    const kase = applyRefund(ctx.state.checkout, currentUser(ctx).id, ctx.params)
    return ok({ id: kase.id }, '申请成功，请等待商家审核')
  }),
  refund_detail: buyer((ctx) => {
    const state = ctx.state.checkout
    return ok({ detail: refundView(state, ownCase(state, currentUser(ctx).id, ctx.params.id)) })
  }),
  refund_cancel: buyer((ctx) => {
    withdrawCase(ownCase(ctx.state.checkout, currentUser(ctx).id, ctx.params.id))
    return ok(null, '已撤销申请')
  }),
  refund_send: buyer((ctx) => {
    sendReturn(ownCase(ctx.state.checkout, currentUser(ctx).id, ctx.params.id), ctx.params)
    return ok(null, '退货物流已提交')
  }),
  refund_express_list: buyer(() => ok({ list: COURIERS.map((name) => ({ name })) })),
  order_refund_submit: buyer((ctx) => {
    const state = ctx.state.checkout
    // The id parameter names the order here, unlike in refund_cancel and refund_send, where it
    // names a case.
    applyOrderRefund(ownOrder(state, currentUser(ctx).id, ctx.params.id), state, ctx.params)
    return ok(null, '申请成功，请等待商家审核')
  }),
  order_refund_cancel: buyer((ctx) => {
    withdrawOrderRefund(ownOrder(ctx.state.checkout, currentUser(ctx).id, ctx.params.id))
    return ok(null, '已撤销申请')
  }),
  appraise_items: buyer((ctx) =>
    ok({ list: reviewGoods(ownOrder(ctx.state.checkout, currentUser(ctx).id, ctx.params.id)) }),
  ),
  appraise_submit: buyer((ctx) => {
    const state = ctx.state.checkout
    reviewOrder(state, ownOrder(state, currentUser(ctx).id, ctx.params.id), ctx.params.appraise)
    return ok(null, '评价成功')
  }),
}
