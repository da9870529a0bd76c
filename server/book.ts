import type { GoodsRecord } from '../src/goods/types/goods'
import type { BookingGoodsRow, BookingStore, Reservation } from '../src/promotion/booking/types/booking'
import { CheckoutRefusal, type LinePricing } from './checkout'
import { checkoutGoodsFixture } from './fixtures/checkout'
import { BOOK_GOODS, BOOK_STORES, DEMO_RESERVATIONS, type BookGoodsFixture } from './fixtures/book'
import { dateTime } from './fixtures/orders'
import type { OrderRecord, OrdersState } from './orders'
import { queueOrders } from './orders'
import { OrderRefusal } from './order-list'
import type { ServerState } from './state'
import { kmBetween } from './distance'

/** What the booking keeps while the server runs: pieces booked per goods, whose demo is seeded. */
export interface BookState {
  booked: Map<number, number>
  seeded: Set<number>
}

export function createBookState(): BookState {
  return { booked: new Map(), seeded: new Set() }
}

export const BOOKING_SIGN = 'booking'

const refuse = (msg: string): never => {
  throw new CheckoutRefusal(msg)
}

export const bookGoodsOf = (goodsId: number): BookGoodsFixture | undefined =>
  BOOK_GOODS.find((g) => g.goods_id === goodsId)

/** Pieces a bookable goods has left. */
export function bookLeft(state: ServerState, g: BookGoodsFixture): number {
  seedReservations(state)
  return Math.max(0, g.stock - (state.book.booked.get(g.goods_id) ?? 0))
}

/** The stores that serve a goods, nearest to the given place first. */
export function storesNear(
  g: BookGoodsFixture,
  here: { latitude: number; longitude: number },
): BookingStore[] {
  return BOOK_STORES.filter((s) => g.store_ids.includes(s.id))
    .map((s) => ({ s, km: kmBetween(here, s) }))
    .sort((a, b) => a.km - b.km)
    .map(({ s }) => ({ id: s.id, name: s.name, address: s.address, business_hours: s.business_hours }))
}

/** A mall goods record as the booking sells it: its stores, its stock, the buyer's right. */
export function bookRecord(
  state: ServerState,
  record: GoodsRecord,
  g: BookGoodsFixture,
  here: { latitude: number; longitude: number },
) {
  const left = bookLeft(state, g)
  return {
    ...record,
    goods_id: record.id,
    goods_num: left,
    goods_stock: left,
    sell_time: 0,
    buy_goods_auth: g.auth,
    // sold at its own price, the booking takes no full-reduce offer
    goods_activity: null,
    attr: record.attr.map((a) => ({ ...a, stock: Math.min(Number(a.stock) || 0, left) })),
    store: storesNear(g, here),
  }
}

/** A hall row of a bookable goods. */
export function bookRow(state: ServerState, record: GoodsRecord, g: BookGoodsFixture): BookingGoodsRow {
  return {
    id: record.id,
    name: record.name,
    cover_pic: record.cover_pic ?? '',
    goods_stock: bookLeft(state, g),
    price_str: `￥${record.price_min}`,
    is_level: Number(record.level_show) === 1 ? 1 : 0,
    level_price: record.price_member_min,
    discount: record.vip_card_appoint?.discount ?? '',
    is_vip_card_user: record.vip_card_appoint?.is_vip_card_user ?? 0,
    buy_goods_auth: g.auth,
  }
}

/** Booking checkout: the mall price, the buyer's right and the booking's own stock. */
export const bookPricing: LinePricing = {
  sign: BOOKING_SIGN,
  unitPrice(_state, _user, goods, sku) {
    const g = bookGoodsOf(goods.id) ?? refuse('该商品不可预约')
    if (!g.auth) refuse('您暂无权限购买该商品')
    return Math.round(Number(sku.price) * 100)
  },
  settle(state, _user, counts) {
    for (const [goodsId, count] of counts)
      if (count > bookLeft(state, bookGoodsOf(goodsId)!)) refuse('预约库存不足')
    for (const [goodsId, count] of counts)
      state.book.booked.set(goodsId, (state.book.booked.get(goodsId) ?? 0) + count)
  },
}

/** 1 unpaid, 2 to use, 3 used, 4 cancelled. */
export function reservationStatus(o: OrderRecord): 1 | 2 | 3 | 4 {
  if (o.cancel_status === 1) return 4
  if (!o.is_pay) return 1
  return o.is_confirm ? 3 : 2
}

const STATUS_TEXT = { 1: '待付款', 2: '待使用', 3: '已完成', 4: '已取消' } as const

export function reservationView(o: OrderRecord): Reservation {
  const line = o.goods_list[0]
  const status = reservationStatus(o)
  return {
    id: o.id,
    order_no: o.order_no,
    status,
    status_text: STATUS_TEXT[status],
    goods_id: line?.goods_id ?? 0,
    name: line?.name ?? '',
    cover_pic: line?.cover_pic ?? '',
    attr_list: line?.attr_list ?? [],
    num: o.goods_list.reduce((s, l) => s + l.num, 0),
    unit_price: line?.unit_price ?? '0.00',
    total_pay_price: o.total_pay_price,
    created_at: dateTime(o.created_at),
  }
}

/** The buyer's reservations, newest first; the demo buyer's start with one of each state. */
export function reservationsOf(state: ServerState, userId: number): OrderRecord[] {
  seedReservations(state)
  return state.checkout.orders
    .filter((o) => o.user_id === userId && o.sign === BOOKING_SIGN)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

/** The demo buyer's reservations, made once; their pieces are taken from the booking's stock. */
function seedReservations(state: ServerState): void {
  const userId = state.users[0]?.id
  if (userId === undefined || state.book.seeded.has(userId)) return
  state.book.seeded.add(userId)
  const catalogue = checkoutGoodsFixture()
  for (const demo of DEMO_RESERVATIONS) {
    const goods = catalogue.find((g) => g.id === demo.goods_id)
    const sku = goods?.skus.find((s) => s.id === demo.sku_id)
    if (!goods || !sku) continue
    const total = (Number(sku.price) * demo.num).toFixed(2)
    queueOrders(state.checkout, userId, [
      {
        user_id: userId,
        mch_id: 0,
        send_type: 'offline',
        address: null,
        store_id: 0,
        remark: '',
        order_form: [],
        goods_list: [
          {
            goods_id: goods.id,
            goods_attr_id: sku.id,
            name: goods.name,
            cover_pic: goods.cover_pic,
            attr_list: sku.attr_list.map((a) => ({
              attr_group_name: a.attr_group_name,
              attr_name: a.attr_name,
            })),
            num: demo.num,
            unit_price: Number(sku.price).toFixed(2),
            total_price: total,
          },
        ],
        user_coupon_id: 0,
        coupon_discount: '0.00',
        integral_num: 0,
        integral_deduction: '0.00',
        express_price: '0.00',
        total_goods_price: total,
        total_pay_price: total,
        is_pay: demo.state === 'unpaid' || demo.state === 'cancelled' ? 0 : 1,
        cancel_status: demo.state === 'cancelled' ? 1 : 0,
        is_confirm: demo.state === 'used' ? 1 : 0,
        sign: BOOKING_SIGN,
      },
    ])
    if (demo.state !== 'cancelled')
      state.book.booked.set(goods.id, (state.book.booked.get(goods.id) ?? 0) + demo.num)
  }
}

/** The buyer's own reservation, or the refusal every action gives for another's. */
export function ownReservation(state: ServerState, userId: number, id: unknown): OrderRecord {
  const o = reservationsOf(state, userId).find((x) => x.id === Number(id))
  if (!o) throw new OrderRefusal('预约不存在')
  return o
}

/**
 * Cancels a reservation that has not been used: its pieces go back to the booking, and a paid one
 * is refunded through `refund`. Anything else is refused with "该预约无法取消".
 */
export function cancelReservation(
  state: ServerState,
  o: OrderRecord,
  refund: (o: OrderRecord) => void,
): void {
  const status = reservationStatus(o)
  if (status !== 1 && status !== 2) throw new OrderRefusal('该预约无法取消')
  o.cancel_status = 1
  if (status === 2) refund(o)
  for (const l of o.goods_list) {
    const had = state.book.booked.get(l.goods_id) ?? 0
    state.book.booked.set(l.goods_id, Math.max(0, had - l.num))
  }
  returnCoupon(state.checkout, o)
}

function returnCoupon(checkout: OrdersState, o: OrderRecord): void {
  if (!o.user_coupon_id) return
  const coupon = checkout.coupons.get(o.user_id)?.find((c) => c.id === o.user_coupon_id)
  if (coupon) coupon.used = false
}

/** The code a store writes off: only for a paid reservation not used yet. */
export function writeOffCode(o: OrderRecord): string {
  const status = reservationStatus(o)
  if (status === 1) throw new OrderRefusal('预约未支付')
  if (status !== 2) throw new OrderRefusal('该预约无需核销')
  return o.order_no
}
