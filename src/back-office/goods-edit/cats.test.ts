/*
 * Checks the category pages of the back office: the scope read from a page's query, the
 * three-column cascade and its picks, the management tree, and the edit form with its save
 * payload. Most of the tree cases share one small constant tree whose branches end at different
 * depths, so the same nodes serve for full, partial and missing children. The functions are called
 * directly with plain data, without a server or a mounted page.
 */
import { describe, expect, it } from 'vitest'
import { readBackOfficeScope, scopeQuery } from '../scope'
import { addPick, cascadeColumns, chosenCat, collapsed, keepPicks, movedRows, settingRows } from './cat-tree'
import {
  catSavePayload,
  firstLevelChoices,
  formFromDetail,
  missingParam,
  newCatForm,
  secondLevelChoices,
} from './cat-form'
import type { CatTreeNode } from './hand-over'

/**
 * The three branches reach levels 3, 2 and 1, and the expectations below rely on these depths. 新品
 * has no children key at all, which the code must treat like an empty list.
 */
const TREE: CatTreeNode[] = [
  {
    label: '茶具',
    value: 1,
    children: [
      { label: '茶杯', value: 11, children: [{ label: '汝窑', value: 111 }] },
      { label: '茶则', value: 12 },
    ],
  },
  { label: '家居', value: 2, children: [{ label: '茶台', value: 21 }] },
  { label: '新品', value: 5 },
]
const labels = (cols: CatTreeNode[][]) => cols.map((c) => c.map((n) => n.label))

describe('the back-office scope', () => {
  it.each([
    [
      {},
      'admin',
      '#446dfd',
      '#ECF0FF',
      'api/app_admin/cat',
      'api/app_admin/cat_edit',
      'api/app_admin/cat_destroy',
      true,
      'goods_cat',
      true,
      true,
    ],
    [
      { mch_id: '0', type: 'mall' },
      'admin',
      '#446dfd',
      '#ECF0FF',
      'api/app_admin/cat',
      'api/app_admin/cat_edit',
      'api/app_admin/cat_destroy',
      true,
      'goods_cat',
      true,
      true,
    ],
    [
      { mch_id: '3', type: 'mall' },
      'mch_mall',
      '#ff4544',
      '#FFECEC',
      'api/mch/cat',
      'api/mch/cat',
      'api/mch/mch_cat_destroy',
      false,
      'mch_goods_cat',
      false,
      false,
    ],
    [
      { mch_id: '3', type: 'mch' },
      'mch_own',
      '#ff4544',
      '#FFECEC',
      'api/mch/mch_cat',
      'api/mch/mch_cat_edit',
      'api/mch/mch_cat_destroy',
      false,
      'mch_goods_mch_cat',
      true,
      false,
    ],
    [
      { mch_id: '3' },
      'mch_own',
      '#ff4544',
      '#FFECEC',
      'api/mch/mch_cat',
      'api/mch/mch_cat_edit',
      'api/mch/mch_cat_destroy',
      false,
      'mch_goods_mch_cat',
      true,
      false,
    ],
  ])('%o is %s', (query, kind, colour, chip, tree, detail, destroy, links, key, setting, advert) => {
    // The shop id decides first: with '0' or none the scope is admin even when type says 'mall'.
    // For shop 3 the type then chooses between mch_mall and mch_own, and a missing type gives the
    // same result as 'mch'.
    const s = readBackOfficeScope(query)
    expect(s).toMatchObject({
      kind,
      colour,
      chipBackground: chip,
      picksKey: key,
      showCatSetting: setting,
      showAdvertLink: advert,
    })
    expect(s.treeUrl.endsWith(`r=${tree}`)).toBe(true)
    expect(s.detailUrl.endsWith(`r=${detail}`)).toBe(true)
    expect(s.destroyUrl.endsWith(`r=${destroy}`)).toBe(true)
    expect(s.linksUrl !== null).toBe(links)
    expect(s.uploadUrl.endsWith(kind === 'admin' ? 'r=api/upload/file' : 'r=api/mch/upload')).toBe(true)
  })

  it('keeps the shop and its type when it opens the next page', () => {
    expect(scopeQuery(readBackOfficeScope({ mch_id: '3', type: 'mall' }))).toEqual({
      mch_id: '3',
      type: 'mall',
    })
    // A shop id that is not a number ends as '0', so the next page opens in the owner's scope.
    expect(scopeQuery(readBackOfficeScope({ mch_id: 'x' }))).toEqual({ mch_id: '0' })
  })
})

describe('the pick page’s cascade', () => {
  it.each([
    [
      [0, 0, 0],
      [['茶具', '家居', '新品'], ['未选择', '茶杯', '茶则'], ['未选择']],
    ],
    [
      [0, 1, 0],
      [
        ['茶具', '家居', '新品'],
        ['未选择', '茶杯', '茶则'],
        ['未选择', '汝窑'],
      ],
    ],
    [
      [2, 0, 0],
      [['茶具', '家居', '新品'], ['未选择'], ['未选择']],
    ],
    [
      [-1, 0, 0],
      [['茶具', '家居', '新品'], ['未选择', '茶杯', '茶则'], ['未选择']],
    ],
  ])('rows %o show %o', (rows, columns) => {
    // In the second and third columns row 0 is the placeholder, so a child sits one row below its
    // index: row 1 of the second column is 茶杯, whose child 汝窑 then fills the third. Row -1 in the
    // first column is read as row 0.
    expect(labels(cascadeColumns(TREE, rows))).toEqual(columns)
  })

  // Lower rows only make sense under the parent they were chosen for. Going from 茶杯 to 茶则 with the
  // third row still at 1 would point at a child 茶则 doesn't have, so that row returns to the
  // placeholder.
  it.each([
    ['a moved first column resets the others', [0, 1, 1], [1, 1, 1], [1, 0, 0]],
    ['a moved second column resets the third', [0, 1, 1], [0, 2, 1], [0, 2, 0]],
    ['a moved third column is taken', [0, 1, 0], [0, 1, 1], [0, 1, 1]],
    ['a negative first row is row 0', [0, 0, 0], [-1, 0, 0], [0, 0, 0]],
  ])('%s', (_, before, after, expected) => {
    expect(movedRows(before, after)).toEqual(expected)
  })

  it.each([
    [[0, 0, 0], 1],
    [[0, 1, 0], 11],
    [[0, 1, 1], 111],
  ])('at %o picks %s, with its children', (rows, value) => {
    // The deepest row that is not the placeholder wins: [0, 1, 0] stops at 茶杯 (11), while [0, 1,
    // 1] goes on to 汝窑 (111).
    expect(chosenCat(TREE, rows)?.value).toBe(value)
    if (value === 1) expect(chosenCat(TREE, rows)?.children).toHaveLength(2)
  })

  it('adds nothing from an empty tree and refuses a repeat', () => {
    expect(chosenCat([], [0, 0, 0])).toBeNull()
    expect(labels(cascadeColumns([], [0, 0, 0]))).toEqual([[], ['未选择'], ['未选择']])
    const once = addPick([], TREE[0]) as CatTreeNode[]
    // Picks are compared by value alone, so a new label doesn't make a category new. A parent and
    // its child have different values and may both be picked.
    expect(addPick(once, { ...TREE[0], label: '改名' })).toEqual({ refused: '请勿重复添加' })
    expect(addPick(once, TREE[0].children![0])).toHaveLength(2)
  })

  it('keeps the stored picks still in the tree, in order, with their old labels', () => {
    const picks = [
      { label: '旧名', value: 111 },
      { label: '已删', value: 999 },
      { label: '家居', value: '2' },
    ]
    // Values are compared as text, so the stored '2' matches the tree's number 2, and 111 is found
    // on the third level. The stored pick itself is returned, which is why 旧名 survives although
    // the tree says 汝窑.
    expect(keepPicks(picks, TREE)).toEqual([
      { label: '旧名', value: 111 },
      { label: '家居', value: '2' },
    ])
  })
})

it('draws the management tree collapsed, and an expanded node’s children under it', () => {
  const tree = collapsed(TREE)
  expect(settingRows(tree).map((r) => [r.node.label, r.level, r.hasChildren])).toEqual([
    ['茶具', 1, true],
    ['家居', 1, true],
    ['新品', 1, false],
  ])
  // Setting show here leaves the shared TREE alone, because collapsed copies the nodes of the
  // first two levels.
  tree[0].show = true
  tree[0].children![0].show = true
  // Both flags are needed for 汝窑 to appear: its row is reached only through an open 茶具 and an open
  // 茶杯. Children come straight after their parent, before its next sibling.
  expect(settingRows(tree).map((r) => r.node.label)).toEqual(['茶具', '茶杯', '汝窑', '茶则', '家居', '新品'])
})

describe('the edit page’s levels', () => {
  it('builds an existing category’s level and parents from its ancestors', () => {
    // Two ancestors give level 2 + 1 = 3, which replaces the level 1 spread in from the new form.
    // The nearer ancestor is listed first on purpose: the top one is recognised by parent_id 0,
    // not by its place in the list.
    const built = formFromDetail({
      ...newCatForm(),
      id: 111,
      name: '汝窑',
      status: 0,
      parents: [
        { id: 11, name: '茶杯', parent_id: 1 },
        { id: 1, name: '茶具', parent_id: 0 },
      ],
    })
    expect(built.form).toMatchObject({ level: 3, id: 111, status: 0 })
    expect(built.first).toEqual({ label: '茶具', value: 1 })
    expect(built.second).toEqual({ label: '茶杯', value: 11 })
  })

  it.each([
    [2, ['茶具', '家居', '新品']],
    [3, ['茶具', '家居']],
  ])('offers at level %s the first-level parents %o', (level, names) => {
    // Level 3 needs a second-level parent, so 新品, which has no children, drops out there but stays
    // on offer at level 2.
    expect(firstLevelChoices(TREE, level).map((n) => n.label)).toEqual(names)
  })

  it.each([
    ['no first-level parent', null, { refused: '请选择归属的一级分类' }],
    ['a parent built from the detail', { label: '茶具', value: 1 }, null],
    ['a parent from the tree', TREE[0], { list: TREE[0].children }],
  ])('offers second-level parents under %s', (_, first, expected) => {
    // Null is not a refusal: the parent is chosen, but its children are unknown until it is picked
    // from the tree.
    expect(secondLevelChoices(first)).toEqual(expected)
  })
})

describe('the category save', () => {
  // Parses the posted JSON text back, so the checks see the types that are really sent; a refusal
  // passes through as it is.
  const sent = (payload: ReturnType<typeof catSavePayload>) =>
    'form' in payload ? JSON.parse(payload.form) : payload
  // The first two rows leave the name empty as well, which proves that the parent is tested before
  // the name.
  it.each([
    ['level 3 without a second-level parent', { level: 3, name: '' }, TREE[0], null, '请选择归属的二级分类'],
    ['level 2 without a first-level parent', { level: 2, name: '' }, null, null, '请选择归属的一级分类'],
    ['no name', { level: 1, name: '  ' }, null, null, '分类名称不能为空'],
  ])('refuses %s', (_, over, first, second, refused) => {
    expect(catSavePayload({ ...newCatForm(), ...over }, first, second, 0)).toEqual({ refused })
  })

  it('sends status as text, is_show as a number, the parent’s id and the shop', () => {
    const form = { ...newCatForm(), level: 3, name: '新', status: 0, is_show: 0 }
    // At level 3 the parent_id comes from the second-level choice, 11, and the first-level one is
    // not used.
    const payload = catSavePayload(form, TREE[0], { label: '茶杯', value: 11 }, 3)
    expect(sent(payload)).toMatchObject({ status: '0', is_show: 0, parent_id: 11, mch_id: 3 })
    expect(payload).toMatchObject({ mch_id: 3 })
    const owner = sent(catSavePayload({ ...newCatForm(), name: '新' }, null, null, 0))
    expect(owner).toMatchObject({ status: '1', is_show: 1, parent_id: '' })
    // For shop 0 the form carries no mch_id, though the payload around it still has the number 0.
    expect(owner).not.toHaveProperty('mch_id')
  })
})

it('tells the first required link parameter left empty', () => {
  // The optional parameter is empty too but is passed over, since is_required is 0. The required
  // one holds a single space, which counts as empty after trimming, so its desc is returned.
  expect(
    missingParam([
      { key: 'a', value: '', desc: '可选', is_required: 0 },
      { key: 'b', value: ' ', desc: '请填写微页面ID', is_required: 1 },
    ]),
  ).toBe('请填写微页面ID')
  expect(missingParam([{ key: 'b', value: '7', desc: 'x', is_required: 1 }])).toBe('')
})
