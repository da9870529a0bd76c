import type { GoodsRecord, Numeric } from '@/goods/types/goods'

/** A slot's state as the server numbers it: 0 upcoming, 1 running, 2 ended. */
export type MiaoshaSlotStatus = 0 | 1 | 2

/** One time slot of today. */
export interface MiaoshaSlot {
  /** the slot's opening hour, handed back when the slot is chosen */
  open_time: number | string
  /** the slot's time as the strip shows it */
  new_open_time: string
  /** the slot's state word under the time */
  label: string
  status: MiaoshaSlotStatus | number
  /** the end of the slot, Unix seconds */
  date_time: number
  /** the start of the slot, Unix seconds: an upcoming slot counts down to it */
  start_time: number
}

/** Today's slots and what follows them. */
export interface MiaoshaSlotsData {
  list: MiaoshaSlot[]
  /** 1: a teaser of the coming sale follows today's slots */
  is_estimate: number | string
  /** set when today has no further slot */
  is_booking: number | boolean
  /** when the next slot starts, as a text */
  next_time: string
}

/** One goods of a slot. */
export interface MiaoshaGoods {
  goods_id: number
  /** the seckill stock left; 0 or "0" is sold out */
  miaosha_num: number | string
  goods: {
    cover_pic: string
    name: string
    /** the share sold, with its unit: "37.5%" */
    miaosha_percentage: string
    miaosha_count: number | string
    miaosha_num: number | string
    unit: string
    min_price: string
    original_price: Numeric
    video_url: string
  }
}

export interface MiaoshaGoodsPage {
  list: MiaoshaGoods[]
  pagination?: { page_count?: number; current_page?: number }
}

/**
 * The seckill goods page's record: the goods at its seckill price and stock, with the seckill
 * state (`miaosha_status`: 1 running, 2 not started, 0 ended) and the moment its clock counts to.
 */
export interface MiaoshaGoodsRecord extends GoodsRecord {
  miaosha_status?: number
  /** Unix seconds: the end while running, the start before; 0 once ended */
  miaosha_time_at?: number
}
