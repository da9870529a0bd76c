/*
 * Serves the pick hall, one goods page, the search and the caller's pool of picked goods. The hall
 * and the search build their cards with `rows` from the running activity, while the goods page
 * looks up the activity that holds the asked goods. Pool entries run inside `buyerStep`, and their
 * reads and changes go through `../pick` on `ctx.state` under the caller's id. Preview and submit
 * come from the common checkout, built here with `pickPricing`.
 */
import type { GoodsRecord } from '../../src/goods/types/goods'
import type { PickGoodsRow } from '../../src/promotion/pick/types/pick'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { PICK_HALL, PICK_RULES, type PickActivityFixture } from '../fixtures/pick'
import { listGoodsFixture } from '../fixtures/goods-list'
import {
  activityById,
  activityOfGoods,
  addToPond,
  deleteFromPond,
  editPondRow,
  mayBuy,
  pickPricing,
  pondOf,
  pondPieces,
  pondView,
  runningActivity,
} from '../pick'
import { buyerStep } from '../refusal'
import { answerRecord } from './goods'
import { checkoutHandlers } from './order'
import { goodsPosterHandlers, poster } from './poster'
import { pageOf } from './paging'

const PAGE_SIZE = 20
const { preview, submit } = checkoutHandlers(pickPricing)

const activityRecord = (a: PickActivityFixture) => ({
  id: a.id,
  rule_price: a.rule_price,
  rule_num: a.rule_num,
})

/**
 * Keeps the order of the activity's goods. A goods without a record is dropped through the empty
 * array, so the list can be shorter than `activity.goods`; sales or stock that don't read as a
 * number show as 0.
 */
function rows(ctx: HandlerContext, activity: PickActivityFixture): PickGoodsRow[] {
  return activity.goods.flatMap(({ goods_id }) => {
    const r = answerRecord(ctx, goods_id)
    if (!r) return []
    return {
      id: r.id,
      name: r.name,
      cover_pic: r.cover_pic ?? '',
      price: r.price_min,
      original_price: r.original_price,
      sales: `已售${Number(r.sales) || 0}${r.unit}`,
      goods_stock: Number(r.goods_num) || 0,
      is_negotiable: r.is_negotiable,
      buy_goods_auth: mayBuy(activity, goods_id),
    }
  })
}

/** The ids in a list sent as "1,2,3" or as JSON. */
function idsOf(text: string | undefined): number[] {
  // `JSON.parse` throws on "1,2,3" and on an absent text, and `value` then keeps the raw input. A
  // lone "5" parses to a number, not an array, so it takes the comma path and still gives [5].
  let value: unknown = text
  try {
    value = JSON.parse(text ?? '')
  } catch {
    // a comma list
  }
  const list = Array.isArray(value) ? value : String(value ?? '').split(',')
  // The `n > 0` test also drops the 0 that `Number('')` gives, so an absent list ends as [] and
  // "1,,x,3" as [1, 3].
  return list.map(Number).filter((n) => Number.isInteger(n) && n > 0)
}

/** The pick hall, its goods pages, the buyer's pool and the checkout at the activity's price. */
export const pick: GroupHandlers = {
  index: (ctx) => {
    const activity = runningActivity()
    return ok({
      activity: activity ? activityRecord(activity) : {},
      form: PICK_HALL.form,
      background: PICK_HALL.background,
      list: activity ? rows(ctx, activity) : [],
      storage: ctx.user ? pondPieces(ctx.state, ctx.user.id) : 0,
    })
  },

  detail: (ctx) => {
    const id = Number(ctx.params.id ?? ctx.params.goods_id)
    const activity = activityOfGoods(id)
    const record = activity && answerRecord(ctx, id)
    if (!activity || !record) return fail('该凑单商品不存在或已下架')
    // The goods being viewed is left out, so the recommendations are the activity's other goods,
    // in the order of the goods list.
    const others = new Set(activity.goods.map((g) => g.goods_id).filter((g) => g !== id))
    const goods = {
      ...(record as GoodsRecord),
      buy_goods_auth: mayBuy(activity, id),
      sell_time: 0,
      // sold at the activity's price, the goods takes no full-reduce offer
      goods_activity: null,
      activity: activityRecord(activity),
      activity_status: activity.running ? 1 : 2,
      recommend_list: listGoodsFixture()
        .filter((g) => others.has(g.item.id))
        .map((g) => ({ ...g.item, page_url: `/plugins/pick/detail/detail?goods_id=${g.item.id}` })),
    }
    return ok({ goods })
  },

  pond: buyerStep((ctx) => {
    const asked = activityById(ctx.params.pick_activity_id)
    // An activity that is unknown or not running answers 0 for both rule figures, while the pool's
    // rows are listed either way.
    const inForce = asked?.running ? asked : undefined
    return ok({
      list: pondOf(ctx.state, currentUser(ctx).id).map(pondView),
      rule_num: inForce?.rule_num ?? 0,
      rule_price: inForce?.rule_price ?? 0,
    })
  }),

  pond_add: buyerStep((ctx) => {
    const user = currentUser(ctx)
    addToPond(ctx.state, user.id, Number(ctx.params.goods_id), ctx.params.goods_attr_id, ctx.params.num)
    // Counted after the add, so the figure already includes the new pieces.
    return ok({ storage: pondPieces(ctx.state, user.id) }, '已加入凑单池')
  }),

  pond_edit: buyerStep((ctx) => {
    const row = editPondRow(ctx.state, currentUser(ctx).id, ctx.params.id, ctx.params.num)
    return ok({ item: pondView(row) })
  }),

  pond_delete: buyerStep((ctx) => {
    const ids = idsOf(ctx.params.ids)
    if (!ids.length) return fail('请选择商品')
    deleteFromPond(ctx.state, currentUser(ctx).id, ids)
    return ok(null, '删除成功')
  }),

  search: (ctx) => {
    const keyword = (ctx.params.keyword ?? '').trim()
    const activity = runningActivity()
    // A blank keyword finds nothing; without this test `includes('')` would match every goods.
    // Filtering comes before paging, so the pages are cut from the matches alone.
    const found = activity && keyword ? rows(ctx, activity).filter((r) => r.name.includes(keyword)) : []
    return ok(pageOf(found, ctx.params.page, PAGE_SIZE))
  },

  order_preview: preview,
  order_submit: submit,
  poster_config: goodsPosterHandlers.poster,
  poster_generate: poster.goods_new,
  setting: () => ok({ content: PICK_RULES }),
}
