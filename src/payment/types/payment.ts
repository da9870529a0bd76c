/** The answer of the pay-data endpoints: `retry` 1 while the queued order is not ready, then the payment order. */
export interface PayDataResult {
  retry?: unknown
  id?: number | string
  /** 1: nothing was left to pay in cash and the payment order is already paid */
  paid?: unknown
}

/** One pay type the sheet offers. */
export interface PayTypeOption {
  /** "balance" pays from the buyer's balance; "online" and "huodao" are the server's other words */
  key: string
  name: string
  icon: string
  /** a second line; for the balance, "账户余额不足" when it does not cover the amount */
  desc?: string
  checked?: boolean
  /** for the balance: 0 while the buyer has no balance pay password */
  is_pay_password?: number | string
}

/** What the payment sheet shows for one payment order. */
export interface PaySheetData {
  amount: number | string
  list: PayTypeOption[]
}

/** What a pay call answers: nothing more for a finished payment, the pay parameters for an online one. */
export interface PayCallResult {
  /** the payment is done (balance, on delivery) */
  paid?: boolean
  /** an online payment still to be made with the pay provider */
  online?: OnlinePayParams
}

/** The parameters an online payment hands to the pay provider, and the proof it returns. */
export interface OnlinePayParams {
  amount: string
  /** the provider's ticket for this one payment; the server settles the payment against it */
  pay_ticket: string
}

/** A coupon a paid order granted. */
export interface RewardCoupon {
  /** 1 a discount, 2 an amount off */
  type: number | string
  discount: number | string
  sub_price: number | string
  name: string
  min_price: number | string
  discount_limit?: number | string | null
  /** 4: a face-to-face payment coupon */
  appoint_type: number | string
}

/** A service card a paid order granted. */
export interface RewardCard {
  pic_url: string
  name: string
}

/** The answer of the pay-result endpoint. */
export interface PayResult {
  total_pay_price: number | string
  order_page_url?: string
  send_data: { send_integral_num: number | string; send_balance: number | string }
  user_coupon_list: RewardCoupon[]
  card_list: RewardCard[]
}
