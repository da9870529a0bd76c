import { randomBytes } from 'node:crypto'
import type { AddressRecord } from '../src/address/types/address'
import type { SendType } from '../src/checkout/types/order-submit'
import { demoAddresses, type HeldCoupon } from './fixtures/checkout'
import { demoHoldings } from './fixtures/coupons'
import { demoOrders } from './fixtures/orders'
import { shippingDemo } from './fixtures/shipping'
import { officeDemoOrders } from './fixtures/office-orders'
import type { LedgerCurrency } from './ledger'

/** One goods line of an order, priced when the order was made. */
export interface OrderGoodsLine {
  goods_id: number
  goods_attr_id: number
  name: string
  cover_pic: string
  attr_list: { attr_group_name: string; attr_name: string }[]
  num: number
  unit_price: string
  total_price: string
  /** the line's custom form, as the buyer filled it */
  form_data?: { key: string; label: string; value: string | string[] }[]
}

/** An order of one merchant, as a submit makes it. */
export interface OrderRecord {
  id: number
  order_no: string
  user_id: number
  mch_id: number
  /** the submit that made it: every order of one submit shares its queue id */
  queue_id: number
  send_type: SendType
  /** the consignee and address text; null for pickup */
  address: { name: string; mobile: string; address: string } | null
  store_id: number
  remark: string
  order_form: { key: string; label: string; value: string | string[] }[]
  goods_list: OrderGoodsLine[]
  user_coupon_id: number
  coupon_discount: string
  integral_num: number
  integral_deduction: string
  express_price: string
  total_goods_price: string
  total_pay_price: string
  /** 0 until paid */
  is_pay: 0 | 1
  /** 0 until cancelled; 1 cancelled (and refunded when it was paid); 2 a cancellation pending */
  cancel_status: 0 | 1 | 2
  created_at: number
  /** the plugin that sold it ("pintuan", "community", …); absent for the mall */
  sign?: string
  /** bought through a farm-aid holding's share: the holding and the sharer */
  claim_share?: { holding_id: number; sharer_id: number }
  /** 2 on delivery; 1 (online or balance) when absent */
  pay_type?: number
  /** a group buy that is paid but still forming has not taken effect */
  group_forming?: boolean
  is_send?: 0 | 1
  is_confirm?: 0 | 1
  /** the clerk who handed a pickup order over, once verified */
  clerk_id?: number
  /** 1 once the buyer has reviewed it */
  is_comment?: 0 | 1
  /** what a points-priced order costs in the mall's currency */
  plugin_data?: { exchange_count: number; price_name: string }
  /** the ledger that `plugin_data.exchange_count` leaves when the order is paid */
  currency_ledger?: LedgerCurrency
  parcels?: OrderParcel[]
  /** the buyer's refund application of the whole order, while `cancel_status` is 2 */
  cancel_data?: { cause: string; remark: string; mobile: string; image_list: string[] }
  /** what the back office keeps on an order: its remark, the change of price, an e-card or bundles */
  seller_remark?: string
  /** the change the back office made to the price, in yuan, signed */
  back_price?: string
  goods_type?: 'goods' | 'ecard' | 'exchange'
  composition_list?: {
    type: 1 | 2
    total_price: string
    /** positions in the goods list */
    lines: number[]
  }[]
  /** 1 once the after-sales period is over */
  is_sale?: 0 | 1
}

/** One trace entry of a courier parcel. */
export interface TraceEntry {
  desc: string
  datetime: string
}

/** A same-city parcel's rider and places. */
export interface CityDelivery {
  status: number
  status_text: string
  estimate_time: string
  corporation_name: string
  user: { latitude: number; longitude: number }
  man: { latitude: number; longitude: number }
  shop: { latitude: number; longitude: number }
}

/** One parcel of an order, by courier or by a same-city rider. */
export interface OrderParcel {
  id: number
  /** courier: 1 with a waybill; same city: 1 when the rider can be followed on the map */
  send_type: 0 | 1
  /** 101: no rider has taken it yet */
  status: number
  express: string
  express_no: string
  merchant_remark: string
  express_content: string
  /** the courier's customer of the shipment, and the recipient's postcode */
  customer_name?: string
  code?: string
  city_name: string
  city_mobile: string
  /** positions in the order's goods list */
  lines: number[]
  trace: TraceEntry[]
  city?: CityDelivery
}

/** An after-sales case of an order line. */
export interface RefundCase {
  id: number
  user_id: number
  order_id: number
  line: number
  /** 1 return and refund, 2 exchange, 3 refund only */
  type: 1 | 2 | 3
  refund_price: string
  /** 1 awaiting review, 2 approved, 3 closed (refunded, exchanged or refused), 4 withdrawn */
  status: 1 | 2 | 3 | 4
  /** 1 once the buyer has sent the return */
  is_send: 0 | 1
  /** 1 once the merchant has the return (an exchange: and has sent the replacement) */
  is_confirm: 0 | 1
  is_refund: 0 | 1
  reality_refund_price: string
  goods_status: string
  cause: string
  remark: string
  mobile: string
  pic_list: string[]
  merchant_remark: string
  /** the address to return the goods to, given with the approval */
  return_to: { name: string; mobile: string; address: string; remark: string } | null
  express: string
  express_no: string
  /** the return's trace, newest first */
  trace: TraceEntry[]
  merchant_express: string
  merchant_express_no: string
  merchant_express_content: string
  created_at: number
}

/** A buyer's review of one order line. */
export interface ReviewRecord {
  order_id: number
  line: number
  user_id: number
  grade: 1 | 2 | 3
  content: string
  pic_list: string[]
  is_anonymous: 0 | 1
  created_at: number
}

/** A submit's ticket: the queue id and the token that must come back with it. */
export interface SubmitTicket {
  queue_id: number
  token: string
  user_id: number
  order_ids: number[]
}

/** What the server keeps of buyers' checkouts: address books, held coupons, orders, tickets. */
export interface OrdersState {
  addresses: Map<number, AddressRecord[]>
  coupons: Map<number, HeldCoupon[]>
  orders: OrderRecord[]
  tickets: Map<number, SubmitTicket>
  nextId: number
  refunds: RefundCase[]
  reviews: ReviewRecord[]
}

export function createOrdersState(): OrdersState {
  const demo = demoOrders(Date.now())
  const office = officeDemoOrders(Date.now())
  const shipping = shippingDemo(Date.now())
  return {
    addresses: new Map(),
    coupons: new Map(),
    orders: [...demo.orders, ...office.orders, ...shipping.orders],
    tickets: new Map(),
    nextId: demo.nextId,
    refunds: [...demo.refunds, ...office.refunds, ...shipping.refunds],
    reviews: [],
  }
}

/** A user's address book; the demo buyer (user 1) starts with one address, others with none. */
export function addressBook(state: OrdersState, userId: number): AddressRecord[] {
  let list = state.addresses.get(userId)
  if (!list) {
    list = userId === 1 ? demoAddresses() : []
    state.addresses.set(userId, list)
  }
  return list
}

/**
 * The one store of a user's coupons: receiving, gifts and exchanges add to it; my coupons, the
 * user's coupon count and checkout read it. The demo buyer (user 1) starts with the demo set.
 */
export function heldCoupons(state: OrdersState, userId: number): HeldCoupon[] {
  let list = state.coupons.get(userId)
  if (!list) {
    list = userId === 1 ? demoHoldings(Date.now()) : []
    state.coupons.set(userId, list)
  }
  return list
}

/** Orders of the user that still hold their goods (unpaid or paid, not cancelled). */
export function liveOrders(state: OrdersState, userId?: number): OrderRecord[] {
  return state.orders.filter((o) => !o.cancel_status && (userId === undefined || o.user_id === userId))
}

/** Keeps the orders of one submit and answers its ticket. */
export function queueOrders(
  state: OrdersState,
  userId: number,
  orders: Omit<OrderRecord, 'id' | 'order_no' | 'queue_id' | 'created_at'>[],
): { queue_id: number; token: string } {
  const queueId = state.nextId++
  const now = Date.now()
  const ids: number[] = []
  for (const o of orders) {
    const id = state.nextId++
    ids.push(id)
    state.orders.push({
      ...o,
      id,
      order_no: `LM${now}${String(id).padStart(4, '0')}`,
      queue_id: queueId,
      created_at: now,
    })
  }
  const token = randomBytes(12).toString('hex')
  state.tickets.set(queueId, { queue_id: queueId, token, user_id: userId, order_ids: ids })
  return { queue_id: queueId, token }
}

/** The orders of a ticket, when the id and token match and the ticket is the user's. */
export function ordersOfTicket(
  state: OrdersState,
  userId: number,
  queueId: unknown,
  token: unknown,
): OrderRecord[] | null {
  const ticket = state.tickets.get(Number(queueId))
  if (!ticket || ticket.user_id !== userId || ticket.token !== token) return null
  return state.orders.filter((o) => ticket.order_ids.includes(o.id))
}
