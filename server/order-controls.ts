import type { Hono } from 'hono'
import { OrderRefusal, shipOrder } from './order-list'
import type { OrderRecord } from './orders'
import type { ServerState } from './state'

/** The order a control names: by id, or the newest order of the demo buyer. */
function namedOrder(state: ServerState, body: { order_id?: number }): OrderRecord | undefined {
  const orders = state.checkout.orders
  if (body.order_id) return orders.find((o) => o.id === Number(body.order_id))
  return [...orders].sort((a, b) => b.created_at - a.created_at || b.id - a.id)[0]
}

/**
 * Test mode: what the merchant's side does to an order. `ship` sends it (a courier parcel, or a
 * same-city parcel waiting for a rider); `pay` marks it paid as a payment would.
 */
export function orderControls(app: Hono, state: ServerState): void {
  const control = (run: (o: OrderRecord) => unknown) => async (c: import('hono').Context) => {
    const body = (await c.req.json().catch(() => ({}))) as { order_id?: number }
    const order = namedOrder(state, body)
    if (!order) return c.json({ ok: false, msg: '订单不存在' }, 404)
    try {
      return c.json({ ok: true, order_id: order.id, result: run(order) ?? null })
    } catch (e) {
      if (e instanceof OrderRefusal) return c.json({ ok: false, msg: e.message }, 409)
      throw e
    }
  }
  app.post(
    '/__control/order/ship',
    control((o) => shipOrder(state.checkout, o)),
  )
  app.post(
    '/__control/order/pay',
    control((o) => {
      if (o.is_pay) throw new OrderRefusal('订单已支付')
      o.is_pay = 1
    }),
  )
}
