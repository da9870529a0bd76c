import type { GoodsAttrAnswer } from '../../src/goods/types/attr'
import type { GoodsListItem } from '../../src/goods/types/goods-list'
import type { GroupHandlers, HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { listGoodsFixture, type ListGoods } from '../fixtures/goods-list'
import { categoryShopGoods, filedUnder } from '../fixtures/category'
import { mchAsListGoods, mchGoodsFixture, onSale } from '../fixtures/mch-goods'
import { wholesaleListGoods } from '../fixtures/wholesale'

export const LIST_PAGE_SIZE = 10

const catalogue = listGoodsFixture()
// shop goods that only the catalogue lists still answer their specs and reach the cart
const categoryGoods = categoryShopGoods()

export function findListGoods(id: unknown): ListGoods | undefined {
  return [...catalogue, ...categoryGoods].find((g) => g.item.id === Number(id))
}

const shopGoods = mchGoodsFixture().filter(onSale).map(mchAsListGoods)
// wholesale goods reach the cart from their own page
const wholesaleGoods = wholesaleListGoods(true)

/** A goods that can be picked and bought: the mall's listed goods and the merchants' on sale. */
export function findSaleGoods(id: unknown): ListGoods | undefined {
  return (
    findListGoods(id) ??
    shopGoods.find((g) => g.item.id === Number(id)) ??
    wholesaleGoods.find((g) => g.item.id === Number(id))
  )
}

/**
 * The list orders: key 1 the mall's own ranking, key 2 by sales (most first), key 3 by price,
 * direction 2 from the highest, any other direction from the lowest. Ties keep the ranking.
 */
export function sortListGoods(list: ListGoods[], sort: unknown, sortType: unknown): ListGoods[] {
  const byWeight = (a: ListGoods, b: ListGoods) => b.weight - a.weight
  const key = Number(sort)
  const out = [...list]
  if (key === 2) return out.sort((a, b) => b.sales_count - a.sales_count || byWeight(a, b))
  if (key === 3) {
    const dir = Number(sortType) === 2 ? -1 : 1
    return out.sort((a, b) => dir * (Number(a.item.price) - Number(b.item.price)) || byWeight(a, b))
  }
  return out.sort(byWeight)
}

/** Seconds until the goods' sale opens, counted from the server's start; 0 once on sale. */
function sellTime(ctx: HandlerContext, goods: ListGoods): number {
  if (goods.sale_starts_in === undefined) return 0
  const passed = Math.floor((Date.now() - ctx.state.goodsDetail.startedAt) / 1000)
  return Math.max(0, goods.sale_starts_in - passed)
}

function pageNumber(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The goods list and the goods' specs; merged into the `goods` group beside its other keys. */
export const goodsList: GroupHandlers = {
  list: ({ params }) => {
    const cat = params.cat_id ? Number(params.cat_id) : 0
    // a category of the catalogue tree lists the goods filed anywhere under it; a search its names
    const keyword = (params.keyword ?? '').trim()
    const shown = catalogue.filter(
      (g) =>
        (!cat || g.cat_id === cat || filedUnder(g.item.id, cat)) &&
        (!keyword || g.item.name.includes(keyword)),
    )
    const sorted = sortListGoods(shown, params.sort, params.sort_type)
    const page = pageNumber(params.page)
    const list: GoodsListItem[] = sorted
      .slice((page - 1) * LIST_PAGE_SIZE, page * LIST_PAGE_SIZE)
      .map((g) => ({ ...g.item }))
    return ok({
      list,
      pagination: {
        total_count: sorted.length,
        page_count: Math.max(1, Math.ceil(sorted.length / LIST_PAGE_SIZE)),
        current_page: page,
        pageSize: LIST_PAGE_SIZE,
      },
    })
  },
  attr: (ctx) => {
    const { params } = ctx
    const goods = findSaleGoods(params.id)
    if (!goods || Number(params.mch_id || 0) !== Number(goods.item.mch_id ?? 0))
      return fail('商品不存在或已下架')
    const answer: GoodsAttrAnswer = {
      id: goods.item.id,
      type: goods.item.type ?? 'goods',
      price: goods.item.price ?? '',
      cover_pic: goods.item.cover_pic,
      goods_num: Number(goods.item.goods_stock) || 0,
      sell_time: sellTime(ctx, goods),
      template_message_list: goods.template_message_list,
      attr_groups: goods.attr_groups,
      attr: goods.attr,
    }
    return ok(answer)
  },
}
