import type { SkuRow, SkuRowEntry, SpecGroup, SpecValue } from './hand-over'

export const MAX_GROUPS = 5
export const MAX_COMBINATIONS = 1000

export const NO_SPEC = '请输入规格信息'
export const TOO_MANY = '规格组合超出1000，请删减规格值再继续操作'
export const INCOMPLETE = '请完善规格信息'

const sameId = (a: number | string, b: number | string) => String(a) === String(b)

/** The next id of a list: the largest id taken as a number plus 1, so it never repeats one. */
export function nextId(ids: (number | string)[]): number {
  return Math.max(0, ...ids.map((id) => Number(id)).filter(Number.isFinite)) + 1
}

export const newGroup = (groups: SpecGroup[]): SpecGroup => ({
  attr_group_id: nextId(groups.map((g) => g.attr_group_id)),
  attr_group_name: '',
  attr_list: [],
})

export const newValue = (values: SpecValue[]): SpecValue => ({
  attr_id: nextId(values.map((v) => v.attr_id)),
  attr_name: '',
  pic_url: '',
})

/** A group without name and values goes without a question. */
export const isBlankGroup = (g: SpecGroup) => !g.attr_group_name && g.attr_list.length === 0

export const combinationCount = (groups: SpecGroup[]) => groups.reduce((n, g) => n * g.attr_list.length, 1)

const incomplete = (groups: SpecGroup[]) => groups.some((g) => !g.attr_group_name || g.attr_list.length === 0)

/** Why the table may not open, in the order tested; '' when it may. */
export function tableRefusal(groups: SpecGroup[]): string {
  if (!groups.length) return NO_SPEC
  if (combinationCount(groups) > MAX_COMBINATIONS) return TOO_MANY
  return incomplete(groups) ? INCOMPLETE : ''
}

/** Why the specs may not be saved; '' when they may. */
export function specSaveRefusal(groups: SpecGroup[], rows: SkuRow[]): string {
  if (!groups.length) return NO_SPEC
  return incomplete(groups) || !rows.length ? INCOMPLETE : ''
}

/** The rows with a group's new name in each of their entries of that group. */
export function renameGroupInRows(rows: SkuRow[], groupId: number | string, name: string): SkuRow[] {
  return rows.map((row) => ({
    ...row,
    attr_list: row.attr_list.map((e) =>
      sameId(e.attr_group_id, groupId) ? { ...e, attr_group_name: name } : e,
    ),
  }))
}

/** The rows without those holding a value of a group. */
export function dropValueRows(rows: SkuRow[], groupId: number | string, attrId: number | string): SkuRow[] {
  return rows.filter(
    (row) => !row.attr_list.some((e) => sameId(e.attr_group_id, groupId) && sameId(e.attr_id, attrId)),
  )
}

/** Why a group's values may not be saved, walking them in order; '' when they may. */
export function valuesRefusal(values: SpecValue[]): string {
  for (const [i, v] of values.entries()) {
    if (!v.attr_name) return '请输入规格值'
    if (values.some((o, j) => j !== i && o.attr_name === v.attr_name)) return '同一规格组下，规格名不能重复'
  }
  return ''
}

/** The rows with each entry of the group named as its value now is. */
export function renameValuesInRows(rows: SkuRow[], groupId: number | string, values: SpecValue[]): SkuRow[] {
  return rows.map((row) => ({
    ...row,
    attr_list: row.attr_list.map((e) => {
      if (!sameId(e.attr_group_id, groupId)) return e
      const value = values.find((v) => sameId(v.attr_id, e.attr_id))
      return value ? { ...e, attr_name: value.attr_name } : e
    }),
  }))
}

/** Whether the rows must be built again: none left, or a value of the group without a row. */
export function rowsMissValue(rows: SkuRow[], groupId: number | string, values: SpecValue[]): boolean {
  if (!rows.length) return true
  return values.some(
    (v) =>
      !rows.some((r) =>
        r.attr_list.some((e) => sameId(e.attr_group_id, groupId) && sameId(e.attr_id, v.attr_id)),
      ),
  )
}

/** A row's combination as a key: its value ids by group id, in group-id order. */
export function comboKey(entries: Pick<SkuRowEntry, 'attr_group_id' | 'attr_id'>[]): string {
  return entries
    .map((e) => `${String(e.attr_group_id)}:${String(e.attr_id)}`)
    .sort()
    .join('|')
}

/** Kept rows merged with rows about to be dropped; the newer figures win. */
export function keepRows(kept: SkuRow[], dropping: SkuRow[]): SkuRow[] {
  const byKey = new Map(kept.map((r) => [comboKey(r.attr_list), r]))
  for (const r of dropping) byKey.set(comboKey(r.attr_list), r)
  return [...byKey.values()].map(({ select: _s, show: _sh, showIndex: _i, ...rest }) => rest)
}
