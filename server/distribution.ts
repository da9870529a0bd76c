/*
 * Keeps the distribution programme in one state object: distributor records by user id, bindings
 * that form a tree through parentId, and commission orders by distributor. createDistribution
 * fills it with demo data, and the other functions take that state as an argument. Registration
 * adds a binding under an active distributor, while an application stores a record that waits at
 * status 0. A user's standing is worked out from the closed flag and the record, and the team
 * levels from the bindings.
 */
import dayjs from 'dayjs'
import type {
  ShareApplication,
  ShareOrder,
  ShareSetting,
  ShareTeamMember,
} from '../src/earnings/types/distribution'
import { isRequired } from '../src/components/basic-component/app-diy-form/check'
import type { DemoUser } from './fixtures/users'
import { demoMembers, DISTRIBUTOR_LEVELS, type ShareDemoAccount } from './fixtures/distribution'
import { isMobileNumber } from './sms'

/** A user's record in the programme; a user without one has not applied (standing 2). */
export interface Distributor {
  /**
   * Standings 2 and 6 are missing because they are never stored: standingOf derives them. 0 waits
   * for a decision, 4 was refused and 5 was removed; 3 blocks a new application just as 1 does,
   * but only 1 can bring users in.
   */
  status: 0 | 1 | 3 | 4 | 5
  name: string
  mobile: string
  apply_at: string
  deleted_at: string
  reason: string
  level: number
  /** the largest single purchase and the spending in all, in yuan */
  order_price: number
  total_consume: number
}

/** Who brought whom in: every bound user, demo members included. */
export interface TeamBinding {
  /**
   * The member's own user id, while parentId is the user id of whoever brought them in; following
   * one to the other walks the tree.
   */
  id: number
  nickname: string
  avatar: string
  parentId: number
  junior_at: string
  orderPrice: string
  orderCount: number
}

export interface DistributionState {
  /** a closed programme answers standing 6 to everyone */
  closed: boolean
  /**
   * Keyed by user id. A missing entry has a meaning of its own, standing 2.
   */
  distributors: Map<number, Distributor>
  bindings: TeamBinding[]
  /** distributor id -> the orders that earn them commission, newest first */
  orders: Map<number, ShareOrder[]>
}

export const TEAM_PAGE_SIZE = 10
export const ORDERS_PAGE_SIZE = 5
const AVATAR = '/web/statics/xcximages/image/user-default-avatar.png'
const stamp = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')

/**
 * Overrides are spread last, so a caller names only the fields that differ from a blank level 1
 * record.
 */
function record(status: Distributor['status'], over: Partial<Distributor> = {}): Distributor {
  return {
    status,
    name: '',
    mobile: '',
    apply_at: '',
    deleted_at: '',
    reason: '',
    level: 1,
    order_price: 0,
    total_consume: 0,
    ...over,
  }
}

function demoOrders(now: dayjs.Dayjs): ShareOrder[] {
  const goods = (id: number, name: string, num: number) => ({
    id,
    cover_pic: `/web/statics/xcximages/image/goods/${id}.png`,
    name,
    num,
    attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_name: '默认' }],
  })
  const rows: [string, string, number, string, ReturnType<typeof goods>[]][] = [
    ['待付款', '一级会员01', 0, '12.00', [goods(1, '青瓷茶杯', 2)]],
    ['已付款', '一级会员02', 0, '8.50', [goods(2, '手工红茶', 1), goods(3, '亚麻抱枕', 1)]],
    ['已完成', '二级会员1', 1, '5.20', [goods(4, '竹制茶盘', 1)]],
    ['已完成', '一级会员03', 1, '20.00', [goods(6, '棉麻桌布', 3)]],
    ['已付款', '三级会员1', 0, '2.10', [goods(2, '手工红茶', 2)]],
    ['已完成', '一级会员04', 1, '6.60', [goods(1, '青瓷茶杯', 1)]],
    ['待付款', '一级会员05', 0, '3.00', [goods(3, '亚麻抱枕', 1)]],
  ]
  // The distribution level is read from the start of the nickname, and a name with neither of the
  // two tested prefixes counts as third level. Ids run from 9001 and order numbers end in 1001
  // upwards, by row position.
  return rows.map(([status, nickname, isSale, shareMoney, detail], i) => ({
    id: 9001 + i,
    order_no: `FX${now.format('YYYYMMDD')}${String(1001 + i)}`,
    status,
    avatar: AVATAR,
    nickname,
    share_status: nickname.startsWith('一级')
      ? '一级分销'
      : nickname.startsWith('二级')
        ? '二级分销'
        : '三级分销',
    is_sale: isSale,
    share_money: shareMoney,
    detail,
  }))
}

export function createDistribution(
  distributorId: number | undefined,
  accounts: ShareDemoAccount[],
  now = dayjs(),
): DistributionState {
  const distributors = new Map<number, Distributor>()
  const bindings: TeamBinding[] = []
  const orders = new Map<number, ShareOrder[]>()
  // Without a demo distributor, bindings and orders start empty, but the accounts below are still
  // loaded.
  if (distributorId !== undefined) {
    distributors.set(distributorId, record(1, { name: '演示分销商', mobile: '13800000000', level: 1 }))
    // Figures vary by position so the rows differ: the first member joined one day ago with 19.90
    // and 1 order, the seventh seven days ago with 41.90 and 3 orders.
    demoMembers(distributorId).forEach((m, i) =>
      bindings.push({
        ...m,
        avatar: AVATAR,
        junior_at: stamp(now.subtract(i + 1, 'day')),
        orderPrice: (((i * 37) % 200) + 19.9).toFixed(2),
        orderCount: (i % 4) + 1,
      }),
    )
    orders.set(distributorId, demoOrders(now))
  }
  const earlier = stamp(now.subtract(2, 'day'))
  for (const a of accounts) {
    const over: Partial<Distributor> = { name: a.nickname, mobile: a.mobile, apply_at: earlier }
    if (a.status === 3) Object.assign(over, { order_price: 36.5, total_consume: 88 })
    if (a.status === 4) over.reason = '资料不完整，请补充后重新申请'
    if (a.status === 5) Object.assign(over, { deleted_at: earlier, reason: '长期未推广' })
    // Runs after the demo distributor is stored, so an account with the same id would replace that
    // record.
    distributors.set(a.id, record(a.status, over))
  }
  return { closed: false, distributors, bindings, orders }
}

/** The standing the centre shows: 6 while closed, 2 for a user without a record. */
export function standingOf(state: DistributionState, userId: number): number {
  // Tested before the records, so a closed programme hides even an active distributor's standing.
  if (state.closed) return 6
  // The fallback must be ?? and not ||, since status 0 is a real standing that || would turn into
  // 2.
  return state.distributors.get(userId)?.status ?? 2
}

/** How far a figure has come towards a threshold, 0 to 100. */
export function percentOf(figure: number, threshold: number): number {
  // Written as a negation so that NaN lands here along with zero and negative thresholds, which
  // avoids dividing by them.
  if (!(threshold > 0)) return figure > 0 ? 100 : 0
  // Keeps two decimals: 36.5 towards 200 gives 18.25. Figures beyond the threshold stop at 100.
  return Math.min(100, Math.max(0, Math.round((figure / threshold) * 10000) / 100))
}

/** The members on levels 1 to 3 under a distributor. */
export function teamLevels(state: DistributionState, userId: number): TeamBinding[][] {
  const first = state.bindings.filter((b) => b.parentId === userId)
  // Finds the next level down: the bindings whose parent is among the given members. An empty
  // level yields an empty one below it.
  const under = (above: TeamBinding[]) => {
    const ids = new Set(above.map((b) => b.id))
    return state.bindings.filter((b) => ids.has(b.parentId))
  }
  const second = under(first)
  // The walk stops after three fixed steps, so members on a fourth level are left out.
  return [first, second, under(second)]
}

/**
 * peopleCount covers direct members only, not the levels beneath them.
 */
export function teamRow(state: DistributionState, b: TeamBinding): ShareTeamMember {
  return {
    id: b.id,
    avatar: b.avatar,
    nickname: b.nickname,
    junior_at: b.junior_at,
    peopleCount: state.bindings.filter((x) => x.parentId === b.id).length,
    orderPrice: b.orderPrice,
    orderCount: b.orderCount,
  }
}

/**
 * A user registering through a distributor's link becomes that distributor's member. Only a
 * distributor brings users in, and a user is bound once: a later link never moves anyone.
 */
export function bindNewUser(
  state: DistributionState,
  user: DemoUser,
  parentHeader: string | undefined,
): void {
  const parentId = Number(parentHeader)
  // A missing header becomes NaN and fails the integer test. Registration is not refused in these
  // cases; the user simply stays unbound.
  if (!Number.isInteger(parentId) || parentId <= 0 || parentId === user.id) return
  if (state.distributors.get(parentId)?.status !== 1) return
  // The first binding stands, which also keeps one parent per user, as parentNameOf relies on when
  // it takes the first match.
  if (state.bindings.some((b) => b.id === user.id)) return
  state.bindings.push({
    id: user.id,
    nickname: user.info.nickname,
    avatar: user.info.avatar,
    parentId,
    junior_at: stamp(dayjs()),
    orderPrice: '0.00',
    orderCount: 0,
  })
}

/** The nickname of whoever brought a user in; empty when nobody did. */
export function parentNameOf(state: DistributionState, users: DemoUser[], userId: number): string {
  // Empty text also results when the parent is bound by id but absent from the given users.
  const parentId = state.bindings.find((b) => b.id === userId)?.parentId
  if (parentId === undefined) return ''
  return users.find((u) => u.id === parentId)?.info.nickname ?? ''
}

/** The standings from which one may apply: not yet applied, refused, removed. */
const MAY_APPLY = new Set([2, 4, 5])

/**
 * Takes an application; the refusal in words when it cannot. An application from the dialog
 * (the mall's rule "3") carries no form and needs none.
 */
export function applyToDistribute(
  state: DistributionState,
  setting: ShareSetting,
  user: DemoUser,
  params: ShareApplication & Record<string, string | undefined>,
): string | null {
  const standing = standingOf(state, user.id)
  if (standing === 6) return '当前功能未开放'
  // Standing 0 gets its own text because that application is still waiting; the others left here,
  // 1 and 3, are distributors already.
  if (!MAY_APPLY.has(standing)) return standing === 0 ? '申请正在审核中' : '您已是分销商'
  const withForm = String(setting.share_condition) !== '3'
  // Defaults for the dialog road, taken from the account; with a form both are overwritten by what
  // was sent.
  let name = user.info.nickname
  let mobile = user.mobile
  if (withForm) {
    name = String(params.name ?? '').trim()
    mobile = String(params.mobile ?? '').trim()
    // The checks run in a fixed order and the first failure is the only one reported: name,
    // mobile, form fields, agreement.
    if (!name) return '请填写真实姓名'
    if (!isMobileNumber(mobile)) return '请填写正确的手机号码'
    const missing = missingField(setting, params.form)
    if (missing) return missing
    if (String(params.agree) !== '1') return '请先阅读并同意分销协议'
  }
  // The old record is read before being replaced, because its level is carried over: someone
  // removed at level 3 applies again at level 3. The earlier reason, deletion time and purchase
  // figures fall back to blanks.
  const before = state.distributors.get(user.id)
  state.distributors.set(
    user.id,
    record(0, { name, mobile, apply_at: stamp(dayjs()), level: before?.level ?? 1 }),
  )
  return null
}

/**
 * Null means nothing is missing, which includes a form that is switched off or is not a list.
 */
function missingField(setting: ShareSetting, formText: unknown): string | null {
  if (Number(setting.form_status) !== 1 || !Array.isArray(setting.form)) return null
  let answers: unknown
  try {
    answers = formText ? JSON.parse(String(formText)) : []
  } catch {
    return '表单数据有误'
  }
  // JSON that parses to something other than a list counts as no answers, so the first required
  // field is then reported.
  const list = Array.isArray(answers) ? (answers as { label?: unknown; value?: unknown }[]) : []
  for (const field of setting.form) {
    if (!isRequired(field)) continue
    // Answers are tied to fields by label alone, so two fields with the same label would both read
    // the first answer.
    const value = list.find((a) => a?.label === field.label)?.value
    // A list is empty by length, other values by their trimmed text; the number 0 therefore counts
    // as an answer, while blanks do not.
    const empty = Array.isArray(value) ? value.length === 0 : String(value ?? '').trim() === ''
    if (empty) return `请填写${field.label}`
  }
  return null
}

/**
 * An unknown level falls back to the first entry of the table.
 */
export function levelOf(level: number) {
  return DISTRIBUTOR_LEVELS.find((l) => l.level === level) ?? DISTRIBUTOR_LEVELS[0]
}

/**
 * Unlike levelOf there is no fallback: undefined tells the caller that no higher level follows.
 */
export function nextLevelOf(level: number) {
  return DISTRIBUTOR_LEVELS.find((l) => l.level === level + 1)
}
