/** One entry of a currency log. */
export interface CurrencyLogEntry {
  /** what the entry is for */
  desc: string
  /** the amount in the log's currency, as the server formats it */
  integral: string | number
  created_at: string
}

/** One page of a currency log. */
export interface CurrencyLogPage {
  list: CurrencyLogEntry[]
  pagination?: { page_count?: number | string; total_count?: number; current_page?: number }
}
