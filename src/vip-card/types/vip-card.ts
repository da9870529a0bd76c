import type { GoodsListItem } from '@/goods/types/goods-list'

/** The icons of the four gift kinds, and the head card's colour. */
export interface VipCardForm {
  card_bg: string
  integral_icon: string
  balance_icon: string
  coupon_icon: string
  card_icon: string
}

/** The VIP card settings of the mall. */
export interface VipCardSetting {
  name: string
  form: VipCardForm
  /** the number 1 when buyers fill in the custom order form */
  is_order_form: number | string
  /** the form description the custom form widget takes */
  order_form: { key: string; label: string; [k: string]: unknown }[] | null
}

export interface VipCardRights {
  /** 1: the mall's own goods are delivered free */
  is_free_delivery: number | string
  is_discount: number | string | boolean
  /** shown followed by "折"; 0 means free of charge */
  discount: number | string
}

export interface VipCardScope {
  all: boolean | number
  ignore_goods: unknown[]
  ignore_cats: unknown[]
  cats: unknown[]
  goods: unknown[]
}

export interface VipCardScopeDetail {
  all: boolean | number
  cats: { value: number | string; label: string }[]
  goods: GoodsListItem[]
}

export interface VipCardGift {
  id: number | string
  name: string
  send_num: number | string
}

/** One plan of the card. */
export interface VipCardPlan {
  id: number | string
  name: string
  /** yuan */
  price: string
  expire_day: number | string
  main: VipCardRights | null
  type_info: VipCardScope
  image_type_info_detail: VipCardScopeDetail
  send_integral_num: number | string
  send_balance: number | string
  coupons: VipCardGift[]
  cards: VipCardGift[]
}

/** The card's home: the setting, the plans and the end of the user's card (Unix seconds, 0: none). */
export interface VipCardHome {
  setting: VipCardSetting
  plans: VipCardPlan[]
  end_time: number
}

/** One plan to buy, with the setting and the end of the user's card. */
export interface VipCardPlanDetail {
  setting: VipCardSetting
  plan: VipCardPlan
  end_time: number
}

/** A purchase submitted: its payment order. */
export interface VipCardOrder {
  id: number
}
