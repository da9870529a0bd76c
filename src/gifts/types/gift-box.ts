import type { OrderPreviewGoods } from '@/checkout/types/order-submit'
import type { AddressRecord } from '@/address/types/address'

/** One answer of the gift plugin's receipt form: the field's kind, its label and what was entered. */
export interface GiftFormEntry {
  key: string
  label: string
  value: string | string[]
}

/**
 * How a package is given: to the first friend who claims it, to one of the joiners drawn at a set
 * time, or to one of the joiners drawn once enough have joined.
 */
export type GiftWay = 'direct_open' | 'time_open' | 'num_open'

/** One line of a package as it is sent: the sku and how many. */
export interface GiftSubmitLine {
  goods_attr_id: number | string
  num: number
}

/** What the gift box sends to make a package. */
export interface GiftOrderSubmit {
  list: GiftSubmitLine[]
  type: GiftWay
  /** the draw time of a timed package, "YYYY-MM-DD HH:mm" */
  open_time: string
  /** how many joiners a full-house package waits for */
  open_num: number
  bless_word: string
}

/** The answer to a package: the payment order that pays it, and the package. */
export interface GiftOrderSubmitResult {
  id: number
  gift_id: number
}

/** Where a package stands: 0 waiting for friends, 1 given to a friend, 2 closed with no winner. */
export type GiftStatus = 0 | 1 | 2

/** A gift a friend has opened a link to: what the claim card shows. */
export interface ReceivedGift {
  gift_id: number
  turn_no: string
  list: {
    bless_word: string
    type: GiftWay
    /** the blessing music; '' for none */
    bless_music: string
    status: GiftStatus
    /** the draw time of a timed gift, and how many a full-house gift waits for */
    open_time: string
    open_num: number
    join_num: number
    /** whether the asker has joined it already */
    is_join: 0 | 1
    user: { nickname: string; userInfo: { avatar: string } }
  }
}

/** One package in my gifts (sent, won or joined). */
export interface GiftRow {
  gift_id: number
  type: GiftWay
  type_text: string
  status: GiftStatus
  status_text: string
  bless_word: string
  /** what the package holds, as pictures and a count */
  goods_pics: string[]
  goods_num: number
  total_price: string
  created_at: string
  /** the page a friend opens to claim or join it */
  share_path: string
  /** the sender's name */
  nickname: string
  /** the winner's name, once there is one */
  winner_nickname: string
  /** a won gift: the order made for it once an address or store was given; 0 before */
  order_id: number
}

/** A page of my gifts, with the picture of the big gift the lists show. */
export interface GiftRowPage {
  list: GiftRow[]
  big_gift_pic: string
  pagination: { page_count: number; current_page: number }
}

/** Where a won gift goes: an address of the book, or a pickup store, and the answers of the form. */
export interface GiftConvert {
  gift_id: number | string
  address_id?: number | string
  store_id?: number | string
  form_data: GiftFormEntry[]
}

/** The order a won gift became. */
export interface GiftOrderDetail {
  id: number
  order_no: string
  gift_id: number
  send_type: 'express' | 'offline'
  address: Pick<AddressRecord, 'name' | 'mobile' | 'address'> | null
  store: { name: string; address: string; mobile: string } | null
  status_text: string
  form_data: GiftFormEntry[]
  goods_list: OrderPreviewGoods[]
  created_at: string
}
