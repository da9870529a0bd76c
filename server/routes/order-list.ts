/*
 * Serves a buyer's own orders: lists by tab, filter and page, plus the steps on a single order.
 * The steps are wrapped by `buyer`, which requires a user and turns an OrderRefusal into a
 * message. Most look the order up through ownOrder with the caller's id before doing anything, so
 * a foreign order is refused there. city_map searches by parcel instead, since it also serves the
 * owner.
 */
import QRCode from 'qrcode'
import { currentUser, type GroupHandlers, type Handler, type HandlerContext } from '../context'
import { fail, ok, type Envelope } from '../envelope'
import {
  cancelOrder,
  clerkCodeOf,
  confirmOrder,
  effectStatus,
  orderView,
  OrderRefusal,
  ordersOf,
  ownOrder,
  pageOf,
  refundsOf,
  type OrderFilter,
} from '../order-list'
import { releaseClaim } from '../claims'
import { releaseOrder } from '../community'
import { inRefundTab, refundView } from '../after-sales'
import { waybillTrace } from '../shipping'
import { OWNER_SCOPE } from '../office-orders'

/** A buyer's order step; a refusal becomes the buyer's message. */
export function buyer(run: (ctx: HandlerContext) => Envelope | Promise<Envelope>): Handler {
  return {
    user: true,
    handle: async (ctx) => {
      try {
        // The await has to stay inside the try: without it, a refusal in an async step such as
        // clerk_code would reject after the catch had been left.
        return await run(ctx)
      } catch (e) {
        if (e instanceof OrderRefusal) return fail(e.message)
        throw e
      }
    },
  }
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
export function filterOf(params: Record<string, string>): OrderFilter {
  // Tests the form alone: '2024-1-5' is dropped, while '2024-13-99' goes through as it stands.
  const date = (v: string | undefined) => (v && DATE.test(v) ? v : '')
  return { keyword: params.keyword ?? '', start: date(params.start_date), end: date(params.end_date) }
}

/** The buyer's orders by tab, filter and page; their cancel, receipt, pickup code and parcels. */
export const orderList: GroupHandlers = {
  list: buyer((ctx) => {
    // A status that is missing or not a number falls back to tab 0.
    const rows = ordersOf(
      ctx.state.checkout,
      currentUser(ctx).id,
      Number(ctx.params.status) || 0,
      filterOf(ctx.params),
    )
    const page = pageOf(rows, Number(ctx.params.page))
    // `map` also passes the index, so a second parameter added to orderView would receive it here.
    return ok({ ...page, list: page.list.map(orderView) })
  }),
  refund_list: buyer((ctx) => {
    const state = ctx.state.checkout
    const tab = Number(ctx.params.status) || 0
    const rows = refundsOf(state, currentUser(ctx).id, filterOf(ctx.params), (r) => inRefundTab(r, tab))
    const page = pageOf(rows, Number(ctx.params.page))
    return ok({ ...page, list: page.list.map((r) => refundView(state, r)) })
  }),
  detail: buyer((ctx) =>
    ok({ detail: orderView(ownOrder(ctx.state.checkout, currentUser(ctx).id, ctx.params.id)) }),
  ),
  cancel: buyer((ctx) => {
    const user = currentUser(ctx)
    // ownOrder is evaluated before cancelOrder starts, so someone else's order id fails before
    // anything is given back. The callback returns what the order holds outside the checkout
    // state: points, claim and community place.
    cancelOrder(ctx.state.checkout, ownOrder(ctx.state.checkout, user.id, ctx.params.id), (o) => {
      // The stored points may be missing or text, hence the conversion: adding 200 to '20' would
      // otherwise give '20200'.
      if (o.integral_num) user.info.integral = (Number(user.info.integral) || 0) + o.integral_num
      releaseClaim(ctx.state.claims, o)
      releaseOrder(ctx.state.community, o)
    })
    return ok(null, '订单已取消')
  }),
  confirm: buyer((ctx) => {
    confirmOrder(ownOrder(ctx.state.checkout, currentUser(ctx).id, ctx.params.id))
    return ok(null, '已确认收货')
  }),
  clerk_code: buyer(async (ctx) => {
    const code = clerkCodeOf(ownOrder(ctx.state.checkout, currentUser(ctx).id, ctx.params.id))
    return ok({ qr_code_url: await QRCode.toDataURL(code, { margin: 1, width: 360 }) })
  }),
  express_trace: buyer((ctx) => {
    const order = ownOrder(ctx.state.checkout, currentUser(ctx).id, ctx.params.id)
    // A missing waybill number is looked up as empty text, and an unknown one yields an empty
    // trace.
    return ok({ express: waybillTrace(ctx.state.checkout, order, ctx.params.express_no ?? '') })
  }),
  city_map: buyer((ctx) => {
    // A missing id becomes NaN, which equals no parcel's id, so the request ends in the not-found
    // answer.
    const id = Number(ctx.params.express_id)
    const user = currentUser(ctx)
    // the buyer follows their own rider; the owner follows the riders of the mall's own orders
    const owner = Number(user.info.identity.is_admin) === 1
    // Ownership is part of the search itself, so a parcel of someone else looks the same as one
    // that does not exist.
    const order = ctx.state.checkout.orders.find(
      (o) =>
        (o.user_id === user.id || (owner && o.mch_id === OWNER_SCOPE.mchId)) &&
        (o.parcels ?? []).some((p) => p.id === id),
    )
    const parcel = order?.parcels?.find((p) => p.id === id)
    if (!order || !parcel) return fail('配送信息不存在')
    // `lines` holds positions in goods_list. A parcel with lines [0, 2] and quantities 2 and 3
    // shows the goods at 0 and a goods_num of 5; one without lines falls back to the first goods.
    const first = order.goods_list[parcel.lines[0] ?? 0]
    // Can be absent; the answer then uses the parcel's own status, says that it waits for a rider,
    // and leaves the coordinates blank.
    const city = parcel.city
    return ok({
      express_data: {
        goods_pic: first?.cover_pic ?? '',
        goods_name: first?.name ?? '',
        goods_num: parcel.lines.reduce((s, i) => s + (order.goods_list[i]?.num ?? 0), 0),
        status: city?.status ?? parcel.status,
        status_text: city?.status_text ?? '等待骑手接单',
        estimate_time: city?.estimate_time ?? '',
        corporation_icon: `${ctx.origin}/web/statics/xcximages/image/icon/city-service/rider.png`,
        corporation_name: city?.corporation_name ?? '',
        city_name: parcel.city_name,
        city_mobile: parcel.city_mobile,
        user_latitude: city?.user.latitude ?? '',
        user_longitude: city?.user.longitude ?? '',
        man_latitude: city?.man.latitude ?? '',
        man_longitude: city?.man.longitude ?? '',
        shop_latitude: city?.shop.latitude ?? '',
        shop_longitude: city?.shop.longitude ?? '',
      },
    })
  }),
  /** The payment of an unpaid order, paid again from a list. */
  list_pay_data: buyer((ctx) => {
    const order = ownOrder(ctx.state.checkout, currentUser(ctx).id, ctx.params.id)
    // Checked before payment, so an order that is both paid and cancelled is reported as
    // cancelled.
    if (order.cancel_status === 1) return fail('订单已取消')
    // An order can count as paid through effectStatus although `is_pay` is not set.
    if (order.is_pay || effectStatus(order) === 1) return fail('订单已支付')
    // Makes no payment here; it only confirms that the order can still be paid.
    return ok({ id: order.id })
  }),
}
