import type { GoodsListItem } from '@/goods/types/goods-list'

/** 0 waiting for members, 1 split, 2 expired. */
export type FxhbStatusCode = 0 | 1 | 2

/** One member of a share red packet and the share the split gave them. */
export interface FxhbMember {
  avatar: string
  nickname: string
  /** the member's share in yuan ("" until the packet is split) */
  get_price: string
  /** set for the member with the best luck */
  is_best: boolean | number
}

/** The state of one share red packet, as the viewer sees it. */
export interface FxhbPacket {
  /** the packet's id; 0 while the viewer has none */
  id: number
  /** compared strictly as a number: any other value matches no state */
  status: FxhbStatusCode | unknown
  /** 1 when the viewer is a member; compared loosely */
  is_join: number | string
  /** members still missing */
  user_num: number
  /** one entry per missing member */
  user_num_list: unknown[]
  /** the packet's total in yuan */
  coupon_total_money: string
  /** the remaining time as text, shown before "后结束" */
  time_str: string
  list: FxhbMember[]
  /** the threshold (yuan) from which the viewer's coupon can be used */
  min_price: string
  /** the viewer's share (yuan) */
  user_price: string
  goods_list: GoodsListItem[]
  show_share_model: boolean
  is_new: boolean
}

/** The plugin's setting. */
export interface FxhbSetting {
  /** the amount of a new packet, in yuan */
  count_price: string
}

/** The detail endpoint's answer: the packet with the plugin's setting. */
export interface FxhbDetail extends FxhbPacket {
  config: FxhbSetting
}
