import { computed, reactive } from 'vue'
import { $api } from '@/core/api'
import { openOrderSubmit } from '@/checkout/order-submit'
import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import { showModal, showToast } from '@/platform/feedback'
import { allNum, allPrice, clampNum, inForce, settleState, stillNeed } from './pond-rules'
import { deletePondRows, editPondRow, fetchPond } from './pick-service'
import type { PickPondItem } from './types/pick'

/**
 * The pick pool of one activity: the rows, which are chosen (kept on the page), the counts and the
 * total, quantities the server confirms (a refused change turns back), deleting in edit mode, and
 * the hand-off of the chosen rows of the activity in force to checkout.
 */
export function usePickPond() {
  const state = reactive({
    activityId: '',
    ruleNum: 0,
    rulePrice: '0' as string | number,
    pond: [] as PickPondItem[],
    selected: new Set<number>(),
    edit: false,
    status: 'loading' as 'loading' | 'loaded' | 'failed',
  })
  const pending = new Set<number>()

  const num = computed(() => allNum(state.pond, state.selected, state.activityId))
  const need = computed(() => stillNeed(num.value, state.ruleNum))
  const price = computed(() => allPrice(num.value, state.ruleNum, state.rulePrice))
  const settle = computed(() => settleState(num.value, state.ruleNum))
  /** the rows "全选" covers: those of the activity in force, or every row while editing */
  const covered = computed(() =>
    state.edit ? state.pond : state.pond.filter((r) => inForce(r, state.activityId)),
  )
  const allChosen = computed(
    () => covered.value.length > 0 && covered.value.every((r) => state.selected.has(r.id)),
  )

  async function load(): Promise<void> {
    try {
      const res = await fetchPond(state.activityId)
      if (res.code !== 0) {
        state.status = 'failed'
        return
      }
      state.pond = Array.isArray(res.data?.list) ? res.data.list : []
      const rule = Math.floor(Number(res.data?.rule_num))
      state.ruleNum = rule > 0 ? rule : 0
      state.rulePrice = res.data?.rule_price ?? 0
      // rows that are gone are no longer chosen
      const ids = new Set(state.pond.map((r) => r.id))
      for (const id of [...state.selected]) if (!ids.has(id)) state.selected.delete(id)
      state.status = 'loaded'
    } catch {
      state.status = 'failed'
    }
  }

  function start(query: Record<string, string | undefined>): Promise<void> {
    state.activityId = String(query.pick_activity_id ?? '')
    return load()
  }

  function toggle(row: PickPondItem): void {
    if (!state.edit && !inForce(row, state.activityId)) return
    if (state.selected.has(row.id)) state.selected.delete(row.id)
    else state.selected.add(row.id)
  }

  function toggleAll(): void {
    const on = !allChosen.value
    for (const r of covered.value) {
      if (on) state.selected.add(r.id)
      else state.selected.delete(r.id)
    }
  }

  function setEdit(on: boolean): void {
    state.edit = on
    // leaving edit mode, expired rows are no longer chosen
    if (!on) for (const r of state.pond) if (!inForce(r, state.activityId)) state.selected.delete(r.id)
  }

  /** A new quantity for a row: shown at once, turned back when the server refuses it. */
  async function setNum(row: PickPondItem, value: unknown): Promise<void> {
    const was = row.num
    const next = clampNum(value, row.attrs.stock, was)
    if (next === was || pending.has(row.id)) {
      row.num = was
      return
    }
    row.num = next
    pending.add(row.id)
    try {
      const res = await editPondRow(row.id, next)
      if (res.code !== 0) {
        row.num = was
        showToast({ title: res.msg || '修改失败', icon: 'none' })
      } else if (res.data?.item) row.num = res.data.item.num
    } catch {
      row.num = was
    } finally {
      pending.delete(row.id)
    }
  }

  /** Deletes the chosen rows after the buyer agrees. */
  async function remove(): Promise<void> {
    const ids = state.pond.filter((r) => state.selected.has(r.id)).map((r) => r.id)
    if (!ids.length) {
      showToast({ title: '请选择商品', icon: 'none' })
      return
    }
    const answer = await showModal({ title: '提示', content: `确定删除这${ids.length}件商品吗？` })
    if (!answer.confirm) return
    try {
      const res = await deletePondRows(ids)
      if (res.code !== 0) {
        showToast({ title: res.msg || '删除失败', icon: 'none' })
        return
      }
    } catch {
      return
    }
    for (const id of ids) state.selected.delete(id)
    await load()
  }

  /** The chosen rows of the activity in force as one checkout entry of the mall. */
  function entry(): OrderSubmitEntry {
    return {
      mch_id: 0,
      goods_list: state.pond
        .filter((r) => state.selected.has(r.id) && inForce(r, state.activityId))
        .map((r) => ({ id: r.goods_id, num: r.num, cat_id: 0, goods_attr_id: r.goods_attr_id, cart_id: 0 })),
    }
  }

  function goSettle(): void {
    const s = settle.value
    if (!s.ready) {
      showToast({ title: s.why, icon: 'none' })
      return
    }
    void openOrderSubmit([entry()], {
      preview_url: $api.pick.order_preview,
      submit_url: $api.pick.order_submit,
      plugin: 'pick',
    }).catch(() => {})
  }

  return {
    state,
    num,
    need,
    price,
    settle,
    allChosen,
    load,
    start,
    toggle,
    toggleAll,
    setEdit,
    setNum,
    remove,
    goSettle,
  }
}
