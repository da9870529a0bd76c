import type { UserCenterLink } from '../src/core/types/mall-config'
import type { ServerState } from './state'

/**
 * How many of a user's orders an order-list status holds. The stand-in keeps no orders yet, so
 * every status holds none; the order store answers here once it exists.
 */
export function countUserOrders(_state: ServerState, _userId: number, _status: string): number {
  return 0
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
