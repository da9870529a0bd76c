import { reactive } from 'vue'
import { $request } from '@/core/request'
import { showToast } from '@/platform/feedback'
import { addKeyword, clearKeywords, readKeywords } from '@/search/keyword-history'
import type { AdminOrder, AdminRefund, OfficeListPage } from './types/admin-order'
import type { SubTab } from './order-words'

/** What one office's list asks and where it keeps its search history. */
export interface OrderListOptions {
  /** the endpoints of the orders tab (1) and the after-sales tab (2) */
  endpoints: { orders: string; refunds: string }
  historyKey: string
  /** the more menu of the orders tab (empty: none) */
  menu?: readonly SubTab[]
  /** the value of the "all" sub-tab, where each tab starts ("-1" unless given) */
  all?: string
}

export type OrderListRow = AdminOrder | AdminRefund

/** The fields the frame binds, under the names the list pages use. */
export interface OrderListState {
  status: 1 | 2
  num: string
  menu: SubTab[]
  active: SubTab | null
  show: boolean
  search: boolean
  keyword: string
  candidate: string[]
  searchResult: boolean
  msg: string
  getFocus: boolean
  time: number
  date_start: string
  date_end: string
  chooseTime: boolean
  list: OrderListRow[]
  loading: boolean
  page: number
  pageCount: number
}

/** A range the time chooser hands over. */
export interface ChosenRange {
  time: number
  date_start: string
  date_end: string
}

/**
 * The state and steps of an office's order list: the tabs, the time range, the keyword search with
 * its history, and paging. One list request runs at a time for what is on screen: an answer that
 * comes back after the tab, sub-tab, range or keyword changed is dropped.
 */
export function useOrderList(options: OrderListOptions) {
  const ALL = options.all ?? '-1'
  const state = reactive<OrderListState>({
    status: 1,
    num: ALL,
    menu: [...(options.menu ?? [])],
    active: null,
    show: false,
    search: false,
    keyword: '',
    candidate: readKeywords(options.historyKey),
    searchResult: false,
    msg: '',
    getFocus: false,
    time: 0,
    date_start: '',
    date_end: '',
    chooseTime: false,
    list: [],
    loading: false,
    page: 1,
    pageCount: 1,
  })
  let asked = 0

  /** Loads a page of the current view; page 1 replaces the rows, a later page adds to them. */
  async function load(page = 1): Promise<void> {
    const ticket = ++asked
    state.loading = true
    if (page === 1) state.list = []
    try {
      const res = await $request<OfficeListPage<OrderListRow>>({
        url: state.status === 2 ? options.endpoints.refunds : options.endpoints.orders,
        data: {
          status: state.num,
          keyword: state.search ? state.keyword.trim() : '',
          date_start: state.date_start,
          date_end: state.date_end,
          page,
        },
      })
      if (ticket !== asked) return
      if (res.code !== 0 || !res.data) {
        if (res.msg) showToast({ title: res.msg, icon: 'none' })
        return
      }
      const rows = Array.isArray(res.data.list) ? res.data.list : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      state.page = page
      state.pageCount = Number(res.data.pagination?.page_count) || 1
      if (state.search && state.keyword.trim()) state.searchResult = true
    } catch {
      // told by the request layer
    } finally {
      if (ticket === asked) state.loading = false
    }
  }

  function loadMore(): void {
    if (state.loading || state.page >= state.pageCount) return
    void load(state.page + 1)
  }

  function tabStatus(status: 1 | 2): void {
    if (state.status === status) return
    state.status = status
    state.num = ALL
    state.active = null
    state.show = false
    void load()
  }

  function tab(value: string): void {
    state.show = false
    state.num = value
    state.active = null
    void load()
  }

  function toggleMore(): void {
    state.show = !state.show
  }

  function chooseItem(value: string): void {
    state.active = state.menu.find((m) => m.value === value) ?? null
    state.show = false
    state.num = value
    void load()
  }

  function toSearch(): void {
    state.search = true
    state.show = false
    state.searchResult = false
    state.list = []
    asked++
    state.loading = false
  }

  function searchMethod(): void {
    const word = state.keyword.trim()
    if (!word) {
      showToast({ title: '请输入搜索内容', icon: 'none' })
      return
    }
    state.candidate = addKeyword(options.historyKey, word)
    void load()
  }

  function keywordSearch(word: string): void {
    state.keyword = word
    searchMethod()
  }

  function clearSearch(): void {
    state.keyword = ''
    state.searchResult = false
    state.list = []
    asked++
    state.loading = false
  }

  function cancelSeacrch(): void {
    state.search = false
    state.keyword = ''
    state.searchResult = false
    state.msg = ''
    void load()
  }

  function clear(): void {
    clearKeywords(options.historyKey)
    state.candidate = []
  }

  function toTime(): void {
    state.chooseTime = true
  }

  function toChoose(range: ChosenRange): void {
    state.chooseTime = false
    state.time = range.time
    state.date_start = range.date_start
    state.date_end = range.date_end
    void load()
  }

  function cancel(): void {
    state.chooseTime = false
  }

  /**
   * Opens the after-sales tab searching an order number: the menu hands it over to show the
   * order's cases.
   */
  function toRefundOrder(orderNo: string): void {
    state.status = 2
    state.num = ALL
    state.active = null
    state.search = true
    state.msg = 'handed'
    state.keyword = orderNo
    searchMethod()
  }

  return {
    state,
    load,
    loadMore,
    reload: () => load(),
    tabStatus,
    tab,
    toggleMore,
    chooseItem,
    toSearch,
    searchMethod,
    keywordSearch,
    clearSearch,
    cancelSeacrch,
    clear,
    toTime,
    toChoose,
    cancel,
    toRefundOrder,
  }
}

export type OrderListController = ReturnType<typeof useOrderList>
