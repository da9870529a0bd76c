import { reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { onReachBottom } from '@/platform/lifecycle'
import { $hideLoading } from '@/core/frame'
import { useLoginWaiter } from '@/core/login-waiter'
import type { ResponseEnvelope } from '@/core/request'

/** A refused answer's message, as the earning pages show it. */
export const refusal = (msg: string) => feedback.showToast({ title: msg, icon: 'none', duration: 1000 })

/** The rows of a page answer; anything but a list is none. */
export const listOf = <T>(data: { list?: unknown } | null | undefined): T[] =>
  Array.isArray(data?.list) ? (data.list as T[]) : []

export interface TabbedPagesOptions<Row, Data> {
  /** The tab shown first. */
  active: number
  /** One page of a tab; the first page is asked without `page`. */
  fetch(active: number, page?: number): Promise<ResponseEnvelope<Data>>
  rows(data: Data | undefined): Row[]
  /** How a further page joins the rows shown; appended when not given. */
  merge?(shown: Row[], more: Row[]): Row[]
  /** Every successful first-page answer, whatever tab it was asked on. */
  onFirstPage?(data: Data | undefined): void
  /** false: the first page holds every row, so the bottom asks nothing. */
  paged?: boolean
}

/**
 * A list paged by tab: a tab tap (or a reload for a new keyword or order) starts again from the
 * first page, an answer asked before it is dropped, and reaching the bottom asks the next page, one request at a time. A first
 * page refused for want of a login is asked again after the next login.
 */
export function useTabbedPages<Row, Data>(options: TabbedPagesOptions<Row, Data>) {
  const merge = options.merge ?? ((shown: Row[], more: Row[]) => [...shown, ...more])
  // `loaded`: a first page has been answered, so an empty list is really empty; `failed`: the last
  // first page never came, so the page offers to ask again
  const state = reactive({ list: [], active: options.active, nextPage: 2, loaded: false, failed: false }) as {
    list: Row[]
    active: number
    nextPage: number
    loaded: boolean
    failed: boolean
  }
  // the request whose answer still counts; a tab tap makes every earlier one stale
  let current = 0
  let busy = false

  async function ask(page?: number): Promise<void> {
    const ticket = ++current
    busy = true
    try {
      const res = await options.fetch(state.active, page)
      if (ticket !== current) return
      if (res.code !== 0) return refusal(res.msg)
      const rows = options.rows(res.data)
      if (page === undefined) {
        state.list = rows
        state.nextPage = 2
        state.loaded = true
        state.failed = false
        options.onFirstPage?.(res.data)
      } else if (rows.length) {
        state.list = merge(state.list, rows)
        state.nextPage++
      }
    } catch {
      // a guest's first page comes once the user has logged in
      if (ticket === current && page === undefined) {
        state.failed = true
        waitForLogin()
      }
    } finally {
      if (ticket === current) {
        busy = false
        $hideLoading()
        feedback.hideLoading()
      }
    }
  }
  const waitForLogin = useLoginWaiter(() => void ask(), { armNow: false })

  onReachBottom(() => {
    if (busy || options.paged === false) return
    feedback.showLoading({ title: '加载中...', mask: true })
    void ask(state.nextPage)
  })

  /** The tab strip's tap: the tapped id rides in the data set of the event's current target. */
  function tabStatus(tap: { currentTarget: { dataset: { id?: unknown } } }): void {
    const id = Number(tap.currentTarget.dataset.id)
    if (!Number.isInteger(id)) return
    feedback.showLoading({ title: '加载中...', mask: true })
    state.list = []
    state.loaded = false
    state.nextPage = 2
    state.active = id
    void ask()
  }

  /**
   * The same tab from its first page (a new keyword or order): the rows shown stay until the answer
   * replaces them, and every answer asked before is dropped.
   */
  function reload(): void {
    feedback.showLoading({ title: '加载中...', mask: true })
    void ask()
  }

  return { state, tabStatus, reload, firstPage: () => ask() }
}
