import type { FxhbDetail, FxhbMember, FxhbSetting } from '../src/promotion/red-packet/types/red-packet'
import type { GoodsListItem } from '../src/goods/types/goods-list'
import { grantCoupon } from './coupons'
import { coupon } from './fixtures/coupons'
import { listGoodsFixture } from './fixtures/goods-list'
import type { ServerState } from './state'

/** How the mall runs its share red packets. */
export interface RedPacketSetting {
  /** a new packet's total, in yuan */
  count_price: string
  /** how many members split one packet, its opener included */
  size: number
  /** the threshold from which a share's coupon can be used, in yuan */
  min_price: string
  /** how long a packet waits for its members after it is opened (ms) */
  lifetime: number
}

/** One packet the server holds. */
export interface RedPacketRecord {
  id: number
  /** members by user id, in the order they joined; the opener first */
  members: number[]
  size: number
  /** in cents */
  total: number
  min_price: string
  opened_at: number
  expires_at: number
  /** once split: each member's share in cents, by position in `members` */
  shares?: number[]
  /** the position in `members` of the member with the best luck */
  best?: number
  /** members who have not yet been shown the invitation since they opened or joined */
  invite_pending: number[]
}

export interface RedPacketState {
  setting: RedPacketSetting
  packets: RedPacketRecord[]
  /** the split's chance: tests may make it fixed */
  random: () => number
}

const HOUR = 3600_000
export const PACKET_LIFETIME = 24 * HOUR

const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * The demo packets, among the distribution programme's accounts: one waiting two members short,
 * one split, one expired.
 */
export function createRedPacketState(now = Date.now()): RedPacketState {
  const setting: RedPacketSetting = {
    count_price: '10.00',
    size: 3,
    min_price: '50.00',
    lifetime: PACKET_LIFETIME,
  }
  const base = { size: 3, total: 1000, min_price: setting.min_price, invite_pending: [] }
  return {
    setting,
    random: Math.random,
    packets: [
      {
        ...base,
        id: 802,
        members: [21, 22, 23],
        opened_at: now - 30 * HOUR,
        expires_at: now - 6 * HOUR,
        shares: [312, 455, 233],
        best: 1,
      },
      { ...base, id: 803, members: [24], opened_at: now - 26 * HOUR, expires_at: now - 2 * HOUR },
      { ...base, id: 801, members: [21], opened_at: now - 4 * HOUR, expires_at: now + 20 * HOUR },
    ],
  }
}

/** 0 waiting, 1 split, 2 expired. */
export function statusOf(p: RedPacketRecord, now = Date.now()): 0 | 1 | 2 {
  if (p.shares) return 1
  return now >= p.expires_at ? 2 : 0
}

/**
 * Splits `total` cents among `n` members: every share at least one cent, the shares summing to the
 * total. `n` - 1 distinct cuts of the range make the shares.
 */
export function splitShares(total: number, n: number, random: () => number = Math.random): number[] {
  if (n < 1 || total < n) throw new Error('a packet too small for its members')
  const cuts = new Set<number>()
  while (cuts.size < n - 1) cuts.add(1 + Math.floor(random() * (total - 1)))
  const points = [0, ...[...cuts].sort((a, b) => a - b), total]
  return points.slice(1).map((p, i) => p - points[i])
}

/** The last member is in: the shares are made, the best marked, and each member gets a coupon. */
function split(state: ServerState, p: RedPacketRecord): void {
  const shares = splitShares(p.total, p.members.length, state.redPackets.random)
  p.shares = shares
  p.best = shares.indexOf(Math.max(...shares))
  p.members.forEach((userId, i) => {
    const c = coupon({
      id: state.nextId++,
      name: '分享红包满减券',
      sub_price: yuan(shares[i]),
      min_price: p.min_price,
      appoint_type: '3',
      page_url: '/pages/goods/list',
      rule: `拆红包所得，订单满${p.min_price}元可用，7天内有效。`,
      stock: 0,
      in_centre: false,
    })
    state.couponCatalogue.push(c)
    grantCoupon(state, userId, c)
  })
}

/** The remaining time of a waiting packet as the page shows it. */
export function timeText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}

/** The user's newest packet, whatever its state. */
export function currentPacket(state: ServerState, userId: number | undefined): RedPacketRecord | undefined {
  if (userId === undefined) return undefined
  return state.redPackets.packets
    .filter((p) => p.members.includes(userId))
    .sort((a, b) => b.opened_at - a.opened_at)[0]
}

export const findPacket = (state: ServerState, id: unknown) =>
  state.redPackets.packets.find((p) => p.id === Number(id))

function goodsList(): GoodsListItem[] {
  return listGoodsFixture()
    .slice(0, 6)
    .map((g) => ({ ...g.item }))
}

/**
 * A packet as one viewer sees it; none: the viewer has no packet yet and is offered one. The
 * invitation shows once to a member after they opened or joined.
 */
export function viewOf(
  state: ServerState,
  p: RedPacketRecord | undefined,
  viewerId: number | undefined,
  now = Date.now(),
): FxhbDetail {
  const config: FxhbSetting = { count_price: state.redPackets.setting.count_price }
  const status = p ? statusOf(p, now) : 0
  const at = p && viewerId !== undefined ? p.members.indexOf(viewerId) : -1
  const joined = at >= 0
  const missing = p && status === 0 ? p.size - p.members.length : 0
  let invite = false
  if (p && joined && p.invite_pending.includes(viewerId!)) {
    invite = true
    p.invite_pending = p.invite_pending.filter((id) => id !== viewerId)
  }
  const list: FxhbMember[] = (p?.members ?? []).map((id, i) => {
    const u = state.users.find((x) => x.id === id)
    return {
      avatar: u?.info.avatar ?? '',
      nickname: u?.info.nickname ?? `用户${id}`,
      get_price: p?.shares ? yuan(p.shares[i]) : '',
      is_best: p?.shares ? p.best === i : false,
    }
  })
  return {
    id: p?.id ?? 0,
    status,
    is_join: joined ? 1 : 0,
    user_num: missing,
    user_num_list: Array.from({ length: missing }, (_, i) => i),
    coupon_total_money: yuan(p?.total ?? cents(config.count_price)),
    time_str: p && status === 0 ? timeText(p.expires_at - now) : '',
    list,
    min_price: p?.min_price ?? state.redPackets.setting.min_price,
    user_price: p?.shares && joined ? yuan(p.shares[at]) : '',
    goods_list: goodsList(),
    show_share_model: invite,
    is_new: !p || (status === 0 && !joined),
    config,
  }
}

/**
 * Opens a new packet for the user. A packet of theirs that still waits is answered instead, so a
 * second tap never opens two.
 */
export function openPacket(state: ServerState, userId: number, now = Date.now()): RedPacketRecord {
  const waiting = state.redPackets.packets.find((p) => p.members[0] === userId && statusOf(p, now) === 0)
  if (waiting) return waiting
  const { setting } = state.redPackets
  const p: RedPacketRecord = {
    id: state.nextId++,
    members: [userId],
    size: setting.size,
    total: cents(setting.count_price),
    min_price: setting.min_price,
    opened_at: now,
    expires_at: now + setting.lifetime,
    invite_pending: [userId],
  }
  state.redPackets.packets.push(p)
  return p
}

/** Joins a waiting packet; the refusal's text, or the packet (split when the user was the last). */
export function joinPacket(
  state: ServerState,
  userId: number,
  id: unknown,
  now = Date.now(),
): string | RedPacketRecord {
  const p = findPacket(state, id)
  if (!p) return '红包不存在'
  const status = statusOf(p, now)
  if (status === 1) return '很遗憾，该红包已被瓜分完了'
  if (status === 2) return '超过规定时间，该红包不能拆了'
  if (p.members.includes(userId)) return '您已参与过该红包'
  p.members.push(userId)
  p.invite_pending.push(userId)
  if (p.members.length >= p.size) split(state, p)
  return p
}

/** The newest waiting packet, or the one named. */
function waitingPacket(state: ServerState, id?: number): RedPacketRecord | undefined {
  if (id !== undefined) return findPacket(state, id)
  return state.redPackets.packets
    .filter((p) => statusOf(p) === 0)
    .sort((a, b) => b.opened_at - a.opened_at)[0]
}

/** Tests: fills a waiting packet with demo users who are not in it yet. */
export function fillPacket(state: ServerState, id?: number): RedPacketRecord | undefined {
  const p = waitingPacket(state, id)
  if (!p || statusOf(p) !== 0) return undefined
  for (const u of state.users) {
    if (p.shares) break
    if (!p.members.includes(u.id)) joinPacket(state, u.id, p.id)
  }
  return p
}

/** Tests: a waiting packet's time runs out now. */
export function expirePacket(state: ServerState, id?: number): RedPacketRecord | undefined {
  const p = waitingPacket(state, id)
  if (!p || statusOf(p) !== 0) return undefined
  p.expires_at = Date.now() - 1
  return p
}
