/*
 * Answers the captain's pages and the activity poster. Every entry but poster and poster_share
 * goes through captainStep, which finds the captain from the signed-in user and hands it on, so
 * activities are then looked up with ownActivity for that captain. Both poster handlers are open
 * to others and find the activity by id alone, taking the captain from the activity.
 */
import type { CommunityPosterAnswer, CommunityPosterConfig } from '../../src/community/types/captain'
import { currentUser, type GroupHandlers, type Handler, type HandlerContext } from '../context'
import { fail, ok, type Envelope } from '../envelope'
import { activityById, activityView, captainById, middlemanView } from '../community'
import {
  activityRecord,
  captainActivities,
  captainDetail,
  captainOfUser,
  NOT_A_CAPTAIN,
  ownActivity,
  profitEntries,
  remind,
  switchGoods,
  verifyPickUp,
} from '../community-captain'
import type { CaptainFixture } from '../fixtures/community'
import { COMMUNITY_SETTING } from '../fixtures/community'
import { buyerStep } from '../refusal'
import { ledgerOf, money } from '../withdrawals'
import { recordsOf } from './community'
import { pageOf } from './paging'
import { pictureAddress } from './poster'

const PAGE_SIZE = 10

/** A step only a captain may take; anyone else hears that they are no captain. */
export function captainStep(run: (ctx: HandlerContext, captain: CaptainFixture) => Envelope): Handler {
  // The captain comes from the user's id, not from a parameter, so a request cannot choose whom it
  // acts for.
  return buyerStep((ctx) => {
    const captain = captainOfUser(currentUser(ctx).id)
    return captain ? run(ctx, captain) : fail(NOT_A_CAPTAIN)
  })
}

/**
 * Sent to the client as the choices on offer; poster_share also checks a colour against this same
 * list. The style numbers are written out again there, so a new style has to be added in both
 * places.
 */
export const POSTER_CONFIG: CommunityPosterConfig = {
  color: ['#ff4544', '#f39800', '#2d8cf0', '#19be6b'],
  activity_poster_style: ['1', '2', '3', '4'],
  image_bg: '/web/statics/xcximages/image/community/poster-bg.png',
}

/** The captain's side of community buying: activities, goods switches, notices, money and pick-ups. */
export const communityCaptain: GroupHandlers = {
  middleman_activity: captainStep((ctx, captain) => {
    // A missing status counts as 0. Activities are turned into views before paging, so the work
    // grows with the whole list and not with the page.
    const list = captainActivities(captain, ctx.params.status ?? 0).map((a) =>
      activityView(ctx.state.community, a, recordsOf(ctx)),
    )
    return ok(pageOf(list, ctx.params.page, PAGE_SIZE))
  }),

  middleman_activity_detail: captainStep((ctx, captain) =>
    ok(captainDetail(ctx.state.community, ownActivity(captain, ctx.params.id), recordsOf(ctx))),
  ),

  goods_switch: captainStep((ctx, captain) => {
    // ownActivity comes first, so another captain's activity is refused before any switch is
    // touched.
    const a = ownActivity(captain, ctx.params.activity_id)
    return ok({ switch: switchGoods(ctx.state.community, a, ctx.params.goods_id) }, '操作成功')
  }),

  remind: captainStep((ctx, captain) => {
    // This calls the imported remind; the property of the same name is not in scope as a plain
    // identifier.
    remind(ctx.state.community, ctx.state.checkout, ownActivity(captain, ctx.params.activity_id))
    return ok(null, '通知成功')
  }),

  middleman: captainStep((ctx, captain) => {
    // Reads the 'community' ledger of the user, not of another kind of earnings. The total adds up
    // what is withdrawable, withdrawn and pending: 30, 20 and 5 give 55, so a withdrawal moving
    // between these parts leaves it unchanged.
    const ledger = ledgerOf(ctx.state, currentUser(ctx).id, 'community')
    const view = middlemanView(captain)
    return ok({
      middleman: {
        ...view,
        money: money(ledger.withdrawable),
        total_money: money(ledger.withdrawable + ledger.withdrawn + ledger.pending),
      },
      setting: COMMUNITY_SETTING,
      apply_at: '2026-06-18 09:30',
    })
  }),

  profit: captainStep((ctx) => ok(pageOf(profitEntries(), ctx.params.page, PAGE_SIZE))),

  clerk: captainStep((ctx, captain) => {
    // The captain is passed along so that the code is checked against this captain's own point.
    const o = verifyPickUp(ctx.state.community, ctx.state.checkout, captain, ctx.params.code)
    return ok({ order_no: o.order_no }, '核销成功')
  }),

  record: captainStep((ctx, captain) =>
    ok(activityRecord(ctx.state.community, ctx.state.checkout, ownActivity(captain, ctx.params.activity_id))),
  ),

  address: captainStep((_ctx, captain) => ok({ middleman: middlemanView(captain) })),

  poster: (ctx) => {
    // Status 3 is answered like an unknown id. Past this check the activity's middleman_id is
    // taken to name an existing captain, as the lookup below has no fallback.
    const a = activityById(ctx.params.activity_id)
    if (!a || a.status === 3) return fail('所选活动不存在')
    // the activity's own captain, whoever the link names
    const captain = captainById(a.middleman_id)!
    const answer: CommunityPosterAnswer = {
      config: POSTER_CONFIG,
      info: {
        desc: '邻里拼团 · 到点自提',
        end_at: activityView(ctx.state.community, a, recordsOf(ctx)).end_at,
      },
      middleman: middlemanView(captain),
      activity: activityView(ctx.state.community, a, recordsOf(ctx)),
    }
    return ok(answer)
  },

  poster_share: (ctx) => {
    const a = activityById(ctx.params.activity_id)
    if (!a || a.status === 3) return fail('所选活动不存在')
    // A missing or non-numeric style becomes NaN, which is not in the list below and so is
    // refused.
    const style = Number(ctx.params.style)
    const type = Number(ctx.params.type)
    const color = ctx.params.color ?? ''
    if (![1, 2, 3, 4].includes(style)) return fail('海报样式不存在')
    if (type !== 1 && type !== 3) return fail('海报类型不存在')
    // Only type 1 has its colour checked; for type 3 the colour goes into the picture address as
    // sent, or as an empty string.
    if (type === 1 && !POSTER_CONFIG.color.includes(color)) return fail('请选择海报颜色')
    // Both ids are read from the activity found, so a middleman_id in the request does not reach
    // the address.
    return ok(
      pictureAddress(ctx, 'community-activity', {
        activity_id: a.id,
        middleman_id: a.middleman_id,
        style,
        type,
        color,
      }),
    )
  },
}
