/** One line of a clerk's order row. */
export interface ClerkOrderLine {
  id: number | string
  goods: { goodsWarehouse: { cover_pic: string; name: string } }
  attr_list: { id?: number | string; attr_group_name: string; attr_name: string }[]
  num: number | string
  total_price: string
}

/** One order a clerk may verify. */
export interface ClerkOrder {
  id: number | string
  order_no: string
  store: { name: string }
  /** above 0 once verified */
  clerk_id: number | string
  /** 1 when refunded */
  cancel_status: number | string
  /** about the order's after-sales case; empty when there is none */
  refund: string
  detail: ClerkOrderLine[]
  total_pay_price: string
  express_price: string
  created_at?: string
  remark?: string
}

/** One buyer's card a clerk may verify. */
export interface ClerkCard {
  id: number | string
  pic_url: string
  name: string
  /** uses in all, and uses already verified */
  number: number | string
  use_number: number | string
  /** 0 while the card can still be used */
  is_use: number | string
  /** above 0 when the card was given to another user; may come as text */
  receive_id: number | string
  platform_icon: string
  nickname: string
}

export interface ClerkPage<T> {
  list: T[]
  pagination: { page_count: number | string; current_page?: number | string }
}

/** The clerk's store and whether the mall lets clerks verify cards. */
export interface ClerkSetting {
  store_name: string
  /** 1: the page shows the toggle between orders and cards */
  is_card_clerk: number | string
}
