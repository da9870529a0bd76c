import type { UserCenterLink } from '../src/core/types/mall-config'
import { ordersOf, refundsOf } from './order-list'
import type { ServerState } from './state'

const NO_FILTER = { keyword: '', start: '', end: '' }
/** The order list's after-sales tab. */
const AFTER_SALES = '5'

/** How many of a user's orders an order-list status holds (the after-sales tab: its cases). */
export function countUserOrders(state: ServerState, userId: number, status: string): number {
  if (status === AFTER_SALES) return refundsOf(state.checkout, userId, NO_FILTER).length
  const tab = Number(status)
  return Number.isInteger(tab) && tab > 0 ? ordersOf(state.checkout, userId, tab, NO_FILTER).length : 0
}

/** The status an order-bar link opens the order list on (`…/order/index/index?status=2`). */
export function statusOfLink(link: string): string {
  const at = link.indexOf('?')
  return at < 0 ? '' : (new URLSearchParams(link.slice(at + 1)).get('status') ?? '')
}

/** The order bar with each entry's count: a guest has no orders, a link without a status counts 0. */
export function countedOrderBar(
  entries: UserCenterLink[],
  count: ((status: string) => number) | null,
): UserCenterLink[] {
  return entries.map((entry) => {
    const status = statusOfLink(entry.link_url ?? '')
    return { ...entry, num: count && status ? count(status) : 0 }
  })
}
