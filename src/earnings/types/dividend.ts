import type { Money } from './cash'

/**
 * The display words of a dividend programme's setting. Every word is the mall owner's choice; an
 * absent or empty one shows the page's own default. Each programme reads the words it knows.
 */
export type DividendForm = Partial<Record<string, string | null>> & {
  /** Name of the programme's entry on the distribution centre. */
  entry_bonus?: string | null
}

/** The setting record of one dividend programme (team `bonus`, shareholder `stock`, regional `region`). */
export interface DividendSetting {
  /** 1: the distribution centre shows the team dividend's entry. */
  is_bonus?: Money
  /** 1: the distribution centre shows the shareholder dividend's entry. */
  is_stock?: Money
  /** 1: the distribution centre shows the regional agent's entry. */
  is_region?: Money
  /** 1: the application form carries the agreement line. */
  is_agreement?: Money
  agreement_title?: string
  /** The programme's notes for its users, HTML. */
  content?: string
  form?: DividendForm | null
}

/** A dividend holder's money figures, as the server sends them. */
export interface DividendFigures {
  /** Every dividend earned. */
  all_bonus?: Money
  /** What may be withdrawn now. */
  total_bonus?: Money
  /** What has been withdrawn. */
  cash_bonus?: Money
  /** Withdrawals awaiting payment. */
  loading_bonus?: Money
}
