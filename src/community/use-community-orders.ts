import { computed, reactive } from 'vue'
import { usePagedGoods } from '@/goods/paged-goods'
import { addKeyword, clearKeywords, readKeywords } from '@/search/keyword-history'
import { ordersPage } from './order-service'
import { historyKey, orderListData, shownOrders, STATE_MENU, type MenuEntry } from './order-rules'
import type { CommunityOrder } from './types/order'

/**
 * The community order list of either side: search with its history, the state tabs and menu, the
 * captain's time range, and the orders page by page. Each new question starts the list again and
 * drops whatever an earlier one still brings back.
 */
export function useCommunityOrders() {
  const state = reactive({
    is_user: false,
    activityId: '',
    search: false,
    keyword: '',
    /** the keyword of the list shown; leaving search mode comes back to it */
    searched: '',
    getFocus: false,
    searchResult: false,
    candidate: [] as string[],
    _num: 0,
    active: null as MenuEntry | null,
    show: false,
    time: 0,
    chooseTime: false,
    date_start: '',
    date_end: '',
  })
  const orders = usePagedGoods<CommunityOrder>(ordersPage({}))
  const list = computed(() => shownOrders(orders.state.goods_list, state._num))
  const empty = computed(() => !orders.state.loading && !orders.state.first_req && list.value.length === 0)
  /** In search mode the history stands where the list would, until a search is made. */
  const showsHistory = computed(() => state.search && !state.searchResult)

  const request = () =>
    ordersPage(
      orderListData({
        isUser: state.is_user,
        state: state._num,
        keyword: state.searched,
        time: state.time,
        date_start: state.date_start,
        date_end: state.date_end,
        activityId: state.activityId,
      }),
    )

  /** A page whose orders are all left out asks the next, so the bottom of the list is reached. */
  async function fill(before: number): Promise<void> {
    while (list.value.length === before && !orders.state.noGoods && !orders.state.failed) {
      const page = orders.state.page
      await orders.more()
      if (orders.state.page === page) return
    }
  }

  async function reload(): Promise<void> {
    await orders.start(request())
    await fill(0)
  }

  async function getMore(): Promise<void> {
    const before = list.value.length
    await orders.more()
    await fill(before)
  }

  function load(query: Record<string, string | undefined>): Promise<void> {
    state.is_user = Number(query.is_user) === 1
    state.activityId = state.is_user ? '' : String(query.activity_id ?? '')
    state.candidate = readKeywords(historyKey(state.is_user))
    return reload()
  }

  function toSearch() {
    state.search = true
    state.getFocus = true
    state.searchResult = false
  }

  function searchMethod() {
    state.keyword = state.keyword.trim()
    state.candidate = addKeyword(historyKey(state.is_user), state.keyword)
    state.searched = state.keyword
    state.searchResult = true
    state.getFocus = false
    void reload()
  }

  function keywordSearch(word: string) {
    state.keyword = word
    searchMethod()
  }

  const clearSearch = () => {
    state.keyword = ''
  }

  function cancelSeacrch() {
    state.search = false
    state.getFocus = false
    state.searchResult = false
    state.keyword = state.searched
  }

  function clear() {
    clearKeywords(historyKey(state.is_user))
    state.candidate = []
  }

  function tab(n: number) {
    state.show = false
    if (state._num === n) return
    state._num = n
    void reload()
  }

  const toggleMenu = () => {
    state.show = !state.show
  }

  function chooseItem(value: number) {
    const entry = STATE_MENU.find((e) => e.value === value)
    if (!entry) return
    state.active = entry
    state.show = false
    if (state._num === value) return
    state._num = value
    void reload()
  }

  const toTime = () => {
    state.chooseTime = !state.chooseTime
  }

  function toChoose(range: { time: number; date_start: string; date_end: string }) {
    state.time = range.time
    state.date_start = range.date_start
    state.date_end = range.date_end
    state.chooseTime = false
    void reload()
  }

  const cancel = () => {
    state.chooseTime = false
  }

  return {
    state,
    orders,
    list,
    empty,
    showsHistory,
    load,
    reload,
    getMore,
    toSearch,
    searchMethod,
    keywordSearch,
    clearSearch,
    cancelSeacrch,
    clear,
    tab,
    toggleMenu,
    chooseItem,
    toTime,
    toChoose,
    cancel,
    update: reload,
  }
}
