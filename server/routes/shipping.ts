import { fail, ok } from '../envelope'
import type { GroupHandlers, Handler, HandlerContext } from '../context'
import { MCH_EXPIRED, NOT_ADMIN, officeMchId } from '../office-gate'
import { buyer } from './order-list'
import { OrderRefusal } from '../order-list'
import { CITY_SERVICES, COURIERS, RIDERS } from '../fixtures/shipping'
import {
  changeAddress,
  editParcel,
  linesOfIds,
  sendExchange,
  shipLines,
  shipOrderView,
  waybillNo,
  waybillTrace,
  type ShipmentInput,
} from '../shipping'
import type { OrderRecord, RefundCase } from '../orders'
import { orderOfCase, OWNER_SCOPE, scopedCase, scopedCases, scopedOrder } from '../office-orders'

/** An office step: marked for its office, its refusals told in the office's words. */
function office(kind: 'mch' | 'admin', run: Handler['handle']): Handler {
  return { ...buyer(run), user: kind === 'admin', [kind]: true }
}

const isAdmin = (ctx: HandlerContext) => Number(ctx.user?.info.identity.is_admin) === 1

/** The office's order: the mall's own for the owner, the merchant's own for a merchant. */
function officeOrder(ctx: HandlerContext, id: unknown, mchId = OWNER_SCOPE.mchId): OrderRecord {
  return scopedOrder(ctx.state.checkout, { mchId }, id)
}

function officeCase(ctx: HandlerContext, id: unknown, mchId = OWNER_SCOPE.mchId): RefundCase {
  return scopedCase(ctx.state.checkout, { mchId }, id)
}

/** The order a tracking page names: by its own id, or a case's detail by the case's id. */
function tracedOrder(ctx: HandlerContext, id: unknown, mchId: number): OrderRecord {
  const state = ctx.state.checkout
  const own = state.orders.find((o) => o.id === Number(id) && o.mch_id === mchId)
  if (own) return own
  const kase = scopedCases(state, { mchId }).find((r) => r.id === Number(id))
  if (!kase) throw new OrderRefusal('订单不存在')
  return orderOfCase(state, kase)
}

function courierInput(p: Record<string, string>): Extract<ShipmentInput, { kind: 'express' }> {
  return {
    kind: 'express',
    express: p.express ?? '',
    express_no: p.express_no ?? '',
    code: (p.code ?? '').trim(),
    customer_name: p.customer_name ?? '',
    words: p.words ?? '',
  }
}

/** The owner's way of shipping: `is_express` 1 courier or 0 none, for same-city 2 own rider or 1 a service. */
function ownerInput(o: OrderRecord, p: Record<string, string>): ShipmentInput {
  const mode = Number(p.is_express)
  if (o.send_type === 'city') {
    if (mode === 2) return { kind: 'rider', rider_id: Number(p.rider_id) }
    return { kind: 'service', service_id: Number(p.service_id) }
  }
  if (mode === 0) return { kind: 'none', express_content: p.express_content ?? '' }
  return courierInput(p)
}

const couriers: Handler['handle'] = () => ok({ list: COURIERS })

/** The merchant's shipping: couriers, the order, waybills, shipments and exchange goods. */
export const mchShipping: GroupHandlers = {
  express_list: { mch: true, handle: couriers },

  order_detail: office('mch', (ctx) => {
    const mchId = officeMchId(ctx)
    const p = ctx.params
    const o =
      Number(p.id) > 0
        ? officeOrder(ctx, p.id, mchId)
        : officeOrder(ctx, officeCase(ctx, p.order_refund_id, mchId).order_id, mchId)
    return ok({ detail: shipOrderView(ctx.state.checkout, o) })
  }),

  order_print: office('mch', (ctx) => {
    const o = officeOrder(ctx, ctx.params.order_id, officeMchId(ctx))
    linesOfIds(o, ctx.params.order_detail_ids)
    return ok({ Order: { LogisticCode: waybillNo(o, ctx.params.express ?? '') } })
  }),

  order_send: office('mch', (ctx) => {
    const o = officeOrder(ctx, ctx.params.order_id, officeMchId(ctx))
    const input = courierInput(ctx.params)
    const edited = Number(ctx.params.express_id)
    if (edited > 0) {
      editParcel(o, edited, input)
      return ok(null, '修改成功')
    }
    shipLines(ctx.state.checkout, o, null, input)
    return ok(null, '发货成功')
  }),

  /** Ships every unshipped line of the order at once, without logistics. */
  order_no_express: office('mch', (ctx) => {
    const o = officeOrder(ctx, ctx.params.order_id, officeMchId(ctx))
    shipLines(ctx.state.checkout, o, null, { kind: 'none', express_content: '无需物流' })
    return ok(null, '发货成功')
  }),

  /** A new delivery address, while the order has not been sent. */
  order_address: office('mch', (ctx) => {
    const o = officeOrder(ctx, ctx.params.id, officeMchId(ctx))
    changeAddress(o, ctx.params)
    return ok(null, '修改成功')
  }),

  refund_handle: office('mch', (ctx) => {
    const p = ctx.params
    const c = officeCase(ctx, p.order_refund_id, officeMchId(ctx))
    if (Number(p.is_express) === 1 && Number(p.type) === 2 && Number(p.is_agree) === 1) {
      sendExchange(c, courierInput(p), p.merchant_remark ?? '')
      return ok(null, '换货商品已发出')
    }
    return fail('参数错误')
  }),
}

/** The owner's shipping page and both offices' tracking page. */
export const adminShipping: GroupHandlers = {
  /** The trace of an order's waybill, for the owner or the merchant whose order it is. */
  express_detail: buyerless((ctx) => {
    const mchId = isAdmin(ctx) ? OWNER_SCOPE.mchId : ctx.mchId
    if (mchId === undefined) return ctx.headers['mch-access-token'] ? fail(MCH_EXPIRED, -3) : fail(NOT_ADMIN)
    const o = tracedOrder(ctx, ctx.params.id, mchId)
    return ok({ express: waybillTrace(ctx.state.checkout, o, ctx.params.express_no ?? '') })
  }),

  express_list: { admin: true, handle: couriers },

  ship_order: office('admin', (ctx) => {
    const c = Number(ctx.params.order_refund_id) > 0 ? officeCase(ctx, ctx.params.order_refund_id) : null
    const o = officeOrder(ctx, c ? c.order_id : ctx.params.id)
    return ok({
      detail: shipOrderView(ctx.state.checkout, o),
      refund: c ? { id: c.id, line: o.id * 100 + c.line, type: c.type } : null,
    })
  }),

  ship_print: office('admin', (ctx) => {
    const o = officeOrder(ctx, ctx.params.id)
    if (!linesOfIds(o, ctx.params.order_detail_ids)?.length) return fail('请选择发货商品')
    return ok({ express_no: waybillNo(o, ctx.params.express ?? '') })
  }),

  ship_city: {
    admin: true,
    handle: () => ok({ riders: RIDERS, services: CITY_SERVICES.map(({ id, name }) => ({ id, name })) }),
  },

  ship_city_preview: office('admin', (ctx) => {
    const o = officeOrder(ctx, ctx.params.id)
    if (o.send_type !== 'city') return fail('该订单不是同城配送订单')
    const service = CITY_SERVICES.find((s) => s.id === Number(ctx.params.service_id))
    if (!service) return fail('请选择配送')
    return ok({ name: service.name, fee: (service.fee / 100).toFixed(2) })
  }),

  ship_submit: office('admin', (ctx) => {
    const p = ctx.params
    if (Number(p.order_refund_id) > 0) {
      const c = officeCase(ctx, p.order_refund_id)
      const o = officeOrder(ctx, c.order_id)
      sendExchange(c, ownerInput(o, p), p.words ?? '')
      return ok(null, '发货成功')
    }
    const o = officeOrder(ctx, p.id)
    shipLines(ctx.state.checkout, o, linesOfIds(o, p.order_detail_ids) ?? [], ownerInput(o, p))
    return ok(null, '发货成功')
  }),
}

/** A step that reads no login of its own: its gate lies inside it. */
function buyerless(run: Handler['handle']): Handler {
  return { handle: buyer(run).handle }
}
