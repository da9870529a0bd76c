import dayjs from 'dayjs'
import type { AreaNode } from '../src/core/types/area'
import type {
  DividendApply,
  DividendApplyStatus,
  DividendFigures,
  DividendPlugin,
  RegionApply,
  RegionArea,
} from '../src/earnings/types/dividend'
import { DIVIDEND_SETTINGS, REGION_LEVELS, STOCK_LEVELS } from './fixtures/dividends'
import { demoAreaTree } from './fixtures/areas'
import { isMobileNumber } from './sms'
import { money, type WithdrawalLedger } from './withdrawals'

/** A user's application to one programme; a user without one has not applied. */
export interface HolderRecord {
  status: DividendApplyStatus
  name: string
  mobile: string
  updated_at: string
  reason: string
  /** The shareholder level, or the agent level (1 province, 2 city, 3 district). */
  level: number
  province_id?: number
  /** A district agent's city. */
  city_id?: number
  /** The cities of a city agent, the districts of a district agent. */
  area_ids?: number[]
  level_up?: { level: number; area_ids: number[] } | null
  level_up_log?: { status: 1 | 2; reason: string; updated_at: string } | null
}

export type DividendState = Record<DividendPlugin, Map<number, HolderRecord>>

const stamp = (d = dayjs()) => d.format('YYYY-MM-DD HH:mm:ss')
const tree = demoAreaTree()

const GUANGDONG = 440000
const GUANGZHOU = 440100
const TIANHE = 440104

/**
 * The demo user holds the shareholder dividend and no agency; the second demo distributor was
 * refused as a shareholder, without a reason, and is district agent of one district.
 */
export function createDividends(demoUserId: number | undefined, agentId: number): DividendState {
  const earlier = stamp(dayjs().subtract(3, 'day'))
  const state: DividendState = { stock: new Map(), region: new Map() }
  if (demoUserId !== undefined)
    state.stock.set(demoUserId, {
      status: 1,
      name: '演示分销商',
      mobile: '13800000000',
      updated_at: earlier,
      reason: '',
      level: 3,
    })
  state.stock.set(agentId, {
    status: 2,
    name: '区域代理用户',
    mobile: '13800000025',
    updated_at: earlier,
    reason: '',
    level: 1,
  })
  state.region.set(agentId, {
    status: 1,
    name: '区域代理用户',
    mobile: '13800000025',
    updated_at: earlier,
    reason: '',
    level: 3,
    province_id: GUANGDONG,
    city_id: GUANGZHOU,
    area_ids: [TIANHE],
  })
  return state
}

const find = (list: AreaNode[] | undefined, id: number | undefined) =>
  id === undefined ? undefined : list?.find((a) => a.id === id)

const areaOf = (a: AreaNode): RegionArea => ({ id: a.id, name: a.name })

const levelName = (plugin: DividendPlugin, level: number) =>
  (plugin === 'stock' ? STOCK_LEVELS : REGION_LEVELS).find((l) => l.id === level)?.name ?? ''

/** The cities or districts named by ids under a province (and city), or null when one is not there. */
function areasUnder(provinceId: number, cityId: number | undefined, ids: number[]): RegionArea[] | null {
  const province = find(tree, provinceId)
  const parent = cityId === undefined ? province : find(province?.list, cityId)
  const found = ids.map((id) => find(parent?.list, id))
  return found.every((a): a is AreaNode => !!a) ? found.map(areaOf) : null
}

/** The application as the pages read it. */
export function applyRecord(plugin: 'stock', r: HolderRecord): DividendApply
export function applyRecord(plugin: 'region', r: HolderRecord): RegionApply
export function applyRecord(plugin: DividendPlugin, r: HolderRecord): DividendApply | RegionApply {
  const base: DividendApply = {
    status: r.status,
    name: r.name,
    mobile: r.mobile,
    updated_at: r.updated_at,
    reason: r.reason,
    level_name: r.status === 1 ? levelName(plugin, r.level) : '',
  }
  if (plugin === 'stock') return base
  const province = find(tree, r.province_id)
  const city = find(province?.list, r.city_id)
  const areas = areasUnder(r.province_id ?? 0, r.city_id, r.area_ids ?? []) ?? []
  const up = r.level_up
  return {
    ...base,
    agreed_at: r.updated_at,
    level: r.level,
    level_desc: levelName('region', r.level),
    province_id: r.province_id,
    province_text: province?.name ?? '',
    city: city ? areaOf(city) : null,
    areas,
    level_up: up
      ? {
          level: up.level,
          level_desc: levelName('region', up.level),
          areas: areasUnder(r.province_id ?? 0, up.level === 3 ? r.city_id : undefined, up.area_ids) ?? [],
        }
      : null,
    level_up_log: r.level_up_log ?? null,
  }
}

/** The figures each condition of the region setting compares with: team size, commission in yuan. */
export interface ConditionFigures {
  team: number
  commission: number
}

/** How far each condition has come (0 to 100) and which are met. */
export function conditionStanding(plugin: DividendPlugin, figures: ConditionFigures) {
  const conditions = DIVIDEND_SETTINGS[plugin].condition_list ?? []
  const mine = [figures.team, figures.commission]
  const rate = conditions.map((c, i) => {
    const target = Number(c.value)
    return target > 0 ? Math.min(100, Math.round(((mine[i] ?? 0) / target) * 100)) : 100
  })
  return { rate, check: rate.map((r) => (r >= 100 ? 1 : 0)) }
}

const ids = (raw: string | undefined): number[] | null => {
  const parts = (raw ?? '').split(',').filter((p) => p.trim() !== '')
  const list = parts.map(Number)
  return list.every((n) => Number.isInteger(n) && n > 0) && new Set(list).size === list.length ? list : null
}

/** The area of an agent application or upgrade, checked against the area list. */
export function regionArea(
  level: number,
  input: Record<string, string | undefined>,
): { refused: string } | Pick<HolderRecord, 'province_id' | 'city_id' | 'area_ids'> {
  const province = find(tree, Number(input.province_id))
  if (!province) return { refused: '请选择省' }
  if (level === 1) return { province_id: province.id, area_ids: [] }
  if (level === 2) {
    const cities = ids(input.city_ids)
    if (!cities?.length) return { refused: '请选择市' }
    if (!areasUnder(province.id, undefined, cities)) return { refused: '所选城市不在该省' }
    return { province_id: province.id, area_ids: cities }
  }
  const city = find(province.list, Number(input.city_id))
  if (!city) return { refused: '请选择市' }
  const districts = ids(input.district_ids)
  if (!districts?.length) return { refused: '请选择区/县' }
  if (!areasUnder(province.id, city.id, districts)) return { refused: '所选区/县不在该市' }
  return { province_id: province.id, city_id: city.id, area_ids: districts }
}

/** Name, 11-digit mobile and, when the setting asks for it, the agreement read. */
export function applicantRefusal(plugin: DividendPlugin, input: Record<string, string | undefined>): string {
  const setting = DIVIDEND_SETTINGS[plugin]
  if (!input.name?.trim()) return '请填写真实姓名'
  if (!isMobileNumber(input.mobile?.trim() ?? '')) return '请填写正确的手机号'
  if (Number(setting.is_agreement) === 1 && input.agree !== '1') return '请先阅读并同意协议'
  return ''
}

/**
 * A new application: refused while one waits or holds, and, for an agent, without a whole area.
 * Answers the refusal in words, or empty when the application is booked.
 */
export function applyFor(
  state: DividendState,
  plugin: DividendPlugin,
  userId: number,
  input: Record<string, string | undefined>,
): string {
  const held = state[plugin].get(userId)
  if (held && (held.status === 0 || held.status === 1))
    return held.status === 0 ? '申请审核中，请勿重复提交' : '您已通过审核'
  const refusal = applicantRefusal(plugin, input)
  if (refusal) return refusal
  const record: HolderRecord = {
    status: 0,
    name: input.name!.trim(),
    mobile: input.mobile!.trim(),
    updated_at: '',
    reason: '',
    level: 1,
  }
  if (plugin === 'region') {
    const level = Number(input.level)
    if (![1, 2, 3].includes(level)) return '请选择代理级别'
    const area = regionArea(level, input)
    if ('refused' in area) return area.refused
    Object.assign(record, { level }, area)
  }
  state[plugin].set(userId, record)
  return ''
}

/** A refused or removed user starts over: the old application is dropped. */
export function applyAgain(state: DividendState, plugin: DividendPlugin, userId: number): string {
  const held = state[plugin].get(userId)
  if (!held || (held.status !== 2 && held.status !== 3)) return '当前无需重新申请'
  state[plugin].delete(userId)
  return ''
}

/** An agent asks for the level above its own, in its own province, with the cities it will cover. */
export function applyUpgrade(
  state: DividendState,
  userId: number,
  input: Record<string, string | undefined>,
): string {
  const held = state.region.get(userId)
  if (!held || held.status !== 1) return '您还不是区域代理'
  if (held.level_up) return '升级申请审核中，请勿重复提交'
  if (held.level <= 1) return '您已是最高级别代理'
  const level = held.level - 1
  if (Number(input.level) !== level) return '只能升级到上一级代理'
  if (Number(input.province_id) !== held.province_id) return '升级须在原省份内'
  const area = regionArea(level, { ...input, city_id: String(held.city_id ?? '') })
  if ('refused' in area) return area.refused
  held.level_up = { level, area_ids: area.area_ids ?? [] }
  return ''
}

/**
 * The office's review of what waits: an upgrade first, else a new application. Answers false when
 * nothing waits.
 */
export function review(
  state: DividendState,
  plugin: DividendPlugin,
  userId: number,
  approve: boolean,
  reason = '',
  now = dayjs(),
): boolean {
  const held = state[plugin].get(userId)
  if (!held) return false
  if (held.level_up) {
    if (approve) {
      held.level = held.level_up.level
      held.area_ids = held.level_up.area_ids
      if (held.level < 3) held.city_id = undefined
    }
    held.level_up_log = { status: approve ? 1 : 2, reason, updated_at: stamp(now) }
    held.level_up = null
    return true
  }
  if (held.status !== 0) return false
  held.status = approve ? 1 : 2
  held.reason = approve ? '' : reason
  held.updated_at = stamp(now)
  return true
}

/** The summary's figures, from the holder's withdrawal ledger. */
export function dividendFigures(ledger: WithdrawalLedger): Required<DividendFigures> {
  return {
    all_bonus: money(ledger.withdrawable + ledger.withdrawn + ledger.pending),
    total_bonus: money(ledger.withdrawable),
    cash_bonus: money(ledger.withdrawn),
    loading_bonus: money(ledger.pending),
  }
}

/** The areas an owner may pick from: the provinces, or the children of a province or its city. */
export function areaChoices(provinceId?: number, cityId?: number): RegionArea[] {
  if (!provinceId) return tree.map(areaOf)
  const province = find(tree, provinceId)
  const list = cityId ? find(province?.list, cityId)?.list : province?.list
  return (list ?? []).map(areaOf)
}

/** One waiting agent application as the owner reviews it: a new one (type 1) or an upgrade (3). */
export function regionUnderReview(held: HolderRecord, type: number) {
  const upgrade = type === 3 && held.level_up ? held.level_up : null
  const level = upgrade ? upgrade.level : held.level
  const province = find(tree, held.province_id)
  const city = find(province?.list, held.city_id)
  const areaIds = upgrade ? upgrade.area_ids : (held.area_ids ?? [])
  const under = areasUnder(held.province_id ?? 0, level === 3 ? held.city_id : undefined, areaIds) ?? []
  return {
    level,
    choose_province: province ? areaOf(province) : null,
    choose_city: level === 2 ? under : city ? areaOf(city) : null,
    choose_district: level === 3 ? under : [],
  }
}

/** The owner's correction of a waiting agent application before deciding it. */
export function correctRegion(
  held: HolderRecord,
  type: number,
  input: Record<string, string | undefined>,
): string {
  const level = Number(input.level)
  if (![1, 2, 3].includes(level)) return '请选择代理级别'
  const area = regionArea(level, input)
  if ('refused' in area) return area.refused
  if (type === 3) {
    if (!held.level_up) return '该申请已处理'
    held.level_up = { level, area_ids: area.area_ids ?? [] }
    return ''
  }
  if (held.status !== 0) return '该申请已处理'
  Object.assign(held, { level, ...area })
  return ''
}
