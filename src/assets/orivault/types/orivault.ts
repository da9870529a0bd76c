/** One card the user has applied for, as the wallet lists it. */
export interface AppliedCard {
  bank_url: string
  card_name: string
  /** the day of the application, shown as sent */
  create_time: string
}

/** One bank card on offer. `need_score` may arrive as numeric text. */
export interface BankCardOffer {
  id: number | string
  icon_url: string
  card_name: string
  bank_url: string
  need_score: number | string
  /** the welfare codes the card brings */
  fulima_num: number | string
  /** how many users have opened it */
  count: number | string
}

/** What an application for a card sends. */
export interface CardApplication {
  user_id: number | string
  card_id: number | string
  fulima_num: number | string
  msg: string
  credit_limit: number
}
