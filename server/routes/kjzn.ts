import { CLAIM_POSTER_ROUTES } from '../../src/farm-aid/claim-poster-routes'
import type { PosterConfig } from '../../src/share/types/poster'
import { currentUser, type GroupHandlers, type Handler, type HandlerContext } from '../context'
import { fail, ok, type Envelope } from '../envelope'
import { buyerStep } from '../refusal'
import {
  CLAIM_ORDER_PAGE_SIZE,
  CLAIM_PAGE_SIZE,
  catalogueRow,
  claimAddress,
  claimedPlan,
  claimOrdersOf,
  claimOrderView,
  holdingOfPayment,
  planOf,
  planRecord,
  submitClaim,
  CLAIM_SIGN,
} from '../claims'
import { claimRule, demoClaimRoll } from '../fixtures/claim-plans'
import { paymentOf } from '../payments'
import { POSTER_COLORS, POSTER_LAYOUTS, POSTER_STYLES } from '../posters'

const page = (v: unknown) => Math.max(1, Math.floor(Number(v)) || 1)

/** The rules answer: the HTML in `data` and the result page's picture beside the envelope. */
const ruleAnswer = (): Envelope =>
  ({ code: 0, msg: '请求成功', data: claimRule.html, back_pic: claimRule.back_pic }) as Envelope

/**
 * The farm-aid programme: the catalogue, the roll, plans and rules are open to guests; the totals,
 * the claim and the claim orders answer only a logged-in buyer, each only about the buyer's own.
 */
export const kjzn: GroupHandlers = {
  assets: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const mine = ctx.state.claims.holdings.filter((h) => h.user_id === user.id)
      const money = mine.reduce((s, h) => s + Number(planOf(ctx.state.claims, h.plan_id)?.price ?? 0), 0)
      return ok({
        money: money.toFixed(2),
        task: mine.length,
        tasking: mine.filter((h) => h.status === 1).length,
      })
    },
  },
  kjzn: ({ state, params }) => {
    const p = page(params.page)
    const rows = state.claims.plans
    return ok({
      list: rows
        .slice((p - 1) * CLAIM_PAGE_SIZE, p * CLAIM_PAGE_SIZE)
        .map((plan) => catalogueRow(state.claims, plan)),
      pagination: { page_count: Math.max(1, Math.ceil(rows.length / CLAIM_PAGE_SIZE)) },
    })
  },
  // the roll comes without an envelope
  roll: () => demoClaimRoll() as unknown as Envelope,
  detail: ({ state, params }) => {
    const plan = planOf(state.claims, params.id)
    return plan ? ok({ detail: planRecord(state.claims, plan) }) : fail('商品不存在或已下架')
  },
  claimRule: ruleAnswer,
  preview: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const plan = claimedPlan(ctx.state.claims, ctx.params.form_data)
    const address = claimAddress(ctx.state.checkout, user.id, ctx.params.form_data)
    return ok({ address, total_price: plan.price })
  }),
  submit: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const ticket = submitClaim(
      ctx.state.claims,
      ctx.state.checkout,
      user.id,
      ctx.params.form_data,
      ctx.params.id,
    )
    return ok(ticket, '订单提交成功')
  }),
  getClaimOrder: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const payment = paymentOf(ctx.state.payments, user.id, ctx.params.id)
      const holding = payment ? holdingOfPayment(ctx.state.claims, user.id, payment.id) : null
      if (!holding) return fail('订单不存在')
      return { code: 0, msg: '请求成功', id: holding.id } as Envelope
    },
  },
  orderList: {
    user: true,
    handle: (ctx) => {
      const rows = claimOrdersOf(
        ctx.state.claims,
        ctx.state.checkout,
        currentUser(ctx).id,
        Number(ctx.params.status) || 0,
      )
      const p = page(ctx.params.page)
      const list = rows.slice((p - 1) * CLAIM_ORDER_PAGE_SIZE, p * CLAIM_ORDER_PAGE_SIZE)
      return ok(list.map((o) => claimOrderView(ctx.state.claims, o)))
    },
  },
  orderDetail: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const id = Number(ctx.params.order_id)
    const o = ctx.state.checkout.orders.find(
      (x) => x.id === id && x.user_id === user.id && x.sign === CLAIM_SIGN && !x.cancel_status,
    )
    if (!o) return fail('订单不存在')
    return ok(claimOrderView(ctx.state.claims, o, true))
  }),
}

/** The poster of a holding's plan: its configuration, and the picture the sheet shows. */
function posterPlan(ctx: HandlerContext) {
  return planOf(ctx.state.claims, ctx.params.goods_id)
}

const posterPicture: Handler = {
  user: true,
  handle: (ctx) => {
    const plan = posterPlan(ctx)
    if (!plan) return fail('商品不存在或已下架')
    return ok({ pic_url: `${ctx.origin}/web/statics/xcximages/image/claim/poster-${plan.id}.png` })
  },
}

/** Registered by route: the claim programme's poster addresses are not of the `api/<group>/<key>` kind. */
export const claimPosterRoutes: Record<string, Handler> = {
  [CLAIM_POSTER_ROUTES.poster]: posterPicture,
  [CLAIM_POSTER_ROUTES.generate]: posterPicture,
  [CLAIM_POSTER_ROUTES.config]: {
    user: true,
    handle: (ctx) => {
      const plan = posterPlan(ctx)
      if (!plan) return fail('商品不存在或已下架')
      const data: PosterConfig = {
        config: { color: POSTER_COLORS, poster_style: POSTER_STYLES, image_style: POSTER_LAYOUTS },
        info: {
          sign: 'claim_mall',
          is_negotiable: 0,
          min_price: plan.price,
          max_price: plan.price,
          price: plan.price,
          name: plan.name,
          pic_list: (plan.pic_url ?? []).map((p) => p.pic_url),
          page_url: `/pages/goods/goods?id=${plan.id}`,
        },
      } as PosterConfig
      return ok(data)
    },
  },
}
