import { is } from '@/mall/switches'
import type { BookingGoodsRow, BookingStore, ReservationStatus } from './types/booking'

export const BOOK_GOODS_ROUTE = '/plugins/book/goods/goods'
export const BOOK_RED = '#CF1322'
export const BOOK_GREY = '#999999'

/** The hall's goods as rows of two, in order; the last row may hold one. */
export function rowsOfTwo<T>(list: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2))
  return rows
}

/** What one cell of the hall draws, from the goods and the mall's stock switches. */
export function bookingCell(
  goods: BookingGoodsRow,
  setting: { is_show_stock: unknown; is_use_stock: unknown; plugins_out: string; sell_out_pic: string },
) {
  const out = is(goods.goods_stock, 0)
  return {
    soldOut: out && is(setting.is_show_stock, 1),
    soldOutPic: is(setting.is_use_stock, 1) ? setting.plugins_out : setting.sell_out_pic,
    memberPrice: is(goods.is_level, 1),
    vipMark: goods.discount !== null && goods.discount !== undefined && goods.discount !== '',
    /** "预约" shows while there is stock; red for a buyer who may book, grey for one who may not */
    label: out ? null : goods.buy_goods_auth ? BOOK_RED : BOOK_GREY,
  }
}

/** The store strip: the nearest store and how many serve the goods; none without a store. */
export function storeStrip(stores: readonly BookingStore[] | null | undefined) {
  const list = Array.isArray(stores) ? stores : []
  return list.length ? { first: list[0], storeNum: list.length } : null
}

/** The goods page's buy button: booking while there is stock (grey without the right), else sold out. */
export function bookingButton(goods: { goods_num?: unknown; buy_goods_auth?: unknown }) {
  if (!(Number(goods.goods_num) > 0)) return { kind: 'sold-out' as const, text: '已售罄' }
  return { kind: 'book' as const, text: '立即预约', allowed: !!goods.buy_goods_auth }
}

/** The reservation page's filters, with the status each asks the server for. */
export const RESERVATION_TABS: { text: string; status: 0 | ReservationStatus }[] = [
  { text: '全部', status: 0 },
  { text: '待付款', status: 1 },
  { text: '待使用', status: 2 },
  { text: '已完成', status: 3 },
  { text: '已取消', status: 4 },
]

export type ReservationAction = 'cancel' | 'pay' | 'code'

export const ACTION_TEXT: Record<ReservationAction, string> = {
  cancel: '取消',
  pay: '去支付',
  code: '核销码',
}

/** The actions a reservation card offers in each state. */
export function reservationActions(status: unknown): ReservationAction[] {
  switch (Number(status)) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      return ['cancel', 'code']
    default:
      return []
  }
}
