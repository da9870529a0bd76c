import type { GoodsSku } from '@/goods/types/attr'
import type { AttrGroup } from '@/goods/types/attr'
import type { Numeric } from '@/goods/types/goods'

/** One goods inside a package. */
export interface CompositionGoods {
  /** the entry's id within the package */
  id: Numeric
  goods_id: Numeric
  cover_pic: string
  name: string
  min_price: Numeric
  max_price: Numeric
  stock: Numeric
  /** the goods' price within the package for the chosen sku */
  total_price: Numeric
  /** what its spec picker needs */
  attr_groups: AttrGroup[]
  attr: GoodsSku[]
  /** set on the client: the chosen sku */
  choose_attr?: GoodsSku | null
  /** set on the client: a further goods of an optional package is taken */
  choose_goods?: boolean
  /** the opacity of a host goods' tick, as a text */
  opacity?: string
}

/** One package. */
export interface CompositionPackage {
  id: Numeric
  /** 1 fixed, 2 optional */
  type: Numeric
  type_text: string
  name: string
  stock: Numeric
  /** the package price for the current choice */
  total_price: Numeric
  /** the package price with each goods' lowest sku, and the most it saves (the card's figures) */
  price: Numeric
  max_discount: Numeric
  host_list: CompositionGoods[]
  goods_list: CompositionGoods[]
  /** set on the client while the package is chosen */
  choose?: boolean
}

/** The bundle list's answer. */
export interface CompositionIndex {
  /** the activity's banner; the fixed default path when it has none of its own */
  activityBg: string
  list: CompositionPackage[]
}

/** The price of a choice. */
export interface CompositionPrice {
  total_price: Numeric
  goods_list: { goods_id: Numeric; total_price: Numeric }[]
}
