import type { AreaNode } from '@/core/types/area'
import type { DividendLevel, RegionApply } from '../types/dividend'

/** An entry of the choice: `id` 0 while nothing is chosen; `show` while picked in a tag list. */
export interface RegionChoice {
  id: number
  name: string
  show?: boolean
}

/** The rows of the area choice: 1 level, 2 province, 3 city, 4 district. */
export type ChoiceRow = 1 | 2 | 3 | 4

export interface RegionChoiceState {
  choose_level: RegionChoice
  choose_province: RegionChoice
  choose_city: RegionChoice
  /** The cities of a city agent, or the districts of a district agent. */
  choose_district: RegionChoice[]
  choose_list: RegionChoice[]
  show_dialog: boolean
  show_list: boolean
  dialog_title: string
  chooseIndex: number
  newIndex: number
  /** The row whose dialog is open; 0 none. */
  dialog: ChoiceRow | 0
}

const none = (): RegionChoice => ({ id: 0, name: '' })

export function emptyChoice(): RegionChoiceState {
  return {
    choose_level: none(),
    choose_province: none(),
    choose_city: none(),
    choose_district: [],
    choose_list: [],
    show_dialog: false,
    show_list: false,
    dialog_title: '',
    chooseIndex: 0,
    newIndex: 0,
    dialog: 0,
  }
}

/** What the dialogs offer: the agent levels and the mall's area list. */
export interface ChoiceSources {
  levels: DividendLevel[]
  tree: AreaNode[]
}

const entry = (a: { id: number; name: string }): RegionChoice => ({ id: a.id, name: a.name })
const provinceOf = (s: RegionChoiceState, tree: AreaNode[]) => tree.find((p) => p.id === s.choose_province.id)

function openWheel(
  s: RegionChoiceState,
  row: ChoiceRow,
  title: string,
  list: RegionChoice[],
  current: number,
) {
  const at = list.findIndex((e) => e.id === current)
  Object.assign(s, {
    dialog: row,
    dialog_title: title,
    choose_list: list,
    chooseIndex: Math.max(0, at),
    newIndex: Math.max(0, at),
    show_dialog: true,
    show_list: false,
  })
}

function openTags(s: RegionChoiceState, row: ChoiceRow, title: string, list: AreaNode[]) {
  const picked = new Set(s.choose_district.map((d) => d.id))
  Object.assign(s, {
    dialog: row,
    dialog_title: title,
    choose_list: list.map((a) => ({ ...entry(a), show: picked.has(a.id) })),
    show_dialog: false,
    show_list: true,
  })
}

/**
 * Opens a row's dialog: the level and province wheels, the city tags of a city agent or the city
 * wheel of a district agent, the district tags. Answers what stops it, or empty. In upgrade mode
 * the level and the province are fixed.
 */
export function openChoice(s: RegionChoiceState, row: ChoiceRow, sources: ChoiceSources, up = false): string {
  if (up && (row === 1 || row === 2)) return ''
  switch (row) {
    case 1:
      openWheel(s, 1, '选择代理级别', sources.levels.map(entry), s.choose_level.id)
      return ''
    case 2:
      if (!sources.tree.length) return '地区数据加载中'
      openWheel(s, 2, '选择省', sources.tree.map(entry), s.choose_province.id)
      return ''
    case 3: {
      const province = provinceOf(s, sources.tree)
      if (!province) return '请先选择省'
      const cities = province.list ?? []
      if (s.choose_level.id === 2) openTags(s, 3, '选择市', cities)
      else openWheel(s, 3, '选择市', cities.map(entry), s.choose_city.id)
      return ''
    }
    case 4: {
      const city = provinceOf(s, sources.tree)?.list?.find((c) => c.id === s.choose_city.id)
      if (!city) return '请先选择市'
      if (!city.list?.length) return '该市暂无可选的区/县'
      openTags(s, 4, '选择区/县', city.list)
      return ''
    }
  }
}

export function closeChoice(s: RegionChoiceState): void {
  Object.assign(s, { show_dialog: false, show_list: false, dialog: 0 })
}

/** A tag of the open list is picked or unpicked. */
export function toggleListEntry(s: RegionChoiceState, index: number): void {
  const e = s.choose_list[index]
  if (e) e.show = !e.show
}

/**
 * Writes the dialog's choice. A new level clears the province and what lies under it; a new
 * province clears the city and districts; a new city of a district agent clears its districts.
 */
export function confirmChoice(s: RegionChoiceState): void {
  if (s.show_list) {
    s.choose_district = s.choose_list.filter((e) => e.show).map(entry)
    return closeChoice(s)
  }
  const picked = s.choose_list[s.newIndex]
  if (picked) {
    const chosen = entry(picked)
    switch (s.dialog) {
      case 1:
        if (chosen.id !== s.choose_level.id) Object.assign(s, clearedFrom(2), { choose_level: chosen })
        break
      case 2:
        if (chosen.id !== s.choose_province.id) Object.assign(s, clearedFrom(3), { choose_province: chosen })
        break
      case 3:
        if (chosen.id !== s.choose_city.id) Object.assign(s, { choose_city: chosen, choose_district: [] })
        break
    }
  }
  closeChoice(s)
}

const clearedFrom = (row: 2 | 3) => ({
  ...(row === 2 ? { choose_province: none() } : {}),
  choose_city: none(),
  choose_district: [],
})

/** The first row still missing, as the message that names it; empty when the area is whole. */
export function firstMissing(s: RegionChoiceState): string {
  const level = s.choose_level.id
  if (!(level > 0)) return '请选择代理级别'
  if (!(s.choose_province.id > 0)) return '请选择省'
  if (level === 2 && !s.choose_district.length) return '请选择市'
  if (level === 3 && !(s.choose_city.id > 0)) return '请选择市'
  if (level === 3 && !s.choose_district.length) return '请选择区/县'
  return ''
}

/** The fields of an application or an upgrade for the chosen area. */
export function areaPayload(s: RegionChoiceState): Record<string, string | number> {
  const ids = s.choose_district.map((d) => d.id).join(',')
  const level = s.choose_level.id
  return {
    level,
    province_id: s.choose_province.id,
    ...(level === 2 ? { city_ids: ids } : {}),
    ...(level === 3 ? { city_id: s.choose_city.id, district_ids: ids } : {}),
  }
}

/** One row of the area choice as drawn. */
export interface AreaRow {
  row: ChoiceRow
  label: string
  text: string
  /** Dark once chosen, grey before. */
  chosen: boolean
  arrow: boolean
}

const joined = (list: RegionChoice[]) => list.map((e) => e.name).join('/')

/** The rows the chosen level shows: level and province always, the city from 2, the districts at 3. */
export function areaRows(s: RegionChoiceState, up = false): AreaRow[] {
  const level = s.choose_level.id
  const rows: AreaRow[] = [
    { row: 1, label: '选择代理级别', text: s.choose_level.name, chosen: level > 0, arrow: !up },
    {
      row: 2,
      label: '选择省',
      text: s.choose_province.name,
      chosen: s.choose_province.id > 0,
      arrow: !up,
    },
  ]
  if (level === 2) {
    const list = joined(s.choose_district)
    rows.push({ row: 3, label: '选择市', text: list || '请选择市', chosen: !!list, arrow: true })
  }
  if (level > 2) {
    rows.push({
      row: 3,
      label: '选择市',
      text: s.choose_city.name,
      chosen: s.choose_city.id > 0,
      arrow: true,
    })
    const list = joined(s.choose_district)
    rows.push({ row: 4, label: '选择区/县', text: list || '请选择区/县', chosen: !!list, arrow: true })
  }
  return rows
}

/**
 * Upgrade mode's starting choice: the level above the agent's own and its province, fixed; the
 * areas of an upgrade already waiting, when there is one.
 */
export function upgradeChoice(detail: RegionApply, levels: DividendLevel[]): RegionChoiceState {
  const s = emptyChoice()
  const nextId = detail.level_up?.level ?? Number(detail.level) - 1
  const next = levels.find((l) => l.id === nextId)
  if (next) s.choose_level = entry(next)
  else if (nextId > 0) s.choose_level = { id: nextId, name: detail.level_up?.level_desc ?? '' }
  if (detail.province_id) s.choose_province = { id: detail.province_id, name: detail.province_text ?? '' }
  if (nextId === 3 && detail.city) s.choose_city = entry(detail.city)
  s.choose_district = (detail.level_up?.areas ?? []).map(entry)
  return s
}

/** The wheel's height in rows of 44px, for a height in rpx at the app's width. */
export function wheelRows(heightRpx: number, appWidthPx: number): number {
  return (heightRpx * (appWidthPx / 750)) / 44
}

/** The area an agent covers, as one text: the province, then its cities, or its city and districts. */
export function areaTextOf(detail: RegionApply | null | undefined): string {
  if (!detail) return ''
  const names = (detail.areas ?? []).map((a) => a.name).join('、')
  const level = Number(detail.level)
  if (level === 2) return `${detail.province_text ?? ''}${names ? ` ${names}` : ''}`
  if (level === 3) return `${detail.province_text ?? ''}${detail.city?.name ?? ''}${names ? ` ${names}` : ''}`
  return detail.province_text ?? ''
}
