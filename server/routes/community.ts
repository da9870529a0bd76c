/*
 * Answers the buyer's side of community buying: browsing an activity and its goods, one goods
 * page, the cart and the order. Browsing looks up the activity first; an unknown id is refused by
 * activity, cats and goods, while recommend goes on without one. The cart and order steps run
 * inside buyerStep and take the user id from currentUser, not from the params. Goods data reaches
 * the shared functions through recordsOf, which binds answerRecord to the current request, and
 * carts and activity switches are read from ctx.state.community.
 */
import type { CommunityCategory, RecommendAnswer } from '../../src/community/types/community'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import {
  activityById,
  activityOfGoods,
  activityRecord,
  activityView,
  addResult,
  addToCart,
  captainById,
  cartView,
  clearCart,
  goodsOnSale,
  isRunning,
  middlemanView,
  nearestCaptain,
  positionOf,
  setQuantity,
  spaceText,
  submitOrder,
  switchOf,
  type RecordOf,
} from '../community'
import {
  ACTIVITIES,
  CAPTAINS,
  COMMUNITY_CATEGORIES,
  COMMUNITY_SETTING,
  RECENT_BUYERS,
} from '../fixtures/community'
import { buyerStep } from '../refusal'
import { answerRecord } from './goods'
import { goodsPosterHandlers, poster } from './poster'
import { pageOf } from './paging'

const GOODS_PAGE_SIZE = 10

/** The mall's goods records as the activities of one request see them. */
export const recordsOf =
  (ctx: HandlerContext): RecordOf =>
  (id) =>
    answerRecord(ctx, id)

/** Community buying for buyers: activities, their goods, each buyer's cart and the order. */
export const community: GroupHandlers = {
  activity: (ctx) => {
    const a = activityById(ctx.params.id)
    if (!a) return fail('所选活动不存在')
    // The assertion relies on the activity's middleman_id naming an existing captain; without one,
    // reading is_allow_change below would throw.
    const captain = captainById(a.middleman_id)!
    // the activity's own captain, whichever the link named
    const nearest = captain.is_allow_change
      ? spaceText({ latitude: 30.2741, longitude: 120.1551 }, captain)
      : ''
    // No more buyers are shown than have joined: a user_num of 2 sends at most two, and 0 sends
    // none. The end_time text below depends on this list, so it stays blank when nobody is shown.
    const buyers = a.user_num > 0 ? RECENT_BUYERS.slice(0, Math.min(a.user_num, RECENT_BUYERS.length)) : []
    return ok({
      activity: activityView(ctx.state.community, a, recordsOf(ctx)),
      middleman: middlemanView(captain, nearest),
      setting: COMMUNITY_SETTING,
      user_list: buyers,
      end_time: buyers.length ? '5分钟前' : '',
      is_middleman: !!ctx.user && CAPTAINS.some((c) => c.user_id === ctx.user!.id),
    })
  },

  cats: (ctx) => {
    const a = activityById(ctx.params.activity_id)
    if (!a) return fail('所选活动不存在')
    // Tabs come from the goods on sale for this request, so a category whose goods are all off
    // sale gets no tab.
    const ids = new Set(goodsOnSale(ctx.state.community, a, recordsOf(ctx)).map((g) => g.id))
    const list: CommunityCategory[] = [
      { id: 0, name: '全部' },
      ...COMMUNITY_CATEGORIES.filter((c) => c.goods.some((g) => ids.has(g))).map(({ id, name }) => ({
        id,
        name,
      })),
    ]
    return ok({ list })
  },

  goods: (ctx) => {
    const a = activityById(ctx.params.activity_id)
    if (!a) return fail('所选活动不存在')
    // A cat_id that matches no category, or a missing one that becomes NaN, leaves cat undefined,
    // and the filter then keeps every goods. The 全部 tab with id 0 works this way.
    const cat = COMMUNITY_CATEGORIES.find((c) => c.id === Number(ctx.params.cat_id))
    const list = goodsOnSale(ctx.state.community, a, recordsOf(ctx)).filter(
      (g) => !cat || cat.goods.includes(g.id),
    )
    return ok(pageOf(list, ctx.params.page, GOODS_PAGE_SIZE))
  },

  recommend: (ctx) => {
    const a = activityById(ctx.params.activity_id)
    // With a known activity this keeps the other running activities of the same captain; without
    // one it keeps every running activity. Goods sold in two activities give two rows, told apart
    // by activity_id.
    const goods_list: RecommendAnswer['goods_list'] = ACTIVITIES.filter(
      (x) => isRunning(x) && x.id !== a?.id && (!a || x.middleman_id === a.middleman_id),
    ).flatMap((x) =>
      goodsOnSale(ctx.state.community, x, recordsOf(ctx)).map((g) => ({
        ...g,
        activity_id: x.id,
        middleman_id: x.middleman_id,
      })),
    )
    return ok({ count: goods_list.length, goods_list })
  },

  goods_detail: (ctx) => {
    const goodsId = Number(ctx.params.goods_id)
    const at = positionOf(ctx.params)
    // A captain named by a positive id wins; otherwise the one nearest to the sent position is
    // used. A missing id becomes NaN, which is not above 0, so it also falls back to the position.
    const named = Number(ctx.params.middleman_id) > 0 ? captainById(ctx.params.middleman_id) : undefined
    const captain = named ?? (at ? nearestCaptain(at) : undefined)
    if (!captain) return fail('所选活动不存在')
    const a = activityOfGoods(captain.id, goodsId)
    if (!a) return fail('所选商品不在活动中')
    if (a.status === 3) return fail('所选活动已下架')
    const fixture = a.goods.find((g) => g.goods_id === goodsId)!
    // Goods switched off in this activity are treated like goods without a record, so both get the
    // same refusal.
    const record = switchOf(ctx.state.community, a, fixture) ? answerRecord(ctx, goodsId) : undefined
    if (!record) return fail('所选商品不在活动中')
    return ok({
      goods: activityRecord(ctx.state.community, a, fixture, record),
      activity: activityView(ctx.state.community, a, recordsOf(ctx)),
      middleman: middlemanView(captain, spaceText(at, captain)),
    })
  },

  cart: buyerStep((ctx) =>
    ok(cartView(ctx.state.community, currentUser(ctx).id, Number(ctx.params.activity_id), recordsOf(ctx))),
  ),

  cart_add: buyerStep((ctx) =>
    ok(addToCart(ctx.state.community, currentUser(ctx).id, ctx.params, recordsOf(ctx))),
  ),

  cart_result: buyerStep((ctx) =>
    ok(addResult(ctx.state.community, currentUser(ctx).id, ctx.params.queue_id, ctx.params.token)),
  ),

  cart_edit: buyerStep((ctx) => {
    const user = currentUser(ctx)
    // The quantity is written first and the cart is read afterwards, so the answer shows the new
    // state.
    setQuantity(ctx.state.community, user.id, ctx.params, recordsOf(ctx))
    return ok(cartView(ctx.state.community, user.id, Number(ctx.params.activity_id), recordsOf(ctx)))
  }),

  cart_clear: buyerStep((ctx) => {
    clearCart(ctx.state.community, currentUser(ctx).id, ctx.params.activity_id)
    return ok(null, '已清空')
  }),

  submit: buyerStep((ctx) =>
    ok(submitOrder(ctx.state.community, ctx.state.checkout, currentUser(ctx).id, ctx.params, recordsOf(ctx))),
  ),

  goods_config: goodsPosterHandlers.poster,
  goods_generate: poster.goods_new,
}
