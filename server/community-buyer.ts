import { randomBytes } from 'node:crypto'
import type { CommunityActivity, CommunityMiddleman } from '../src/community/types/community'
import type { CaptainApplication } from '../src/community/types/order'
import {
  activityView,
  captainById,
  middlemanView,
  spaceText,
  type CommunityState,
  type RecordOf,
} from './community'
import { kmBetween } from './distance'
import { ACTIVITIES, CAPTAINS, COMMUNITY_SETTING } from './fixtures/community'
import { Refusal } from './refusal'

export class BuyerRefusal extends Refusal {}
const refuse = (msg: string): never => {
  throw new BuyerRefusal(msg)
}

export const NO_CHANGE = '当前不允许更换团长'
/** A queued application answers `retry` this many times before its payment order is ready. */
export const APPLY_RETRIES = 2

export const boundCaptain = (state: CommunityState, userId: number) => captainById(state.bindings.get(userId))

/**
 * The activities of the buyer's captain in one state. Taken-down activities and those without a
 * goods on sale are left out, so a buyer's list never holds an empty card.
 */
export function buyerActivities(
  state: CommunityState,
  userId: number,
  status: unknown,
  recordOf: RecordOf,
): { middleman: CommunityMiddleman | null; list: CommunityActivity[] } {
  const captain = boundCaptain(state, userId)
  if (!captain) return { middleman: null, list: [] }
  const list = ACTIVITIES.filter((a) => a.middleman_id === captain.id && a.status === Number(status))
    .map((a) => activityView(state, a, recordOf))
    .filter((a) => a.goods_count > 0)
  return { middleman: middlemanView(captain), list }
}

/** Every captain with the distance from a position, nearest first; without one, as they stand. */
export function captainsNear(at: { latitude: number; longitude: number } | null): CommunityMiddleman[] {
  const sorted = at ? [...CAPTAINS].sort((a, b) => kmBetween(at, a) - kmBetween(at, b)) : CAPTAINS
  return sorted.map((c) => middlemanView(c, spaceText(at, c)))
}

/** Binds the buyer to a captain, unless the present captain does not let the buyer go. */
export function bind(state: CommunityState, userId: number, captainId: unknown): CommunityMiddleman {
  const next = captainById(captainId) ?? refuse('团长不存在')
  const present = boundCaptain(state, userId)
  if (present && present.id !== next.id && !present.is_allow_change) refuse(NO_CHANGE)
  state.bindings.set(userId, next.id)
  return middlemanView(next)
}

const cents = (v: unknown) => Math.round((Number(v) || 0) * 100)
export const applyFee = () => cents(COMMUNITY_SETTING.apply_money)

function field(params: Record<string, string>, key: string, max: number): string {
  return String(params[key] ?? '')
    .trim()
    .slice(0, max)
}

/**
 * Takes one application per user. A paid (or free) application waits for the owner's review and
 * cannot be sent again; an unpaid one is replaced, so a buyer who left the payment can try again.
 * Answers the fee's ticket, or null when applying is free.
 */
export function apply(
  state: CommunityState,
  userId: number,
  params: Record<string, string>,
): { queue_id: number; token: string } | null {
  if (CAPTAINS.some((c) => c.user_id === userId)) refuse('您已经是团长')
  if (state.applications.get(userId)?.status === 1) refuse('您已提交申请，请等待审核')
  const name = field(params, 'name', 20)
  const mobile = field(params, 'mobile', 11)
  const detail = field(params, 'detail', 100)
  const ids = ['province_id', 'city_id', 'district_id'].map((k) => Number(params[k]) || 0)
  if (!name) refuse('请输入姓名')
  if (!/^1\d{10}$/.test(mobile)) refuse('请输入正确的手机号')
  if (ids.some((id) => id <= 0)) refuse('请选择所在地区')
  if (!detail) refuse('请输入详细地址')
  const fee = applyFee()
  state.applications.set(userId, {
    name,
    mobile,
    province_id: ids[0]!,
    city_id: ids[1]!,
    district_id: ids[2]!,
    province: field(params, 'province', 20),
    city: field(params, 'city', 20),
    district: field(params, 'district', 20),
    detail,
    status: fee > 0 ? 0 : 1,
  })
  if (fee <= 0) return null
  const queueId = state.nextId++
  const token = randomBytes(12).toString('hex')
  state.applyTickets.set(queueId, { user_id: userId, token, asks: 0 })
  return { queue_id: queueId, token }
}

/** The state of a queued application: `retry` 1 for its first asks, then ready to pay. */
export function applyTicketReady(
  state: CommunityState,
  userId: number,
  queueId: unknown,
  token: unknown,
): boolean {
  const ticket = state.applyTickets.get(Number(queueId))
  if (!ticket || ticket.user_id !== userId || ticket.token !== token) refuse('申请不存在')
  const application = state.applications.get(userId)
  if (!application) refuse('申请不存在')
  if (application!.status === 1) refuse('申请费已支付')
  ticket!.asks += 1
  return ticket!.asks > APPLY_RETRIES
}

/** A paid fee sends the application on to the owner's review. */
export function applicationPaid(state: CommunityState, userId: number): void {
  const application = state.applications.get(userId)
  if (application) application.status = 1
}

export function applicationOf(state: CommunityState, userId: number): CaptainApplication | null {
  return state.applications.get(userId) ?? null
}
