import dayjs from 'dayjs'
import type { VipCardPlan } from '../src/vip-card/types/vip-card'
import { writeBalance, type BalanceEntry } from './balance-ledger'
import { grantCard, type CardState } from './cards'
import type { DemoUser } from './fixtures/users'
import { vipPlans, type VipPlanFixture } from './fixtures/vip-card'
import { listGoodsFixture } from './fixtures/goods-list'
import { writeLedger, type Ledgers } from './ledger'
import { grantSvipDays, type MembershipState } from './membership'
import { Refusal } from './refusal'

/** One purchase of a plan: the plan and what the buyer filled in. */
export interface VipCardOrderRecord {
  id: number
  user_id: number
  plan_id: number
  form: unknown
}

export interface VipCardState {
  orders: VipCardOrderRecord[]
  nextId: number
}

export function createVipCardState(): VipCardState {
  return { orders: [], nextId: 1 }
}

export class VipCardRefusal extends Refusal {}

const PLANS = vipPlans()

function fixtureOf(id: unknown): VipPlanFixture {
  const found = PLANS.find((p) => Number(p.plan.id) === Number(id))
  if (!found) throw new VipCardRefusal('会员卡不存在')
  return found
}

/** A plan as the app sees it, with its scope drawn for the rights page. */
export function planView(id: unknown): VipCardPlan {
  const { plan, catNames } = fixtureOf(id)
  const goodsIds = plan.type_info.goods.map(Number)
  const goods = listGoodsFixture()
    .filter((g) => (plan.type_info.all ? true : goodsIds.includes(g.item.id)))
    .slice(0, 6)
    .map((g) => g.item)
  return structuredClone({
    ...plan,
    image_type_info_detail: {
      all: plan.type_info.all,
      cats: plan.type_info.cats.map((c) => ({ value: Number(c), label: catNames[Number(c)] ?? '' })),
      goods,
    },
  })
}

export function allPlans(): VipCardPlan[] {
  return PLANS.map((p) => planView(p.plan.id))
}

/** The end of the user's running card, in Unix seconds; 0 when none runs. */
export function cardEnd(memberships: MembershipState, userId: number, now = Date.now()): number {
  const held = memberships.get(userId)
  return held && held.until > now ? Math.floor(held.until / 1000) : 0
}

/** A purchase to pay: the plan must exist; its price is the server's own. */
export function orderPlan(
  state: VipCardState,
  userId: number,
  planId: unknown,
  form: unknown,
): { order: VipCardOrderRecord; amount: number } {
  const { plan } = fixtureOf(planId)
  const order = { id: state.nextId++, user_id: userId, plan_id: Number(plan.id), form }
  state.orders.push(order)
  return { order, amount: Math.round(Number(plan.price) * 100) }
}

export interface VipPaidContext {
  vipCard: VipCardState
  memberships: MembershipState
  cards: CardState
  ledgers: Ledgers
  balanceLog: BalanceEntry[]
  /** gives one holding of a catalogue coupon */
  giveCoupon: (couponId: number) => unknown
}

/** A paid purchase: the membership runs the plan's days longer, and the gifts go through their ledgers. */
export function planPaid(ctx: VipPaidContext, user: DemoUser, orderId: number): void {
  const order = ctx.vipCard.orders.find((o) => o.id === orderId && o.user_id === user.id)
  if (!order) return
  const { plan, cards } = fixtureOf(order.plan_id)
  const discount = Number(plan.main?.is_discount) ? String(plan.main?.discount ?? '') : ''
  grantSvipDays(ctx.memberships, user, Number(plan.expire_day), discount)
  const points = Number(plan.send_integral_num) || 0
  if (points > 0) writeLedger(ctx.ledgers, user.id, 'quarvo', points, '购买超级会员卡赠送')
  const balance = Math.round((Number(plan.send_balance) || 0) * 100)
  if (balance > 0) writeBalance(ctx.balanceLog, user, balance, '购买超级会员卡赠送', `VC${order.id}`)
  for (const c of plan.coupons) for (let i = 0; i < Number(c.send_num); i++) ctx.giveCoupon(Number(c.id))
  const today = dayjs()
  for (const c of plan.cards) {
    const template = cards.get(Number(c.id))
    if (!template) continue
    const { days, ...card } = template
    for (let i = 0; i < Number(c.send_num); i++)
      grantCard(ctx.cards, user.id, {
        ...card,
        start_time: today.format('YYYY-MM-DD'),
        end_time: today.add(days, 'day').format('YYYY-MM-DD'),
      })
  }
}
