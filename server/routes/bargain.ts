/*
 * Connects the bargain routes to the bargain state and to the general checkout. Reading the hall,
 * the goods page and the rules needs no signed-in user, while starting, cutting and listing one's
 * bargains go through `buyerStep`. Handlers turn parameters into numbers, leave the bargain rules
 * to the functions of `../bargain` and shape the answer. Buying uses the common checkout with
 * bargain pricing put in.
 */
import type { BargainGoodsData, BargainHallData } from '../../src/promotion/bargain/types/bargain'
import {
  activityView,
  bargainPricing,
  BargainRefusal,
  centsToYuan,
  cutBargain,
  hallRows,
  myBargains,
  offerOf,
  personOf,
  running,
  startBargain,
} from '../bargain'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { bargainBanners, BARGAIN_RULES } from '../fixtures/bargain'
import { buyerStep } from '../refusal'
import { answerRecord } from './goods'
import { checkoutHandlers } from './order'
import { pluginPosters } from './plugin-posters'

export const BARGAIN_HALL_PAGE_SIZE = 3
const NO_END = '0000-00-00 00:00:00'

/**
 * Throws when the id is unknown, so it belongs inside a `buyerStep`. Ownership is not checked,
 * because friends open and cut the bargain by the same id.
 */
function bargainNamed(ctx: HandlerContext, id: unknown) {
  const b = ctx.state.bargain.bargains.find((x) => x.id === Number(id))
  if (!b) throw new BargainRefusal('砍价不存在')
  return b
}

/**
 * Preview and submit come from one set of handlers with one pricing, so both work out the price in
 * the same way.
 */
const bargainCheckout = checkoutHandlers(bargainPricing)

/**
 * Goods without an offer give null in place of poster data.
 */
const posters = pluginPosters((ctx) => {
  const offer = offerOf(Number(ctx.params.goods_id))
  return offer
    ? {
        sign: 'bargain',
        bargain_min_price: offer.min_price,
        page_url: `/plugins/bargain/goods/goods?goods_id=${offer.goods_id}`,
      }
    : null
})

/** Bargaining: the hall, the goods page, starting and cutting a bargain, the buyer's bargains, buying. */
export const bargain: GroupHandlers = {
  hall: (ctx) => {
    // Missing, non-numeric, zero and negative pages all become 1, and fractions are cut off: 'x'
    // gives 1, '2.7' gives 2.
    const page = Math.max(1, Math.floor(Number(ctx.params.page)) || 1)
    const rows = hallRows(ctx.state.bargain)
    // The banners are cloned because they are a shared fixture; a change to the answer must not
    // reach it. Page 2 takes rows 3 to 5.
    return ok<BargainHallData>({
      banner_list: page === 1 ? structuredClone(bargainBanners) : [],
      list: rows.slice((page - 1) * BARGAIN_HALL_PAGE_SIZE, page * BARGAIN_HALL_PAGE_SIZE),
    })
  },

  goods: (ctx) => {
    const goodsId = Number(ctx.params.id)
    const offer = offerOf(goodsId)
    // The goods record is looked up only when an offer exists; lacking either one, the page is
    // refused.
    const record = offer ? answerRecord(ctx, goodsId) : undefined
    if (!offer || !record) return fail('该商品未参加砍价')
    // A visitor who is not signed in still gets the page, with bargain id 0. The same 0 is sent
    // when the buyer's bargain on these goods is no longer running.
    const mine = ctx.user
      ? ctx.state.bargain.bargains.find(
          (b) => b.owner.user_id === ctx.user!.id && b.goods_id === goodsId && running(b),
        )
      : undefined
    return ok<BargainGoodsData>({
      goods: record,
      bargain: { min_price: offer.min_price, end_time: NO_END, start_in: 0, bargain_order_id: mine?.id ?? 0 },
    })
  },

  start: buyerStep((ctx) => {
    const b = startBargain(ctx.state.bargain, Number(ctx.params.goods_id), currentUser(ctx))
    return ok({ bargain_order_id: b.id })
  }),

  activity: buyerStep((ctx) => ok(activityView(bargainNamed(ctx, ctx.params.id), currentUser(ctx).id))),

  cut: buyerStep((ctx) => {
    // The person who cuts is the signed-in user, whoever owns the bargain; the amount comes back
    // in cents and is sent as yuan.
    const user = currentUser(ctx)
    const cut = cutBargain(ctx.state.bargain, bargainNamed(ctx, ctx.params.id), personOf(user))
    return ok({ info: { user_id: user.id, price: centsToYuan(cut.amount) } }, '砍价成功')
  }),

  mine: buyerStep((ctx) => ok({ list: myBargains(ctx.state.bargain, currentUser(ctx).id) })),

  order_preview: bargainCheckout.preview,
  order_submit: bargainCheckout.submit,
  rules: () => ok({ setting: { content: BARGAIN_RULES } }),
  posters: posters.config,
}
