/*
 * Builds the handlers of the two dividend programmes. dividendGroup makes the shared endpoints
 * from the plugin name, which picks the settings, texts, levels, ledger and record map; stock then
 * adds settlements and region adds upgrades. Records live in ctx.state.dividends by user id, and
 * status 1 alone counts as holding. An application passes the distributor check, the conditions
 * and applyFor in turn, and the first refusal ends it.
 */
import type { DividendPlugin } from '../../src/earnings/types/dividend'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { standingOf, teamLevels } from '../distribution'
import {
  DIVIDEND_AGREEMENTS,
  DIVIDEND_INSTRUCTIONS,
  DIVIDEND_SETTINGS,
  REGION_LEVELS,
  STOCK_LEVELS,
  demoSettlements,
} from '../fixtures/dividends'
import {
  applyAgain,
  applyFor,
  applyRecord,
  applyUpgrade,
  conditionStanding,
  dividendFigures,
} from '../dividends'
import { ledgerOf } from '../withdrawals'
import { pageNumber } from '../team-dividend'

const SETTLEMENTS_PAGE_SIZE = 10
const NOT_A_HOLDER = '无权限'

const isDistributor = (ctx: HandlerContext) => standingOf(ctx.state.distribution, currentUser(ctx).id) === 1

/** What the user's standing compares the setting's conditions with. */
function figuresOf(ctx: HandlerContext) {
  const id = currentUser(ctx).id
  const ledger = ledgerOf(ctx.state, id, 'share')
  // The team figure counts the first level alone. Commission adds the three ledger parts before
  // dividing by 100: 5000, 2000 and 500 give 75.
  return {
    team: teamLevels(ctx.state.distribution, id)[0].length,
    commission: (ledger.withdrawable + ledger.withdrawn + ledger.pending) / 100,
  }
}

/**
 * A user without a record gives undefined here, which counts as not holding.
 */
const holds = (ctx: HandlerContext, plugin: DividendPlugin) =>
  ctx.state.dividends[plugin].get(currentUser(ctx).id)?.status === 1

/**
 * Turns a booking function's answer into an envelope: a non-empty text is the refusal, otherwise
 * done goes out as the message with null data.
 */
const answer = (refused: string, done: string) => (refused ? fail(refused) : ok(null, done))

/** The endpoints both programmes answer alike. */
function dividendGroup(plugin: DividendPlugin): GroupHandlers {
  const levels = plugin === 'stock' ? STOCK_LEVELS : REGION_LEVELS
  return {
    setting: () => ok(DIVIDEND_SETTINGS[plugin]),
    agreement: () => ok({ content: DIVIDEND_AGREEMENTS[plugin] }),
    standing: {
      user: true,
      handle: (ctx) => {
        const record = ctx.state.dividends[plugin].get(currentUser(ctx).id)
        // The conditions are answered even when there is no record, so a user can see where they
        // stand before applying.
        return ok({
          detail: record
            ? plugin === 'stock'
              ? applyRecord('stock', record)
              : applyRecord('region', record)
            : null,
          ...conditionStanding(plugin, figuresOf(ctx)),
        })
      },
    },
    apply: {
      user: true,
      handle: (ctx) => {
        if (!isDistributor(ctx)) return fail('请先成为分销商')
        // Worked out again at the moment of applying, as the figures may have moved since the
        // standing was read. One entry other than 1 is enough to refuse.
        const { check } = conditionStanding(plugin, figuresOf(ctx))
        if (check.some((c) => c !== 1)) return fail('未满足申请条件')
        return answer(applyFor(ctx.state.dividends, plugin, currentUser(ctx).id, ctx.params), '申请成功')
      },
    },
    reapply: {
      user: true,
      handle: (ctx) => answer(applyAgain(ctx.state.dividends, plugin, currentUser(ctx).id), '请重新申请'),
    },
    summary: {
      user: true,
      handle: (ctx) => {
        if (!holds(ctx, plugin)) return fail(NOT_A_HOLDER)
        const ledger = ledgerOf(ctx.state, currentUser(ctx).id, plugin)
        return ok({ ...dividendFigures(ledger), user_instructions: DIVIDEND_INSTRUCTIONS[plugin] })
      },
    },
    levels: {
      user: true,
      handle: (ctx) => {
        const record = ctx.state.dividends[plugin].get(currentUser(ctx).id)
        // A waiting or refused record also has a level, so the status is checked and non-holders
        // get 0.
        return ok({ list: levels, current: record?.status === 1 ? record.level : 0 })
      },
    },
  }
}

export const stock: GroupHandlers = {
  ...dividendGroup('stock'),
  settlements: {
    user: true,
    handle: (ctx) => {
      if (!holds(ctx, 'stock')) return fail(NOT_A_HOLDER)
      const page = pageNumber(ctx.params.page)
      // This pageNumber answers null for a bad page, which is refused before it reaches the slice.
      if (page === null) return fail('参数错误')
      const rows = demoSettlements()
      // Page 2 takes rows 10 to 19; a page past the end gives an empty list.
      return ok({ list: rows.slice((page - 1) * SETTLEMENTS_PAGE_SIZE, page * SETTLEMENTS_PAGE_SIZE) })
    },
  },
}

export const region: GroupHandlers = {
  ...dividendGroup('region'),
  upgrade: {
    user: true,
    handle: (ctx) =>
      answer(applyUpgrade(ctx.state.dividends, currentUser(ctx).id, ctx.params), '升级申请已提交'),
  },
}
