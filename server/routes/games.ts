/*
 * Serves the lottery and the two instant-win games, whose entries, costs and prizes are kept in
 * ctx.state. The handlers shape what the game functions return into the answers the app's types
 * describe. One factory builds both instant-win groups, which differ in artwork, rules and what
 * their home lists. The lottery and both games get their prize checkout from prizeCheckout, which
 * runs the ordinary order handlers with prize pricing and then redeems the prize.
 */
import type { InstantGame, InstantGameHome, InstantGameSetting } from '../../src/games/types/instant-win'
import type { LotteryDetail, LotteryGoods, LotterySetting, LuckyCode } from '../../src/games/types/lottery'
import { currentUser, type GroupHandlers, type Handler, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { demoGoods } from '../fixtures/goods'
import {
  chancesLeft,
  entryOf,
  joinLottery,
  lotteryOf,
  lotteryRecord,
  lotteryRecords,
  playGame,
  pondAwards,
  prizePricing,
  prizeRecords,
  scratchWinners,
  takePrize,
  type LotteryRow,
} from '../games'
import { ledgerBalance } from '../ledger'
import { buyerStep } from '../refusal'
import { checkoutHandlers } from './order'
import { pageOf } from './paging'
import { goodsPosterHandlers, poster } from './poster'

const IMAGES = '/web/statics/xcximages/image/'
const PAGE_SIZE = 10

/**
 * The three plays a day are plain text here. The count that chancesLeft works with is kept
 * elsewhere, so a change to one needs a change to the other.
 */
const RULE = (what: string) =>
  `<p>1. 每位用户每天可参与${what}3次，每次消耗的Quarvo以页面显示为准。</p>` +
  '<p>2. Quarvo、优惠券和余额奖品即时发放到您的账号；实物奖品请到“我的中奖记录”兑换。</p>' +
  '<p>3. 活动最终解释权归本商城所有。</p>'

/**
 * The codes promised in the rules, one for joining and one for each invited friend, are handed out
 * by joinLottery; this text has to agree with it.
 */
function lotterySetting(ctx: HandlerContext): LotterySetting {
  return {
    cs_status: 1,
    cs_prompt_pic: `${ctx.origin}${IMAGES}lottery/cs-prompt.png`,
    cs_qrcode: `${ctx.origin}${IMAGES}lottery/cs-qrcode.png`,
    rule:
      '<p>1. 参与抽奖需消耗页面所示的Quarvo，免费抽奖不消耗。</p>' +
      '<p>2. 每人每期可参与一次，获得1个幸运码；每邀请一位好友参与，额外获赠1个幸运码。</p>' +
      '<p>3. 活动结束后开奖，幸运码越多中奖率越高。中奖后请在抽奖记录中领取奖品。</p>',
  }
}

/**
 * Builds the goods record of a lottery with the attributes of its sku. The result is null when the
 * goods are not in the fixtures, which the goods handler turns into a refusal. `num` is the number
 * of entries in this lottery, not of lucky codes or pieces.
 */
function lotteryGoods(ctx: HandlerContext, l: LotteryRow): LotteryGoods | null {
  const g = demoGoods().find((d) => d.record.id === l.goods_id)?.record
  if (!g) return null
  // A sku id that is not among the goods' skus falls back to the first one.
  const sku = g.attr.find((s) => s.id === l.goods_attr_id) ?? g.attr[0]
  return {
    ...g,
    goods_coupon_center: [],
    num: ctx.state.games.entries.filter((e) => e.lottery_id === l.id).length,
    attr_list: (sku?.attr_list ?? []).map((a) => ({
      attr_group_name: a.attr_group_name,
      attr_name: a.attr_name,
    })),
  }
}

function luckyList(ctx: HandlerContext, l: LotteryRow): LuckyCode[] | null {
  // no codes are handed out before the lottery starts
  if (Date.now() < l.start) return null
  // filter makes a new array, so sorting does not reorder the entries in the state. Most codes
  // come first and ties go to the lower id: ids 7, 8 and 9 with 2, 1 and 2 codes are listed as 7,
  // 9, 8.
  return ctx.state.games.entries
    .filter((e) => e.lottery_id === l.id)
    .sort((a, b) => b.codes - a.codes || a.id - b.id)
    .map((e) => {
      // An entry whose user is not found stays in the list with an empty nickname.
      const u = ctx.state.users.find((x) => x.id === e.user_id)
      return {
        user: {
          nickname: String(u?.info.nickname ?? ''),
          userInfo: { avatar: `${ctx.origin}${String(u?.info.avatar ?? '')}` },
        },
        lucky_num: e.codes,
      }
    })
}

/** A prize checkout's submit, which redeems the prize its line names once the order is placed. */
function prizeCheckout(plugin: 'lottery' | InstantGame): { order_preview: Handler; order_submit: Handler } {
  // Preview and submit come from one checkout with the same pricing, so both work out a prize line
  // alike.
  const { preview, submit } = checkoutHandlers(prizePricing(plugin))
  return {
    order_preview: preview,
    order_submit: {
      user: true,
      handle: async (ctx) => {
        // The order goes first and the prize is redeemed only on code 0. The other way round, a
        // refused order would use up the prize.
        const answer = await submit.handle(ctx)
        if (answer.code === 0) {
          const form = JSON.parse(ctx.params.form_data ?? '{}') as {
            list: { goods_list: { prize_id?: unknown }[] }[]
          }
          // The prize is the one named by the first line of the form's first entry.
          takePrize(ctx.state, currentUser(ctx), plugin, form.list[0]?.goods_list[0]?.prize_id)
        }
        return answer
      },
    },
  }
}

/** The lottery's poster endpoints speak for its prize goods. */
const withGoods = (h: GroupHandlers[string]) => (ctx: HandlerContext) => {
  const l = lotteryOf(ctx.state, ctx.params.lottery_id)
  // A goods_id in the request wins. With `||` an empty one also falls back to the lottery's goods,
  // and an unknown lottery gives an empty id.
  const goodsId = ctx.params.goods_id || String(l?.goods_id ?? '')
  // A group member is either a plain function or an object holding one, and both are reduced to
  // the function to call.
  const handle = typeof h === 'function' ? h : h.handle
  // The context and its params are copied, so the added goods_id does not show up in the caller's
  // own.
  return handle({ ...ctx, params: { ...ctx.params, goods_id: goodsId } })
}

export const lottery: GroupHandlers = {
  index: (ctx) => {
    const rows = ctx.state.games.lotteries.map((l) => lotteryRecord(ctx.state, l, ctx.user?.id))
    // A page has ten rows, so the count of all rows is added to the pagination separately. The
    // banner goes out with the first page alone, and a missing page counts as the first.
    const page = pageOf(rows, ctx.params.page, PAGE_SIZE)
    return ok({
      ...page,
      pagination: { ...page.pagination, total_count: rows.length },
      banner_list:
        Number(ctx.params.page || 1) === 1
          ? [
              {
                pic_url: `${ctx.origin}${IMAGES}lottery/banner-1.png`,
                open_type: 'navigate',
                page_url: '/plugins/lottery/goods/goods?lottery_id=1',
                params: [],
              },
            ]
          : [],
      setting: lotterySetting(ctx),
    })
  },
  goods: (ctx) => {
    const l = lotteryOf(ctx.state, ctx.params.lottery_id)
    // The check on `l` keeps an unknown lottery away from lotteryGoods. An unknown lottery and one
    // whose goods are missing get the same refusal.
    const goods = l && lotteryGoods(ctx, l)
    if (!l || !goods) return fail('抽奖活动不存在')
    const record = lotteryRecord(ctx.state, l, ctx.user?.id)
    // A viewer who has not joined has no entry, and user_log then carries that empty value instead
    // of a log.
    const entry = entryOf(ctx.state, l.id, ctx.user?.id)
    const data: Omit<LotteryDetail, 'poster' | 'poster_config' | 'poster_generate'> = {
      lottery: record,
      new_status: record.new_status,
      goods,
      user_log: entry && { id: entry.id, status: entry.status, lucky_code_count: entry.codes },
      lucky_list: luckyList(ctx, l),
      rule_list: [
        { key: '1', value: '消耗Quarvo参与' },
        { key: '2', value: '邀请好友得幸运码' },
        { key: '3', value: '到期开奖' },
        { key: '4', value: '中奖领取奖品' },
      ],
      setting: lotterySetting(ctx),
    }
    return ok(data)
  },
  join: buyerStep((ctx) => {
    const user = currentUser(ctx)
    // The fourth argument is the inviter's id from the shared link. The result is used unchecked,
    // so a refused join has to leave this step from within joinLottery.
    const entry = joinLottery(ctx.state, user, ctx.params.lottery_id, ctx.params.user_id)
    // The balance is read after the join, so it already lacks the cost: 100 Quarvo and a cost of
    // 20 answer 80.
    return ok(
      { lucky_code_count: entry.codes, integral: ledgerBalance(ctx.state.ledgers, user.id, 'quarvo') },
      '参与成功',
    )
  }),
  prize: buyerStep((ctx) =>
    ok(pageOf(lotteryRecords(ctx.state, currentUser(ctx).id), ctx.params.page, PAGE_SIZE)),
  ),
  setting: (ctx) => ok(lotterySetting(ctx)),
  poster: withGoods(poster.goods),
  poster_config: withGoods(goodsPosterHandlers.poster),
  poster_generate: withGoods(poster.goods_new),
  ...prizeCheckout('lottery'),
}

/**
 * The cost is read from the state on each request. Just the pond gets the background colours.
 */
function gameSetting(ctx: HandlerContext, game: InstantGame): InstantGameSetting {
  return {
    bg_pic: `${ctx.origin}${IMAGES}game/${game}-bg.png`,
    deplete_integral_num: ctx.state.games.costs[game],
    ...(game === 'pond'
      ? { bg_color: '#ff7e45', bg_color_type: 'gradient', bg_gradient_color: '#ff4544' }
      : {}),
    rule: RULE(game === 'scratch' ? '刮刮卡' : '九宫格抽奖'),
  }
}

function gameHandlers(game: InstantGame): GroupHandlers {
  return {
    index: (ctx) => {
      // The scratch home shows recent winners under `logs`, while the pond home shows its award
      // cells under `list`.
      const data: InstantGameHome = {
        setting: gameSetting(ctx, game),
        oppty: chancesLeft(ctx.state, game, ctx.user?.id),
        ...(game === 'scratch' ? { logs: scratchWinners(ctx.state) } : { list: pondAwards(ctx.origin) }),
      }
      return ok(data)
    },
    play: buyerStep((ctx) => {
      const { index, prize, oppty } = playGame(ctx.state, currentUser(ctx), game)
      // Type 5 is the blank prize and answers status 1; the other types answer 2. The index tells
      // the app which cell came up.
      return ok({
        list: { id: prize.id, name: prize.name, type: prize.type },
        oppty,
        status: prize.type === 5 ? 1 : 2,
        index,
      })
    }),
    prize: buyerStep((ctx) =>
      ok(pageOf(prizeRecords(ctx.state, game, currentUser(ctx).id), ctx.params.page, PAGE_SIZE)),
    ),
    setting: (ctx) => ok(gameSetting(ctx, game)),
    poster: (ctx) => ok({ pic_url: `${ctx.origin}${IMAGES}game/${game}-poster.png` }),
    ...prizeCheckout(game),
  }
}

export const scratch = gameHandlers('scratch')
export const pond = gameHandlers('pond')
