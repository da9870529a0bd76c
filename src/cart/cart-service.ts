import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { CartListAnswer, CartNumAnswer, CartPriceAnswer } from './types/cart'
import type { GoodsListItem } from '@/goods/types/goods-list'
import type { QuickShopCategory, QuickShopGoodsAnswer } from './types/quick-shop'

const ids = (list: number[]) => list.join(',')

/** The cart endpoints and the quick shop's lists. */
export const cartService = {
  list(): Promise<ResponseEnvelope<CartListAnswer>> {
    return $request({ url: $api.cart.list })
  },
  /** `sign`: the plugin word of a promotion's goods page, which marks the line with it */
  add(
    goodsId: number,
    attrId: number,
    num: number,
    mchId: number,
    sign?: string,
  ): Promise<ResponseEnvelope<CartNumAnswer>> {
    return $request({
      url: $api.cart.add,
      method: 'post',
      data: { goods_id: goodsId, attr: attrId, num, mch_id: mchId, ...(sign ? { sign } : {}) },
    })
  },
  editNum(cartId: number, num: number): Promise<ResponseEnvelope<CartNumAnswer>> {
    return $request({ url: $api.cart.edit_num, method: 'post', data: { cart_id: cartId, num } })
  },
  remove(cartIds: number[]): Promise<ResponseEnvelope<CartNumAnswer>> {
    return $request({ url: $api.cart.delete, method: 'post', data: { cart_ids: ids(cartIds) } })
  },
  price(cartIds: number[]): Promise<ResponseEnvelope<CartPriceAnswer>> {
    return $request({ url: $api.cart.price, method: 'post', data: { cart_ids: ids(cartIds) } })
  },
  /** The goods recommended under the cart. */
  recommend(): Promise<ResponseEnvelope<{ list: GoodsListItem[] }>> {
    return $request({ url: $api.goods.new_recommend })
  },
  quickShopCats(): Promise<ResponseEnvelope<{ list: QuickShopCategory[] }>> {
    return $request({ url: $api.quick_shop.cats })
  },
  quickShopGoods(catId: number, page: number): Promise<ResponseEnvelope<QuickShopGoodsAnswer>> {
    return $request({ url: $api.quick_shop.goods, data: { cat_id: catId, page } })
  },
}

export type CartService = typeof cartService
