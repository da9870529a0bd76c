/*
 * Keeps the blocks of a goods description while they are edited, and passes them between this page
 * and the goods editor through a storage key. load takes the list from that key and save writes it
 * back before leaving. In between, the menu, the text dialog and the delete question share one
 * position, set by the tap that opened them and read by the step that finishes them. Pictures
 * upload asynchronously, so their block is looked up again when the upload ends.
 */
import { computed, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { HAND_OVER_KEYS, readHandOver, writeHandOver, type DetailBlock } from './hand-over'
import {
  drawnHeight,
  insertBlock,
  moveBlock,
  removeBlock,
  stillUploading,
  usableBlocks,
} from './detail-blocks'
import { pickPicture, type PictureSource } from './picture'
import type { OfficeFamily } from './pages'
import { officeUploadUrl } from '../scope'

const tell = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** The description page: blocks inserted, edited, replaced, moved and removed, then handed back. */
export function useGoodsDetail(office: OfficeFamily) {
  const list = ref<DetailBlock[]>([])
  const menu = ref(false)
  const toToggle = ref(false)
  const textDialog = ref(false)
  const txt = ref('')
  const is_delete = ref(false)
  /** the block whose "插入", "替换", "编辑" or "删除" was tapped */
  let position = 0
  // Index of the text block under edit, or -1 when the dialog is writing a new one; toList
  // branches on it.
  let editingText = -1

  // True only while no layer is open over the page.
  const overflow = computed(() => !(menu.value || textDialog.value || is_delete.value))

  function load() {
    list.value = usableBlocks(readHandOver<unknown>(HAND_OVER_KEYS.goodsDetail))
  }

  /** With a position the menu opens to insert there; without one everything open closes. */
  function showMenu(index?: number) {
    if (index === undefined) {
      menu.value = false
      textDialog.value = false
      is_delete.value = false
      toToggle.value = false
      return
    }
    position = index
    // Cleared so that add inserts at this position; toggle sets the same flag to make add replace
    // the block instead.
    toToggle.value = false
    menu.value = true
  }
  function toggle(index: number) {
    position = index
    toToggle.value = true
    menu.value = true
  }
  function editText(index: number, block: DetailBlock) {
    editingText = index
    txt.value = block.text ?? ''
    textDialog.value = true
  }
  function showText() {
    menu.value = false
    editingText = -1
    txt.value = ''
    textDialog.value = true
  }
  function toList() {
    const text = txt.value
    textDialog.value = false
    // An edit may leave a block empty, but an empty new text inserts nothing. For example,
    // clearing block 2 stores an empty text there, while confirming an untouched new dialog leaves
    // the list as it was.
    if (editingText >= 0 && list.value[editingText]) list.value[editingText] = { type: 'text', text }
    else if (text !== '') list.value = insertBlock(list.value, position, { type: 'text', text })
    editingText = -1
    txt.value = ''
  }
  function addLine() {
    menu.value = false
    list.value = insertBlock(list.value, position, { type: 'line' })
  }

  async function add(source: PictureSource) {
    // Read before toToggle is reset below and before the wait, because another tap can change both
    // the flag and the position during the upload.
    const replacing = toToggle.value ? list.value[position] : undefined
    menu.value = false
    toToggle.value = false
    let pending: DetailBlock | undefined
    const picked = await pickPicture(source, officeUploadUrl(office), () => {
      // A replacement needs no placeholder: the old picture stays in place until the new address
      // arrives.
      if (replacing) return
      pending = { type: 'img', pic_url: '', height: 0 }
      list.value = insertBlock(list.value, position, pending)
    })
    if (!picked) return
    // the list may have changed while the picture uploaded: the block is found again by itself
    const at = (block: DetailBlock | undefined) => (block ? list.value.indexOf(block) : -1)
    if ('msg' in picked) {
      // Only a placeholder is taken out on failure. When replacing, pending is undefined, at gives
      // -1 and the old block stays.
      if (at(pending) >= 0) list.value = removeBlock(list.value, at(pending))
      return tell(picked.msg)
    }
    const target = replacing ?? pending
    const index = at(target)
    // A block deleted during the upload gives -1 and the result is dropped. A replacement keeps
    // the old height until imageLoad measures the new picture; a new picture starts at 0.
    if (index >= 0) list.value[index] = { type: 'img', pic_url: picked.url, height: replacing?.height ?? 0 }
  }

  function imageLoad(index: number, event: Event) {
    const img = event.target as HTMLImageElement | null
    const block = list.value[index]
    if (!img || !block) return
    const height = drawnHeight({ width: img.naturalWidth, height: img.naturalHeight })
    // An unchanged or zero height is not written, so a repeated load event does not change the
    // list again.
    if (height && height !== block.height) list.value[index] = { ...block, height }
  }

  const move = (direction: 1 | 2, index: number) => (list.value = moveBlock(list.value, direction, index))
  function toRemove(index: number) {
    position = index
    is_delete.value = true
  }
  const cancel = () => (is_delete.value = false)
  function remove() {
    list.value = removeBlock(list.value, position)
    is_delete.value = false
  }

  function save() {
    // A placeholder has no address yet, so leaving now would hand back an unfinished picture.
    if (stillUploading(list.value)) return tell('图片上传中，请稍后...')
    // Written before going back, since the editor reads this key when it takes the page's result.
    writeHandOver(HAND_OVER_KEYS.goodsDetail, list.value)
    void navigateBack()
  }

  return {
    list,
    menu,
    toToggle,
    textDialog,
    txt,
    is_delete,
    overflow,
    load,
    showMenu,
    toggle,
    editText,
    showText,
    toList,
    addLine,
    add,
    imageLoad,
    move,
    toRemove,
    cancel,
    remove,
    save,
  }
}
