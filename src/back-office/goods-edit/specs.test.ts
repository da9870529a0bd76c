/*
 * Checks the spec rules and the combination table as plain functions, then drives the spec pages'
 * composables against the hand-over storage. The plain tests build groups with `sizes`, turn them
 * into rows with `buildRows` and compare the result with ids and figures worked out by hand. The
 * page tests seed storage keys, call `load`, act as a user would, and read the working keys back,
 * because those keys are what one page leaves for the next. A page's `load` has to come before its
 * other calls in these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { HAND_OVER_KEYS as K, readHandOver, writeHandOver, type SkuRow, type SpecGroup } from './hand-over'
import {
  dropValueRows,
  INCOMPLETE,
  newGroup,
  newValue,
  NO_SPEC,
  renameGroupInRows,
  rowsMissValue,
  tableRefusal,
  TOO_MANY,
  valuesRefusal,
} from './spec-groups'
import {
  applyBatch,
  applyFilter,
  batchTargets,
  buildRows,
  checkField,
  chooseFilter,
  savedRows,
  type FilterGroup,
} from './spec-table'
import { useGoodsAttr, useGoodsAttrEdit, useGoodsAttrInfo } from './use-spec-pages'

/**
 * Value ids start at 1 in each group, so `attr_id` 1 occurs in several groups and a row entry is
 * identified only by group id and value id together. Value names carry the group name, as in 规格2-1
 * for the first value of group 2.
 */
function group(id: number, values: number, name = `规格${id}`): SpecGroup {
  return {
    attr_group_id: id,
    attr_group_name: name,
    attr_list: Array.from({ length: values }, (_, i) => ({
      attr_id: i + 1,
      attr_name: `${name}-${i + 1}`,
      pic_url: '',
    })),
  }
}
/**
 * Group ids follow the argument position from 1: `sizes(3, 2)` gives group 1 with three values and
 * group 2 with two, which makes six combinations.
 */
const sizes = (...counts: number[]) => counts.map((n, i) => group(i + 1, n))

describe('new ids', () => {
  // The next id is the highest one plus 1, not the last one plus 1, as 13, 12 giving 14 shows. Ids
  // stored as text must count as numbers, so '3' and '1' give 4, and an empty list starts at 1.
  it.each([
    [[1, 2, 5], 6],
    [[13, 12], 14],
    [['3', '1'], 4],
    [[], 1],
  ])('after %o comes %s', (ids, next) => {
    expect(newValue(ids.map((attr_id) => ({ attr_id, attr_name: 'x' }))).attr_id).toBe(next)
    expect(
      newGroup(ids.map((attr_group_id) => ({ attr_group_id, attr_group_name: 'x', attr_list: [] })))
        .attr_group_id,
    ).toBe(next)
  })
})

describe('opening the table', () => {
  // The limit is inclusive: 10×10×10 makes 1000 rows and passes, while 7×11×13 makes 1001 and is
  // refused. The last case breaks two rules at once and pins their order, with the size told
  // before the missing name.
  it.each([
    ['no group', [], NO_SPEC],
    ['10×10×10', sizes(10, 10, 10), ''],
    ['7×11×13', sizes(7, 11, 13), TOO_MANY],
    ['a group without values', [...sizes(3), group(2, 0)], INCOMPLETE],
    ['a nameless group', [...sizes(3), group(2, 2, '')], INCOMPLETE],
    ['a nameless group beyond 1000', [...sizes(7, 11, 13), group(4, 1, '')], TOO_MANY],
  ])('with %s: %s', (_, groups, refused) => {
    expect(tableRefusal(groups)).toBe(refused)
  })
})

describe('the value page’s rules', () => {
  // The duplicate check compares names as typed, so 红 with a trailing space counts as a different
  // name from 红.
  it.each([
    [['红', ''], '请输入规格值'],
    [['红', '红'], '同一规格组下，规格名不能重复'],
    [['红', '红 '], ''],
  ])('values %o: %s', (names, refused) => {
    expect(valuesRefusal(names.map((attr_name, i) => ({ attr_id: i + 1, attr_name })))).toBe(refused)
  })

  it('rebuilds the rows when a value has no row, compared by id, not by count', () => {
    const groups = sizes(2, 2)
    const rows = buildRows(groups)
    const colour = groups[0].attr_list
    expect(rowsMissValue(rows, 1, colour)).toBe(false)
    // Same number of values as before, but id 3 stands where id 2 was. Comparing counts would find
    // nothing to rebuild; comparing ids finds that value 3 has no row.
    const swapped = [colour[0], { attr_id: 3, attr_name: '新' }]
    expect(rowsMissValue(dropValueRows(rows, 1, 2), 1, swapped)).toBe(true)
    expect(rowsMissValue(dropValueRows(rows, 1, 2), 1, [colour[0]])).toBe(false)
    // With no rows at all even a single value is missing its row, so an empty table is rebuilt.
    expect(rowsMissValue([], 1, [colour[0]])).toBe(true)
  })

  it('renames a group in every row and keeps the figures', () => {
    const rows = buildRows(sizes(2)).map((r) => ({ ...r, price: '9.90' }))
    const renamed = renameGroupInRows(rows, 1, '颜色')
    expect(renamed.map((r) => [r.attr_list[0].attr_group_name, r.price])).toEqual([
      ['颜色', '9.90'],
      ['颜色', '9.90'],
    ])
  })
})

describe('the combination table', () => {
  it('builds one row per combination, entries in group order, and takes back kept figures', () => {
    // The 2×2 rows are numbered with the last group varying fastest: (1,1), (1,2), (2,1), (2,2)
    // become N1 to N4. In the 3×2 table these pairs come first again and take their figures back,
    // while the two rows of the new value 3 start blank.
    const kept = buildRows(sizes(2, 2)).map((r) => ({
      ...r,
      price: `${r.id}`,
      stock: 5,
      no: `N${r.id}`,
      weight: 1,
    }))
    const groups = sizes(3, 2)
    const rows = buildRows(groups, kept)
    expect(rows).toHaveLength(6)
    expect(rows[0].attr_list.map((e) => e.attr_group_id)).toEqual([1, 2])
    expect(new Set(rows.map((r) => r.id)).size).toBe(6)
    expect(rows.filter((r) => r.price !== '').map((r) => r.no)).toEqual(['N1', 'N2', 'N3', 'N4'])
    expect(
      rows.filter((r) => r.attr_list[0].attr_id === 3).every((r) => r.price === '' && r.stock === ''),
    ).toBe(true)
  })

  it('lists the rows holding every chosen filter value, and batches on ticked or listed rows', () => {
    const groups: FilterGroup[] = sizes(3, 3)
    const rows = buildRows(groups)
    // Position 0 is value 1 of group 2. Among the nine rows it is held by the first, fourth and
    // seventh, which then get `showIndex` 0, 1 and 2.
    chooseFilter(groups[1], 0)
    const listLength = applyFilter(groups, rows)
    expect(groups[1]).toMatchObject({ choose: true, choose_attr: '规格2-1' })
    const listed = rows.filter((r) => r.show === listLength)
    expect(listed.map((r) => r.attr_list[1].attr_id)).toEqual([1, 1, 1])
    expect(listed.map((r) => r.showIndex)).toEqual([0, 1, 2])
    // Nothing is ticked yet, so the batch goes to all three listed rows. The empty stock counts as
    // not filled in and leaves the rows' stock alone.
    expect(applyBatch(batchTargets(rows, listLength), { price: '5', stock: '' })).toEqual({ changed: 3 })
    expect(rows.filter((r) => r.price === '5')).toHaveLength(3)
    listed[0].select = true
    expect(batchTargets(rows, listLength)).toEqual([listed[0]])
    // Fields are checked before any row is written, so a refused batch leaves its targets
    // unchanged.
    expect(applyBatch([listed[0]], { stock: '1.5' })).toEqual({ refused: '库存须为不小于0的整数' })
    expect(listed[0].stock).toBe('')
    // Position -1 clears the filter. `listLength` becomes 0 and so does `show` on each row, which
    // lists all nine.
    chooseFilter(groups[1], -1)
    const all = applyFilter(groups, rows)
    expect(rows.filter((r) => r.show === all)).toHaveLength(9)
  })

  // An emptied field is accepted so that a figure can be cleared; missing figures are caught later
  // by `savedRows`. Stock takes digits only, which rules out 3.0, and `no` has no format and keeps
  // its spaces.
  it.each([
    ['price', '12.5', true],
    ['price', '12.345', false],
    ['price', '-1', false],
    ['weight', '0.25', true],
    ['stock', '3', true],
    ['stock', '3.0', false],
    ['stock', '', true],
    ['no', ' A-1 ', true],
  ] as const)('%s "%s" taken: %s', (field, typed, taken) => {
    expect('value' in checkField(field, typed)).toBe(taken)
  })

  it('refuses rows without price or stock and saves without working flags', () => {
    const rows = buildRows(sizes(2))
    expect(savedRows(rows)).toEqual({ refused: '请完善规格价格和库存' })
    // Stock 0 is a real figure: the blank check looks at its text, not at whether it is truthy, so
    // a sold-out row can be saved.
    rows.forEach((r) => Object.assign(r, { price: '1', stock: 0, show: 0, showIndex: 0 }))
    const saved = savedRows(rows)
    expect('rows' in saved && saved.rows[0]).not.toHaveProperty('select')
  })
})

describe('the storage protocol across the three pages', () => {
  // With faked timers a delayed step runs only when a test advances the clock, and real timers are
  // restored so that later tests are not affected.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('writes the groups at every change, so a later show keeps a rename', () => {
    writeHandOver(K.goodsAttrGroups, sizes(2))
    writeHandOver(K.goodsAttr, buildRows(sizes(2)))
    const spec = useGoodsAttr('admin')
    spec.load()
    spec.show()
    spec.changeName(0, '颜色')
    spec.show()
    expect(spec.groups.value[0].attr_group_name).toBe('颜色')
    // Only the saved keys were seeded, so finding rows under the working key also shows that
    // opening the page copied them there.
    expect(readHandOver<SkuRow>(K.tempAttrInfo)[0].attr_list[0].attr_group_name).toBe('颜色')
    // A new group makes the old rows incomplete, since none has an entry for it, so the table is
    // emptied while the groups stay stored.
    spec.add_attr()
    expect(spec.groups.value.map((g) => g.attr_group_id)).toEqual([1, 2])
    expect(readHandOver(K.tempAttr)).toHaveLength(2)
    expect(spec.rows.value).toEqual([])
  })

  it('keeps the typed figures when a value is added and the table is built again', () => {
    const groups = sizes(3, 3)
    writeHandOver(K.tempAttr, groups)
    const first = useGoodsAttrInfo()
    first.load()
    // The nine rows get prices 10 to 18 and stock 0 to 8, distinct figures that show later whether
    // each one returned to its own combination.
    first.attr.value.forEach((r, i) => Object.assign(r, { price: String(10 + i), stock: i }))
    first.save()
    expect(readHandOver(K.tempAttrInfo)).toHaveLength(9)

    const values = useGoodsAttrEdit()
    values.load({ index: '0' })
    values.add_attr()
    values.values.value[3].attr_name = '新'
    values.save()
    // Value 4 has no row yet, so saving drops the working rows, and reading the removed key gives
    // an empty list.
    expect(readHandOver(K.tempAttrInfo)).toEqual([])
    expect(readHandOver<SpecGroup>(K.tempAttr)[0].attr_list.map((v) => v.attr_id)).toEqual([1, 2, 3, 4])

    const again = useGoodsAttrInfo()
    again.load()
    // Four values by three make 12 rows: the nine old combinations return with 10 to 18 in order,
    // and the three rows of value 4 are blank.
    expect(again.attr.value).toHaveLength(12)
    const priced = again.attr.value.filter((r) => r.price !== '')
    expect(priced.map((r) => r.price)).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18'])
    expect(again.attr.value.filter((r) => r.attr_list[0].attr_id === 4).every((r) => r.price === '')).toBe(
      true,
    )
    vi.runAllTimers()
    expect(getCurrentPages()).toHaveLength(0)
  })

  it('removes a value’s rows and keeps the others with their figures', () => {
    const groups = sizes(2, 2)
    writeHandOver(K.tempAttr, groups)
    writeHandOver(
      K.tempAttrInfo,
      buildRows(groups).map((r) => ({ ...r, price: `${r.id}`, stock: 1 })),
    )
    const values = useGoodsAttrEdit()
    values.load({ index: '1' })
    // Both indexes are positions from 0, so this picks value 2 of group 2. Its rows carry prices 2
    // and 4; the rows priced 1 and 3 must survive.
    values.pop(1)
    values.toDelete()
    values.save()
    const rows = readHandOver<SkuRow>(K.tempAttrInfo)
    expect(rows.map((r) => [r.attr_list[1].attr_id, r.price])).toEqual([
      [1, '1'],
      [1, '3'],
    ])
  })
})
