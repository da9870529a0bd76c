/*
 * Edits the card grants of the goods on a local copy: `load` reads them from the hand-over storage
 * and only `save` writes them back, so leaving the page otherwise drops the changes. `add` opens
 * the entry form, the dialog picks its card, and `submit` merges the draft into the list.
 */
import { ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { $api } from '@/core/api'
import { officeRead } from '../office-service'
import { HAND_OVER_KEYS, readHandOver, writeHandOver, type CardGrant } from './hand-over'
import { submitCard, typedCount, type MallCard } from './goods-cards'

/** The owner's card page: the cards a buyer receives with the goods, and how many of each. */
export function useGoodsCard() {
  const list = ref<CardGrant[]>([])
  const card = ref<MallCard[]>([])
  const to_add = ref(false)
  const dialog = ref(false)
  const beCard = ref<MallCard | null>(null)
  const num = ref('')
  const newIndex = ref([0])
  // Position in `list` of the grant being edited, or -1 while a new one is entered.
  let editing = -1

  async function load() {
    list.value = readHandOver<CardGrant>(HAND_OVER_KEYS.goodsCards)
    const data = await officeRead<{ list: MallCard[] }>($api.app_admin.mall_cards)
    card.value = Array.isArray(data?.list) ? data.list : []
  }

  async function close(index: number) {
    const { confirm } = await showModal({ title: '提示', content: '是否删除该卡券' })
    if (confirm) list.value = list.value.filter((_, i) => i !== index)
  }
  function add(index?: number, grant?: CardGrant) {
    editing = index ?? -1
    // Built from the grant itself, so editing works even when its card is not among the loaded
    // ones.
    beCard.value = grant ? { id: grant.id, name: grant.name } : null
    num.value = grant ? String(grant.num) : ''
    to_add.value = true
  }
  function cancel() {
    to_add.value = false
    editing = -1
  }
  function showDialog() {
    const at = card.value.findIndex((c) => c.id === beCard.value?.id)
    // A card that is not in the list, or none chosen yet, gives -1 and opens the dialog on the
    // first row.
    newIndex.value = [Math.max(0, at)]
    dialog.value = true
  }
  const bindChange = (rows: number[]) => (newIndex.value = [Math.max(0, rows[0] ?? 0)])
  function toggle(take?: 1) {
    // Only a call with 1 takes the highlighted card; otherwise the dialog just closes. With no
    // card at that row the earlier choice stays.
    if (take === 1) beCard.value = card.value[newIndex.value[0]] ?? beCard.value
    dialog.value = false
  }
  const typeNum = (typed: string) => (num.value = typedCount(typed))
  function submit() {
    const result = submitCard(list.value, beCard.value, num.value, editing)
    // A refusal keeps the form open with the draft, and the list is replaced only on success.
    if ('refused' in result) {
      showToast({ title: result.refused, icon: 'none', duration: 1000 })
      return
    }
    list.value = result.list
    cancel()
  }
  function save() {
    writeHandOver(HAND_OVER_KEYS.goodsCards, list.value)
    void navigateBack()
  }

  return {
    list,
    card,
    to_add,
    dialog,
    beCard,
    num,
    newIndex,
    load,
    close,
    add,
    cancel,
    showDialog,
    bindChange,
    toggle,
    typeNum,
    submit,
    save,
  }
}
