/*
 * Builds the handler group of one currency mall. The mall and its checkout pair are looked up
 * once, when the group is made, and the handlers close over them, so groups of several malls can
 * stand side by side. Browsing and posters read the user as optional and answer visitors too;
 * checkout is the common one, given this mall's pricing.
 */
import type { GroupHandlers, HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import {
  currencyGoods,
  currencyMall,
  currencyPricing,
  detailRecord,
  homeData,
  listItem,
  offersOf,
  posterInfo,
} from '../currency-mall'
import { CURRENCY_GOODS_PAGE_SIZE, type CurrencyMallGroup } from '../fixtures/currency-mall'
import { POSTER_COLORS, POSTER_LAYOUTS, POSTER_STYLES } from '../posters'
import type { PosterConfig } from '../../src/share/types/poster'
import { checkoutHandlers } from './order'
import { formOf, pictureAddress } from './poster'
import { pageOf } from './paging'

/** The home, goods, posters and checkout of one currency mall. */
export function currencyMallHandlers(group: CurrencyMallGroup): GroupHandlers {
  const mall = currencyMall(group)
  const { preview, submit } = checkoutHandlers(currencyPricing(mall))

  // The goods come from ctx.params and the look from params, so the plain poster can pass an empty
  // object and get the form that formOf answers without choices.
  function goodsPoster(ctx: HandlerContext, params: Record<string, string>) {
    const g = currencyGoods(mall, ctx.params.goods_id)
    if (!g) return fail('商品不存在或已下架')
    const form = formOf(params)
    if (!form) return fail('海报样式不存在')
    // A visitor's poster carries user id 0.
    return ok(
      pictureAddress(ctx, 'currency-goods', { group, goods_id: g.id, ...form, user_id: ctx.user?.id ?? 0 }),
    )
  }

  return {
    index: (ctx) => ok(homeData(ctx, mall)),
    coupon: (ctx) => ok({ list: offersOf(ctx.state, mall) }),
    // Copies keep a change to the answer from reaching the mall's own categories.
    cats: () => ok({ list: mall.cats.map((c) => ({ ...c })) }),
    goods: (ctx) => {
      // A missing or non-numeric category reads as 0, which keeps all goods.
      const cat = Number(ctx.params.cat_id) || 0
      const rows = mall.goods.filter((g) => cat === 0 || g.cat_id === cat)
      const page = pageOf(rows, ctx.params.page, CURRENCY_GOODS_PAGE_SIZE)
      return ok({
        list: page.list.map((g) => listItem(ctx.state, mall, g)),
        pagination: { ...page.pagination, pageSize: CURRENCY_GOODS_PAGE_SIZE },
      })
    },
    goods_detail: (ctx) => {
      const g = currencyGoods(mall, ctx.params.id)
      return g ? ok({ detail: detailRecord(ctx.state, mall, g, ctx.user?.id) }) : fail('商品不存在或已下架')
    },
    poster: (ctx) => goodsPoster(ctx, {}),
    poster_config: (ctx) => {
      const g = currencyGoods(mall, ctx.params.goods_id)
      if (!g) return fail('商品不存在或已下架')
      const data: PosterConfig = {
        config: { color: POSTER_COLORS, poster_style: POSTER_STYLES, image_style: POSTER_LAYOUTS },
        info: posterInfo(mall, g),
      }
      return ok(data)
    },
    poster_generate: (ctx) => goodsPoster(ctx, ctx.params),
    order_preview: preview,
    order_submit: submit,
  }
}
