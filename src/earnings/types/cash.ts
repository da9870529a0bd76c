import type { ResponseEnvelope } from '@/core/types/envelope'

/** Money as the server sends it: decimal text or a number. */
export type Money = string | number

/** The withdrawal rules of one earning programme. */
export interface CashConfig {
  /** Smallest amount that may be withdrawn; 0 = no minimum. */
  min_money: Money
  /** Fee in per cent added to a withdrawal; 0 = none. */
  cash_service_charge: Money
  /** Lower and upper end of the amount range that carries no fee; an upper end of 0 = no such range. */
  free_cash_min: Money
  free_cash_max: Money
  /** The farm-aid form's daily amount (-1 = none) and what is left of it today. */
  cash_max_day?: Money
  surplusCash?: Money
}

/** The server's words for the five withdrawal types. */
export type CashServerWord = 'auto' | 'wechat' | 'alipay' | 'bank' | 'balance'

/** Which withdrawal types a programme offers. */
export type CashPayFlags = Partial<Record<CashServerWord, boolean | number | string>>

/** The answer of a programme's form-data endpoint; the record that holds the available amount is per programme. */
export interface CashFormData {
  config?: Partial<CashConfig>
  pay_type?: CashPayFlags
  /** Message templates the user is asked to accept before applying. */
  template_message?: string[]
  /** Team dividend. */
  captain?: { total_bonus?: Money }
  /** Shareholder dividend. */
  stock?: { total_bonus?: Money }
  /** Regional agent dividend. */
  region?: { total_bonus?: Money }
  /** Distribution commission. */
  share?: { money?: Money }
  /** Community captain's profit. */
  community?: { money?: Money }
}

/** One withdrawal application as the form sends it. */
export interface CashApplication {
  price: string
  type: CashServerWord
  name?: string
  mobile?: string
  bank_name?: string
  /** A farm-aid withdrawal: the holding whose value it takes. */
  claim_goods_buy_id?: string
}

/** The withdrawal endpoints of one programme. */
export interface CashService {
  setting(): Promise<ResponseEnvelope<CashFormData>>
  apply(application: CashApplication): Promise<ResponseEnvelope<unknown>>
  /** A page of records of one tab; the first page is asked without `page`. */
  records(status: number, page?: number): Promise<ResponseEnvelope<CashRecordPage>>
}

/** One withdrawal application as the record pages show it. */
export interface CashRecord {
  id: number
  /** The server word of the type, or a ready text on the commission records. */
  pay_type: string
  status_text: string
  extra: { name?: string; mobile?: string; bank_name?: string }
  time: { created_at: string }
  content: { reject_content?: string }
  cash: { price: Money; service_charge: Money }
}

/** One day of withdrawal records, in the server's order. */
export interface CashRecordDay {
  date: string
  list: CashRecord[]
}

export interface CashRecordPage {
  list: CashRecordDay[]
}
