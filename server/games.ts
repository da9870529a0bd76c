import dayjs from 'dayjs'
import type { InstantGame, PondAward, PrizeRecord } from '../src/games/types/instant-win'
import type { LotteryActivity, LotteryRecord } from '../src/games/types/lottery'
import { CheckoutRefusal, type LinePricing } from './checkout'
import { catalogueCoupon, grantCoupon } from './coupons'
import { writeBalance } from './balance-ledger'
import { checkoutGoodsFixture } from './fixtures/checkout'
import type { DemoUser } from './fixtures/users'
import { writeLedger } from './ledger'
import { Refusal } from './refusal'
import type { ServerState } from './state'

/** A step of a game the player may not take; its message is the player's answer. */
export class GameRefusal extends Refusal {}
const refuse = (msg: string): never => {
  throw new GameRefusal(msg)
}

const at = (t: number) => dayjs(t).format('YYYY-MM-DD HH:mm:ss')
const HOUR = 3600_000

/** One lottery as the server keeps it. */
export interface LotteryRow {
  id: number
  goods_id: number
  goods_attr_id: number
  stock: number
  cost: number
  start: number
  end: number
  /** false once the mall has closed it */
  open: boolean
  /** drawn: the lottery is over */
  drawn: boolean
}

/** A buyer's entry: 1 waits for the draw, 2 not won, 3 won, 4 won and claimed. */
export interface LotteryEntry {
  id: number
  lottery_id: number
  user_id: number
  codes: number
  status: 1 | 2 | 3 | 4
  created_at: string
}

/** One prize cell of the games; `type` 1 Quarvo, 2 coupon, 3 balance (cents), 4 goods, 5 nothing. */
export interface GamePrize {
  id: number
  name: string
  type: 1 | 2 | 3 | 4 | 5
  /** the Quarvo, the cents, the coupon id or the goods id */
  value: number
}

export interface GamePrizeRow {
  id: number
  game: InstantGame
  user_id: number
  prize: GamePrize
  /** given at once, or redeemed */
  done: boolean
  created_at: string
}

export interface GamesState {
  lotteries: LotteryRow[]
  entries: LotteryEntry[]
  /** "game:user:day" -> plays that day */
  plays: Map<string, number>
  prizes: GamePrizeRow[]
  costs: Record<InstantGame, number>
  /** a test's choice of the next cell each game draws */
  next: Partial<Record<InstantGame, number>>
  nextId: number
}

export const CHANCES_PER_DAY = 3
export const PRIZE_GOODS_ID = 2

export const GAME_PRIZES: GamePrize[] = [
  { id: 1, name: '10Quarvo', type: 1, value: 10 },
  { id: 2, name: '满50减5优惠券', type: 2, value: 502 },
  { id: 3, name: '谢谢参与', type: 5, value: 0 },
  { id: 4, name: '1元余额', type: 3, value: 100 },
  { id: 5, name: '秦岭土蜂蜜 500g', type: 4, value: PRIZE_GOODS_ID },
  { id: 6, name: '20Quarvo', type: 1, value: 20 },
  { id: 7, name: '谢谢参与', type: 5, value: 0 },
  { id: 8, name: '5Quarvo', type: 1, value: 5 },
]

const catalogue = checkoutGoodsFixture()
const firstSku = (goodsId: number) => catalogue.find((g) => g.id === goodsId)?.skus[0]?.id ?? 0

/** The demo lotteries around the server's start: open, free, not started, ended, closed. */
export function createGamesState(now = Date.now()): GamesState {
  const lottery = (id: number, goodsId: number, cost: number, start: number, end: number, open = true) => ({
    id,
    goods_id: goodsId,
    goods_attr_id: firstSku(goodsId),
    stock: 1 + (id % 3),
    cost,
    start: now + start,
    end: now + end,
    open,
    drawn: end < 0,
  })
  const lotteries: LotteryRow[] = [
    lottery(1, 2, 20, -24 * HOUR, 3 * 24 * HOUR),
    lottery(2, 6, 0, -2 * HOUR, 5 * HOUR),
    lottery(3, 3, 30, 2 * 24 * HOUR, 5 * 24 * HOUR),
    lottery(4, 1, 10, -5 * 24 * HOUR, -24 * HOUR),
    lottery(5, 4, 10, -24 * HOUR, 24 * HOUR, false),
  ]
  const entries: LotteryEntry[] = [
    { id: 1, lottery_id: 4, user_id: 1, codes: 2, status: 2, created_at: at(now - 4 * 24 * HOUR) },
    { id: 2, lottery_id: 1, user_id: 22, codes: 1, status: 1, created_at: at(now - 12 * HOUR) },
  ]
  return {
    lotteries,
    entries,
    plays: new Map(),
    prizes: [],
    costs: { scratch: 10, pond: 0 },
    next: {},
    nextId: 100,
  }
}

/* ----------------------------------------------------------------------------- the lottery */

export function lotteryOf(state: ServerState, id: unknown): LotteryRow | undefined {
  return state.games.lotteries.find((l) => l.id === Number(id))
}

export function entryOf(state: ServerState, lotteryId: number, userId: number | undefined) {
  return state.games.entries.find((e) => e.lottery_id === lotteryId && e.user_id === userId) ?? null
}

const goodsOf = (id: number) => catalogue.find((g) => g.id === id && g.mch_id === 0)

export function lotteryRecord(state: ServerState, l: LotteryRow, userId?: number): LotteryActivity {
  const goods = goodsOf(l.goods_id)
  const sku = goods?.skus.find((s) => s.id === l.goods_attr_id)
  const now = Date.now()
  const joined = entryOf(state, l.id, userId)
  return {
    id: l.id,
    goods_id: l.goods_id,
    goods_name: goods?.name ?? '',
    cover_pic: goods?.cover_pic ?? '',
    price: Number(sku?.price ?? 0).toFixed(2),
    stock: l.stock,
    lottery_log_count: state.games.entries.filter((e) => e.lottery_id === l.id).length,
    new_status: now < l.start ? 2 : joined ? 1 : 0,
    deplete_integral_num: l.cost,
    type: l.drawn || now >= l.end ? 1 : 0,
    status: l.open ? 1 : 0,
    start_at: at(l.start),
    end_at: at(l.end),
  }
}

/** Joins a lottery for one lucky code; a friend's invitation gives the inviter one more. */
export function joinLottery(state: ServerState, user: DemoUser, lotteryId: unknown, inviterId: unknown) {
  const l = lotteryOf(state, lotteryId) ?? refuse('抽奖活动不存在')
  const now = Date.now()
  if (!l.open) refuse('活动已关闭')
  if (now < l.start) refuse('活动尚未开始')
  if (l.drawn || now >= l.end) refuse('活动已结束')
  if (entryOf(state, l.id, user.id)) refuse('您已参与过该抽奖')
  if (l.cost > 0 && writeLedger(state.ledgers, user.id, 'quarvo', -l.cost, '参与抽奖') === null)
    refuse('Quarvo不足')
  const entry: LotteryEntry = {
    id: state.games.nextId++,
    lottery_id: l.id,
    user_id: user.id,
    codes: 1,
    status: 1,
    created_at: at(now),
  }
  state.games.entries.push(entry)
  const inviter = Number(inviterId)
  if (inviter && inviter !== user.id) {
    const theirs = entryOf(state, l.id, inviter)
    if (theirs && theirs.status === 1) theirs.codes += 1
  }
  return entry
}

/** The test's draw: the lottery ends; the named player (else the one with most codes) wins. */
export function drawLottery(state: ServerState, lotteryId: unknown, winnerId?: unknown): LotteryEntry | null {
  const l = lotteryOf(state, lotteryId)
  if (!l) return null
  l.drawn = true
  const waiting = state.games.entries.filter((e) => e.lottery_id === l.id && e.status === 1)
  const winner =
    waiting.find((e) => e.user_id === Number(winnerId)) ??
    [...waiting].sort((a, b) => b.codes - a.codes || a.id - b.id)[0] ??
    null
  for (const e of waiting) e.status = e === winner ? 3 : 2
  return winner
}

export function lotteryRecords(state: ServerState, userId: number): LotteryRecord[] {
  return state.games.entries
    .filter((e) => e.user_id === userId)
    .sort((a, b) => b.id - a.id)
    .flatMap((e) => {
      const l = lotteryOf(state, e.lottery_id)
      if (!l) return []
      const goods = goodsOf(l.goods_id)
      return [
        {
          id: e.id,
          lottery_id: l.id,
          goods_id: l.goods_id,
          goods_attr_id: l.goods_attr_id,
          goods_name: goods?.name ?? '',
          cover_pic: goods?.cover_pic ?? '',
          lucky_code_count: e.codes,
          status: e.status,
          created_at: e.created_at,
          end_at: at(l.end),
        },
      ]
    })
}

/* ------------------------------------------------------------------------ instant-win games */

const dayKey = (game: InstantGame, userId: number) => `${game}:${userId}:${dayjs().format('YYYY-MM-DD')}`

export function chancesLeft(state: ServerState, game: InstantGame, userId: number | undefined): number {
  if (userId === undefined) return 0
  return Math.max(0, CHANCES_PER_DAY - (state.games.plays.get(dayKey(game, userId)) ?? 0))
}

/** The prize cells of the grid, in ring order. */
export function pondAwards(origin: string): PondAward[] {
  return GAME_PRIZES.map((p) => ({
    id: p.id,
    name: p.name,
    image_url: `${origin}/web/statics/xcximages/image/game/prize-${p.type}.png`,
  }))
}

/**
 * One play: a chance and the cost are taken, a cell is drawn on the server and a prize given out
 * at once unless it is goods, which waits to be redeemed.
 */
export function playGame(state: ServerState, user: DemoUser, game: InstantGame) {
  if (chancesLeft(state, game, user.id) <= 0) refuse('抽奖机会已用完')
  const cost = state.games.costs[game]
  if (cost > 0 && writeLedger(state.ledgers, user.id, 'quarvo', -cost, '抽奖消耗') === null)
    refuse('Quarvo不足')
  const key = dayKey(game, user.id)
  state.games.plays.set(key, (state.games.plays.get(key) ?? 0) + 1)
  const forced = state.games.next[game]
  delete state.games.next[game]
  const index =
    forced !== undefined && forced >= 0 && forced < GAME_PRIZES.length
      ? forced
      : Math.floor(Math.random() * GAME_PRIZES.length)
  const prize = GAME_PRIZES[index]
  give(state, user, prize)
  if (prize.type !== 5)
    state.games.prizes.push({
      id: state.games.nextId++,
      game,
      user_id: user.id,
      prize,
      done: prize.type !== 4,
      created_at: at(Date.now()),
    })
  return { index, prize, oppty: chancesLeft(state, game, user.id) }
}

function give(state: ServerState, user: DemoUser, prize: GamePrize): void {
  if (prize.type === 1) writeLedger(state.ledgers, user.id, 'quarvo', prize.value, '抽奖奖励')
  else if (prize.type === 3) writeBalance(state.payments.balanceLog, user, prize.value, '抽奖奖励')
  else if (prize.type === 2) {
    const c = catalogueCoupon(state, prize.value)
    if (c) grantCoupon(state, user.id, c)
  }
}

/** The grid counts one lower than the scratch card: waiting 1 / done 2 there, 0 / 1 here. */
const STATUS_BASE: Record<InstantGame, number> = { scratch: 1, pond: 0 }

export function prizeRecords(state: ServerState, game: InstantGame, userId: number): PrizeRecord[] {
  return state.games.prizes
    .filter((p) => p.game === game && p.user_id === userId)
    .sort((a, b) => b.id - a.id)
    .map((p) => ({
      id: p.id,
      name: p.prize.name,
      created_at: p.created_at,
      status: STATUS_BASE[game] + (p.done ? 1 : 0),
      type: p.prize.type,
      ...(p.prize.type === 4 ? { goods_id: p.prize.value, goods_attr_id: firstSku(p.prize.value) } : {}),
    }))
}

/** The scratch card's winners list: the latest prizes of every player. */
export function scratchWinners(state: ServerState) {
  return state.games.prizes
    .filter((p) => p.game === 'scratch')
    .sort((a, b) => b.id - a.id)
    .slice(0, 10)
    .map((p) => {
      const u = state.users.find((x) => x.id === p.user_id)
      const name = String(u?.info.nickname ?? '')
      return { id: p.id, create_time: p.created_at, user: name.slice(0, 1) + '**', name: p.prize.name }
    })
}

/* -------------------------------------------------------------------------------- redeeming */

/** What a prize checkout claims: the caller's own won prize of this goods, not yet redeemed. */
interface Claim {
  goodsId: number
  skuId: number
  take(): void
}

function prizeClaim(state: ServerState, user: DemoUser, plugin: 'lottery' | InstantGame, id: unknown) {
  if (plugin === 'lottery') {
    const e = state.games.entries.find((x) => x.id === Number(id) && x.user_id === user.id)
    const l = e && lotteryOf(state, e.lottery_id)
    if (!e || !l || e.status !== 3) return null
    return { goodsId: l.goods_id, skuId: l.goods_attr_id, take: () => (e.status = 4) }
  }
  const p = state.games.prizes.find((x) => x.id === Number(id) && x.user_id === user.id && x.game === plugin)
  if (!p || p.done || p.prize.type !== 4) return null
  return { goodsId: p.prize.value, skuId: firstSku(p.prize.value), take: () => (p.done = true) }
}

/**
 * The checkout of a won goods prize: one piece of the prize's own sku at no price, shipped free;
 * the line names its prize with `prize_id`. The submit marks the prize redeemed, so it is claimed once.
 */
export function prizePricing(plugin: 'lottery' | InstantGame): LinePricing {
  const claimed = (state: ServerState, user: DemoUser, sent: Record<string, unknown>): Claim => {
    const claim = prizeClaim(state, user, plugin, sent.prize_id)
    return claim ?? (refuse('没有可领取的奖品') as never)
  }
  return {
    goodsOf: (mchId, id) => (mchId === 0 ? goodsOf(id) : undefined),
    unitPrice(state, user, goods, sku, line) {
      const claim = claimed(state, user, line.sent as unknown as Record<string, unknown>)
      if (claim.goodsId !== goods.id || claim.skuId !== sku.id) throw new CheckoutRefusal('没有可领取的奖品')
      if (line.pieces !== 1) throw new CheckoutRefusal('奖品只能领取一件')
      return 0
    },
    settle() {},
    lineAmounts(_state, _user, lines) {
      if (lines.length !== 1) throw new CheckoutRefusal('奖品只能领取一件')
      return [0]
    },
    sign: plugin,
    prize: true,
  }
}

/** After a prize order is placed, the prize is redeemed. */
export function takePrize(state: ServerState, user: DemoUser, plugin: 'lottery' | InstantGame, id: unknown) {
  prizeClaim(state, user, plugin, id)?.take()
}
