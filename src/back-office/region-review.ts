import type { RegionApplyReview, RegionChoice } from './types/office'

export const REGION_LEVEL_WORDS: Record<number, string> = { 1: '省代理', 2: '市代理', 3: '区/县代理' }

const listOf = (v: RegionChoice[] | RegionChoice | null | undefined): RegionChoice[] =>
  Array.isArray(v) ? v : v ? [v] : []

/** The city row: every chosen city of a city agent joined by "/", the one city of a district agent. */
export function cityText(detail: Pick<RegionApplyReview, 'level' | 'choose_city'>): string {
  const cities = listOf(detail.choose_city)
  if (detail.level === 2) return cities.length ? cities.map((c) => c.name).join('/') : '请选择市'
  return cities[0]?.name ?? '请选择市'
}

export function districtText(detail: Pick<RegionApplyReview, 'choose_district'>): string {
  const list = detail.choose_district ?? []
  return list.length ? list.map((d) => d.name).join('/') : '请选择代理区域'
}

/** The heading of a refusal: an upgrade is refused, a new application does not pass. */
export const refuseTitle = (type: number) => (type > 2 ? '拒绝申请' : '不通过申请')

/** What the save sends for the corrected choices. */
export function regionPayload(detail: RegionApplyReview): Record<string, string> {
  const ids = (l: RegionChoice[]) => l.map((c) => c.id).join(',')
  const cities = listOf(detail.choose_city)
  return {
    level: String(detail.level),
    province_id: String(detail.choose_province?.id ?? ''),
    city_ids: detail.level === 2 ? ids(cities) : '',
    city_id: detail.level === 3 ? String(cities[0]?.id ?? '') : '',
    district_ids: detail.level === 3 ? ids(detail.choose_district ?? []) : '',
  }
}

export { listOf as regionChoices }
