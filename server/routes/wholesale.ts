/*
 * Serves the wholesale hall and its goods, and lends the shared checkout and poster handlers to
 * the wholesale routes. The goods rows are built once at load, while a single goods is looked up
 * on each ask.
 */
import type { GroupHandlers } from '../context'
import { fail, ok } from '../envelope'
import {
  WHOLESALE_BANNER,
  WHOLESALE_CATEGORIES,
  WHOLESALE_PAGE_SIZE,
  wholesaleListGoods,
} from '../fixtures/wholesale'
import { wholesalePricing, wholesaleRecord } from '../wholesale'
import { checkoutHandlers } from './order'
import { goodsPosterHandlers, poster } from './poster'
import { pageOf } from './paging'

const listed = wholesaleListGoods()
/**
 * Both steps come from one call with the same pricing, so a preview and its order are reckoned by
 * the same rules.
 */
const { preview, submit } = checkoutHandlers(wholesalePricing)

/** The wholesale hall, its goods by category or keyword, a goods, posters and checkout. */
export const wholesale: GroupHandlers = {
  hall: () => ok({ nav_list: WHOLESALE_CATEGORIES, banner: WHOLESALE_BANNER }),

  goods: (ctx) => {
    const word = (ctx.params.keyword ?? '').trim()
    const catId = Number(ctx.params.cat_id)
    // A keyword wins over the category and searches all rows.
    const rows = listed
      .filter((g) => (word ? g.item.name.includes(word) : g.cat_id === catId))
      .map((g) => g.item)
    // Without a keyword, a missing cat_id becomes NaN, matches no category and is refused too.
    if (!word && !WHOLESALE_CATEGORIES.some((c) => c.id === catId)) return fail('分类不存在')
    return ok(pageOf(rows, ctx.params.page, WHOLESALE_PAGE_SIZE))
  },

  detail: (ctx) => {
    const goods = wholesaleRecord(ctx.params.id)
    return goods ? ok({ goods }) : fail('商品不存在或已下架')
  },

  order_preview: preview,
  order_submit: submit,
  poster: goodsPosterHandlers.poster,
  poster_new: poster.goods_new,
}
