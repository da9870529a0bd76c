/** The body of every server answer. */
export interface ResponseEnvelope<T = unknown> {
  /** A number from a sound server; codes of 400 and above may arrive as numeric text. */
  code: number | string
  msg: string
  data: T
  error?: unknown
}

export interface RequestOptions {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
}

/** What the network-error modal shows, and what a transport failure rejects with. */
export interface NetworkErrorRecord {
  code: number | string
  msg: string
  data?: unknown
}

/** A list answer as most paged endpoints send it. */
export interface Paged<T> {
  list: T[]
  pagination?: { page_count?: number; total_count?: number; current_page?: number }
}
