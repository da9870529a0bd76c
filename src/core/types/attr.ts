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
