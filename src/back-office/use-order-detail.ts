/*
 * Holds one order for a detail page and derives its status text, countdown and form from it.
 * start() reads the query and loads; load() can be repeated later with the same id and status. The
 * clock runs apart from loading: resume() and pause() drive a timer that moves state.now, and the
 * countdown recomputes from it. No lifecycle hook is registered here, so the page itself has to
 * call both.
 */
import { computed, reactive } from 'vue'
import { $api } from '@/core/api'
import { useIPhoneXStore } from '@/core/store/modules/iPhoneX'
import { adminOrderStatus } from './order-status'
import { countdownOf, formListOf, showsForm } from './order-detail'
import { officeRead } from './office-service'
import type { AdminOrder, AdminOrderDetail, AdminRefund, RefundAddress } from './types/admin-order'

const MINUTE = 60 * 1000

/**
 * The owner's order detail: the order (and for `status` 2 the case), its return addresses, and a
 * countdown that is read again each minute while the page is on screen.
 */
export function useOrderDetail() {
  const state = reactive({
    id: 0,
    status: 1,
    order: null as AdminOrder | null,
    detail: null as AdminRefund | null,
    address: [] as RefundAddress[],
    showSolt: false,
    hiddenRemark: false,
    loading: false,
    failed: false,
    now: Math.floor(Date.now() / 1000),
  })
  const iPhoneX = useIPhoneXStore()
  let timer: ReturnType<typeof setInterval> | undefined

  async function load(): Promise<void> {
    state.loading = true
    const answer = await officeRead<AdminOrderDetail>($api.app_admin.order_detail, {
      id: state.id,
      status: state.status,
    })
    state.loading = false
    if (!answer?.order) {
      // A failed reload leaves the earlier order on screen and does not count as failed; the flag
      // goes up only when there is no order to show.
      state.failed = !state.order
      return
    }
    state.failed = false
    // a bundle keeps whether it is open across a reload
    const open = new Set((state.order?.composition_list ?? []).flatMap((b, i) => (b.show ? [i] : [])))
    // Open bundles are matched by position: with bundles 0 and 2 open, the set is {0, 2} and the
    // new list opens those two.
    const order = answer.order
    order.composition_list = (order.composition_list ?? []).map((b, i) => ({ ...b, show: open.has(i) }))
    state.order = order
    state.detail = state.status === 2 ? (answer.detail ?? null) : null
    state.showSolt = true
  }

  async function start(query: Record<string, string | undefined>): Promise<void> {
    state.id = Number(query.id) || 0
    state.status = Number(query.status) === 2 ? 2 : 1
    // Not awaited, so the order does not wait for the addresses; a failed read leaves an empty
    // list.
    void officeRead<{ list: RefundAddress[] }>($api.app_admin.refund_address).then((a) => {
      state.address = Array.isArray(a?.list) ? a.list : []
    })
    await load()
  }

  function tick() {
    state.now = Math.floor(Date.now() / 1000)
  }
  function resume() {
    // Ticking at once corrects a clock that stood still while paused, instead of showing the old
    // countdown for up to a minute.
    tick()
    // The guard keeps repeated calls from starting a second interval that pause() could no longer
    // clear.
    if (timer === undefined) timer = setInterval(tick, MINUTE)
  }
  function pause() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function toggle(index: number) {
    const bundle = state.order?.composition_list?.[index]
    if (bundle) bundle.show = !bundle.show
  }

  return {
    state,
    start,
    load,
    resume,
    pause,
    toggle,
    orderStatus: computed(() => (state.order ? adminOrderStatus(state.order) : '')),
    countdown: computed(() => (state.order ? countdownOf(state.order, state.now) : null)),
    formList: computed(() => (state.order ? formListOf(state.order) : [])),
    showForm: computed(() => (state.order ? showsForm(state.order) : false)),
    iphone_x: computed(() => iPhoneX.state.XBoolean),
  }
}
