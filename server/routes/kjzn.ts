/*
 * Serves the farm-aid programme in three tables: `kjzn` for plans, claims and claim orders,
 * `kjznHoldings` for what a paid claim becomes, and `claimPosterRoutes` for the posters. A claim
 * moves from `submit` to a ticket, is paid through the mall's own payment, and is then found again
 * with `getClaimOrder`, which turns the payment id into a holding id. The holding steps work from
 * that id until the holding is picked up or withdrawn. Handlers here parse parameters and shape
 * answers, while the rules and the changes to state sit in the claims and claim-holdings modules.
 */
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
import {
  HOLDINGS_PAGE_SIZE,
  cashRecords,
  cashSetting,
  holdingDetail,
  holdingListRecord,
  holdingOfUser,
  holdingsOfTab,
  pickUp,
  setPickupAddress,
  settleStatus,
  shareDays,
  withdraw,
} from '../claim-holdings'
import type { ClaimHolding } from '../claims'
import { paymentOf } from '../payments'
import { POSTER_COLORS, POSTER_LAYOUTS, POSTER_STYLES } from '../posters'

/**
 * Gives a whole page number of at least 1: a missing value, `0`, `abc` and `-3` all become 1, and
 * `2.7` becomes 2. The slices below rely on this, as a negative start would count from the end of
 * the list.
 */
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
      // Sums the plan prices of all the buyer's holdings, settled ones included. A holding whose
      // plan is gone adds 0 here but still counts in `task`.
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
    // A page past the end gives an empty list, and an empty catalogue still reports one page.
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
    // `plan.price` is read without a check, so `claimedPlan` must refuse a bad form by throwing,
    // not by returning nothing. The total comes from the plan, not from the form.
    const plan = claimedPlan(ctx.state.claims, ctx.params.form_data)
    const address = claimAddress(ctx.state.checkout, user.id, ctx.params.form_data)
    return ok({ address, total_price: plan.price })
  }),
  submit: buyerStep((ctx) => {
    const user = currentUser(ctx)
    // Takes one place of the plan and returns the ticket that `pay_data` is then asked with. The
    // buyer's id comes from the login, not from the form.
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
      // Both lookups are limited to the caller. Someone else's payment and one that has no holding
      // yet therefore get the same refusal.
      const payment = paymentOf(ctx.state.payments, user.id, ctx.params.id)
      const holding = payment ? holdingOfPayment(ctx.state.claims, user.id, payment.id) : null
      if (!holding) return fail('订单不存在')
      return { code: 0, msg: '请求成功', id: holding.id } as Envelope
    },
  },
  orderList: {
    user: true,
    handle: (ctx) => {
      // A missing or unreadable status becomes 0, the tab with all the claim orders.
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
    // The sign keeps ordinary mall orders out, and cancelled claims are treated as absent. Without
    // a usable `order_id` the id is NaN, which equals nothing, so the search finds no order.
    const o = ctx.state.checkout.orders.find(
      (x) => x.id === id && x.user_id === user.id && x.sign === CLAIM_SIGN && !x.cancel_status,
    )
    if (!o) return fail('订单不存在')
    return ok(claimOrderView(ctx.state.claims, o, true))
  }),
}

/** A holding's step: the caller's own holding, refusals in words. */
const holdingStep = (run: (ctx: HandlerContext, h: ClaimHolding) => Envelope) =>
  buyerStep((ctx) =>
    run(ctx, holdingOfUser(ctx.state.claims, currentUser(ctx).id, ctx.params.claim_goods_buy_id)),
  )

/** The holdings, their centre, their settlement and the farm-aid withdrawals. */
export const kjznHoldings: GroupHandlers = {
  // the count of the tab stands beside the bare list
  order: {
    user: true,
    handle: (ctx) => {
      // A missing type falls back to 0, the running holdings. The total below is taken from these
      // rows before they are cut to a page.
      const rows = holdingsOfTab(ctx.state.claims, currentUser(ctx).id, Number(ctx.params.type) || 0)
      const p = page(ctx.params.page)
      const list = rows.slice((p - 1) * HOLDINGS_PAGE_SIZE, p * HOLDINGS_PAGE_SIZE)
      return {
        code: 0,
        msg: '请求成功',
        data: list.map((h) => holdingListRecord(ctx.state, h)),
        page: { totalCount: rows.length },
      } as Envelope
    },
  },
  // two records beside `code`, no `data`
  detailed: buyerStep((ctx) => {
    // This endpoint names the holding `id`, so it cannot go through `holdingStep`, which reads
    // `claim_goods_buy_id`.
    const h = holdingOfUser(ctx.state.claims, currentUser(ctx).id, ctx.params.id)
    return { code: 0, msg: '请求成功', ...holdingDetail(ctx.state, h) } as Envelope
  }),
  getStatus: holdingStep((ctx, h) => ok(settleStatus(ctx.state, h))),
  getAddress: holdingStep((_ctx, h) => ok(h.address)),
  setAddress: holdingStep((ctx, h) => {
    setPickupAddress(ctx.state, currentUser(ctx).id, h, ctx.params.address_id)
    return ok(null, '设置成功')
  }),
  addOrder: holdingStep((ctx, h) => {
    // Comparing as text makes a missing type an empty string, which ends in the refusal below. The
    // holding has already been looked up by then, so a stranger hears that it does not exist,
    // whatever type was sent.
    const type = String(ctx.params.type ?? '')
    if (type === '2') {
      // The result is not looked at, here or for `withdraw`: a refusal has to be thrown, otherwise
      // the success message would follow it.
      pickUp(ctx.state, currentUser(ctx), h)
      return ok(null, '提货成功')
    }
    if (type !== '1') return fail('参数错误')
    withdraw(ctx.state, currentUser(ctx), h, ctx.params)
    return ok(null, '申请成功')
  }),
  myShare: holdingStep((_ctx, h) => ok({ list: shareDays(h) })),
  // the rules come under `msg`
  setting: {
    user: true,
    handle: (ctx) => ({ code: 0, msg: cashSetting(ctx.state, currentUser(ctx).id) }) as unknown as Envelope,
  },
  cashList: {
    user: true,
    handle: (ctx) => {
      const raw = ctx.params.status
      // No status means all records, marked by -1. The empty string needs its own test because
      // `Number('')` is 0, which is a real status.
      const status = raw === undefined || raw === '' ? -1 : Number(raw)
      // Text that is no number turns into NaN, which is not in the list, so it is refused like an
      // unknown status.
      if (![-1, 0, 1, 2, 3].includes(status)) return fail('参数错误')
      return ok(cashRecords(ctx.state, currentUser(ctx).id, status))
    },
  },
}

/** The poster of a holding's plan: its configuration, and the picture the sheet shows. */
function posterPlan(ctx: HandlerContext) {
  // `goods_id` carries the plan's id. Both users of this lookup must handle a plan that is not
  // found.
  return planOf(ctx.state.claims, ctx.params.goods_id)
}

const posterPicture: Handler = {
  user: true,
  handle: (ctx) => {
    const plan = posterPlan(ctx)
    if (!plan) return fail('商品不存在或已下架')
    // The picture is a ready file named after the plan, so plan 501 gets `poster-501.png`. The
    // poster and generate routes share this handler and answer alike.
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
      // A plan has a single price, so the lowest, highest and shown prices are the same. A plan
      // without pictures sends an empty list.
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
