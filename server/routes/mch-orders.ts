import type { GroupHandlers, Handler, HandlerContext } from '../context'
import { ok } from '../envelope'
import { officeMchId } from '../office-gate'
import { adminRefundView } from '../office-order-views'
import { caseStateText, officeCases, officeFilter } from '../office-orders'
import { pageOf } from '../order-list'
import { officeOrderHandlers } from './office-orders'

/** The merchant's order sub-tabs as the owner's lists count them: 0 all, then unpaid, to send, … */
const ORDER_TABS: Record<string, string> = { '0': '-1', '1': '0', '2': '1', '3': '2', '4': '3', '5': '4' }

/** The merchant's case sub-tabs: 0 all, 1 pending, 2 refund due, 3 finished, 4 refused. */
const CASE_TABS: Record<string, { tab: string; keeps?: (word: string) => boolean }> = {
  '0': { tab: '-1' },
  '1': { tab: '0' },
  '2': { tab: '1' },
  '3': { tab: '2', keeps: (word) => word !== '已拒绝' },
  '4': { tab: '2', keeps: (word) => word === '已拒绝' },
}

const steps = officeOrderHandlers({ gate: { mch: true }, scopeOf: (ctx) => ({ mchId: officeMchId(ctx) }) })

function withOrderTab(handler: Handler): Handler {
  return {
    ...handler,
    handle: (ctx: HandlerContext) =>
      handler.handle({
        ...ctx,
        params: { ...ctx.params, status: ORDER_TABS[ctx.params.status ?? ''] ?? '-1' },
      }),
  }
}

/**
 * The merchant's order and after-sales list and its decisions: the owner's steps on the shop's own
 * orders and cases, with the merchant's sub-tabs.
 */
export const mchOrders: GroupHandlers = {
  order_list: withOrderTab(steps.order_list as Handler),
  refund_list: {
    mch: true,
    handle: (ctx) => {
      const state = ctx.state.checkout
      const asked = CASE_TABS[ctx.params.status ?? ''] ?? CASE_TABS['0']
      const filter = { ...officeFilter(ctx.params), tab: asked.tab }
      const rows = officeCases(state, { mchId: officeMchId(ctx) }, filter).filter(
        (r) => !asked.keeps || asked.keeps(caseStateText(r)),
      )
      const page = pageOf(rows, Number(ctx.params.page))
      return ok({ ...page, list: page.list.map((r) => adminRefundView(state, r)) })
    },
  },
  refund_address: steps.refund_address,
  order_reprice: steps.order_reprice,
  order_cancel: steps.order_cancel,
  order_cancel_decide: steps.order_cancel_decide,
  refund_agree: steps.refund_agree,
  refund_refuse: steps.refund_refuse,
  refund_confirm: steps.refund_confirm,
  refund_pay: steps.refund_pay,
}
