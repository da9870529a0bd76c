/*
 * Lets the owner filter withdrawal applications by kind, status and keyword, and refuse, approve
 * or pay one through a shared dialog. The page calls `start` first, because it fetches the kinds
 * and selects the first one before the list is asked for. From then on each filter change goes
 * back through `load`, which reads the filters from the shared state. A confirmed decision is sent
 * with the selected kind, then closes the dialog and reloads the list.
 */
import { reactive } from 'vue'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { showToast } from '@/platform/feedback'
import { useOfficeWrite } from './office-service'
import type { CashReviewItem, CashReviewTabs } from './types/office'

/** The action dialog's kinds: 1 refuse, 2 approve, 3 pay; -1 closed. */
export type CashModelType = -1 | 1 | 2 | 3

/**
 * Has no entry for the closed kind -1, so `confirm` has to return before it looks up an action.
 */
const DECISION = { 1: 'refuse', 2: 'approve', 3: 'pay' } as const

/**
 * The owner's withdrawal review: the kinds, the filters and the list they yield, and the action
 * dialog that decides one application. A list answer that went out before a filter changed is
 * dropped.
 */
export function useCashReview() {
  const state = reactive({
    tabs: { tab: [], titleShow: false, titleWidth: '' } as CashReviewTabs,
    type: '',
    status: 0,
    inputText: '',
    list: [] as CashReviewItem[],
    listStatus: 'loading' as 'loading' | 'loaded' | 'failed',
    model: false,
    modelType: -1 as CashModelType,
    setItem: null as CashReviewItem | null,
    textarea: '',
    detail: null as CashReviewItem | null,
  })
  const { send } = useOfficeWrite()
  // Number of the newest list request; each `load` raises it and keeps its own copy to compare
  // after the await.
  let asked = 0

  async function start(): Promise<void> {
    try {
      const res = await $request<CashReviewTabs>({ url: $api.app_admin.cash_tabs })
      if (res.code !== 0 || !res.data) {
        if (res.msg) showToast({ title: res.msg, icon: 'none' })
        state.listStatus = 'failed'
        return
      }
      state.tabs = { ...res.data, tab: Array.isArray(res.data.tab) ? res.data.tab : [] }
      state.type = state.tabs.tab[0]?.key ?? ''
    } catch {
      state.listStatus = 'failed'
      return
    }
    await load()
  }

  async function load(): Promise<void> {
    const ticket = ++asked
    state.listStatus = 'loading'
    try {
      const res = await $request<{ list: CashReviewItem[] }>({
        url: $api.app_admin.cash_list,
        data: { type: state.type, status: state.status, keyword: state.inputText.trim() },
      })
      // If load 1 is pending when a tab switch starts load 2, answer 1 finds 1 !== 2 and leaves
      // the rows, the status and the toast alone.
      if (ticket !== asked) return
      if (res.code === 0) {
        state.list = Array.isArray(res.data?.list) ? res.data.list : []
        state.listStatus = 'loaded'
        return
      }
      if (res.msg) showToast({ title: res.msg, icon: 'none' })
    } catch {
      // told by the request layer
    }
    // Reached by a refused or thrown request. The rows already held stay in `list`, and an
    // outdated failure must not overwrite the status of a newer load.
    if (ticket === asked) state.listStatus = 'failed'
  }

  // Typing sends nothing by itself, but `load` reads the field each time, so a tab or status
  // change also applies text not yet searched.
  const searchText = () => load()
  function clearSearch() {
    state.inputText = ''
    return load()
  }
  function tabSwitch(key: string) {
    if (key === state.type) return
    state.type = key
    return load()
  }
  function setStatus(status: number) {
    if (status === state.status) return
    state.status = status
    return load()
  }

  // Empties the reason on every opening, so text typed for one application can't be sent with
  // another.
  function openModel(item: CashReviewItem, type: CashModelType) {
    state.setItem = item
    state.modelType = type
    state.textarea = ''
    state.model = true
  }
  const refuse = (item: CashReviewItem) => openModel(item, 1)
  const byGo = (item: CashReviewItem) => openModel(item, 2)
  const pay = (item: CashReviewItem) => openModel(item, 3)
  function closeModel() {
    state.model = false
    state.modelType = -1
  }
  const toDetail = (item: CashReviewItem) => (state.detail = item)

  async function confirm(): Promise<void> {
    const item = state.setItem
    if (!item || state.modelType === -1) return
    if (state.modelType === 1 && !state.textarea.trim()) {
      showToast({ title: '请填写拒绝理由', icon: 'none' })
      return
    }
    const done = await send($api.app_admin.cash_review, {
      type: state.type,
      user_id: item.user_id,
      id: item.id,
      action: DECISION[state.modelType],
      reason: state.modelType === 1 ? state.textarea.trim() : '',
    })
    // An unsuccessful send leaves the dialog open with the typed reason, ready for another try.
    if (!done) return
    closeModel()
    showToast({ title: '操作成功', icon: 'none' })
    await load()
  }

  return {
    state,
    start,
    load,
    searchText,
    clearSearch,
    tabSwitch,
    setStatus,
    refuse,
    byGo,
    pay,
    closeModel,
    toDetail,
    confirm,
  }
}
