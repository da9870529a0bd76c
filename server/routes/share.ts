/*
 * Answers the distributor programme's requests: the centre page, applications, commission, orders,
 * team, poster and levels. The centre serves users of any standing and fills its answer according
 * to that standing, whereas the pages for distributors first pass through distributorOf and refuse
 * everyone else. They read the distribution state and the ledger carried by the request context,
 * so an upgrade written by one request is seen by the next. Amounts are added up in cents and
 * turned into text only when the answer is built.
 */
import type { DividendSetting, ShareCentre, ShareLevelCondition } from '../../src/earnings/types/distribution'
import {
  amendUserInfo,
  currentUser,
  type GroupHandlers,
  type Handler,
  type HandlerFn,
  type HandlerContext,
} from '../context'
import { fail, ok } from '../envelope'
import { demoMallConfig } from '../fixtures/mall-config'
import { TEAM_DIVIDEND_SETTING } from '../fixtures/team-dividend'
import { DIVIDEND_SETTINGS } from '../fixtures/dividends'
import { listGoodsFixture, LIST_CATEGORIES } from '../fixtures/goods-list'
import {
  applyToDistribute,
  levelOf,
  nextLevelOf,
  ORDERS_PAGE_SIZE,
  parentNameOf,
  percentOf,
  standingOf,
  TEAM_PAGE_SIZE,
  teamLevels,
  teamRow,
} from '../distribution'
import { ledgerOf, money } from '../withdrawals'
import type { ShareSetting } from '../../src/earnings/types/distribution'

const TEMPLATE_MESSAGE = ['tpl-share-apply', 'tpl-share-result']
/** The message of the commission page, plain text. */
const COMMISSION_NOTES =
  '1. 佣金在订单完成且过售后期后结算为可提现佣金。\n2. 提现申请提交后，商城将在 1-3 个工作日内审核。\n    审核通过后按所选方式打款。'

const shareSettingOf = (ctx: HandlerContext) => demoMallConfig(ctx.origin).share_setting as ShareSetting

/**
 * These objects are shared by all answers that carry them, so changing one inside a handler would
 * change it for later requests too.
 */
const DIVIDENDS: { bonus: DividendSetting; stock: DividendSetting; region: DividendSetting } = {
  bonus: TEAM_DIVIDEND_SETTING,
  stock: DIVIDEND_SETTINGS.stock,
  region: DIVIDEND_SETTINGS.region,
}

/**
 * Needs both standing 1 and a record, because a waiting, refused or removed user can have a record
 * as well. The record returned is the stored one, not a copy; level_up relies on this to save the
 * new level.
 */
function distributorOf(ctx: HandlerContext) {
  const me = currentUser(ctx)
  const state = ctx.state.distribution
  const record = state.distributors.get(me.id)
  return standingOf(state, me.id) === 1 && record ? { me, record } : null
}

const NOT_A_DISTRIBUTOR = '您还不是分销商'

/**
 * A missing page means 1. Anything else must be a whole number from 1 up: '2' gives 2, while '',
 * '0', '1.5' and 'abc' give null, which callers turn into a refusal.
 */
function pageOf(value: unknown): number | null {
  const n = value === undefined ? 1 : Number(value)
  return Number.isInteger(n) && n >= 1 ? n : null
}

/** The commission in cents of the orders still to settle, and of every order. */
function orderFigures(ctx: HandlerContext, userId: number) {
  const orders = ctx.state.distribution.orders.get(userId) ?? []
  // Rounding is needed because 19.99 * 100 comes out just below 1999. A value that is not a number
  // counts as 0 instead of spoiling the sum.
  const cents = (v: unknown) => Math.round(Number(v) * 100) || 0
  // An order counts as unsettled until its `is_sale` is 1. `orderMoney` is a flat 9900 cents for
  // each order, whatever its commission: 7 orders give 69300.
  return {
    unsettled: orders.filter((o) => Number(o.is_sale) !== 1).reduce((s, o) => s + cents(o.share_money), 0),
    orderMoney: orders.length * 9900,
  }
}

/** The figures a level condition compares with. */
function conditionFigure(ctx: HandlerContext, userId: number, c: ShareLevelCondition): number {
  const ledger = ledgerOf(ctx.state, userId, 'share')
  const record = ctx.state.distribution.distributors.get(userId)
  // Ledger sums are in cents and are divided by 100 to match the unit of the thresholds: 12000 +
  // 3000 + 500 gives 155. `total_consume` is compared as stored, and case 1 counts first-level
  // members only. An unknown type yields 0, so it cannot meet a positive threshold.
  switch (Number(c.condition_type)) {
    case 1:
      return teamLevels(ctx.state.distribution, userId)[0].length
    case 2:
      return (ledger.withdrawable + ledger.withdrawn + ledger.pending) / 100
    case 3:
      return ledger.withdrawn / 100
    case 4:
      return record?.total_consume ?? 0
    default:
      return 0
  }
}

export const share: GroupHandlers = {
  centre: {
    user: true,
    handle: (ctx) => {
      const me = currentUser(ctx)
      const state = ctx.state.distribution
      const status = standingOf(state, me.id)
      const record = state.distributors.get(me.id)
      const answer: ShareCentre = { status, template_message: TEMPLATE_MESSAGE }
      // The profile depends on the record alone, so waiting, refused and removed users get it too,
      // along with the reason and dates.
      if (record)
        answer.profile = {
          name: record.name,
          mobile: record.mobile,
          apply_at: record.apply_at,
          deleted_at: record.deleted_at,
          reason: record.reason,
        }
      if (status === 1 && record) {
        const ledger = ledgerOf(ctx.state, me.id, 'share')
        const { unsettled, orderMoney } = orderFigures(ctx, me.id)
        const team = teamLevels(state, me.id)
        answer.name = record.name
        answer.summary = {
          money: money(ledger.withdrawable),
          cash_money: money(ledger.withdrawn),
          order_money_un: money(unsettled),
          total_money: money(ledger.withdrawable + ledger.withdrawn + ledger.pending + unsettled),
          order_money: money(orderMoney),
          total_cash: money(ledger.withdrawn),
          team_count: team.reduce((n, l) => n + l.length, 0),
          level_name: levelOf(record.level).name,
        }
        Object.assign(answer, DIVIDENDS)
      }
      if (status === 3) {
        // Condition 4 measures total spending against `total_consume`; any other measures
        // `order_price` against `auto_share_val`. Figure and threshold must be picked by the same
        // test. A user without a record starts from 0.
        const setting = shareSettingOf(ctx)
        const byTotal = Number(setting.become_condition) === 4
        const figure = byTotal ? (record?.total_consume ?? 0) : (record?.order_price ?? 0)
        const threshold = Number(byTotal ? setting.total_consume : setting.auto_share_val)
        Object.assign(answer, {
          order_price: figure.toFixed(2),
          percent: percentOf(figure, threshold),
          condition: '自动',
          goods_list: listGoodsFixture()
            .slice(0, 2)
            .map((g) => ({ ...g.item })),
          cat_list: LIST_CATEGORIES.slice(0, 3).map((c) => ({ label: c.name, value: c.id })),
        })
      }
      return ok(answer)
    },
  },

  apply: {
    user: true,
    handle: (ctx) => {
      // The result is a refusal text, or something falsy once the application is accepted.
      const refused = applyToDistribute(
        ctx.state.distribution,
        shareSettingOf(ctx),
        currentUser(ctx),
        ctx.params,
      )
      return refused ? fail(refused) : ok(null, '申请成功')
    },
  },

  commission: {
    user: true,
    handle: (ctx) => {
      const found = distributorOf(ctx)
      if (!found) return fail(NOT_A_DISTRIBUTOR)
      const ledger = ledgerOf(ctx.state, found.me.id, 'share')
      const { unsettled } = orderFigures(ctx, found.me.id)
      return ok({
        list: {
          total_money: money(ledger.withdrawable + ledger.withdrawn + ledger.pending + unsettled),
          money: money(ledger.withdrawable),
          cash_money: money(ledger.withdrawn),
          un_pay: money(ledger.pending),
        },
        config: { content: COMMISSION_NOTES },
      })
    },
  },

  orders: {
    user: true,
    handle: (ctx) => {
      const found = distributorOf(ctx)
      if (!found) return fail(NOT_A_DISTRIBUTOR)
      const tab = Number(ctx.params.status ?? 0)
      const page = pageOf(ctx.params.page)
      // The empty word is the tab for all orders, so the check below must compare with undefined
      // and not just test for falsy. Tabs such as 4, -1 or NaN find no entry and are refused.
      const word = ['', '待付款', '已付款', '已完成'][tab]
      if (word === undefined || page === null) return fail('参数错误')
      const all = ctx.state.distribution.orders.get(found.me.id) ?? []
      const shown = word ? all.filter((o) => o.status === word) : all
      // Page 2 at a size of 5 takes entries 5 to 9; a page past the end gives an empty list, not a
      // refusal.
      return ok({ list: shown.slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE) })
    },
  },

  team: {
    user: true,
    handle: (ctx) => {
      const found = distributorOf(ctx)
      if (!found) return fail(NOT_A_DISTRIBUTOR)
      const level = Number(ctx.params.status ?? 1)
      const page = pageOf(ctx.params.page)
      if (![1, 2, 3].includes(level) || page === null) return fail('参数错误')
      const state = ctx.state.distribution
      // The counts come from the full levels, before paging, so they stay the same on whichever
      // page is asked for.
      const levels = teamLevels(state, found.me.id)
      return ok({
        list: levels[level - 1]
          .slice((page - 1) * TEAM_PAGE_SIZE, page * TEAM_PAGE_SIZE)
          .map((b) => teamRow(state, b)),
        first_count: levels[0].length,
        second_count: levels[1].length,
        third_count: levels[2].length,
      })
    },
  },

  poster: {
    user: true,
    handle: (ctx) => {
      const found = distributorOf(ctx)
      if (!found) return fail(NOT_A_DISTRIBUTOR)
      return ok({ pic_url: `${ctx.origin}/web/posters/share.svg?user_id=${found.me.id}` })
    },
  },

  level: {
    user: true,
    handle: (ctx) => {
      const found = distributorOf(ctx)
      if (!found) return fail(NOT_A_DISTRIBUTOR)
      // At the highest level there is no next one: the condition list is then empty and the rule
      // shown is that of the current level.
      const next = nextLevelOf(found.record.level)
      return ok({ list: next?.conditions ?? [], content: next?.rule ?? levelOf(found.record.level).rule })
    },
  },

  level_up: {
    user: true,
    handle: (ctx) => {
      const found = distributorOf(ctx)
      if (!found) return fail(NOT_A_DISTRIBUTOR)
      const next = nextLevelOf(found.record.level)
      if (!next) return fail('您已是最高等级')
      // One condition is enough, and reaching its threshold exactly counts. A level with an empty
      // condition list can never be reached this way.
      const met = next.conditions.some((c) => conditionFigure(ctx, found.me.id, c) >= Number(c.condition))
      if (!met)
        return ok({
          status: 0,
          level_name: `当前等级：${levelOf(found.record.level).name}`,
          condition_text: '暂未满足升级条件',
        })
      // Written only after the check has passed, and one call climbs a single level; going further
      // takes another call measured against the next level's conditions.
      found.record.level = next.level
      return ok({ status: 1, level_name: next.name, condition_text: '恭喜您升级成功' })
    },
  },
}

/** The user record names whoever brought the user into the programme; nobody: empty. */
export function withParentName(userInfo: Handler | HandlerFn): Handler {
  // Both levels of the object are spread into new ones, so the name is added to the answer without
  // writing into the info passed in.
  return amendUserInfo(userInfo, (info, user, ctx) => ({
    ...info,
    identity: {
      ...info.identity,
      parent_name: parentNameOf(ctx.state.distribution, ctx.state.users, user.id),
    },
  }))
}
