import { reactive } from 'vue'
import { showModal } from '@/platform/feedback'
import { addKeyword, clearKeywords, readKeywords } from '@/search/keyword-history'
import { topicService } from './topic-service'
import type { TopicCard, TopicType } from './types/topic'

export const TOPIC_HISTORY_KEY = '_TOPIC_SEARCH_DATA'
export const TOPIC_HISTORY_LIMIT = 20

/** The tabs every type strip starts with. */
export const FIXED_TOPIC_TYPES: TopicType[] = [
  { id: 0, name: '全部' },
  { id: -1, name: '精选' },
]

/**
 * The paging of the topic list lives as long as the app does, not the page: reopening the list
 * without a `type` shows the type chosen last.
 */
const paging = {
  page: 1,
  ended: false,
  /** the answer awaited; a newer load drops the older one's answer */
  ticket: 0,
  inFlight: false,
  filter: {} as { type?: number | string },
}

/** Forgets the remembered type (a fresh app process). */
export function resetTopicPaging(): void {
  Object.assign(paging, { page: 1, ended: false, ticket: 0, inFlight: false, filter: {} })
}

/** The topic list page's state and its moves. */
export function useTopicList() {
  const state = reactive({
    list: [] as TopicCard[],
    types: [] as TopicType[],
    current: 0,
    keyword: '',
    history: readKeywords(TOPIC_HISTORY_KEY),
    /** the history panel shows in place of the list, until an answer comes */
    isSearch: true,
  })

  async function loadPage(): Promise<void> {
    const ticket = ++paging.ticket
    paging.inFlight = true
    const page = paging.page
    addKeyword(TOPIC_HISTORY_KEY, state.keyword, TOPIC_HISTORY_LIMIT)
    try {
      const res = await topicService.list({ keyword: state.keyword, page, ...paging.filter })
      if (ticket !== paging.ticket) return
      state.isSearch = false
      state.history = readKeywords(TOPIC_HISTORY_KEY)
      if (res.code !== 0) return
      const cards = Array.isArray(res.data?.list) ? res.data.list : []
      if (page === 1) state.list = []
      if (cards.length) {
        state.list.push(...cards)
        paging.page = page + 1
      } else paging.ended = true
    } catch {
      // the request layer has told the user
    } finally {
      if (ticket === paging.ticket) paging.inFlight = false
    }
  }

  function restart(): Promise<void> {
    paging.page = 1
    paging.ended = false
    return loadPage()
  }

  function selectCurrentType(): void {
    const at = state.types.findIndex((t) => paging.filter.type !== undefined && t.id == paging.filter.type)
    state.current = Math.max(0, at)
  }

  async function loadTypes(): Promise<void> {
    try {
      const res = await topicService.types()
      const own = res.code === 0 && Array.isArray(res.data?.list) ? res.data.list : []
      if (!own.length) return
      state.types = [...FIXED_TOPIC_TYPES, ...own]
      selectCurrentType()
    } catch {
      // the request layer has told the user
    }
  }

  return {
    state,
    /** The page opens: a query `type` replaces the remembered one. */
    open(type?: string): Promise<unknown> {
      if (type !== undefined && type !== '') paging.filter = { type }
      return Promise.all([restart(), loadTypes()])
    },
    search(word = state.keyword): Promise<void> {
      state.keyword = word.trim()
      return restart()
    },
    selectTab(index: number): Promise<void> {
      const tab = state.types[index]
      if (!tab) return Promise.resolve()
      state.current = index
      paging.filter = { type: tab.id }
      return restart()
    },
    /** The next page, unless one is on its way, the list has ended or the history is up. */
    more(): Promise<void> {
      if (paging.inFlight || paging.ended || state.isSearch) return Promise.resolve()
      return loadPage()
    },
    typing(word: string): void {
      state.keyword = word
      state.isSearch = true
    },
    async clearHistory(): Promise<void> {
      const res = await showModal({ title: '提示', content: '确认删除全部历史记录？', showCancel: true })
      if (!res.confirm) return
      clearKeywords(TOPIC_HISTORY_KEY)
      state.history = []
    },
  }
}
