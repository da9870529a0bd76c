import { is } from '@/mall/switches'
import type { FeedGoods } from './types/feed'

/** The three tabs of the home feed, in their order, with the data each asks the feed endpoint with. */
export const FEED_TABS = [
  { id: 0, title: '所有商品', subTitle: '精选好货', data: { is_index: 1 } },
  { id: 1, title: '推荐商品', subTitle: '猜你喜欢', data: { is_new: 0, is_recommend: 1, is_index: 0 } },
  { id: 2, title: '新品上市', subTitle: '上新尝鲜', data: { is_new: 1, is_recommend: 0, is_index: 0 } },
] as const

export type FeedTabId = (typeof FEED_TABS)[number]['id']

/**
 * The member line of a feed card: a goods with level prices of its own shows its first price, or
 * its first and last joined by " - "; one with a member price shows that; others show none.
 */
export function memberLine(goods: FeedGoods): string | null {
  if (is(goods.is_level_alone, 1)) {
    const prices = Array.isArray(goods.member) ? goods.member : []
    if (!prices.length) return null
    const first = prices[0]?.price
    return prices.length > 1 ? `¥${first} - ${prices[prices.length - 1]?.price}` : `¥${first}`
  }
  if (is(goods.is_level, 1)) return `¥${goods.member_price ?? ''}`
  return null
}

/** The column a new goods goes into: the shorter one, the left one on a tie. */
export function pickColumn(left: number, right: number): 'list1' | 'list2' {
  return left <= right ? 'list1' : 'list2'
}

export interface FeedColumns {
  list1: FeedGoods[]
  list2: FeedGoods[]
}

export interface FeedAnswer {
  code: number | string
  data?: unknown
  max_page?: unknown
}

export interface FeedDeps {
  /** asks the feed endpoint; a rejection leaves the feed as it is */
  request: (data: Record<string, number>) => Promise<FeedAnswer>
  /** the drawn heights of a tab's two columns, or null while they are not drawn */
  measure: (tab: FeedTabId) => { left: number; right: number } | null
  /** resolves once the goods just placed in a tab are drawn */
  nextRender: (tab: FeedTabId) => Promise<void>
  /** true once the page is gone: placing stops */
  closed: () => boolean
}

/**
 * The feed's paging and its waterfall. One load runs at a time; a tab change starts a new load and
 * an answer for a tab the user has left is dropped, so goods never land in the wrong tab.
 */
export function createFeed(deps: FeedDeps, state: FeedState) {
  let generation = 0
  let loading = false

  async function load(): Promise<void> {
    const tab = state.selectTab
    const mine = ++generation
    loading = true
    const answer = await deps.request({ ...FEED_TABS[tab].data, page: state.page }).catch(() => null)
    if (mine !== generation) return
    loading = false
    if (!answer || answer.code !== 0) return
    const columns = state.tabs[tab]
    if (state.page === 1) {
      columns.list1 = []
      columns.list2 = []
      // an answer without a page count has no further page
      state.max_page = Number(answer.max_page) || 1
    }
    const goods = Array.isArray(answer.data) ? (answer.data as FeedGoods[]) : []
    await place(tab, mine, goods)
  }

  async function place(tab: FeedTabId, mine: number, goods: FeedGoods[]): Promise<void> {
    for (const item of goods) {
      if (!item || typeof item !== 'object') continue
      let heights = deps.measure(tab)
      while (!heights) {
        if (deps.closed() || mine !== generation) return
        await deps.nextRender(tab)
        heights = deps.measure(tab)
      }
      if (mine !== generation) return
      state.tabs[tab][pickColumn(heights.left, heights.right)].push(item)
      await deps.nextRender(tab)
    }
  }

  return {
    load,
    /** The feed's scrolling area reached its end. */
    next(): void {
      if (loading || state.page >= state.max_page) return
      state.page += 1
      void load()
    },
    select(tab: FeedTabId): void {
      if (tab === state.selectTab) return
      state.selectTab = tab
      state.page = 1
      state.max_page = 2
      void load()
    },
    /** Stops what is under way: no answer lands after this. */
    close(): void {
      generation++
    },
  }
}

export interface FeedState {
  selectTab: FeedTabId
  page: number
  max_page: number
  tabs: [FeedColumns, FeedColumns, FeedColumns]
}

export function feedState(): FeedState {
  return {
    selectTab: 0,
    page: 1,
    max_page: 2,
    tabs: [
      { list1: [], list2: [] },
      { list1: [], list2: [] },
      { list1: [], list2: [] },
    ],
  }
}
