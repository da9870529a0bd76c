import type { JumpParam } from '@/core/types/mall-config'

/** A picture the mall sets in its balance settings. */
export interface SettingPicture {
  url?: string
}

/** The balance settings, `setting` of the balance index. */
export interface BalanceSetting {
  /** 0 (or "0") while the mall has the pay password switched off */
  is_pay_password: number | string
  /** the text "1" while the recharge page takes a typed amount */
  type: number | string
  explain: string
  bj_pic_url?: SettingPicture | null
  ad_pic_url?: SettingPicture | null
  open_type?: string
  page_url?: string
  params?: JumpParam[] | string
}

/** The balance index: the buyer's balance and the mall's settings. */
export interface BalanceIndex {
  balance: number | string
  setting: BalanceSetting
}

/** One income or expense of the balance. */
export interface BalanceLogEntry {
  id: number | string
  desc: string
  created_at: string
  /** 1 income, 2 expense */
  type: number | string
  /** yuan, without sign */
  money: number | string
}

/** One month of the balance log, `month` as "YYYY-MM". */
export interface BalanceLogMonth {
  month: string
  list: BalanceLogEntry[]
}

/** One entry in full, as the entry page shows it. */
export interface BalanceLogDetail extends BalanceLogEntry {
  /** the balance after the entry, yuan */
  balance?: number | string
  order_no?: string
}

/** A member level a recharge package gives. */
export interface PackageMember {
  level: number | string
  name: string
}

/** One recharge option. */
export interface RechargePackage {
  id: number | string
  pay_price: number | string
  send_price: number | string
  send_integral: number | string
  member?: PackageMember | null
}

/** The recharge page's wording and button style, all set on the server. */
export interface RechargeCustomPage {
  balance_title: string
  recharge_amount_title: string
  recharge_btn_title: string
  recharge_btn_color: string
  recharge_btn_background: string
  recharge_btn_radius: number | string
  recharge_explanation_title: string
}

/** What the recharge page loads. */
export interface RechargeData {
  list: RechargePackage[]
  balance: number | string
  setting: BalanceSetting
  customPage: RechargeCustomPage
}

/** A recharge made: the payment order that pays it. */
export interface RechargeOrder {
  id: number
}
