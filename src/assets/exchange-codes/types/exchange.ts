/** The exchange plugin's setting, as the exchange centre and the gift-card list read it. */
export interface ExchangeSetting {
  is_rules: number | string
  rules: string
  is_to_gift: number | string
  to_gift_pic: string
  is_to_exchange: number | string
  to_exchange_pic: string
}

/** One redeemed code in the records tab. */
export interface ExchangeCodeRecord {
  code: string
  /** 2: some rewards are still to be claimed; anything else: all claimed */
  status: number | string
  last_num: number | string
  r_raffled_at: string
}

export type ExchangeRewardType = 'goods' | 'card' | 'coupon' | 'integral' | 'balance' | 'svip'

export interface ExchangeCouponInfo {
  name: string
  /** 1 discount coupon, 2 cash coupon */
  type: number | string
  discount: string | number
  discount_limit: string | number | null
  sub_price: string | number
  min_price: string | number | null
}

/** One reward of a code; the fields present depend on its `type`. */
export interface ExchangeReward {
  type: ExchangeRewardType
  name?: string
  goods_info?: { cover_pic: string; name: string; attr_str: string }
  goods_num?: number | string
  card_info?: { pic_url: string; name: string; number: number | string }
  card_num?: number | string
  coupon_info?: ExchangeCouponInfo
  coupon_num?: number | string
  integral_num?: number | string
  balance?: string
  svip_info?: { discount: string }
  /** 0 not yet claimed, 1 claimed */
  is_send: number | string
  goods_id?: number
  /** the claim's hand-off to the goods page: merchant, sku options and id */
  mch_id?: number
  attr?: string
  attr_id?: number
  user_coupon_id?: number[]
  user_card_id?: number[]
  /** the reward's place in its code, which a claim and a mode-1 redeem name */
  index: number
}

/** What the contents page shows of one code. */
export interface ExchangeCodeDetail {
  code: string
  /** 0 not redeemed yet, 1 redeemed */
  exchange: number | string
  /** 0 gives all rewards, 1 the user picks one */
  mode: number | string
  r_raffled_at: string
  list: ExchangeReward[]
  /** the head card's picture */
  bg: string
}

/** What claiming a reward answers: a goods reward's single-use claim token, else nothing. */
export interface ExchangeRewardClaim {
  token?: string
}
