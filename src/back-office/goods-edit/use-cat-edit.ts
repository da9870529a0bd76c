/*
 * Runs the form that adds a category or edits an existing one. `load` reads the query and then
 * fetches the links, the tree and, for an edit, the detail side by side. One picker serves both
 * parent levels and the advert link: `getList` fills it, `bindChange` tracks the row and
 * `submitChoose` applies it according to the mode. A link that needs parameters takes a further
 * step through `paramsConfirm` before it reaches the form. `save` combines the form with the
 * chosen parents and leaves the page once the write has succeeded.
 */
import { computed, ref, shallowRef } from 'vue'
import { setNavigationBarTitle, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { $hideLoading, $showLoading } from '@/core/frame'
import { officeRead, useOfficeWrite } from '../office-service'
import { readBackOfficeScope, type BackOfficeScope } from '../scope'
import {
  catSavePayload,
  firstLevelChoices,
  formFromDetail,
  linkFields,
  missingParam,
  newCatForm,
  paramsOf,
  secondLevelChoices,
  withLinkParams,
  type CatChoice,
  type CatLevel,
} from './cat-form'
import type {
  CatDetail,
  CatEditForm,
  LinkType,
  PickLinkItem,
  PickLinkLists,
  PickLinkParam,
} from './cat-types'
import type { CatTreeNode } from './hand-over'
import { loadCatTree } from './use-goods-cat'
import { pickPicture } from './picture'

/**
 * `one` and `two` offer the first-level and second-level parents, `ad` the links of the current
 * link type.
 */
export type PickerMode = 'one' | 'two' | 'ad'
export type CatPictureField = 'pic_url' | 'big_pic_url' | 'advert_pic'

const tell = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** The category edit page: level and parents, the link picker and its parameters, pictures, save. */
export function useCatEdit() {
  const scope = shallowRef<BackOfficeScope>(readBackOfficeScope({}))
  const id = ref(0)
  const form = ref<CatEditForm>(newCatForm())
  const first = ref<CatChoice | null>(null)
  const second = ref<CatChoice | null>(null)
  const tree = ref<CatTreeNode[]>([])
  const links = ref<PickLinkLists>({})
  const linkType = ref<LinkType>('base')
  const picker = ref<PickerMode | null>(null)
  const pickerList = ref<{ label: string }[]>([])
  const pickerRow = ref([0])
  const paramsDialog = ref(false)
  const params = ref<PickLinkParam[]>([])
  const chosenLink = ref<PickLinkItem | null>(null)
  const { answer } = useOfficeWrite()
  const isEdit = computed(() => id.value > 0)
  // The objects behind `pickerList`, in the same order, so that a row index finds its object. In
  // `ad` mode these are links under a cast, so check `picker` before reading them as categories.
  let nodes: CatTreeNode[] = []
  let linkTimer: ReturnType<typeof setTimeout> | undefined

  function load(query: Record<string, string>) {
    // Only a positive whole number means an edit. A missing id or the text 'null', which the
    // management page sends for a new category, becomes NaN and then 0.
    const n = Number(query.id)
    id.value = Number.isInteger(n) && n > 0 ? n : 0
    scope.value = readBackOfficeScope(query)
    setNavigationBarTitle({ title: isEdit.value ? '编辑分类' : '新增分类' })
    const loads: Promise<unknown>[] = []
    if (scope.value.linksUrl) {
      loads.push(
        officeRead<{ list: PickLinkLists }>(scope.value.linksUrl).then((d) => {
          if (d?.list && typeof d.list === 'object') links.value = d.list
        }),
      )
    }
    if (isEdit.value) {
      $showLoading({ text: '加载中...' })
      loads.push(
        officeRead<{ detail: CatDetail }>(scope.value.detailUrl, { id: id.value, mch_id: scope.value.mch_id })
          .then((d) => {
            // Without a detail the blank form stays, and the loading sign is still taken down by
            // `finally`.
            if (!d?.detail) return
            const built = formFromDetail(d.detail)
            form.value = built.form
            first.value = built.first
            second.value = built.second
          })
          .finally($hideLoading),
      )
    }
    // A null answer keeps the tree there was. An empty list is truthy, so it does replace the
    // tree.
    loads.push(loadCatTree(scope.value).then((t) => t && (tree.value = t)))
    return Promise.all(loads)
  }

  function typeChange(level: CatLevel) {
    // An existing category keeps its level.
    if (isEdit.value) return
    form.value.level = level
    // Level 3 needs a second-level parent, so a first-level choice without children cannot serve
    // and is dropped.
    if (level === 3 && first.value && !first.value.children?.length) first.value = null
  }

  function openPicker(mode: PickerMode, list: CatTreeNode[] | PickLinkItem[], current: unknown) {
    nodes = list as CatTreeNode[]
    pickerList.value = list.map((n) => ({ label: 'label' in n ? n.label : n.name }))
    // Tree nodes are told from links by their `label`. Values are compared as text, so 5 matches
    // '5'. When nothing is chosen yet no entry should match, and the -1 that results opens the
    // picker on row 0.
    const at = list.findIndex((n) => String('label' in n ? n.value : n.value) === String(current ?? '\u0000'))
    pickerRow.value = [Math.max(0, at)]
    picker.value = mode
  }

  // Used when no parent can be offered for the current level: 3 becomes 2, 2 becomes 1, and 1
  // stays.
  const lowerLevel = () => (form.value.level = Math.max(1, form.value.level - 1))

  function getList(mode: PickerMode) {
    if (mode === 'one') {
      const list = firstLevelChoices(tree.value, form.value.level)
      if (!list.length) {
        tell('暂无可用的一级分类')
        lowerLevel()
        return
      }
      openPicker('one', list, first.value?.value)
    } else if (mode === 'two') {
      // The second level depends on the first choice. A null offer ends quietly, a refusal is
      // told, and an empty list lowers the level.
      const offer = secondLevelChoices(first.value)
      if (!offer) return
      if ('refused' in offer) return tell(offer.refused)
      if (!offer.list.length) {
        tell('暂无二级分类')
        lowerLevel()
        return
      }
      openPicker('two', offer.list, second.value?.value)
    } else {
      openPicker('ad', links.value[linkType.value] ?? [], form.value.advert_url)
    }
  }

  // An empty or negative position falls back to row 0, so the index can be used directly on
  // `nodes`.
  const bindChange = (rows: number[]) => (pickerRow.value = [Math.max(0, rows[0] ?? 0)])

  // The old list is emptied at once and the new one arrives after 200 ms. A confirm in between
  // finds no node and merely closes the picker, instead of taking a link of the previous type.
  // Clearing the timer lets the last of several quick switches win.
  function toggleType(type: LinkType) {
    linkType.value = type
    nodes = []
    pickerList.value = []
    pickerRow.value = [0]
    clearTimeout(linkTimer)
    linkTimer = setTimeout(() => {
      nodes = (links.value[type] ?? []) as unknown as CatTreeNode[]
      pickerList.value = (links.value[type] ?? []).map((l) => ({ label: l.name }))
    }, 200)
  }

  const closePicker = () => (picker.value = null)

  function submitChoose() {
    const chosen = nodes[pickerRow.value[0] ?? 0]
    if (!chosen) return closePicker()
    if (picker.value === 'one') {
      closePicker()
      // The second-level choice belongs to the old first-level parent, so it is cleared when the
      // parent changes and kept when the same one is confirmed again.
      if (String(first.value?.value) !== String(chosen.value)) second.value = null
      first.value = chosen
    } else if (picker.value === 'two') {
      closePicker()
      second.value = chosen
    } else if (picker.value === 'ad') {
      const link = chosen as unknown as PickLinkItem
      // The picker stays open under the parameter dialog and the form is untouched until
      // `paramsConfirm`, so closing the dialog returns to the link list.
      if (withLinkParams(link)) {
        chosenLink.value = link
        params.value = paramsOf(link)
        paramsDialog.value = true
        return
      }
      closePicker()
      Object.assign(form.value, linkFields(link))
    }
  }

  const closeParams = () => (paramsDialog.value = false)
  function paramsConfirm() {
    // A missing parameter is told with the dialog still open, so the values typed so far are kept.
    const missing = missingParam(params.value)
    if (missing) return tell(missing)
    if (!chosenLink.value) return
    paramsDialog.value = false
    closePicker()
    Object.assign(form.value, linkFields(chosenLink.value, params.value))
  }

  // a failed upload keeps the picture there was and tells the helper's message
  async function add(field: CatPictureField) {
    const picked = await pickPicture('album', scope.value.uploadUrl)
    if (!picked) return
    if ('msg' in picked) return tell(picked.msg)
    form.value[field] = picked.url
  }

  async function save() {
    // Refusals from the payload check are told before anything is sent. A write without an answer
    // also ends here, with the form as typed.
    const payload = catSavePayload(form.value, first.value, second.value, scope.value.mch_id)
    if ('refused' in payload) return tell(payload.refused)
    const res = await answer(scope.value.detailUrl, payload, '提交中...')
    if (!res) return
    showToast({ title: res.msg || '保存成功', icon: 'success', duration: 1000 })
    // Waits as long as the toast shows, so the message can be read before the page closes.
    setTimeout(() => void navigateBack(), 1000)
  }

  return {
    scope,
    isEdit,
    form,
    first,
    second,
    links,
    linkType,
    picker,
    pickerList,
    pickerRow,
    paramsDialog,
    params,
    chosenLink,
    load,
    typeChange,
    getList,
    bindChange,
    toggleType,
    closePicker,
    submitChoose,
    closeParams,
    paramsConfirm,
    add,
    save,
  }
}
