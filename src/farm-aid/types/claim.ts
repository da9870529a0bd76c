import type { AddressRecord } from '@/address/types/address'

/** A figure the farm-aid endpoints send as a number or as decimal text. */
export type Figure = number | string

/** The claim terms of a plan: its theme, card picture, title, cycle, rate and description. */
export interface ClaimTerms {
  /** "1" blue, "2" green, anything else red */
  type?: Figure
  back_pic?: string
  claim_name?: string
  /** the harvest cycle in days */
  foison_time?: Figure
  /** the return rate in percent, a decimal text */
  max_price?: Figure
  /** HTML */
  introduce?: string
}

/** One sku of a plan's goods; only the first one is claimed. */
export interface ClaimSku {
  id: Figure
  attr_list: { attr_id: number; attr_group_id: number }[]
}

/** A plan: a goods item with claim terms. Catalogue rows carry only some of the fields. */
export interface ClaimPlan {
  /** the goods id */
  id: Figure
  name: string
  subtitle?: string
  /** the claim amount in yuan */
  price: Figure
  cover_pic?: string
  pic_url?: { pic_url: string }[]
  /** missing or 0 for the mall */
  mch_id?: Figure
  /** claims still open; 0 or missing closes the claim */
  claim_stock?: Figure
  attr?: ClaimSku[]
  time?: { tomorrow?: string; future?: string }
  integralMallGoods?: ClaimTerms | null
}

/** One holding: one paid claim. List records carry `claim` and `balance`; the centre's carry the rest. */
export interface ClaimGoodsBuy {
  id: Figure
  goods_id: Figure
  goods_name?: string
  cover_pic?: string
  /** the amount claimed, yuan */
  price?: Figure
  /** the return rate in percent */
  max_price?: Figure
  /** "1" while the cycle runs */
  status?: Figure
  /** days left */
  day?: Figure
  balance?: Figure
  now_balance?: Figure
  max_balance?: Figure
  order_no?: string
  type?: Figure
  claim?: { claim_name?: string; two_title?: string } | null
  claim_name?: string
  two_title?: string
  goods?: { app_share_title?: string; app_share_pic?: string } | null
}

/** One line of the roll of recent claims; any part may be missing. */
export interface ClaimRollEntry {
  claimGoodsBuy?: { create_time?: string; goods_name?: string } | null
  userInfo?: { avatar?: string } | null
  user?: { nickname?: string } | null
}

/** One farm-aid order, as the order list and the order detail send it. */
export interface ClaimOrder {
  id: Figure
  order_no?: string
  cover_pic?: string
  /** list: the name beside the picture; detail: the consignee */
  name?: string
  goods_name?: string
  mobile?: string
  address?: string
  /** "0" unpaid, "1" paid */
  is_pay?: Figure
  /** "1" in progress, "2" or "3" completed */
  status?: Figure
  foison_time?: Figure
  created_at?: string
  total_price?: Figure
  express_price?: Figure
}

/** The preview of a claim: only its address is read. */
export interface ClaimPreview {
  address?: AddressRecord | null
}

/** The catalogue page answer. */
export interface ClaimCatalogue {
  list: ClaimPlan[]
  pagination?: { page_count?: Figure }
}
