import type { GoodsListItem } from '@/goods/types/goods-list'
import type { DividendSetting } from './dividend'

export type { DividendSetting } from './dividend'

/** Money and counts arrive as numbers or as text; they are shown as they come. */
export type Loose = number | string

/** The mall's rules of becoming a distributor and the looks of the centre (`share_setting`). */
export interface ShareSetting {
  /** "3": one applies from the dialog, without the form; anything else opens the form page. */
  share_condition?: Loose
  pic_url_home_head?: string
  is_show_share_level?: Loose
  pic_url_status?: string
  /** 1: one purchase of at least `auto_share_val`; 4: spending of at least `total_consume` in all */
  become_condition?: Loose
  auto_share_val?: Loose
  total_consume?: Loose
  /** 1: buying any goods; 2: buying listed goods; 3: buying in listed categories */
  share_goods_status?: Loose
  form_status?: Loose
  /** The extra fields of the application form, drawn by the server-defined form widget. */
  form?: ShareFormField[]
  /** The agreement, plain text. */
  agree?: string
}

/** A user's standing in the programme; see `DISTRIBUTOR_SCREENS`. */
export type DistributorStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface DistributorSummary {
  money?: Loose
  cash_money?: Loose
  order_money_un?: Loose
  total_money?: Loose
  order_money?: Loose
  total_cash?: Loose
  team_count?: Loose
  level_name?: string
}

export interface DistributorProfile {
  name?: string
  mobile?: string
  apply_at?: string
  deleted_at?: string
  reason?: string
}

export interface ShareCategory {
  label: string
  value: Loose
}

/** The answer of the centre's load. */
export interface ShareCentre {
  status: Loose
  summary?: DistributorSummary | null
  profile?: DistributorProfile | null
  /** The name the distributor applied with. */
  name?: string
  bonus?: DividendSetting | null
  stock?: DividendSetting | null
  region?: DividendSetting | null
  template_message?: string[]
  order_price?: Loose
  percent?: Loose
  condition?: string
  goods_list?: GoodsListItem[]
  cat_list?: ShareCategory[]
}

/** What the application sends; an application from the dialog sends no form. */
export interface ShareApplication {
  name?: string
  mobile?: string
  /** JSON text of the server-defined fields' answers. */
  form?: string
  agree?: number
}

/** One server-defined field of the application form; its kind is named by `key`. */
export interface ShareFormField {
  key: string
  label: string
  is_required?: Loose | boolean
  [k: string]: unknown
}

/** One answer of the application form's server-defined fields. */
export interface ShareFormEntry {
  key: string
  label: string
  value: string | string[]
}

export interface ShareCommission {
  list: { total_money?: Loose; money?: Loose; cash_money?: Loose; un_pay?: Loose }
  config: { content?: string }
}

export interface ShareOrderGoods {
  id: Loose
  cover_pic: string
  name: string
  attr_list?: { attr_group_id?: Loose; attr_group_name: string; attr_name: string }[]
  num: Loose
}

export interface ShareOrder {
  id: Loose
  order_no: string
  status: string
  avatar: string
  nickname: string
  share_status: string
  is_sale: Loose
  share_money: Loose
  detail: ShareOrderGoods[]
}

export interface ShareOrderPage {
  list: ShareOrder[]
}

export interface ShareTeamMember {
  id: Loose
  avatar: string
  nickname: string
  junior_at: string
  peopleCount: Loose
  orderPrice: Loose
  orderCount: Loose
}

export interface ShareTeamPage {
  list: ShareTeamMember[]
  first_count: Loose
  second_count: Loose
  third_count: Loose
}

export interface ShareLevelCondition {
  condition_type: Loose
  condition: Loose
}

/** The next level's conditions and its description. */
export interface ShareLevel {
  list: ShareLevelCondition[]
  /** The description of the level, plain text. */
  content?: string
}

/** The outcome of an upgrade request: `status` 1 upgraded, 0 not yet. */
export interface ShareLevelUp {
  status: Loose
  level_name: string
  condition_text: string
}

export interface SharePoster {
  pic_url: string
}
