import type { Loose } from './lottery'

/** The two instant-win games; each is a plugin of its own name. */
export type InstantGame = 'scratch' | 'pond'

export interface InstantGameSetting {
  bg_pic: string
  deplete_integral_num: Loose
  bg_color?: string
  bg_color_type?: string
  bg_gradient_color?: string
  rule?: string
}

export interface ScratchWinner {
  id: number
  create_time: string
  user: string
  name: string
}

export interface PondAward {
  id: number
  image_url: string
  name: string
}

/** What a game page loads: the setting, the chances, and the winners (scratch) or cells (grid). */
export interface InstantGameHome {
  setting: InstantGameSetting
  oppty: Loose
  logs?: ScratchWinner[]
  list?: PondAward[]
}

/**
 * A prize drawn. `type`: 1 Quarvo, 2 a coupon, 3 balance, 4 goods to redeem, 5 nothing.
 * The grid's `status` is 2 for a prize and 1 for nothing; `index` is its cell.
 */
export interface InstantPlayAnswer {
  list: { id: number; name: string; type: Loose }
  oppty: Loose
  status?: Loose
  index?: number
}

export interface PrizeRecord {
  id: number
  name: string
  created_at: string
  status: Loose
  type: Loose
  goods_id?: number
  goods_attr_id?: number
}
