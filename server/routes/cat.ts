/*
 * Serves the category tree and the paged goods under a category, both from data built once when
 * the module loads. Goods without an entry in GOODS_CATEGORY are left out.
 */
import type { CategoryGoodsAnswer } from '../../src/category/types/category'
import type { GroupHandlers } from '../context'
import { ok } from '../envelope'
import { categoryShopGoods, categoryTree, filedUnder, GOODS_CATEGORY } from '../fixtures/category'
import { listGoodsFixture } from '../fixtures/goods-list'

const PAGE_SIZE = 10
const tree = categoryTree()
const catalogue = [...listGoodsFixture(), ...categoryShopGoods()].filter((g) => GOODS_CATEGORY[g.item.id])

/** The catalogue tree and the goods of a category, its own and those of the categories under it. */
export const cat: GroupHandlers = {
  list: () => ok({ list: tree }),
  goods: ({ params }) => {
    const shown = catalogue.filter((g) => filedUnder(g.item.id, Number(params.cat_id)))
    // Missing, zero, negative or non-numeric pages become 1, and 2.7 becomes 2; page 2 then takes
    // items 10 to 19.
    const page = Math.max(1, Math.floor(Number(params.page)) || 1)
    const answer: CategoryGoodsAnswer = {
      list: shown.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((g) => ({ ...g.item })),
      pagination: { page_count: Math.max(1, Math.ceil(shown.length / PAGE_SIZE)), current_page: page },
    }
    return ok(answer)
  },
}
