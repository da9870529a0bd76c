/*
 * Lists the quick shop's categories and, page by page, the goods of one category merged with the
 * caller's cart.
 */
import type { QuickShopGoods, QuickShopGoodsAnswer } from '../../src/cart/types/quick-shop'
import type { GroupHandlers } from '../context'
import { ok } from '../envelope'
import { LIST_CATEGORIES, listGoodsFixture } from '../fixtures/goods-list'

const PAGE_SIZE = 10
const catalogue = listGoodsFixture()

/** The quick shop: its categories, and a category's goods with what the caller's cart holds of each. */
export const quickShop: GroupHandlers = {
  cats: () => ok({ list: LIST_CATEGORIES }),
  goods: (ctx) => {
    // Guests, and users without a cart yet, get zero counts.
    const lines = ctx.user ? (ctx.state.carts.get(ctx.user.id) ?? []) : []
    const cat = Number(ctx.params.cat_id)
    const shown = catalogue.filter((g) => g.cat_id === cat)
    // Missing, non-numeric or too small pages become 1.
    const page = Math.max(1, Math.floor(Number(ctx.params.page)) || 1)
    const list: QuickShopGoods[] = shown.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((g) => {
      const own = lines.filter((l) => l.goods_id === g.item.id)
      // Goods with several specs may fill several cart lines, so no single cart_id fits and 0 is
      // sent; otherwise it is the first line's id.
      const specs = g.attr.length > 1
      return {
        ...g.item,
        goods_num: Number(g.item.goods_stock) || 0,
        virtual_sales: g.sales_count,
        use_attr: specs ? 1 : 0,
        total_num: own.reduce((s, l) => s + l.num, 0),
        cart_id: specs ? 0 : (own[0]?.id ?? 0),
        attr_groups: g.attr_groups,
        attr: g.attr,
      }
    })
    // page_count is at least 1, even for an empty category; 21 goods make 3 pages. cart_num counts
    // the whole cart, not just this category.
    const answer: QuickShopGoodsAnswer = {
      list,
      pagination: { page_count: Math.max(1, Math.ceil(shown.length / PAGE_SIZE)), current_page: page },
      cart_num: lines.reduce((s, l) => s + l.num, 0),
    }
    return ok(answer)
  },
}
