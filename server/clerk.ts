import dayjs from 'dayjs'
import type { ClerkCard, ClerkOrder } from '../src/clerk/types/clerk'
import { CARD_USABLE, CARD_USED, cardStatus, usedOf, type CardState, type HeldCard } from './cards'
import { pickupStoresFixture } from './fixtures/checkout'
import type { DemoUser } from './fixtures/users'
import { effectStatus } from './order-list'
import type { OrderRecord, OrdersState } from './orders'
import { Refusal } from './refusal'

export class ClerkRefusal extends Refusal {}

export const NOT_A_CLERK = '您不是该门店核销员'

/** user id -> the store whose clerk the user is: the demo user serves store 1. */
const CLERKS = new Map<number, number>([[1, 1]])

/** The asker's store; anyone who clerks for no store is refused. */
export function clerkStore(user: DemoUser): { id: number; name: string } {
  const id = CLERKS.get(user.id)
  const store = pickupStoresFixture().find((s) => s.id === id)
  if (!store) throw new ClerkRefusal(NOT_A_CLERK)
  return { id: Number(store.id), name: store.name }
}

/** Order tabs: 0 all, 1 waiting, 2 verified. Card tabs: 1 waiting, 2 verified. */
export const ORDER_TABS = [0, 1, 2]
export const CARD_TABS = [1, 2]

const verified = (o: OrderRecord) => (o.clerk_id ?? 0) > 0
const refunded = (o: OrderRecord) => o.cancel_status === 1

/** The paid pickup orders of a store, newest first, by tab and keyword (order number, goods or store). */
export function storeOrders(orders: OrdersState, storeId: number, tab: number, keyword = ''): OrderRecord[] {
  const storeName = pickupStoresFixture().find((s) => s.id === storeId)?.name ?? ''
  const word = keyword.trim()
  return orders.orders
    .filter((o) => o.send_type === 'offline' && o.store_id === storeId && effectStatus(o) === 1)
    .filter((o) => (tab === 1 ? !verified(o) && !refunded(o) : tab === 2 ? verified(o) : true))
    .filter(
      (o) =>
        !word ||
        o.order_no.includes(word) ||
        storeName.includes(word) ||
        o.goods_list.some((l) => l.name.includes(word)),
    )
    .sort((a, b) => b.created_at - a.created_at)
}

export function clerkOrderView(o: OrderRecord): ClerkOrder {
  const store = pickupStoresFixture().find((s) => s.id === o.store_id)
  return {
    id: o.id,
    order_no: o.order_no,
    store: { name: store?.name ?? '' },
    clerk_id: o.clerk_id ?? 0,
    cancel_status: o.cancel_status,
    refund: o.cancel_status === 2 ? '申请退款中' : '',
    detail: o.goods_list.map((l, i) => ({
      id: i + 1,
      goods: { goodsWarehouse: { cover_pic: l.cover_pic, name: l.name } },
      attr_list: l.attr_list.map((a, j) => ({ id: j + 1, ...a })),
      num: l.num,
      total_price: l.total_price,
    })),
    total_pay_price: o.total_pay_price,
    express_price: o.express_price,
    created_at: dayjs(o.created_at).format('YYYY-MM-DD HH:mm:ss'),
    remark: o.remark,
  }
}

/** The store's pickup order named by id; an order of another store is not found. */
export function storeOrder(orders: OrdersState, storeId: number, id: unknown): OrderRecord {
  const order = storeOrders(orders, storeId, 0).find((o) => o.id === Number(id))
  if (!order) throw new ClerkRefusal('订单不存在')
  return order
}

/** Verifies a pickup: the order is collected, and the clerk who handed it over is kept. */
export function verifyOrder(o: OrderRecord, clerk: DemoUser): void {
  if (verified(o)) throw new ClerkRefusal('订单已核销')
  if (refunded(o)) throw new ClerkRefusal('订单已退款')
  if (o.cancel_status === 2) throw new ClerkRefusal('订单申请退款中，无法核销')
  o.clerk_id = clerk.id
  o.is_send = 1
  o.is_confirm = 1
}

/** The buyers' cards by tab (waiting: usable; verified: used up) and keyword (card name or nickname). */
export function clerkCards(
  cards: CardState,
  holder: (userId: number) => DemoUser | undefined,
  tab: number,
  keyword = '',
): HeldCard[] {
  const word = keyword.trim()
  const status = tab === 2 ? CARD_USED : CARD_USABLE
  return cards.cards
    .filter((c) => cardStatus(c) === status)
    .filter((c) => !word || c.name.includes(word) || (holder(c.user_id)?.info.nickname ?? '').includes(word))
    .reverse()
}

export function clerkCardView(card: HeldCard, holder: DemoUser | undefined): ClerkCard {
  return {
    id: card.id,
    pic_url: card.pic_url,
    name: card.name,
    number: card.number,
    use_number: usedOf(card),
    is_use: cardStatus(card) === CARD_USABLE ? 0 : 1,
    // a card moves whole to the friend who takes it, so no row stays behind with the giver
    receive_id: 0,
    platform_icon: '/web/statics/xcximages/image/icon/platform-app.png',
    nickname: holder?.info.nickname ?? '',
  }
}

/**
 * One use of a card verified at the clerk's store: a history row is written, newest first. A token
 * from the holder's QR code must still be open, and is closed by the verification.
 */
export function verifyCardUse(
  cards: CardState,
  id: unknown,
  token: string | undefined,
  clerk: DemoUser,
  store: { name: string },
  now = dayjs(),
): HeldCard {
  const card = cards.cards.find((c) => c.id === Number(id))
  if (!card) throw new ClerkRefusal('卡券不存在')
  if (token && cards.qrTokens.get(token) !== card.id) throw new ClerkRefusal('核销码已失效，请刷新后重试')
  if (cardStatus(card, now.format('YYYY-MM-DD')) !== CARD_USABLE) throw new ClerkRefusal('卡券不可使用')
  const nextId = cards.cards.reduce((n, c) => Math.max(n, ...c.clerks.map((h) => Number(h.id) || 0)), 0) + 1
  card.clerks.unshift({
    id: nextId,
    use_number: 1,
    clerked_at: now.format('YYYY-MM-DD HH:mm:ss'),
    store_name: store.name,
    clerk_user: clerk.info.nickname,
  })
  if (token) cards.qrTokens.delete(token)
  return card
}
