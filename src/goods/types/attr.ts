import type { Flag } from '@/core/types/flag'

/** One option of a spec group. */
export interface AttrOption {
  attr_id: number
  attr_name: string
  /** option picture, empty for none */
  pic_url?: string
  /** set by the picker: the option is chosen */
  select?: boolean
  /** set by the picker: the option leads to no stock with the current choice */
  num_0?: boolean
}

/** One spec group of a goods. */
export interface AttrGroup {
  attr_group_id: number
  attr_group_name: string
  attr_list: AttrOption[]
}

/** The option of one group that makes up a sku. */
export interface SkuAttr {
  attr_group_id: number
  attr_group_name: string
  attr_id: number
  attr_name: string
}

/** One sku of a goods, and what the picker reports as chosen. */
export interface GoodsSku {
  id: number
  goods_id: number
  attr_list: SkuAttr[]
  price: number | string
  stock: number
  /** empty: the goods cover stands in */
  pic_url?: string
  /** points-mall skus: the points price and the name of the points currency */
  extra?: { name: string; value: number | string }
}

/**
 * What the sku picker reads of a goods: a whole goods record, or a list goods completed with the
 * answer of the goods' spec endpoint.
 */
export interface AttrGoods {
  id: number
  mch_id?: number | string
  name?: string
  /** "goods" shows the option groups and the cart button; other kinds (such as "ecard") do not */
  type?: string
  price?: number | string
  cover_pic?: string
  pic_url?: { pic_url: string }[] | string
  level_show?: number | string
  forehead_integral?: number | string
  goods_num?: number | string
  goods_stock?: number | string
  /** the least quantity one order takes ("2件起购") */
  min_number?: number | string
  sell_time?: number | string
  template_message_list?: unknown[]
  /** the server's loose flag; read it through `buyRefused` */
  buy_goods_auth?: Flag
  attr_groups?: AttrGroup[]
  attr?: GoodsSku[]
}

/** The answer of the goods' spec endpoint, merged into a list goods before its picker opens. */
export interface GoodsAttrAnswer {
  id: number
  type: string
  price: number | string
  cover_pic: string
  goods_num: number
  sell_time: number
  /** message templates of the goods' on-sale reminder */
  template_message_list: unknown[]
  attr_groups: AttrGroup[]
  attr: GoodsSku[]
}
