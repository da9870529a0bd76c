/*
 * Keeps a paged list of claim orders for the selected tab and lets the user cancel or pay an order
 * in it. After a successful cancel or a payment that gives a result, the list route is opened
 * afresh on the same tab instead of the rows being patched.
 */
import { reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useQueuedPoll } from '@/core/queued-poll'
import type { ResponseEnvelope } from '@/core/types/envelope'
import { payAgain } from '@/payment/pay-road'
import { fetchListPayData } from '@/payment/payment-service'
import type { PayDataResult } from '@/payment/types/payment'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { cancelClaimOrder, fetchClaimOrders } from './claim-service'
import { CLAIM_ORDERS_ROUTE } from './use-claim-confirm'
import type { ClaimOrder, Figure } from './types/claim'

/**
 * The id, not the position, is sent as the status: the second tab asks for 4.
 */
export const CLAIM_ORDER_TABS = [
  { name: '全部', id: 0 },
  { name: '待付款', id: 4 },
  { name: '进行中', id: 1 },
  { name: '已完成', id: 2 },
] as const

/**
 * The claim orders of one tab. A tab change drops any answer of the old tab still on its way; the
 * bottom of the page asks one more page at a time, also after an empty one.
 */
export function useClaimOrders() {
  const state = reactive({
    status: 0,
    page: 1,
    list: [] as ClaimOrder[],
    /** true once the first page of the current tab answered */
    loaded: false,
    failed: false,
  })
  const poll = useQueuedPoll()
  let generation = 0
  let asking = false

  async function load(page: number): Promise<void> {
    const mine = generation
    asking = true
    try {
      const res = await fetchClaimOrders(state.status, page)
      if (mine !== generation || res.code !== 0) return
      const rows = Array.isArray(res.data) ? res.data : []
      state.list = page === 1 ? rows : [...state.list, ...rows]
      // The page number moves only with an accepted answer, so after a failed page 3 it is still 2
      // and `more` asks for 3 again.
      state.page = page
      state.loaded = true
      state.failed = false
    } catch {
      // Only a failed first page raises the flag; a later one leaves the rows as they are.
      if (mine === generation && page === 1) state.failed = true
    } finally {
      // An old tab's answer must not clear the flag while the new tab's request is running, or
      // `more` could start a second one.
      if (mine === generation) asking = false
    }
  }

  // Does not check `asking`, so a tab change never waits. The old rows stay in `list` until page 1
  // replaces them, with `loaded` false meanwhile.
  function select(status: number): Promise<void> {
    generation++
    state.status = status
    state.page = 1
    state.loaded = false
    state.failed = false
    return load(1)
  }

  function more(): void {
    if (!asking && state.loaded) void load(state.page + 1)
  }

  const reopen = () =>
    void redirectTo({ url: buildPageUrl(CLAIM_ORDERS_ROUTE, { status: state.status }) }).catch(() => {})

  async function cancel(id: Figure): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否取消订单？' })
    if (!confirm) return
    showLoading({ title: '取消中', mask: true })
    let res
    try {
      res = await cancelClaimOrder(id)
    } catch {
      // The overlay is still hidden, as `finally` runs before this return completes.
      return
    } finally {
      hideLoading()
    }
    if (res.code === 0) reopen()
    else void showModal({ content: res.msg || '取消失败', showCancel: false })
  }

  /** An unpaid order's pay data, asked again while the server answers `retry`, under the page's overlay. */
  async function payData(orderId: number | string): Promise<ResponseEnvelope<PayDataResult>> {
    $showLoading()
    try {
      const outcome = await poll.start(() => fetchListPayData(orderId)).result
      if (outcome.kind === 'done') return { code: 0, msg: '', data: outcome.data }
      if (outcome.kind === 'refused') return { code: outcome.code, msg: outcome.msg, data: {} }
      // Any other outcome becomes a non-zero code with an empty message.
      return { code: 1, msg: '', data: {} }
    } finally {
      $hideLoading()
    }
  }

  async function pay(id: Figure): Promise<void> {
    if ((await payAgain(id, payData)) !== null) reopen()
  }

  return { state, select, more, cancel, pay }
}
