/*
 * Turns stored orders and refund cases into the records the back office shows, without changing
 * the state they are read from. An order view and a refund view share the same helpers for goods
 * lines and for the split of a currency amount, so a line carries the same id and share in both.
 * Lines are addressed by their position in goods_list throughout: refund cases and compositions
 * hold such positions, so reordering that list would point them at other goods.
 */
import type {
  AdminOrder,
  AdminOrderLine,
  AdminPluginData,
  AdminRefund,
} from '../src/back-office/types/admin-order'
import type { ExpressParcel } from '../src/order/types/order'
import { pickupStoresFixture } from './fixtures/checkout'
import { dateTime } from './fixtures/orders'
import { parcelView } from './order-list'
import type { OrderRecord, OrdersState, RefundCase } from './orders'
import { caseStateText, orderOfCase } from './office-orders'

/**
 * Durations here are in seconds, to be added to Unix seconds; created_at on the order is in
 * milliseconds.
 */
const MINUTE = 60
const DAY = 24 * 3600
/** How long an unpaid order waits, a sent one waits for receipt, a received one keeps after-sales. */
const AUTO_CANCEL = 30 * MINUTE
const AUTO_CONFIRM = 10 * DAY
const AUTO_SALES = 7 * DAY

const SEND_TYPE = { express: 0, offline: 1, city: 2 } as const
const TYPE_TEXT: Record<RefundCase['type'], string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }

/** Where same-city consignees are put on the map when their parcel carries no place. */
const DEMO_PLACE = { latitude: 39.915, longitude: 116.404 }

function lineView(o: OrderRecord, index: number): AdminOrderLine {
  const l = o.goods_list[index]
  const attrs = l.attr_list.map((a, i) => ({ attr_id: o.id * 100 + index * 10 + i, ...a }))
  return {
    id: o.id * 100 + index,
    num: l.num,
    total_price: l.total_price,
    total_original_price: l.total_price,
    attr_list: attrs,
    goods_info: {
      name: l.name,
      pic_url: l.cover_pic,
      num: l.num,
      attr_list: attrs,
      goods_attr: { pic_url: l.cover_pic, cover_pic: l.cover_pic, name: l.name },
    },
    form_data: l.form_data ?? [],
  }
}

/** The currency amount spread over the lines by their prices; the last line takes what is left. */
function exchangeList(o: OrderRecord): { value: number }[] {
  const count = o.plugin_data?.exchange_count ?? 0
  if (!count) return []
  const total = o.goods_list.reduce((s, l) => s + Number(l.total_price), 0) || 1
  let given = 0
  return o.goods_list.map((l, i) => {
    // Rounding down can lose units, so the last line takes the remainder and the shares add up to
    // count. For 100 over prices 10, 20 and 30 the shares are 16, 33 and 51.
    const value =
      i === o.goods_list.length - 1 ? count - given : Math.floor((count * Number(l.total_price)) / total)
    given += value
    return { value }
  })
}

function pluginData(o: OrderRecord): AdminPluginData {
  return {
    exchange_count: o.plugin_data?.exchange_count ?? 0,
    price_name: o.plugin_data?.price_name ?? '',
    exchange_list: exchangeList(o),
    discount_list: [],
  }
}

/** The Unix seconds of the next automatic step that still lies ahead of the order. */
function deadlines(o: OrderRecord) {
  // All three deadlines count from the order's creation, and 0 means that none applies. An order
  // made at second 1000 gets auto_cancel 2800 while unpaid; pay_type 2 gets none.
  const made = Math.floor(o.created_at / 1000)
  // Any non-zero cancel_status stops all three, not just 1.
  const live = !o.cancel_status
  return {
    auto_cancel: live && !o.is_pay && o.pay_type !== 2 ? made + AUTO_CANCEL : 0,
    auto_confirm: live && o.is_send && !o.is_confirm ? made + AUTO_CONFIRM : 0,
    auto_sales: live && o.is_confirm && !o.is_sale ? made + AUTO_CONFIRM + AUTO_SALES : 0,
  }
}

function storeOf(o: OrderRecord) {
  if (o.send_type !== 'offline') return null
  // A store id that matches no fixture gives null, the same answer as an order that is not picked
  // up.
  const s = pickupStoresFixture().find((x) => x.id === o.store_id)
  return s ? { name: s.name, mobile: s.mobile, address: s.address ?? '' } : null
}

/**
 * The order record is not searched for the buyer's name: a caller that leaves buyerName out gets
 * empty nicknames.
 */
export function adminOrderView(state: OrdersState, o: OrderRecord, buyerName = ''): AdminOrder {
  const parcels = o.parcels ?? []
  // Decides both city and location; for other ways of sending they are null.
  const city = o.send_type === 'city'
  return {
    id: o.id,
    order_no: o.order_no,
    seller_remark: o.seller_remark || null,
    name: o.address?.name ?? '',
    nickname: buyerName,
    mobile: o.address?.mobile ?? '',
    is_pay: o.is_pay,
    pay_type: o.pay_type ?? 1,
    is_send: o.is_send ?? 0,
    is_confirm: o.is_confirm ?? 0,
    is_sale: o.is_sale ?? 0,
    cancel_status: o.cancel_status,
    have_refund: state.refunds.some((r) => r.order_id === o.id) ? 1 : 0,
    detail: o.goods_list.map((_, i) => lineView(o, i)),
    detailExpress: parcels.map((p) => parcelView(o, p)),
    action_status: { is_edit_address: !o.is_send && !o.cancel_status && o.address ? 1 : 0 },
    plugin_data: pluginData(o),
    total_pay_price: o.total_pay_price,
    express_price: o.express_price,
    is_show_express: Number(o.express_price) > 0 ? 1 : 0,
    ...deadlines(o),
    goods_type: o.goods_type ?? (o.sign === 'exchange' ? 'exchange' : 'goods'),
    sign: o.sign ?? '',
    address: o.address?.address ?? '',
    user: { nickname: buyerName },
    send_type: SEND_TYPE[o.send_type],
    store: storeOf(o),
    city: city
      ? { address: o.address?.address ?? '', contact_way: o.address?.mobile ?? '', explain: '尽快送达' }
      : null,
    location: city ? (parcels[0]?.city?.user ?? DEMO_PLACE) : null,
    city_name: '',
    city_mobile: '',
    composition_list: (o.composition_list ?? []).map((b) => ({
      type: b.type,
      total_price: b.total_price,
      goods_list: b.lines.map((i) => {
        // The composition stores positions, not goods. Its ids follow the formula of lineView, so
        // both lists name a line alike.
        const l = o.goods_list[i]
        return {
          id: o.id * 100 + i,
          pic_url: l.cover_pic,
          name: l.name,
          attr_list: l.attr_list,
          num: l.num,
          total_price: l.total_price,
        }
      }),
    })),
    total_goods_original_price: o.total_goods_price,
    member_discount_price: '0.00',
    integral_deduction_price: o.integral_deduction,
    coupon_discount_price: o.coupon_discount,
    full_reduce_price: '0.00',
    back_price: o.back_price ?? '0.00',
    created_at: dateTime(o.created_at),
    words: '',
    remark: o.remark,
    exchange_code: null,
    order_form: o.order_form,
    cancel_data: o.cancel_data ?? null,
  }
}

/** The buyer's return shipment of a case, as a parcel. */
function returnParcel(r: RefundCase): ExpressParcel[] {
  // Until the case has an express number there is no parcel, and the list is empty.
  if (!r.express_no) return []
  return [
    {
      id: 100000 + r.id,
      send_type: 1,
      status: 0,
      express: r.express,
      express_no: r.express_no,
      merchant_remark: '',
      express_content: '',
      city_name: '',
      city_mobile: '',
      goods_num: 1,
      expressRelation: [],
    },
  ]
}

export function adminRefundView(state: OrdersState, r: RefundCase): AdminRefund {
  // The case keeps only its own facts; order number, consignee and goods come from its order, with
  // the case's own mobile used when the order has no address.
  const o = orderOfCase(state, r)
  const word = caseStateText(r)
  return {
    id: r.id,
    order_id: o.id,
    order_no: o.order_no,
    type: r.type,
    status: r.status,
    status_text: word,
    refund_status_cn: word,
    status_cn: word,
    refund_type_text: TYPE_TEXT[r.type],
    is_send: r.is_send,
    is_confirm: r.is_confirm,
    is_refund: r.is_refund,
    refund_price: r.refund_price,
    reality_refund_price: r.reality_refund_price,
    order: { name: o.address?.name ?? '', mobile: o.address?.mobile ?? r.mobile },
    detail: [lineView(o, r.line)],
    remark: [r.cause, r.remark].filter(Boolean).join('；'),
    pic_list: r.pic_list,
    detailExpress: returnParcel(r),
    action_status: { is_edit_address: 0 },
    // the case holds one line: its currency entry is the one at that line's position
    plugin_data: { ...pluginData(o), exchange_list: exchangeList(o).slice(r.line, r.line + 1) },
  }
}
