import type { MemberLevel } from '../src/user/member/types/member'
import type { DemoUser } from './fixtures/users'
import { memberLevels, SPENDING_BEFORE } from './fixtures/member-levels'
import type { OrdersState } from './orders'
import { CLAIM_SIGN } from './claims'
import { Refusal } from './refusal'

/** The name a user without a level is known by. */
export const NO_LEVEL_NAME = '普通用户'

export class MemberRefusal extends Refusal {}

const LEVELS = memberLevels()

/** The mall's levels, lowest first; each caller gets its own copy. */
export function allLevels(): MemberLevel[] {
  return structuredClone(LEVELS).sort((a, b) => a.level - b.level)
}

export function levelOf(rank: unknown): MemberLevel | undefined {
  const n = Number(rank)
  return allLevels().find((l) => l.level === n)
}

/** The user's rank: 0 without a level. */
export function rankOf(user: DemoUser): number {
  const n = Number(user.info.identity.member_level)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Puts the user at a rank, with the level's name on the user record. */
export function setRank(user: DemoUser, rank: number): void {
  user.info.identity = {
    ...user.info.identity,
    member_level: rank,
    level_name: levelOf(rank)?.name ?? NO_LEVEL_NAME,
  }
}

/** Cumulative spending (cents): what the user spent before, and every paid order not cancelled since. */
export function spendingOf(checkout: OrdersState, user: DemoUser): number {
  const before = Math.round((SPENDING_BEFORE.get(user.id) ?? 0) * 100)
  return (
    checkout.orders
      // farm-aid claims are paid through orders of their own, outside the mall's spending
      .filter(
        (o) => o.user_id === user.id && o.is_pay === 1 && o.cancel_status !== 1 && o.sign !== CLAIM_SIGN,
      )
      .reduce((sum, o) => sum + Math.round(Number(o.total_pay_price) * 100), before)
  )
}

/** Raises the user to the highest level spending earns, when that is above the rank held. */
export function raiseBySpending(checkout: OrdersState, user: DemoUser): void {
  const spent = spendingOf(checkout, user)
  const earned = allLevels()
    .filter((l) => Number(l.auto_update) !== 0 && Number(l.money) > 0)
    .filter((l) => Math.round(Number(l.money) * 100) <= spent)
    .at(-1)
  if (earned && earned.level > rankOf(user)) setRank(user, earned.level)
}

/** A level that may be bought by this user: one above the rank, offered for sale. Answers its price (cents). */
export function buyableLevel(user: DemoUser, rank: unknown): { level: MemberLevel; amount: number } {
  const level = levelOf(rank)
  if (!level) throw new MemberRefusal('会员等级不存在')
  if (Number(level.is_purchase) !== 1) throw new MemberRefusal('该会员等级不支持购买')
  if (level.level <= rankOf(user)) throw new MemberRefusal('只能购买更高等级的会员')
  return { level, amount: Math.round(Number(level.price) * 100) }
}

/** A bought level takes effect: the user rises to it, never falls from a higher one reached meanwhile. */
export function grantLevel(user: DemoUser, rank: number): void {
  if (rank > rankOf(user)) setRank(user, rank)
}
