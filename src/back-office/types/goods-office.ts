import type { CardGrant, CatTreeNode, DetailBlock, SkuRow, SpecGroup } from '../goods-edit/hand-over'

export type { CardGrant, CatTreeNode, DetailBlock, SkuRow, SpecGroup }

/** A freight template or a free-shipping rule; template 0 is a real one. */
export interface OfficeChoice {
  id: number
  name: string
}

/** One service the mall offers with its goods; `isChoose` marks the picked ones in the dialog. */
export interface OfficeService {
  name: string
  isChoose?: boolean
}

/** One goods of the owner's list. */
export interface AdminGoodsRow {
  id: number
  name: string
  price: string
  goods_stock: number
  goodsWarehouse: { cover_pic: string }
}

/** One goods of a merchant's list. */
export interface MchGoodsRow {
  id: number
  name: string
  price: string
  goods_stock: number
  cover_pic: string
  /** 1 on sale, 0 not */
  status: number
  /** `status`: the application to put it on sale; 0 none, 1 under approval, 2 approved, 3 refused */
  mch_goods: { status: number }
}

export type GoodsOfficeRow = AdminGoodsRow | MchGoodsRow

/** A page of a goods list; the merchant's also says whether the mall approves its goods. */
export interface GoodsListAnswer<Row> {
  list: Row[]
  pagination: { page_count: number; current_page: number }
  is_goods_audit?: 0 | 1
}

/** A goods as the editor loads it and sends it back (`form` of the save, as JSON text). */
export interface GoodsSaveForm {
  id: number
  pic_url: string[]
  name: string
  cats: CatTreeNode[]
  mch_cats: CatTreeNode[]
  unit: string
  use_attr: 0 | 1
  attr_groups: SpecGroup[]
  attr: SkuRow[]
  attr_default_name: string
  cost_price: string
  original_price: string
  price: string
  goods_num: string
  goods_no: string
  goods_weight: string
  /** -1: none chosen */
  freight_id: number
  /** -1: none chosen */
  pieces_id: number
  type: string
  min_number: string
  /** -1: no lifetime limit */
  confine_count: number
  /** 0: no purchase limit */
  confine: 0 | 1
  detail: DetailBlock[]
  is_default_services: 0 | 1
  services: string[]
  cards: CardGrant[]
}

/** The editor's load: the goods (none for a new one) and the lists it chooses from. */
export interface GoodsEditLoad {
  goods: GoodsSaveForm | null
  postage: OfficeChoice[]
  delivery: OfficeChoice[]
  service: OfficeService[]
  /** merchants only: the shop's own categories */
  mch_cat?: CatTreeNode[]
  /** whether the platform categories exist at all */
  has_cat: boolean
}

/** A shop's open state as its settings page edits it. */
export interface OfficeSetting {
  /** 1 open, 2 closed */
  is_open: 1 | 2
  /** "YYYY-MM-DD": the day it opens again by itself; empty: none */
  reopen_date: string
}
