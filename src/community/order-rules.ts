import type { CommunityOrder } from './types/order'

export const ORDER_DETAIL_PAGE = '/plugins/community/order-detail/order-detail'

/** The states of a community order, as the lists ask for them (0 asks every state). */
export const ORDER_STATE = { unpaid: 1, toShip: 2, toPickUp: 3, done: 4, cancelled: 5 } as const

export const ORDER_TABS = [
  { value: 0, name: '全部' },
  { value: ORDER_STATE.unpaid, name: '未付款' },
  { value: ORDER_STATE.toShip, name: '待发货' },
] as const

/** The further states behind the fourth tab. */
export const STATE_MENU = [
  { value: ORDER_STATE.toPickUp, name: '待提货' },
  { value: ORDER_STATE.done, name: '已完成' },
  { value: ORDER_STATE.cancelled, name: '已取消' },
] as const

export type MenuEntry = (typeof STATE_MENU)[number]

/** Where each side keeps its search words. */
export const COMMUNITY_ORDER_SEARCH = 'COMMUNITY_ORDER_SEARCH'
export const historyKey = (isUser: boolean) => `${COMMUNITY_ORDER_SEARCH}_${isUser ? 'user' : 'captain'}`

export const searchPlaceholder = (isUser: boolean) =>
  isUser ? '请输入团长手机号' : '请输入活动名称或买家手机号'

const EMPTY_WORD: Record<number, string> = {
  [ORDER_STATE.unpaid]: '未付款',
  [ORDER_STATE.toShip]: '待发货',
  [ORDER_STATE.toPickUp]: '待提货',
}

/** The empty list's note, naming the chosen state where it is one of the three the note knows. */
export function emptyOrderText(state: number): string {
  return `暂无${EMPTY_WORD[state] ?? ''}订单`
}

/** The orders drawn: waiting for pick-up means not picked up, whatever else the list holds. */
export function shownOrders<T extends Pick<CommunityOrder, 'is_confirm'>>(list: T[], state: number): T[] {
  return state === ORDER_STATE.toPickUp ? list.filter((o) => Number(o.is_confirm) === 0) : list
}

export interface OrderQuery {
  isUser: boolean
  state: number
  keyword: string
  /** the captain's range: 0 to 3 a fixed one, any other a custom one */
  time: number
  date_start: string
  date_end: string
  activityId: string
}

/** What one list request sends: the buyer's side has no range; a custom range sends its days. */
export function orderListData(q: OrderQuery): Record<string, unknown> {
  const data: Record<string, unknown> = { status: q.state, keyword: q.keyword.trim() }
  if (q.isUser) return { ...data, is_user: 1 }
  if (q.activityId) data.activity_id = q.activityId
  // 0 to 3 are the time chooser's fixed ranges; any other number is a custom one
  const fixed = Number.isInteger(q.time) && q.time >= 0 && q.time <= 3
  if (fixed) data.time = q.time
  else {
    data.date_start = q.date_start
    data.date_end = q.date_end
  }
  return data
}

export type OrderCardAction = 'pay' | 'cancel' | 'code' | 'verify'

/** What a card offers: the buyer pays or cancels an unpaid order and shows the code of a paid one. */
export function orderCardActions(
  o: Pick<CommunityOrder, 'status' | 'is_pay' | 'is_confirm' | 'cancel_status'>,
  isUser: boolean,
): OrderCardAction[] {
  const open = Number(o.cancel_status) !== 1
  const unpaid = open && Number(o.is_pay) === 0
  const toPickUp = open && Number(o.is_pay) === 1 && Number(o.is_confirm) === 0
  if (isUser) return unpaid ? ['cancel', 'pay'] : toPickUp ? ['code'] : []
  return toPickUp ? ['verify'] : []
}
