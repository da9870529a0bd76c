import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import { is } from '@/mall/switches'
import type { CartCountList, CartEntry, CartLine, CartMchGroup, CartSendGroup, SendType } from './types/cart'

/** The delivery types in the order the settle dialog shows them. */
export const SEND_TYPES: readonly SendType[] = ['express', 'city', 'offline']

export function isWholesale(entry: CartEntry): entry is Extract<CartEntry, { is_wholesale: 1 }> {
  return 'is_wholesale' in entry && is(entry.is_wholesale, 1)
}

/** The lines of one entry: a line itself, or a wholesale goods' spec lines. */
export function entryLines(entry: CartEntry): CartLine[] {
  return isWholesale(entry) ? entry.lines : [entry]
}

export function groupLines(group: CartMchGroup): CartLine[] {
  return (group.goods_list ?? []).flatMap(entryLines)
}

export function cartLines(groups: CartMchGroup[]): CartLine[] {
  return groups.flatMap(groupLines)
}

export function isBuyable(line: CartLine): boolean {
  return is(line.is_valid, 1)
}

/** A line may be ticked to settle only while it can be bought; in edit mode (deleting) always. */
export function canTick(line: CartLine, editStatus: boolean): boolean {
  return editStatus || isBuyable(line)
}

/** Whether every tickable line of `lines` is ticked (false when none can be). */
export function allTicked(lines: CartLine[], chosen: ReadonlySet<number>, editStatus: boolean): boolean {
  const open = lines.filter((l) => canTick(l, editStatus))
  return open.length > 0 && open.every((l) => chosen.has(l.id))
}

/** The delivery types the chosen goods fall into, in the dialog's order. */
export function usedSendTypes(countList: CartCountList | null): SendType[] {
  if (!countList) return []
  return SEND_TYPES.filter((t) => Number(countList[t]?.number) > 0)
}

/** One checkout entry per merchant of a delivery type's goods, each goods with its cart line. */
export function sendGroupEntries(group: CartSendGroup): OrderSubmitEntry[] {
  return group.list.map((shop) => ({
    mch_id: shop.mch_id,
    goods_list: shop.goods_list.map((g) => ({
      id: g.id,
      num: g.num,
      cat_id: 0 as const,
      goods_attr_id: g.goods_attr_id,
      cart_id: g.cart_id,
    })),
  }))
}
