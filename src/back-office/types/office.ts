import type { Money } from '@/earnings/types/cash'

/** The shop QR code of the merchant office. */
export interface MchQrCode {
  mch: { id: number; store: { name: string; cover_url: string } }
  qr_code: { file_path: string }
}

/** One entry of the merchant's account log; `type` 1 is income, anything else an expense. */
export interface MchAccountLogRow {
  id: number
  desc: string
  created_at: string
  type: number | string
  /** without sign */
  money: Money
}

/** One withdrawal of the merchant's withdrawal log. */
export interface MchCashLogRow {
  id: number
  status: string
  transfer_status: string
  created_at: string
  money: Money
}

/** What the merchant's withdrawal form needs: the balance and the types on offer. */
export interface MchCashSetting {
  account_money: Money
  is_auto: 0 | 1
  is_wx: 0 | 1
  is_alipay: 0 | 1
  is_bank: 0 | 1
  is_balance: 0 | 1
}

/** The shop's opening hours: up to three ranges of "HH:mm:ss" texts. */
export interface MchOpenTime {
  time_list: [string, string][]
}

/** A user's application to open a shop, as its applicant sees it. */
export interface MchApplyStatus {
  /** null: none made; 0 waiting, 1 approved, 2 refused */
  review_status: number | null
  review_remark: string
  cats: { id: number; name: string }[]
}

/** One extra answer of an application. */
export interface ApplyFormValue {
  label: string
  key?: string
  value: unknown
}

/** One merchant application as the owner reviews it. */
export interface MchApplyReview {
  id: number
  user: { nickname: string; avatar?: string }
  name: string
  realname: string
  mobile: string
  wechat: string
  scope: string
  districts: string
  address: string
  cat_name: string
  service_mobile: string
  form_data: ApplyFormValue[]
  transfer_rate: number | string
  review_remark: string
  /** 0 waiting, 1 approved, 2 refused */
  review_status: number
}

/** One withdrawal application on the owner's review page. */
export interface CashReviewItem {
  id: number
  /** whose ledger: the user's id, or the shop's for the kind "mch" */
  user_id: number
  status: string
  user: { avatar: string; nickname: string }
  cash: { price: Money; service_charge: Money; actual_price: Money }
  money: Money
  pay_type: string
  extra: { name?: string; mobile?: string; bank_name?: string }
}

/** One kind of withdrawal the owner reviews. */
export interface CashReviewTab {
  key: string
  name: string
  plugin: string
}

export interface CashReviewTabs {
  tab: CashReviewTab[]
  titleShow: boolean
  titleWidth: string
}

/** The owner's home: what waits for a decision. */
export interface AdminIndex {
  cash_count: number
  mch_count: number
  mch_list: { id: number; name: string; realname: string; created_at: string }[]
  /** waiting agent applications: `type` 1 new, 3 an upgrade */
  region_list: { id: number; name: string; type: 1 | 3; level: number }[]
}

/** One area the region review offers; `show` marks a picked entry of a multiple choice. */
export interface RegionChoice {
  id: number
  name: string
  show?: boolean
}

/** One agent application as the owner reviews it. */
export interface RegionApplyReview {
  user: { nickname: string; userInfo: { avatar: string } }
  level: number
  choose_province: RegionChoice | null
  /** every chosen city of a city agent; the one city of a district agent */
  choose_city: RegionChoice[] | RegionChoice | null
  choose_district: RegionChoice[]
}
