/** One goods of the favourites list. Numbers may arrive as numeric text. */
export interface FavoriteGoods {
  goods_id: number
  name: string
  cover_pic: string
  price: number | string
  /** 1: the price is agreed on request */
  is_negotiable: number | string
  goods_stock: number | string
}

/** One goods the user looked at on one day. */
export interface FootprintGoods {
  goods_id: number
  goodsWarehouse: { cover_pic: string; name: string }
  goods_stock: number | string
  /** 1: the price is agreed on request */
  is_negotiable: number | string
  price: number | string
  /** plugin word; empty for the mall's own goods */
  sign: string
}

/** One day of the browsing history: `date` is "YYYY-MM-DD". */
export interface FootprintDay {
  date: string
  goods: FootprintGoods[]
}
