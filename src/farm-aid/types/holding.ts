import type { AddressRecord } from '@/address/types/address'
import type { CashServerWord } from '@/earnings/types/cash'
import type { ClaimGoodsBuy, Figure } from './claim'

/** A "0"/"1" flag, as text or number. */
export type Flag = Figure

/** The holding centre's answer: two records beside `code` instead of `data`. */
export interface ClaimDetailed {
  goods?: {
    basics?: Partial<ClaimGoodsBuy> & { introduce?: string }
    detail?: { cover_pic?: string }
  }
  goods_buy?: Partial<ClaimGoodsBuy>
}

/** One side of a settlement: its value and its record (0 or missing while there is none). */
export interface ClaimSettleSide {
  price?: Figure
  id?: Figure
}

/** The settlement state of one holding. */
export interface ClaimSettleStatus {
  /** "1" running; "2" or "3" settleable */
  status?: Figure
  left?: ClaimSettleSide
  right?: ClaimSettleSide
  info?: {
    is_share?: Flag
    /** the value of share orders still in progress */
    price?: Figure
    is_goods?: Flag
    is_balance?: Flag
    is_order?: Flag
    /** the pick-up voucher, a coupon the user holds */
    extract_id?: Figure
    /** the order the pick-up became */
    tihuo_id?: Figure
  }
}

/** The texts a settlement card shows; empty when the card has none. */
export interface CardFace {
  title: string
  tips: string
  btn: string
}

/** A holding's pick-up address: an address record without an address-book id. */
export type ClaimPickupAddress = Omit<AddressRecord, 'id'> & { id?: AddressRecord['id'] }

/** One share order of a holding. */
export interface ClaimShareOrder {
  show_time?: string
  order_status?: string
  order_no?: string
  avatar?: string
  nickname?: string
  create_time?: string
  /** decimal text with a point */
  total_price?: Figure
}

export interface ClaimShareDay {
  list_child: ClaimShareOrder[]
}

/** The farm-aid withdrawal rules; the endpoint sends them under `msg`. */
export interface ClaimCashSetting {
  config?: {
    payment_type?: string[]
    /** -1 = no daily limit */
    cash_max_day?: Figure
    surplusCash?: Figure
    min_money?: Figure
    /** per cent */
    cash_service_charge?: Figure
  }
  template_message?: string[]
}

/** One farm-aid withdrawal, as the records list sends it. */
export interface ClaimCashRecord {
  id: Figure
  type: CashServerWord | string
  /** 0 awaiting review, 1 awaiting payment, 2 paid, 3 invalid */
  status: Figure
  nickname?: string
  created_at?: string
  price?: Figure
  service_charge?: Figure
}
