/*
 * Answers the team dividend's centre, member list, order list and statistics, all reserved for the
 * team's leader. Each handler checks leadership first and then its parameters, so somebody else
 * learns nothing about which parameters are valid. Lists and figures come from `../team-dividend`,
 * while the centre's sums are worked out from the leader's bonus ledger.
 */
import type { BonusMemberOrder } from '../../src/earnings/types/team-dividend'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { TEAM_DIVIDEND_SETTING } from '../fixtures/team-dividend'
import { memberPage, orderPage, pageNumber, teamSize, teamStatics } from '../team-dividend'
import { ledgerOf } from '../withdrawals'
import { dividendFigures } from '../dividends'

const NO_RIGHT = '无权限'

/** The demo user leads the demo team; nobody else leads one. */
const leads = (ctx: HandlerContext) => currentUser(ctx).id === ctx.state.users[0]?.id

/**
 * Maps the raw parameter onto the two known orders. Missing or empty means largest first; anything
 * else, such as 'nickname', gives null, which the caller must treat as an error and not as the
 * default.
 */
const memberOrder = (raw: string | undefined): BonusMemberOrder | null =>
  raw === undefined || raw === '' || raw === 'bonus_price desc'
    ? 'bonus_price desc'
    : raw === 'bonus_price'
      ? 'bonus_price'
      : null

/** The team dividend's pages; a user who leads no team is refused everything but the centre. */
export const bonus: GroupHandlers = {
  setting: () => ok(TEAM_DIVIDEND_SETTING),

  centre: {
    user: true,
    handle: (ctx) => {
      // Not leading a team is a normal answer here, not a failure, so the page can be shown to
      // everyone signed in.
      if (!leads(ctx)) return ok({ captain: null })
      const ledger = ledgerOf(ctx.state, currentUser(ctx).id, 'bonus')
      return ok({
        captain: { ...dividendFigures(ledger), member_count: teamSize() },
      })
    },
  },

  member: {
    user: true,
    handle: (ctx) => {
      if (!leads(ctx)) return fail(NO_RIGHT)
      const page = pageNumber(ctx.params.page)
      const order = memberOrder(ctx.params.order_by)
      // Both helpers report bad input as null, so one check covers them before the list is built.
      if (page === null || order === null) return fail('参数错误')
      return ok({ list: memberPage((ctx.params.keyword ?? '').trim(), order, page) })
    },
  },

  orders: {
    user: true,
    handle: (ctx) => {
      if (!leads(ctx)) return fail(NO_RIGHT)
      const page = pageNumber(ctx.params.page)
      // A left-out status means 1, but an empty one becomes 0 and is refused, as is text that
      // turns into NaN.
      const status = Number(ctx.params.status ?? 1)
      if (page === null || ![1, 2].includes(status)) return fail('参数错误')
      return ok({ list: orderPage(status, (ctx.params.keyword ?? '').trim(), page) })
    },
  },

  statistics: {
    user: true,
    // There are no parameters to check, so leadership alone decides.
    handle: (ctx) => (leads(ctx) ? ok(teamStatics()) : fail(NO_RIGHT)),
  },
}
