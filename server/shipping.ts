import type { ShipOrder } from '../src/back-office/types/shipping'
import { dateTime, parcel as makeParcel } from './fixtures/orders'
import { CITY_SERVICES, RIDERS, WAYBILL_PREFIX } from './fixtures/shipping'
import { returnTrace } from './after-sales'
import { effectStatus, orderView, OrderRefusal } from './order-list'
import type { OrderParcel, OrderRecord, OrdersState, RefundCase } from './orders'

/** How a shipment goes: by courier, without logistics, by the shop's rider or by an outside service. */
export type ShipmentInput =
  | {
      kind: 'express'
      express: string
      express_no: string
      code: string
      customer_name: string
      words: string
    }
  | { kind: 'none'; express_content: string }
  | { kind: 'rider'; rider_id: number }
  | { kind: 'service'; service_id: number }

const WAYBILL = /^[A-Za-z0-9-]{4,32}$/
const POSTCODE = /^\d{6}$/

/** The positions of an order's goods lines that a parcel already carries. */
export function sentLines(o: OrderRecord): Set<number> {
  return new Set((o.parcels ?? []).flatMap((p) => p.lines))
}

function courierRefusal(input: { express: string; express_no: string; code: string }): string {
  if (!input.express.trim()) return '请选择快递公司'
  if (!input.express_no.trim()) return '快递单号不得为空'
  if (!WAYBILL.test(input.express_no.trim())) return '快递单号格式不正确'
  if (input.code && !POSTCODE.test(input.code)) return '邮政编码格式不正确'
  return ''
}

function pickup(express: string, now: number): OrderParcel['trace'] {
  return [{ desc: `【商家】包裹已交给${express}，快递员已揽收`, datetime: dateTime(now) }]
}

/** The positions a shipment names, or every unshipped one when it names none. */
function linesToShip(o: OrderRecord, asked: number[] | null): number[] {
  const sent = sentLines(o)
  if (asked === null) return o.goods_list.map((_, i) => i).filter((i) => !sent.has(i))
  const lines = [...new Set(asked)]
  if (lines.some((i) => !Number.isInteger(i) || i < 0 || i >= o.goods_list.length))
    throw new OrderRefusal('商品不存在')
  if (lines.some((i) => sent.has(i))) throw new OrderRefusal('所选商品已发货')
  return lines
}

function nextParcelId(orders: OrderRecord[]): number {
  return Math.max(0, ...orders.flatMap((o) => (o.parcels ?? []).map((p) => p.id))) + 1
}

/**
 * Ships chosen unshipped lines of an order once, as a new parcel; the order counts as sent once
 * every line is in a parcel.
 */
export function shipLines(
  state: OrdersState,
  o: OrderRecord,
  asked: number[] | null,
  input: ShipmentInput,
  now = Date.now(),
): OrderParcel {
  if (o.cancel_status === 1) throw new OrderRefusal('订单已取消')
  if (o.cancel_status === 2) throw new OrderRefusal('买家申请取消中，请先处理')
  if (effectStatus(o) !== 1) throw new OrderRefusal('订单未支付')
  if (o.send_type === 'offline') throw new OrderRefusal('到店自提订单无需发货')
  if (o.is_send) throw new OrderRefusal('订单已发货')
  const lines = linesToShip(o, asked)
  if (!lines.length) throw new OrderRefusal('请选择发货商品')
  const city = o.send_type === 'city'
  if (city !== (input.kind === 'rider' || input.kind === 'service'))
    throw new OrderRefusal(city ? '同城订单请选择配送方式' : '请选择发货方式')
  const id = nextParcelId(state.orders)
  let parcel: OrderParcel
  switch (input.kind) {
    case 'express': {
      const refused = courierRefusal(input)
      if (refused) throw new OrderRefusal(refused)
      parcel = makeParcel(id, {
        express: input.express.trim(),
        express_no: input.express_no.trim(),
        code: input.code,
        customer_name: input.customer_name,
        merchant_remark: input.words,
        lines,
        trace: pickup(input.express.trim(), now),
      })
      break
    }
    case 'none':
      if (!input.express_content.trim()) throw new OrderRefusal('请输入物流内容')
      parcel = makeParcel(id, { send_type: 0, express_content: input.express_content.trim(), lines })
      break
    case 'rider': {
      const rider = RIDERS.find((r) => r.id === input.rider_id)
      if (!rider) throw new OrderRefusal('请选择配送员')
      parcel = makeParcel(id, {
        send_type: 0,
        status: 102,
        city_name: rider.name,
        city_mobile: rider.mobile,
        lines,
      })
      break
    }
    case 'service': {
      const service = CITY_SERVICES.find((s) => s.id === input.service_id)
      if (!service) throw new OrderRefusal('请选择配送')
      parcel = makeParcel(id, { send_type: 1, status: 101, express: service.name, lines })
      break
    }
  }
  o.parcels = [...(o.parcels ?? []), parcel]
  if (sentLines(o).size >= o.goods_list.length) o.is_send = 1
  return parcel
}

/** Changes the courier details of one of the order's parcels; a new number starts a new trace. */
export function editParcel(
  o: OrderRecord,
  parcelId: number,
  input: Extract<ShipmentInput, { kind: 'express' }>,
  now = Date.now(),
): OrderParcel {
  const parcel = (o.parcels ?? []).find((p) => p.id === parcelId)
  if (!parcel || !parcel.send_type || o.send_type === 'city') throw new OrderRefusal('包裹不存在')
  if (o.is_confirm) throw new OrderRefusal('订单已确认收货')
  const refused = courierRefusal(input)
  if (refused) throw new OrderRefusal(refused)
  const number = input.express_no.trim()
  if (number !== parcel.express_no) parcel.trace = pickup(input.express.trim(), now)
  Object.assign(parcel, {
    express: input.express.trim(),
    express_no: number,
    code: input.code,
    customer_name: input.customer_name,
    merchant_remark: input.words,
  })
  return parcel
}

/** An electronic waybill's number for the next parcel of an order. */
export function waybillNo(o: OrderRecord, express: string): string {
  if (!express.trim()) throw new OrderRefusal('请选择快递公司')
  const prefix = WAYBILL_PREFIX[express.trim()] ?? 'LY'
  const next = (o.parcels ?? []).length + 1
  return `${prefix}8${String(o.id).padStart(7, '0')}${String(next).padStart(2, '0')}`
}

/** Sends the replacement goods of an exchange whose return the buyer has sent back; it closes the case. */
export function sendExchange(c: RefundCase, input: ShipmentInput, merchantRemark: string): void {
  if (c.type !== 2) throw new OrderRefusal('该售后不是换货')
  if (c.status !== 2 || !c.is_send || c.is_confirm) throw new OrderRefusal('当前售后状态不可发货')
  if (input.kind === 'express') {
    const refused = courierRefusal({ ...input, code: '' })
    if (refused) throw new OrderRefusal(refused)
    c.merchant_express = input.express.trim()
    c.merchant_express_no = input.express_no.trim()
  } else if (input.kind === 'none') {
    if (!input.express_content.trim()) throw new OrderRefusal('请输入物流内容')
    c.merchant_express_content = input.express_content.trim()
  } else throw new OrderRefusal('请选择发货方式')
  c.merchant_remark = merchantRemark
  c.is_confirm = 1
  c.status = 3
}

/** The trace of a waybill of the order (one of its parcels or a return), as the tracking pages read it. */
export function waybillTrace(state: OrdersState, o: OrderRecord, expressNo: string) {
  const parcel = expressNo ? (o.parcels ?? []).find((p) => p.express_no === expressNo) : undefined
  const trace = parcel?.trace ?? (expressNo ? returnTrace(state, o, expressNo) : undefined) ?? []
  const list = trace.map((t, i) => ({ id: i + 1, ...t }))
  return { status_text: list.length ? (o.is_confirm ? '已签收' : '运输中') : '', list }
}

/** The company of a shop's latest courier parcel. */
export function lastExpressOf(state: OrdersState, mchId: number): string {
  let last: OrderParcel | undefined
  for (const o of state.orders)
    if (o.mch_id === mchId)
      for (const p of o.parcels ?? []) if (p.send_type && p.express && (!last || p.id > last.id)) last = p
  return last?.express ?? ''
}

/** An order as the offices ship it: which lines are sent, the parcels' courier details. */
export function shipOrderView(state: OrdersState, o: OrderRecord): ShipOrder {
  const view = orderView(o)
  const sent = sentLines(o)
  return {
    ...view,
    detail: view.detail.map((l, i) => ({ ...l, is_sent: sent.has(i) ? 1 : 0 })),
    detailExpress: (view.detailExpress ?? []).map((p, i) => ({
      ...p,
      customer_name: o.parcels?.[i]?.customer_name ?? '',
      code: o.parcels?.[i]?.code ?? '',
      words: o.parcels?.[i]?.merchant_remark ?? '',
    })),
    last_express: lastExpressOf(state, o.mch_id),
  }
}

/** The positions of the line ids an office sends (order id × 100 + position), from a JSON array. */
export function linesOfIds(o: OrderRecord, text: string | undefined): number[] | null {
  if (text === undefined || text === '') return null
  let ids: unknown
  try {
    ids = JSON.parse(text)
  } catch {
    throw new OrderRefusal('请选择发货商品')
  }
  if (!Array.isArray(ids)) throw new OrderRefusal('请选择发货商品')
  return ids.map((id) => Number(id) - o.id * 100)
}

/** Whether the delivery address may still change: not sent, not cancelled, delivered to an address. */
export const mayEditAddress = (o: OrderRecord) =>
  !o.is_send && !o.cancel_status && !!o.address && !(o.parcels ?? []).length

const MOBILE = /^1\d{10}$/

/** Puts a new consignee and address on the order, while `mayEditAddress` holds. */
export function changeAddress(o: OrderRecord, p: Record<string, string>): void {
  if (!mayEditAddress(o)) throw new OrderRefusal('当前订单状态不可修改地址')
  const name = (p.name ?? '').trim()
  const mobile = (p.mobile ?? '').trim()
  const area = (p.area ?? '').trim()
  const detail = (p.detail ?? '').trim()
  if (!name) throw new OrderRefusal('请填写收货人')
  if (!MOBILE.test(mobile)) throw new OrderRefusal('请填写正确的手机号')
  if (!area) throw new OrderRefusal('请选择所在地区')
  if (!detail) throw new OrderRefusal('请填写详细地址')
  if ([...name].length > 30 || [...detail].length > 100) throw new OrderRefusal('地址信息过长')
  o.address = { name, mobile, address: `${area} ${detail}` }
}
