/*
 * Holds the whole state of the goods editor: the form, the lists it chooses from, and the flags of
 * its dialogs. open loads the goods, fills the form and offers a stored draft; only then do
 * changes to the form start being saved as a draft. Each sub-page gets its data through a storage
 * key, and pending remembers which one was opened so that takeBack knows what to read. Submitting
 * takes two steps: submit checks the form and asks for confirmation, toSubmit sends it. A
 * successful save stops the draft, clears the hand-over keys and returns to the list.
 */
import { reactive, ref, watch } from 'vue'
import { $request, type MchSession } from '@/core/request'
import { $hideLoading, $showLoading } from '@/core/frame'
import { $storage, STORAGE_KEYS } from '@/core/storage'
import { uploadHelper } from '@/core/upload'
import { chooseImage } from '@/platform/media'
import { showModal, showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import type { GoodsOffice } from '../goods-office'
import { officeUploadUrl, scopeKind, SCOPE_TABLE, scopeQuery, type CatPicksKey } from '../scope'
import type { GoodsEditLoad, OfficeChoice, OfficeService } from '../types/goods-office'
import {
  HAND_OVER_KEYS,
  clearSpecHandOver,
  hasHandOver,
  readCatPicks,
  readHandOver,
  removeHandOver,
  writeCatPicks,
  writeGoodsUnit,
  writeHandOver,
  type CardGrant,
  type DetailBlock,
  type SkuRow,
  type SpecGroup,
} from './hand-over'
import {
  committedPrice,
  editFormOf,
  emptyEditForm,
  MAX_PICTURES,
  missingSettings,
  saveFormOf,
  submitRefusal,
  type GoodsEditForm,
} from './edit-form'
import { moveItem } from './picture-drag'
import { CAT_PAGES, FAMILY_PAGES } from './pages'

/**
 * The sub-page whose result is awaited. For categories the key and the form field are fixed on
 * opening, so takeBack need not work them out again.
 */
type Pending =
  { kind: 'cat'; key: CatPicksKey; field: 'beCat' | 'beMchCat' } | { kind: 'attr' | 'detail' | 'card' }

/**
 * New goods share one draft per office under id 0: goods 101 of a merchant gives
 * goods_edit_draft_mch_101, and a new one goods_edit_draft_mch_0.
 */
export const draftKey = (office: GoodsOffice['kind'], id: number) =>
  `goods_edit_draft_${office}_${id > 0 ? id : 0}`

/** The merchant of the office login; the owner's editor works as shop 0. */
function officeMchId(office: GoodsOffice): number {
  if (office.kind === 'admin') return 0
  const session = $storage.getStorageSync<MchSession>(STORAGE_KEYS.mch)
  // No session, or a shop id that is not a number, also ends as 0.
  return Number(session ? session.mch_id : 0) || 0
}

/**
 * The goods editor of either back office: loads the goods and what it chooses from, keeps every
 * change as a draft, hands its lists to the sub-pages and takes them back, uploads pictures,
 * checks the form and saves it.
 */
export function useGoodsEditor(office: GoodsOffice) {
  const edit = ref<GoodsEditForm>(emptyEditForm())
  const lists = reactive({
    postage: [] as OfficeChoice[],
    delivery: [] as OfficeChoice[],
    service: [] as OfficeService[],
  })
  const ui = reactive({
    loaded: false,
    failed: false,
    inputName: true,
    /** the services dialog and its ticks */
    is_service: false,
    ticks: [] as OfficeService[],
    /** the wheel picker of templates or rules */
    dialog: false,
    dialogType: 'postage' as 'postage' | 'delivery',
    newIndex: 0,
    /** the notice of missing settings */
    modal: false,
    modalLines: [] as string[],
    error: '',
    beSubmit: false,
    uploading: 0,
    saving: false,
  })
  let pending: Pending | null = null
  // Stays false while the form is being filled, so that loading a goods does not itself store a
  // draft.
  let keepDraft = false
  let id = 0

  // Deep, because most edits change fields inside the form without replacing the form object.
  watch(
    edit,
    (value) => {
      if (keepDraft) $storage.setStorageSync(draftKey(office.kind, id), value)
    },
    { deep: true },
  )

  async function open(query: Record<string, string | undefined>): Promise<void> {
    // A missing, non-numeric or negative id becomes 0, which means a new goods and a request
    // without an id.
    id = Number(query.id) > 0 ? Number(query.id) : 0
    $showLoading({ type: 'global', text: '加载中...' })
    let load: GoodsEditLoad | null = null
    try {
      const res = await $request<GoodsEditLoad>({ url: office.api.load, data: id ? { id } : {} })
      // A refusal leaves load null and puts its message in the error. A thrown request also leaves
      // it null, and both end in the failed state below.
      if (res.code === 0 && res.data) load = res.data
      else ui.error = res.msg || '加载失败'
    } catch {
      // told by the request layer
    } finally {
      $hideLoading()
    }
    if (!load) {
      ui.failed = true
      return
    }
    lists.postage = Array.isArray(load.postage) ? load.postage : []
    lists.delivery = Array.isArray(load.delivery) ? load.delivery : []
    lists.service = Array.isArray(load.service) ? load.service : []
    // The lists must be filled first, because editFormOf reads them to build the form.
    edit.value = load.goods ? editFormOf(load.goods, lists) : emptyEditForm()
    ui.modalLines = missingSettings(load)
    ui.modal = ui.modalLines.length > 0
    ui.loaded = true
    await offerDraft()
    // Comes after the draft question: switching it on earlier would let the freshly loaded goods
    // overwrite the draft being offered.
    keepDraft = true
  }

  async function offerDraft(): Promise<void> {
    const draft = $storage.getStorageSync<GoodsEditForm>(draftKey(office.kind, id))
    // Storage gives an empty string for an absent key, and a value without a form is ignored too,
    // so neither raises the question.
    if (!draft || typeof draft !== 'object' || !draft.form) return
    const { confirm } = await showModal({ title: '提示', content: '是否恢复上次未保存的内容' })
    // The order of the spreads matters: empty defaults fill whatever the draft lacks, the draft
    // wins over them, and the id stays that of the goods just loaded. Refusing deletes the draft,
    // so it is not offered next time.
    if (confirm) edit.value = { ...emptyEditForm(), ...draft, id: edit.value.id }
    else $storage.removeStorageSync(draftKey(office.kind, id))
  }

  // ---- pictures ---------------------------------------------------------------------------------

  async function add_img(): Promise<void> {
    const room = MAX_PICTURES - edit.value.img.length
    if (room <= 0) return
    const files = await chooseImage({ count: room })
    // The slice holds even if the picker returns more than asked: with two places left and three
    // files, the first two are uploaded. They go one after another, which keeps their order.
    for (const file of files.slice(0, room)) {
      // A counter and not a flag, so that overlapping calls do not end each other's uploading
      // state.
      ui.uploading++
      const outcome = await uploadHelper(file, undefined, officeUploadUrl(office.kind))
      ui.uploading--
      if (outcome.status === 'stored') {
        // The room is checked again because the form may have gained pictures during the upload; a
        // surplus picture is left out.
        if (edit.value.img.length < MAX_PICTURES) edit.value.img.push({ pic_url: outcome.url })
      } else showToast({ title: outcome.msg, icon: 'none' })
    }
  }

  async function del_img(index: number): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否删除该图片' })
    if (confirm) edit.value.img.splice(index, 1)
  }

  function movePicture(from: number, to: number): void {
    edit.value.img = moveItem(edit.value.img, from, to)
  }

  // ---- sub-pages --------------------------------------------------------------------------------

  function openSubPage(url: string, next: Pending): void {
    // Set before navigating, and cleared if the page fails to open, so that a later takeBack does
    // not read a key no page has answered.
    pending = next
    void navigateTo({ url }).catch(() => {
      pending = null
    })
  }

  /** "mall": the platform's categories; "mch": the merchant's own. */
  function chooseCat(which: 'mall' | 'mch'): void {
    const mchId = officeMchId(office)
    // Only a merchant choosing platform categories passes the type "mall". That case uses the
    // mchGoodsCat key and fills beCat; the merchant's own categories use mchGoodsMchCat and fill
    // beMchCat.
    const type = office.kind === 'mch' && which === 'mall' ? 'mall' : ''
    const key = SCOPE_TABLE[scopeKind(mchId, type)].picksKey
    const field = which === 'mch' ? 'beMchCat' : 'beCat'
    // The current picks are stored first, so that the pick page can start from them and an
    // unchanged return gives the same picks back.
    writeCatPicks(key, edit.value[field])
    openSubPage(CAT_PAGES.pick(scopeQuery({ mch_id: mchId, type })), { kind: 'cat', key, field })
  }

  function chooseAttr(): void {
    if (edit.value.attr_groups.length) {
      writeHandOver(HAND_OVER_KEYS.goodsAttrGroups, edit.value.attr_groups)
      writeHandOver(HAND_OVER_KEYS.goodsAttr, edit.value.attr)
    } else clearSpecHandOver()
    writeGoodsUnit(edit.value.unit)
    openSubPage(FAMILY_PAGES[office.kind].attr, { kind: 'attr' })
  }

  function toGoodsDetail(): void {
    writeHandOver(HAND_OVER_KEYS.goodsDetail, edit.value.goods_detail)
    openSubPage(FAMILY_PAGES[office.kind].detail, { kind: 'detail' })
  }

  function toGoodsCard(): void {
    const page = FAMILY_PAGES[office.kind].card
    // An office family without a card page does nothing here.
    if (!page) return
    writeHandOver(HAND_OVER_KEYS.goodsCards, edit.value.cards)
    openSubPage(page, { kind: 'card' })
  }

  /** Back from a sub-page: what it left under its key comes into the form. */
  function takeBack(): void {
    const from = pending
    // Each opening is answered once: a second call without a new sub-page finds null and leaves
    // the form alone.
    pending = null
    if (!from) return
    const f = edit.value
    if (from.kind === 'cat') f[from.field] = readCatPicks(from.key)
    else if (from.kind === 'attr') {
      // With no groups under the key, the form keeps the specs it has. Otherwise groups and rows
      // are replaced together, because the rows describe combinations of those groups.
      if (hasHandOver(HAND_OVER_KEYS.goodsAttrGroups)) {
        f.attr_groups = readHandOver<SpecGroup>(HAND_OVER_KEYS.goodsAttrGroups)
        f.attr = readHandOver<SkuRow>(HAND_OVER_KEYS.goodsAttr)
      }
    } else if (from.kind === 'detail') f.goods_detail = readHandOver<DetailBlock>(HAND_OVER_KEYS.goodsDetail)
    else f.cards = readHandOver<CardGrant>(HAND_OVER_KEYS.goodsCards)
  }

  // ---- prices -----------------------------------------------------------------------------------

  function commitPrice(field: 'cost_price' | 'original_price' | 'price', raw: string): string {
    // The committed text is both stored and returned, so the caller can show what was kept instead
    // of what was typed.
    const value = committedPrice(raw)
    edit.value.form[field] = value
    return value
  }

  // ---- services ---------------------------------------------------------------------------------

  function chooseService(): void {
    if (!lists.service.length) return
    const picked = new Set(edit.value.beService.map((s) => s.name))
    // Ticks are fresh objects matched by name, so cancelling the dialog leaves the form as it was.
    // A service the form holds but the list lacks gets no tick and disappears on submitService.
    ui.ticks = lists.service.map((s) => ({ name: s.name, isChoose: picked.has(s.name) }))
    ui.is_service = true
  }

  const choose = (entry: OfficeService) => void (entry.isChoose = !entry.isChoose)

  function submitService(): void {
    // Only the name is kept; the tick belongs to the dialog.
    edit.value.beService = ui.ticks.filter((s) => s.isChoose).map((s) => ({ name: s.name }))
    ui.is_service = false
  }

  const cancelService = () => void (ui.is_service = false)

  // ---- template and rule picker -----------------------------------------------------------------

  function openPicker(type: 'postage' | 'delivery'): void {
    const list = lists[type]
    if (!list.length) {
      // An empty list would open a picker with nothing in it, so the notice says which setting is
      // missing.
      ui.modalLines = type === 'postage' ? ['您暂未设置运费模板'] : ['您暂未设置包邮规则']
      ui.modal = true
      return
    }
    const current = type === 'postage' ? edit.value.bePostage : edit.value.beDelivery
    ui.dialogType = type
    // findIndex gives -1 when the form's choice is not in the list; the picker then starts at the
    // first entry.
    ui.newIndex = Math.max(
      0,
      list.findIndex((c) => c.id === current.id),
    )
    ui.dialog = true
  }

  /** Closes the picker; with `take` the entry under the selection line is chosen. */
  function toggle(take?: 1): void {
    if (take) {
      const entry = lists[ui.dialogType][ui.newIndex]
      if (entry) {
        // A copy, so that later changes to the form's choice do not reach the list entry.
        if (ui.dialogType === 'postage') edit.value.bePostage = { ...entry }
        else edit.value.beDelivery = { ...entry }
      }
    }
    ui.dialog = false
  }

  // ---- submit -----------------------------------------------------------------------------------

  function submit(): void {
    // Nothing is sent here. A refusal goes to the error, and a passed form opens the confirmation,
    // whose answer calls toSubmit.
    const refusal = submitRefusal(edit.value)
    if (refusal) ui.error = refusal
    else ui.beSubmit = true
  }

  async function toSubmit(): Promise<void> {
    ui.beSubmit = false
    // A second confirmation while a save is running is ignored, so the goods is not posted twice.
    if (ui.saving) return
    ui.saving = true
    $showLoading({ text: '提交中' })
    try {
      const res = await $request<{ id: number }>({
        url: office.api.save,
        method: 'post',
        data: { form: JSON.stringify(saveFormOf(edit.value)) },
      })
      $hideLoading()
      // On a refusal the form and its draft stay, so the user can correct the field and submit
      // again.
      if (res.code !== 0) {
        ui.error = res.msg || '保存失败'
        return
      }
      // Must come before the draft is removed: a later change to the form would otherwise store it
      // again.
      keepDraft = false
      $storage.removeStorageSync(draftKey(office.kind, id))
      clearSpecHandOver()
      // These keys are shared by all goods of the office, so what is left in them would reach the
      // next goods edited.
      removeHandOver(
        HAND_OVER_KEYS.goodsCat,
        HAND_OVER_KEYS.mchGoodsCat,
        HAND_OVER_KEYS.mchGoodsMchCat,
        HAND_OVER_KEYS.goodsDetail,
        HAND_OVER_KEYS.goodsCards,
        HAND_OVER_KEYS.goodsUnit,
      )
      showToast({ title: res.msg || '保存成功', icon: 'success' })
      backToList()
    } catch {
      $hideLoading()
    } finally {
      // Runs after the early return on a refusal as well, so another try is possible.
      ui.saving = false
    }
  }

  function backToList(): void {
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    // Going back is right only if the list lies directly below. Opened from elsewhere or as the
    // first page, the editor is replaced by the list instead. The route is compared with a slash
    // put in front.
    if (below && `/${below.route}` === office.list) void navigateBack().catch(() => {})
    else void redirectTo({ url: office.list }).catch(() => {})
  }

  return {
    edit,
    lists,
    ui,
    open,
    add_img,
    del_img,
    movePicture,
    chooseCat,
    chooseAttr,
    toGoodsDetail,
    toGoodsCard,
    takeBack,
    commitPrice,
    chooseService,
    choose,
    submitService,
    cancelService,
    chooseExpress: () => openPicker('postage'),
    chooseDelivery: () => openPicker('delivery'),
    toggle,
    // The picker reports one index per column and this one has a single column; an empty report
    // counts as 0.
    bindChange: (positions: number[]) => void (ui.newIndex = positions[0] ?? 0),
    submit,
    cancel: () => void (ui.beSubmit = false),
    toSubmit,
    // One close serves both the notice of missing settings and the error.
    close: () => {
      ui.modal = false
      ui.error = ''
    },
  }
}

export type GoodsEditor = ReturnType<typeof useGoodsEditor>
