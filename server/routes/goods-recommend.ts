/*
 * Answers up to six goods other than the one being viewed, from a catalogue built once at load and
 * shared by requests.
 */
import type { GoodsListItem } from '../../src/goods/types/goods-list'
import type { GroupHandlers } from '../context'
import { ok } from '../envelope'
import { listGoodsFixture } from '../fixtures/goods-list'

const RECOMMEND_SIZE = 6
const catalogue = listGoodsFixture()

/** Goods recommended under a goods page: the mall's best-ranked others, in stock first. */
export const goodsRecommend: GroupHandlers = {
  new_recommend: ({ params }) => {
    // Without a goods_id this is NaN, which equals no id, so nothing is left out.
    const self = Number(params.goods_id)
    // filter makes a new array, so sorting leaves the catalogue's order alone.
    const list: GoodsListItem[] = catalogue
      .filter((g) => g.item.id !== self)
      .sort(
        (a, b) =>
          Number(Number(b.item.goods_stock) > 0) - Number(Number(a.item.goods_stock) > 0) ||
          b.weight - a.weight,
      )
      .slice(0, RECOMMEND_SIZE)
      .map((g) => ({ ...g.item }))
    return ok({ list })
  },
}
