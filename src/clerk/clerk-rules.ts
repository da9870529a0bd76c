import type { ClerkCard, ClerkOrder } from './types/clerk'

/** The list kinds: 1 orders, 2 cards. */
export type ClerkKind = 1 | 2
export const ORDER_KIND: ClerkKind = 1
export const CARD_KIND: ClerkKind = 2

/** Where the clerk's past keywords are kept, through the one keyword history. */
export const CLERK_SEARCH = 'CLERK_SEARCH'

const loose = (v: unknown) => Number(v) || 0

export const CLERK_TABS: Record<ClerkKind, { id: number; name: string }[]> = {
  1: [
    { id: 0, name: '全部' },
    { id: 1, name: '待核销' },
    { id: 2, name: '已核销' },
  ],
  2: [
    { id: 1, name: '待核销' },
    { id: 2, name: '已核销' },
  ],
}

export const SEARCH_PLACEHOLDER: Record<ClerkKind, string> = {
  1: '输入订单号/商品名称/店铺名称搜索',
  2: '输入卡券名称/用户昵称搜索',
}

export const EMPTY_TEXT: Record<ClerkKind, string> = { 1: '没有任何订单哦~', 2: '没有任何卡券哦~' }

/** An order row's state: the verification goes first, then a refund; otherwise a refund text or "核销". */
export function orderRowState(o: Pick<ClerkOrder, 'clerk_id' | 'cancel_status' | 'refund'>) {
  if (loose(o.clerk_id) > 0) return { text: '已核销', foot: 'none' as const, refund: '' }
  if (loose(o.cancel_status) === 1) return { text: '已退款', foot: 'none' as const, refund: '' }
  const refund = String(o.refund ?? '')
  return { text: '未核销', foot: refund ? ('refund' as const) : ('verify' as const), refund }
}

/** A card row's state: "核销" while usable and held, "已转赠" once given away, else the stamp. */
export function cardRowState(c: Pick<ClerkCard, 'is_use' | 'receive_id'>): 'verify' | 'given' | 'stamp' {
  if (loose(c.is_use) !== 0) return 'stamp'
  return loose(c.receive_id) > 0 ? 'given' : 'verify'
}

/** The uses a card has left. */
export function cardLeft(c: Pick<ClerkCard, 'number' | 'use_number'>): number {
  return Math.max(0, loose(c.number) - loose(c.use_number))
}
