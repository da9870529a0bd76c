import { comboKey } from './spec-groups'
import type { SkuRow, SpecGroup, SpecValue } from './hand-over'

/** The table's own copy of a group, with its filter. */
export interface FilterGroup extends SpecGroup {
  choose?: boolean
  choose_attr?: string
  attr_list: (SpecValue & { choose?: boolean })[]
}

/**
 * One row per combination of one value from each group, entries in group order. A row whose
 * combination was kept (or saved with the goods) comes back with its figures.
 */
export function buildRows(groups: SpecGroup[], kept: SkuRow[] = []): SkuRow[] {
  const figures = new Map(kept.map((r) => [comboKey(r.attr_list), r]))
  let combos: SkuRow['attr_list'][] = [[]]
  for (const g of groups) {
    combos = combos.flatMap((entries) =>
      g.attr_list.map((v) => [
        ...entries,
        {
          attr_group_id: g.attr_group_id,
          attr_group_name: g.attr_group_name,
          attr_id: v.attr_id,
          attr_name: v.attr_name,
        },
      ]),
    )
  }
  if (!groups.length) return []
  return combos.map((attr_list, i) => {
    const old = figures.get(comboKey(attr_list))
    return {
      id: i + 1,
      attr_list,
      price: old?.price ?? '',
      stock: old?.stock ?? '',
      no: old?.no ?? '',
      weight: old?.weight ?? '',
      select: false,
    }
  })
}

/**
 * Marks which rows the filter lists: `show` counts the chosen groups whose value the row holds,
 * and a row is listed while it equals `listLength`, the number of chosen groups. Listed rows get
 * their `showIndex` in order. Answers `listLength`.
 */
export function applyFilter(groups: FilterGroup[], rows: SkuRow[]): number {
  const chosen = groups
    .filter((g) => g.choose)
    .map((g) => ({ id: String(g.attr_group_id), value: g.attr_list.find((v) => v.choose) }))
    .filter((c) => c.value)
  let index = 0
  for (const row of rows) {
    row.show = chosen.filter((c) =>
      row.attr_list.some(
        (e) => String(e.attr_group_id) === c.id && String(e.attr_id) === String(c.value!.attr_id),
      ),
    ).length
    row.showIndex = row.show === chosen.length ? index++ : -1
  }
  return chosen.length
}

/** Chooses a value of a group as filter, or none (`position` -1). */
export function chooseFilter(group: FilterGroup, position: number): void {
  group.attr_list.forEach((v, i) => (v.choose = i === position))
  const value = group.attr_list[position]
  group.choose = !!value
  group.choose_attr = value?.attr_name ?? ''
}

export type SkuField = 'price' | 'stock' | 'no' | 'weight'

const DECIMAL = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

export const FIELD_RULES: Record<SkuField, { test: (v: string) => boolean; message: string }> = {
  price: { test: (v) => DECIMAL.test(v), message: '售价须为不小于0的数字，最多两位小数' },
  stock: { test: (v) => WHOLE.test(v), message: '库存须为不小于0的整数' },
  no: { test: () => true, message: '' },
  weight: { test: (v) => DECIMAL.test(v), message: '重量须为不小于0的数字，最多两位小数' },
}

/** A typed value of a field, or its rule when refused; an emptied field is allowed. */
export function checkField(field: SkuField, typed: string): { value: string } | { refused: string } {
  const value = field === 'no' ? typed : typed.trim()
  if (value === '' || FIELD_RULES[field].test(value)) return { value }
  return { refused: FIELD_RULES[field].message }
}

export const isListed = (row: SkuRow, listLength: number) => row.show === listLength

/** The rows a batch changes: the ticked listed rows, or every listed row when none is ticked. */
export function batchTargets(rows: SkuRow[], listLength: number): SkuRow[] {
  const listed = rows.filter((r) => isListed(r, listLength))
  const ticked = listed.filter((r) => r.select)
  return ticked.length ? ticked : listed
}

/** Checks a batch's filled fields; applies them to the targets, or tells the first bad one. */
export function applyBatch(
  targets: SkuRow[],
  batch: Partial<Record<SkuField, string>>,
): { refused: string } | { changed: number } {
  const filled: [SkuField, string][] = []
  for (const field of ['price', 'stock', 'no', 'weight'] as const) {
    const typed = batch[field] ?? ''
    if (typed.trim() === '') continue
    const checked = checkField(field, typed)
    if ('refused' in checked) return checked
    filled.push([field, checked.value])
  }
  for (const row of targets) for (const [field, value] of filled) row[field] = value
  return { changed: filled.length ? targets.length : 0 }
}

export const NO_PRICE_OR_STOCK = '请完善规格价格和库存'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The rows as saved, without the table's working flags; refused while a row lacks price or stock. */
export function savedRows(rows: SkuRow[]): { refused: string } | { rows: SkuRow[] } {
  if (rows.some((r) => blank(r.price) || blank(r.stock))) return { refused: NO_PRICE_OR_STOCK }
  return { rows: rows.map(({ select: _s, show: _sh, showIndex: _i, ...rest }) => rest) }
}

/** The drawing window: listed rows with `start < showIndex < end` draw their content. */
export function drawWindow(scrollTop: number, rowHeight: number, viewHeight: number, spare = 10) {
  const first = Math.floor(Math.max(0, scrollTop) / Math.max(1, rowHeight))
  const shown = Math.ceil(viewHeight / Math.max(1, rowHeight))
  return { startIndex: first - spare - 1, endIndex: first + shown + spare }
}
