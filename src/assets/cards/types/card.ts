/** A service card the user holds. Other fields the server sends are shown by the detail block. */
export interface ServiceCard {
  id: number | string
  name: string
  pic_url?: string
  content?: string
  /** 1 usable, 2 used up, 3 expired; compared loosely */
  status: number | string
  /** uses in all, and uses left */
  number?: number | string
  left_number?: number | string
  /** validity, as text */
  start_time?: string
  end_time?: string
  app_share_title?: string
  app_share_pic?: string
  [field: string]: unknown
}

/** The card detail answer. */
export interface CardDetail {
  card: ServiceCard
}

/** The card's verification QR picture. */
export interface CardQrcode {
  file_path: string
}

/** The receiving page's answer: `type` "give" while the card is offered to the visitor. */
export interface CardGive extends Partial<ServiceCard> {
  type: string
  id: number | string
}

/** One verification of a card. */
export interface ClerkHistoryItem {
  id: number | string
  use_number: number | string
  clerked_at: string
  store_name: string
  clerk_user: string
}

export interface Pagination {
  page_count: number | string
  current_page?: number | string
}

export interface ClerkHistoryPage {
  list: ClerkHistoryItem[]
  pagination: Pagination
}

export interface CardListPage {
  list: ServiceCard[]
  pagination: Pagination
}
