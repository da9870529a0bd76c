/*
 * Answers the group-buy requests from the fixtures and from the groups and orders kept in
 * ctx.state. The handlers that show groups or orders call fresh first, so status, remaining places
 * and order rows are read from settled groups. Checkout and posters come from shared factories,
 * which get the group-buy pricing and a function describing the shared page. Prices are handled as
 * whole cents and become two-decimal text only when the answer is built.
 */
import type { PintuanGoodsData, PintuanIndexData } from '../../src/promotion/group-buy/types/group-buy'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { groupBuyBanners, groupBuyGoods, groupBuyNav, GROUP_RULES } from '../fixtures/group-buy'
import { listGoodsFixture } from '../fixtures/goods-list'
import {
  groupBuyPricing,
  groupGoodsOf,
  groupOrdersOf,
  groupPrice,
  groupStatus,
  groupView,
  settleGroups,
} from '../group-buy'
import { buyerStep } from '../refusal'
import { answerRecord } from './goods'
import { checkoutHandlers } from './order'
import { pluginPosters } from './plugin-posters'

/**
 * Rows in one answer of the order handler: page 2 is slice(4, 8).
 */
export const GROUP_ORDER_PAGE_SIZE = 4
const NO_END = '0000-00-00 00:00:00'

/**
 * Built once when the module loads and shared by all requests, which is why goodsRows clones an
 * item before handing it out.
 */
const listed = new Map(listGoodsFixture().map((g) => [g.item.id, g]))

/** The group-buy rows of the hall, each at its lowest group price. */
function goodsRows(catId: number) {
  // An empty array drops the row: the goods are not in the listing, or belong to another category.
  // A catId of 0 switches the category filter off.
  return groupBuyGoods.flatMap((rule) => {
    const g = listed.get(rule.goods_id)
    if (!g || (catId && g.cat_id !== catId)) return []
    const low = Math.min(...g.attr.map((s) => groupPrice(rule, s)))
    // Rounding is needed because the product can miss the whole cent: 19.99 * 100 gives
    // 1998.9999999999998, which becomes 1999.
    const alone = Math.min(...g.attr.map((s) => Math.round(Number(s.price) * 100)))
    return [
      {
        ...structuredClone(g.item),
        price: (low / 100).toFixed(2),
        original_price: (alone / 100).toFixed(2),
        // the number of buyers, which the row words itself
        sales: String(g.sales_count),
        page_url: `/plugins/pt/goods/goods?goods_id=${g.item.id}`,
        sign: 'pintuan',
      },
    ]
  })
}

/**
 * Has to run before groups or group orders are read in a request; it works on both states, as
 * groups and their orders are kept apart.
 */
const fresh = (ctx: HandlerContext) => settleGroups(ctx.state.groupBuy, ctx.state.checkout)

const groupCheckout = checkoutHandlers(groupBuyPricing)

/**
 * Returning null means the goods have no group-buy rule.
 */
const posters = pluginPosters((ctx) => {
  const rule = groupGoodsOf(Number(ctx.params.goods_id))
  if (!rule) return null
  // A missing or non-numeric group id becomes 0, and the poster then leads to the goods page
  // instead of one group.
  const group = Number(ctx.params.pintuan_group_id) || 0
  return {
    sign: 'pintuan',
    people_num: rule.people_num,
    page_url: group
      ? `/plugins/pt/detail/detail?id=${group}`
      : `/plugins/pt/goods/goods?goods_id=${rule.goods_id}`,
  }
})

/** Group buying: the hall, groups, the buyer's group orders, the goods page and its checkout. */
export const pt: GroupHandlers = {
  index: () =>
    ok<PintuanIndexData>({
      setting: { new_rules: GROUP_RULES },
      banners: structuredClone(groupBuyBanners),
      nav_list: structuredClone(groupBuyNav),
    }),

  goods: (ctx) => ok({ list: goodsRows(Number(ctx.params.cat_id) || 0) }),

  pt_detail: (ctx) => {
    fresh(ctx)
    // A missing or non-numeric id turns into NaN, which equals no group id, so it ends in the same
    // refusal as an unknown group.
    const group = ctx.state.groupBuy.groups.find((g) => g.id === Number(ctx.params.id))
    if (!group) return fail('拼团不存在')
    return ok({ detail: groupView(group, ctx.user?.id) })
  },

  order: buyerStep((ctx) => {
    fresh(ctx)
    const user = currentUser(ctx)
    const rows = groupOrdersOf(
      ctx.state.groupBuy,
      ctx.state.checkout,
      user.id,
      Number(ctx.params.pintuan_status) || 0,
    )
    // The page is rounded down, and whatever is not a finite number from 1 up counts as page 1:
    // "2.7" gives 2, while "abc", "0" and "-3" give 1.
    const page = Math.floor(Number(ctx.params.page))
    const n = Number.isFinite(page) && page >= 1 ? page : 1
    return ok({ list: rows.slice((n - 1) * GROUP_ORDER_PAGE_SIZE, n * GROUP_ORDER_PAGE_SIZE) })
  }),

  goods_detail: (ctx) => {
    fresh(ctx)
    const goodsId = Number(ctx.params.id)
    const rule = groupGoodsOf(goodsId)
    const record = rule ? answerRecord(ctx, goodsId) : undefined
    if (!rule || !record) return fail('该商品未参加拼团')
    const prices = (record.attr ?? []).map((s) => groupPrice(rule, s))
    // Lowest and highest group price over the specs. With 1990 and 2590 cents the answer reads
    // "19.90~25.90"; when both are equal, a single price is shown.
    const low = Math.min(...prices)
    const high = Math.max(...prices)
    const text = (c: number) => (c / 100).toFixed(2)
    // Groups the caller has already joined are removed before the cut to three, so they don't take
    // a place from one that can still be joined.
    const groups = ctx.state.groupBuy.groups
      .filter((g) => g.goods_id === goodsId && groupStatus(g) === 1)
      .map((g) => groupView(g, ctx.user?.id))
      .filter((g) => !g.is_join)
      .slice(0, 3)
      .map((g) => ({
        id: g.id,
        head: g.group_users[0],
        surplus_people: g.surplus_people,
        surplus_date_time: g.surplus_date_time,
      }))
    return ok<PintuanGoodsData>({
      goods: record,
      pintuan: {
        people_num: rule.people_num,
        pintuan_price: low === high ? text(low) : `${text(low)}~${text(high)}`,
        end_time: NO_END,
        start_in: 0,
        groups,
      },
    })
  },

  order_preview: groupCheckout.preview,
  order_submit: groupCheckout.submit,
  order_poster: posters.ready,
  poster_config: posters.config,
  poster_generate: posters.generate,
}
