import { reactive } from 'vue'
import { listOf, useTabbedPages } from '@/earnings/tabbed-pages'
import { addKeyword, clearKeywords, readKeywords } from '@/search/keyword-history'
import { showModal, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { CARD_KIND, CLERK_SEARCH, CLERK_TABS, ORDER_KIND, type ClerkKind } from './clerk-rules'
import { clerkService, type ClerkService } from './clerk-service'
import type { ClerkCard, ClerkOrder, ClerkPage } from './types/clerk'

type Row = ClerkOrder | ClerkCard

export const CLERK_DETAIL_ROUTE = '/plugins/clerk/detail/detail'
export const CARD_CLERK_ROUTE = '/pages/card/clerk/clerk'

/** Asks "确认核销？", then verifies; a refusal shows its message. Answers whether it was verified. */
export async function confirmVerify(
  send: () => Promise<{ code: number | string; msg: string }>,
): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '确认核销？' })
  if (!confirm) return false
  try {
    const res = await send()
    if (res.code !== 0) {
      showToast({ title: res.msg, icon: 'none' })
      return false
    }
    showToast({ title: res.msg || '核销成功', icon: 'success' })
    return true
  } catch {
    // the request layer has told the user
    return false
  }
}

/**
 * The clerk's list: orders or cards, by state tab, searched by keyword with a kept history. A
 * clerk the server refuses sees its message and no list. "核销" verifies one row at a time and
 * then reloads that row.
 */
export function useClerkList(options: { service?: ClerkService } = {}) {
  const service = options.service ?? clerkService
  const state = reactive({
    kind: ORDER_KIND as ClerkKind,
    showToggle: false,
    refused: '',
    searching: false,
    keyword: '',
    searched: false,
    history: readKeywords(CLERK_SEARCH),
    verifying: false,
  })
  // the keyword of the rows asked for; the input may hold another one meanwhile
  let asked = ''

  const pages = useTabbedPages<Row, ClerkPage<Row>>({
    active: CLERK_TABS[ORDER_KIND][0].id,
    fetch: (status, page) =>
      state.kind === CARD_KIND ? service.cards(status, asked, page) : service.orders(status, asked, page),
    rows: (data) => listOf<Row>(data),
  })

  async function start(): Promise<void> {
    try {
      const res = await service.setting()
      if (res.code !== 0) {
        state.refused = res.msg
        return showToast({ title: res.msg, icon: 'none' })
      }
      state.showToggle = Number(res.data?.is_card_clerk) === 1
      await pages.firstPage()
    } catch {
      // the request layer has told the user
    }
  }
  onLoad(() => void start())

  function restart(): void {
    pages.state.list = []
    pages.state.loaded = false
    pages.reload()
  }

  function setKind(kind: ClerkKind): void {
    if (kind === state.kind || !state.showToggle) return
    state.kind = kind
    pages.state.active = CLERK_TABS[kind][0].id
    restart()
  }

  function enterSearch(): void {
    state.searching = true
    state.searched = false
    state.keyword = ''
  }

  function search(word = state.keyword): void {
    const kept = word.trim()
    if (!kept) return
    state.keyword = kept
    state.history = addKeyword(CLERK_SEARCH, kept)
    state.searched = true
    asked = kept
    restart()
  }

  function leaveSearch(): void {
    state.searching = false
    state.searched = false
    state.keyword = ''
    if (asked) {
      asked = ''
      restart()
    }
  }

  function clearHistory(): void {
    clearKeywords(CLERK_SEARCH)
    state.history = []
  }

  function replaceRow(row: Row): void {
    pages.state.list = pages.state.list.map((r) => (String(r.id) === String(row.id) ? row : r))
  }

  async function reloadRow(id: number | string): Promise<void> {
    try {
      if (state.kind === CARD_KIND) {
        const res = await service.card(id)
        const [row] = res.code === 0 ? listOf<ClerkCard>(res.data) : []
        if (row) replaceRow(row)
      } else {
        const res = await service.order(id)
        if (res.code === 0 && res.data?.order) replaceRow(res.data.order)
      }
    } catch {
      // the row stays as it was; a pull on the list brings it anew
    }
  }

  async function verify(id: number | string): Promise<void> {
    if (state.verifying) return
    state.verifying = true
    const kind = state.kind
    try {
      const send = () => (kind === CARD_KIND ? service.verifyCard(id) : service.verifyOrder(id))
      if ((await confirmVerify(send)) && kind === state.kind) await reloadRow(id)
    } finally {
      state.verifying = false
    }
  }

  function openDetail(id: number | string): void {
    const url =
      state.kind === CARD_KIND
        ? buildPageUrl(CARD_CLERK_ROUTE, { id })
        : buildPageUrl(CLERK_DETAIL_ROUTE, { id })
    void navigateTo({ url }).catch(() => {})
  }

  return {
    state,
    pages: pages.state,
    tabStatus: pages.tabStatus,
    setKind,
    enterSearch,
    search,
    leaveSearch,
    clearHistory,
    verify,
    openDetail,
  }
}
