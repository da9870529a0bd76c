/*
 * Drives the three spec pages: the groups, the values of one group, and the table of combinations.
 * They do not call each other but share specStore, so each writes its changes there before
 * navigating and reads them when it opens or is shown again. The rows depend on the groups:
 * renaming updates them in place, while adding or removing a group drops them. The group page
 * makes the final save, and the goods editor picks up the result.
 */
import { computed, reactive, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { $hideLoading, $showLoading } from '@/core/frame'
import { FAMILY_PAGES, type OfficeFamily } from './pages'
import { readGoodsUnit, type SkuRow, type SpecGroup, type SpecValue } from './hand-over'
import {
  dropValueRows,
  isBlankGroup,
  MAX_GROUPS,
  newGroup,
  newValue,
  renameGroupInRows,
  renameValuesInRows,
  rowsMissValue,
  specSaveRefusal,
  tableRefusal,
  valuesRefusal,
} from './spec-groups'
import {
  applyBatch,
  applyFilter,
  batchTargets,
  buildRows,
  checkField,
  chooseFilter,
  drawWindow,
  isListed,
  savedRows,
  type FilterGroup,
  type SkuField,
} from './spec-table'
import { specStore } from './spec-storage'

const tell = (title: string) => showToast({ title, icon: 'none', duration: 1000 })
/**
 * A deep copy through JSON, enough for plain data such as groups and values; it would lose
 * undefined fields and functions.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The spec page: up to five groups, their names, the values and table pages, and the save. */
export function useGoodsAttr(family: OfficeFamily) {
  const groups = ref<SpecGroup[]>([])
  const rows = ref<SkuRow[]>([])
  const dialog = ref(false)
  // The group waiting for the delete answer, or -1 when none is.
  let removing = -1

  // Only opens the store. The groups and rows on the page are filled by show, which needs the
  // store opened first.
  function load() {
    $showLoading({ text: '加载中...' })
    specStore.open()
    $hideLoading()
  }
  // edits written by the value page or the table come in
  function show() {
    groups.value = specStore.groups()
    rows.value = specStore.rows()
  }
  const writeGroups = () => specStore.writeGroups(groups.value)
  function dropRows() {
    // The rows go to the store before the page's list is emptied; the other way round the store
    // would receive an empty list.
    specStore.dropRows(rows.value)
    rows.value = []
  }

  function changeName(index: number, name: string) {
    const group = groups.value[index]
    if (!group) return
    group.attr_group_name = name
    writeGroups()
    if (rows.value.length) {
      // A new name leaves the combinations as they are, so the rows are renamed and keep their
      // prices and stock instead of being dropped.
      rows.value = renameGroupInRows(rows.value, group.attr_group_id, name)
      specStore.writeRows(rows.value)
    }
  }
  function removeGroup(index: number) {
    groups.value.splice(index, 1)
    writeGroups()
    // Every row carries a value of each group, so none fits once a group is gone.
    dropRows()
  }
  function pop(index: number) {
    const group = groups.value[index]
    if (!group) return
    // A blank group has nothing to lose and is removed without the question.
    if (isBlankGroup(group)) return removeGroup(index)
    removing = index
    dialog.value = true
  }
  function close() {
    dialog.value = false
    removing = -1
  }
  function toDelete() {
    if (removing >= 0) removeGroup(removing)
    close()
  }
  function add_attr() {
    if (groups.value.length >= MAX_GROUPS) return
    groups.value.push(newGroup(groups.value))
    writeGroups()
    dropRows()
  }
  function changeValue(index: number) {
    // The value page reads its group from the store by this index, so the store must be current
    // before it opens.
    writeGroups()
    void navigateTo({ url: FAMILY_PAGES[family].attrEdit(index) })
  }
  function chooseDetail() {
    // The table is built from the groups, so a refusal is told here and the page does not open.
    const refused = tableRefusal(groups.value)
    if (refused) return tell(refused)
    writeGroups()
    void navigateTo({ url: FAMILY_PAGES[family].attrInfo })
  }
  function save() {
    const refused = specSaveRefusal(groups.value, rows.value)
    if (refused) return tell(refused)
    specStore.save(groups.value, rows.value)
    showLoading({ title: '保存中...', mask: true })
    // The loading note stays for half a second before the page closes; the store is already
    // written by then.
    setTimeout(() => {
      hideLoading()
      void navigateBack()
    }, 500)
  }

  return {
    groups,
    rows,
    dialog,
    canAdd: computed(() => groups.value.length < MAX_GROUPS),
    load,
    show,
    changeName,
    pop,
    close,
    toDelete,
    add_attr,
    changeValue,
    chooseDetail,
    save,
  }
}

/** The value page of one group: its values edited apart until saved. */
export function useGoodsAttrEdit() {
  const values = ref<SpecValue[]>([])
  const dialog = ref(false)
  let index = 0
  let groups: SpecGroup[] = []
  // A working list for this page: deletions change it at once, but the store sees them only on
  // save.
  let rows: SkuRow[] = []
  let removing = -1

  function load(query: Record<string, string>) {
    // A missing, non-numeric or negative index falls back to the first group.
    index = Math.max(0, Number(query.index) || 0)
    groups = specStore.groups()
    // Copied so that typing does not change the group before save; leaving the page discards the
    // edits.
    values.value = copy(groups[index]?.attr_list ?? [])
    rows = specStore.rows()
  }
  const group = () => groups[index]
  const add_attr = () => values.value.push(newValue(values.value))
  function pop(at: number) {
    removing = at
    dialog.value = true
  }
  function close() {
    dialog.value = false
    removing = -1
  }
  function toDelete() {
    const value = values.value[removing]
    const g = group()
    // The value's id is needed to find its rows, so they go before the value itself is spliced
    // out.
    if (value && g) rows = dropValueRows(rows, g.attr_group_id, value.attr_id)
    if (value) values.value.splice(removing, 1)
    close()
  }
  function save() {
    const g = group()
    // With no group at this index there is nothing to save, so the page just closes.
    if (!g) return navigateBack()
    const refused = valuesRefusal(values.value)
    if (refused) return tell(refused)
    const renamed = renameValuesInRows(rows, g.attr_group_id, values.value)
    showLoading({ title: '保存中...' })
    // Rows that still cover the values are written back with their new names. If rowsMissValue
    // finds a gap, as after adding a value, the table is no longer complete and the rows are
    // dropped instead.
    if (rowsMissValue(renamed, g.attr_group_id, values.value)) specStore.dropRows(renamed)
    else specStore.writeRows(renamed)
    // The edited values join the group only now, and the whole list of groups is written, not just
    // this one.
    g.attr_list = values.value
    specStore.writeGroups(groups)
    setTimeout(() => {
      hideLoading()
      void navigateBack()
    }, 500)
  }
  return { values, dialog, add_attr, pop, close, toDelete, save, load }
}

/**
 * Default height of a table row, used to work out which rows to draw.
 */
export const ROW_HEIGHT = 180

/** The combination table: rows, filter, one live input, the batch sheet and the drawing window. */
export function useGoodsAttrInfo() {
  const attr_groups = ref<FilterGroup[]>([])
  const attr = ref<SkuRow[]>([])
  const listLength = ref(0)
  const showGroup = ref(false)
  const groupIndex = ref(-1)
  // Despite its name it holds a row's id, not its place in the list; -1 means no live input.
  const chooseIndex = ref<number | string>(-1)
  const inputField = ref<SkuField | null>(null)
  const showSetting = ref(false)
  const batch = reactive<Record<SkuField, string>>({ price: '', stock: '', no: '', weight: '' })
  const unit = ref('')
  // Uses a view height of 800 until scrolled reports the real one.
  const windowRange = ref(drawWindow(0, ROW_HEIGHT, 800))

  const listed = computed(() => attr.value.filter((r) => isListed(r, listLength.value)))
  // The length check matters: every is true for an empty list, which would show "all selected"
  // over no rows.
  const selectStatus = computed(() => listed.value.length > 0 && listed.value.every((r) => r.select))
  const chooseGroup = computed(() => attr_groups.value[groupIndex.value])

  function load() {
    const groups = specStore.groups()
    // The filter marks its choices on these groups, so they are a copy and the marks stay out of
    // the stored specs.
    attr_groups.value = copy(groups)
    // Stored rows win. Only without them are rows built from the groups, with the kept rows passed
    // in.
    attr.value = specStore.hasRows() ? specStore.rows() : buildRows(groups, specStore.keptRows())
    unit.value = readGoodsUnit()
    // Needs both groups and rows in place, since it sets the length by which rows count as listed.
    filter()
  }
  const filter = () => (listLength.value = applyFilter(attr_groups.value, attr.value))

  function choose(_group: FilterGroup, index: number) {
    // Tapping the open group closes it: with group 1 open, a tap on 1 leaves no group chosen,
    // while a tap on 2 switches to it.
    const open = showGroup.value && groupIndex.value === index
    showGroup.value = !open
    groupIndex.value = open ? -1 : index
  }
  function confirm(position: number) {
    const group = chooseGroup.value
    if (group) chooseFilter(group, position)
    filter()
    showGroup.value = false
    groupIndex.value = -1
  }
  const hideGroups = () => {
    showGroup.value = false
    groupIndex.value = -1
  }

  function unSelect(row: SkuRow) {
    row.select = !row.select
  }
  function allSelect() {
    // Read once before the loop, because selectStatus is recomputed as the rows change. With two
    // of three listed rows ticked, all three end up ticked; a further tap clears them. Rows
    // outside the filter are untouched.
    const tick = !selectStatus.value
    for (const row of listed.value) row.select = tick
  }

  /** A tap on a field's text makes it the live input; leaving it checks and keeps the value. */
  function editField(field: SkuField, rowId: number | string, typed?: string) {
    if (typed === undefined) {
      chooseIndex.value = rowId
      inputField.value = field
      return
    }
    // Compared as text because a row id can be a number or a string.
    const row = attr.value.find((r) => String(r.id) === String(rowId))
    // The input closes before the check, so a refused value also ends the editing and the row
    // keeps its former value.
    chooseIndex.value = -1
    inputField.value = null
    if (!row) return
    const checked = checkField(field, typed)
    if ('refused' in checked) return tell(checked.refused)
    row[field] = checked.value
  }

  function allSetting() {
    // Each opening starts blank, so figures from the last batch are not applied again by accident.
    for (const k of Object.keys(batch) as SkuField[]) batch[k] = ''
    showSetting.value = true
  }
  const settingValue = (field: SkuField, value: string) => (batch[field] = value)
  const closeSetting = () => (showSetting.value = false)
  function settingSubmit() {
    const result = applyBatch(batchTargets(attr.value, listLength.value), batch)
    // A refusal leaves the sheet open with its values, so they can be corrected.
    if ('refused' in result) return tell(result.refused)
    showSetting.value = false
  }

  function save() {
    const result = savedRows(attr.value)
    if ('refused' in result) return tell(result.refused)
    // The rows from savedRows are stored, not the page's own; a refusal stores nothing and stays
    // on the page.
    specStore.writeRows(result.rows)
    void navigateBack()
  }

  // a scroll within the same rows keeps the window as it is, so the table is not redrawn for it
  function scrolled(scrollTop: number, viewHeight: number, rowHeight = ROW_HEIGHT) {
    const next = drawWindow(scrollTop, rowHeight, viewHeight)
    const now = windowRange.value
    if (next.startIndex !== now.startIndex || next.endIndex !== now.endIndex) windowRange.value = next
  }

  return {
    attr_groups,
    attr,
    listLength,
    showGroup,
    groupIndex,
    chooseGroup,
    chooseIndex,
    inputField,
    showSetting,
    batch,
    unit,
    selectStatus,
    windowRange,
    load,
    choose,
    confirm,
    hideGroups,
    unSelect,
    allSelect,
    editField,
    allSetting,
    settingValue,
    close: closeSetting,
    settingSubmit,
    save,
    scrolled,
  }
}
