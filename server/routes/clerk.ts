/*
 * Serves the clerk's side of pickup: listing a store's orders and buyers' cards, showing one
 * order, and verifying either kind. Each handler passes the current user to clerkStore before it
 * touches any order or card, and order lookups then carry that store's id. Lists are turned into
 * views first and cut into pages last.
 */
import type { ClerkCard, ClerkOrder, ClerkPage, ClerkSetting } from '../../src/clerk/types/clerk'
import {
  CARD_TABS,
  clerkCards,
  clerkCardView,
  clerkOrderView,
  clerkStore,
  ClerkRefusal,
  ORDER_TABS,
  storeOrder,
  storeOrders,
  verifyCardUse,
  verifyOrder,
} from '../clerk'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { ok } from '../envelope'
import { buyerStep } from '../refusal'
import { pageOf } from './paging'

const PAGE_SIZE = 10

/**
 * An absent status means the first tab. An empty string is not absent: Number turns it into 0,
 * which passes only if 0 is among the tabs.
 */
function tabOf(value: unknown, tabs: number[]): number {
  const tab = Number(value ?? tabs[0])
  if (!tabs.includes(tab)) throw new ClerkRefusal('状态不正确')
  return tab
}

/**
 * Gives a lookup that answers undefined for an unknown id, so the card code has to cope with a
 * card whose holder is not found.
 */
const holderOf = (ctx: HandlerContext) => (id: number) => ctx.state.users.find((u) => u.id === id)

/** A clerk's pickup orders and buyers' cards, and verifying them; only a store's clerk gets an answer. */
export const clerk: GroupHandlers = {
  setting: buyerStep((ctx) =>
    ok<ClerkSetting>({ store_name: clerkStore(currentUser(ctx)).name, is_card_clerk: 1 }),
  ),
  orders: buyerStep((ctx) => {
    const store = clerkStore(currentUser(ctx))
    const tab = tabOf(ctx.params.status, ORDER_TABS)
    const rows = storeOrders(ctx.state.checkout, store.id, tab, ctx.params.keyword).map(clerkOrderView)
    return ok<ClerkPage<ClerkOrder>>(pageOf(rows, ctx.params.page, PAGE_SIZE))
  }),
  // `id` asks for one card, whatever its tab: the card page and a row that has just been verified
  cards: buyerStep((ctx) => {
    // The returned store is not used here; the call stands for its check on the caller and must
    // stay ahead of both branches below.
    clerkStore(currentUser(ctx))
    const holder = holderOf(ctx)
    if (ctx.params.id) {
      const card = ctx.state.cards.cards.find((c) => c.id === Number(ctx.params.id))
      if (!card) throw new ClerkRefusal('卡券不存在')
      return ok<ClerkPage<ClerkCard>>({
        list: [clerkCardView(card, holder(card.user_id))],
        pagination: { page_count: 1, current_page: 1 },
      })
    }
    const tab = tabOf(ctx.params.status, CARD_TABS)
    const rows = clerkCards(ctx.state.cards, holder, tab, ctx.params.keyword).map((c) =>
      clerkCardView(c, holder(c.user_id)),
    )
    return ok<ClerkPage<ClerkCard>>(pageOf(rows, ctx.params.page, PAGE_SIZE))
  }),
  order_detail: buyerStep((ctx) => {
    const store = clerkStore(currentUser(ctx))
    return ok<{ order: ClerkOrder }>({
      order: clerkOrderView(storeOrder(ctx.state.checkout, store.id, ctx.params.id)),
    })
  }),
  order_clerk: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const store = clerkStore(user)
    // storeOrder searches under the clerk's own store id, so the order is settled before
    // verifyOrder changes it.
    verifyOrder(storeOrder(ctx.state.checkout, store.id, ctx.params.id), user)
    return ok(null, '核销成功')
  }),
  card_clerk: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const store = clerkStore(user)
    // An empty token is passed on as undefined, the same as no token sent.
    verifyCardUse(ctx.state.cards, ctx.params.id, ctx.params.token || undefined, user, store)
    return ok(null, '核销成功')
  }),
}
