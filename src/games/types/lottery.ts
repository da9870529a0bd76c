import type { GoodsRecord, Numeric } from '@/goods/types/goods'
import type { JumpParam } from '@/home/types/home'

/** A value the server sends as a number or as its text. */
export type Loose = number | string

/** One lottery: a row of the hall, and the `lottery` of its own page. */
export interface LotteryActivity {
  id: number
  goods_id: number
  goods_name: string
  cover_pic: string
  price: string
  stock: number
  lottery_log_count: number
  /** 2 not started, 1 joined by this buyer, anything else open to join */
  new_status: Loose
  deplete_integral_num: number
  /** 1 once the lottery has ended */
  type: Loose
  /** 0 when the mall has closed it */
  status: Loose
  start_at: string
  end_at: string
}

/** The prize goods of a lottery page: the mall's goods record with the lottery's counts. */
export interface LotteryGoods extends GoodsRecord {
  /** how many buyers joined */
  num: number
  attr_list: { attr_group_name: string; attr_name: string }[]
}

/** The buyer's entry; `status` 1 or less waits for the draw, higher is over for the buyer. */
export interface LotteryUserLog {
  id: number
  status: Loose
  lucky_code_count?: number
}

export interface LuckyCode {
  user: { nickname: string; userInfo: { avatar: string } }
  lucky_num: number
}

export interface LotteryRuleStep {
  key: string
  value: string
}

export interface LotterySetting {
  cs_status: Loose
  cs_prompt_pic: string
  cs_qrcode?: string
  rule?: string
}

export interface BannerLink {
  pic_url: string
  open_type: string
  page_url?: string
  url?: string
  params?: JumpParam[]
}

export interface LotteryHallPage {
  list: LotteryActivity[]
  banner_list: BannerLink[]
  setting: LotterySetting | null
  pagination: { page_count: number; current_page: number; total_count: number }
}

export interface LotteryDetail {
  lottery: LotteryActivity
  new_status: Loose
  goods: LotteryGoods
  user_log: LotteryUserLog | null
  lucky_list: LuckyCode[] | null
  rule_list: LotteryRuleStep[]
  setting: LotterySetting
  poster: string
  poster_config: string
  poster_generate: string
}

/**
 * One row of the buyer's draw records. `status`: 1 waiting for the draw, 2 not won, 3 won and
 * not yet claimed, 4 won and claimed.
 */
export interface LotteryRecord {
  id: number
  lottery_id: number
  goods_id: number
  goods_attr_id: number
  goods_name: string
  cover_pic: string
  lucky_code_count: number
  status: Loose
  created_at: string
  end_at: string
}

export interface LotteryJoinAnswer {
  lucky_code_count: number
  integral: Numeric
}
