import { reactive } from 'vue'
import { groupBuyService } from './group-buy-service'
import type { PintuanOrder } from './types/group-buy'

/**
 * The buyer's group orders under one filter, a page at a time: one request at a time, the page
 * moves on only after a code-0 answer, an empty page ends the paging, and an answer that comes
 * after the filter changed is dropped.
 */
export function useGroupOrders() {
  const state = reactive({
    page: 1,
    pintuan_status: 0,
    over: false,
    list: [] as PintuanOrder[],
    loading: false,
    loaded: false,
  })
  let generation = 0

  async function ask(page: number): Promise<void> {
    const mine = generation
    state.loading = true
    try {
      const res = await groupBuyService.orders(page, state.pintuan_status)
      if (mine !== generation || res.code !== 0) return
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.page = page
      state.loaded = true
      if (!rows.length) state.over = true
      else state.list.push(...rows)
    } catch {
      // the list stays as it was; reaching the bottom asks again
    } finally {
      if (mine === generation) state.loading = false
    }
  }

  /** The first page of a filter (the current one by default), from scratch. */
  function start(status = state.pintuan_status): Promise<void> {
    generation++
    state.pintuan_status = status
    state.page = 1
    state.over = false
    state.loaded = false
    state.list = []
    return ask(1)
  }

  function more(): Promise<void> {
    if (state.over || state.loading) return Promise.resolve()
    return ask(state.loaded ? state.page + 1 : 1)
  }

  /** Drops one row by its position, without asking again. */
  function drop(index: number): void {
    state.list.splice(index, 1)
  }

  return { state, start, more, drop }
}
