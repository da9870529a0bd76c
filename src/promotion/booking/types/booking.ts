import type { GoodsRecord, Numeric } from '@/goods/types/goods'

/** A store that takes the booking, as the goods page's strip shows it. */
export interface BookingStore {
  id: number
  name: string
  address: string
  business_hours: string
}

/** The booking goods page's record: a goods with the stores near the buyer. */
export interface BookingGoodsRecord extends GoodsRecord {
  /** the id that goes into a share link */
  goods_id: number
  /** the stores that serve this goods, nearest first */
  store: BookingStore[]
}

/** One goods of the hall. */
export interface BookingGoodsRow {
  id: number
  name: string
  cover_pic: string
  goods_stock: Numeric
  /** the price as text, drawn unchanged */
  price_str: string
  is_level: Numeric
  level_price: Numeric
  discount: Numeric | null
  is_vip_card_user: Numeric
  buy_goods_auth: boolean | number
}

export interface BookingCat {
  id: number
  name: string
}

export interface BookingCatsData {
  /** the tabs show only for the number 1 */
  is_show_cat: Numeric
  list: BookingCat[]
}

export interface BookingGoodsPage {
  list: BookingGoodsRow[]
  pagination?: { page_count?: number; current_page?: number }
}

/** 1 unpaid, 2 to use, 3 used, 4 cancelled. */
export type ReservationStatus = 1 | 2 | 3 | 4

/** One reservation of the buyer. */
export interface Reservation {
  id: number
  order_no: string
  status: ReservationStatus
  status_text: string
  goods_id: number
  name: string
  cover_pic: string
  attr_list: { attr_group_name: string; attr_name: string }[]
  num: number
  unit_price: string
  total_pay_price: string
  created_at: string
}

export interface ReservationPage {
  list: Reservation[]
  pagination?: { page_count?: number; current_page?: number }
}

/** The write-off code of a paid reservation: its text and the QR picture of it. */
export interface WriteOffCode {
  code: string
  qr_code_url: string
}
