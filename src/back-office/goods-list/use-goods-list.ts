import { computed, reactive } from 'vue'
import { $request } from '@/core/request'
import { $hideLoading, $showLoading } from '@/core/frame'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import type { GoodsListAnswer, GoodsOfficeRow, MchGoodsRow } from '../types/goods-office'
import type { GoodsOffice } from '../goods-office'
import { CONFIRM_TEXT, GOODS_TABS, menuOf, type GoodsAction } from './goods-menu'

type Asked = Exclude<GoodsAction, 'edit'>

/**
 * A back office's goods list: pages of the current tab and keyword, one request at a time, the
 * open menu and the confirm dialog. An answer for another tab or keyword than the one now shown
 * is dropped.
 */
export function useGoodsList(office: GoodsOffice) {
  const state = reactive({
    list: [] as GoodsOfficeRow[],
    tabList: GOODS_TABS,
    activeTab: '1',
    keyword: '',
    toSearch: false,
    getFocus: false,
    /** the goods whose menu is open; 0 none */
    id: 0,
    /** the action the confirm dialog asks about, and its goods */
    asking: null as { action: Asked; id: number } | null,
    loading: false,
    /** an answer has come for the current tab and keyword */
    answered: false,
    page: 0,
    pageCount: 1,
    is_goods_audit: 0 as number,
  })
  let ticket = 0

  async function load(page: number): Promise<void> {
    const mine = ticket
    state.loading = true
    try {
      const res = await $request<GoodsListAnswer<GoodsOfficeRow>>({
        url: office.api.list,
        data: { tab: state.activeTab, keyword: state.keyword, page },
      })
      if (mine !== ticket) return
      if (res.code !== 0 || !res.data) {
        if (res.msg) showToast({ title: res.msg, icon: 'none' })
        return
      }
      const rows = Array.isArray(res.data.list) ? res.data.list : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      state.page = page
      state.pageCount = Number(res.data.pagination?.page_count) || 1
      if (res.data.is_goods_audit !== undefined) state.is_goods_audit = Number(res.data.is_goods_audit)
    } catch {
      // told by the request layer
    } finally {
      if (mine === ticket) {
        state.loading = false
        state.answered = true
      }
    }
  }

  /** The first page again, for the current tab and keyword; an older answer is dropped. */
  function reload(): Promise<void> {
    ticket++
    state.id = 0
    state.page = 0
    state.answered = false
    state.list = []
    return load(1)
  }

  function loadMore(): void {
    if (state.loading || state.page === 0 || state.page >= state.pageCount) return
    void load(state.page + 1)
  }

  function tabStatus(id: string | number): void {
    if (String(id) === state.activeTab) return
    state.activeTab = String(id)
    void reload()
  }

  return {
    state,
    /** the empty state shows only once an answer had no rows */
    empty: computed(() => state.answered && !state.loading && state.list.length === 0),
    menu: (row: GoodsOfficeRow) => menuOf(office.kind, state.activeTab, row, state.is_goods_audit),
    confirmText: computed(() => (state.asking ? CONFIRM_TEXT[state.asking.action] : '')),
    reload,
    loadMore,
    tabStatus,
    beSearch() {
      state.toSearch = !state.toSearch
    },
    focusSearch() {
      state.getFocus = true
      state.id = 0
    },
    clearSearch() {
      state.keyword = ''
      void reload()
    },
    showMenu(id: number) {
      state.id = state.id === id ? 0 : id
    },
    closeMenu() {
      state.id = 0
    },
    toAdd() {
      void navigateTo({ url: office.editor }).catch(() => {})
    },
    toEdit(id: number) {
      state.id = 0
      void navigateTo({ url: buildPageUrl(office.editor, { id }) }).catch(() => {})
    },
    ask(action: Asked, id: number) {
      state.id = 0
      state.asking = { action, id }
    },
    cancel() {
      state.asking = null
    },
    /** Sends the asked action; on success its message, and the list from page 1. */
    async confirm(): Promise<void> {
      const asked = state.asking
      if (!asked) return
      state.asking = null
      const { url, data } =
        asked.action === 'delete'
          ? { url: office.api.destroy, data: { id: asked.id } }
          : asked.action === 'apply'
            ? { url: office.api.apply, data: { id: asked.id } }
            : { url: office.api.switch, data: { id: asked.id, status: asked.action === 'up' ? 1 : 0 } }
      $showLoading({ text: '提交中' })
      try {
        const res = await $request({ url, method: 'post', data })
        $hideLoading()
        if (res.msg) showToast({ title: res.msg, icon: res.code === 0 ? 'success' : 'none' })
        if (res.code === 0) await reload()
      } catch {
        $hideLoading()
      }
    },
  }
}

export type GoodsListApi = ReturnType<typeof useGoodsList>
export type { MchGoodsRow }
