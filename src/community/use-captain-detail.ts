/*
 * Holds one activity as its captain sees it and lets the captain switch its goods on or off. load
 * fills the shared state that the other methods work from, so until it has succeeded once,
 * switching, copying and both page moves do nothing. The countdown calls back into load, which in
 * turn starts or stops that countdown according to the activity's status.
 */
import { computed, reactive } from 'vue'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { buildPageUrl } from '@/platform/page-url'
import { openPage } from '@/core/open-page'
import { relayText } from './captain-rules'
import { fetchCaptainDetail, switchActivityGoods } from './captain-service'
import { createTickCountdown } from './tick-countdown'
import type { CommunityActivity, CommunityGoods, CommunityMiddleman } from './types/community'
import { ACTIVITY_RECORD_PAGE, toOrder as openOrders } from './use-captain-activities'

/** The captain's view of one activity: formation, the goods with their switches, and its entries. */
export function useCaptainDetail() {
  const state = reactive({
    id: '' as string,
    activity: null as CommunityActivity | null,
    list: [] as CommunityGoods[],
    middleman: null as CommunityMiddleman | null,
    status_text: '',
    showShare: false,
    loaded: false,
    failed: false,
    refused: '',
  })
  // the goods whose switch is on its way: a second tap waits for the first answer
  const switching = reactive(new Set<number>())
  // The id is read when the callback runs, so the activity asked for last is the one loaded again.
  const countdown = createTickCountdown(() => void load(state.id))
  const parts = computed(() => countdown.parts)

  async function load(id: string) {
    state.id = id
    state.failed = false
    try {
      const res = await fetchCaptainDetail(id)
      if (res.code !== 0 || !res.data) {
        state.refused = res.msg || '加载失败'
        return
      }
      state.refused = ''
      state.activity = res.data.activity
      state.list = Array.isArray(res.data.list) ? res.data.list : []
      state.middleman = res.data.middleman ?? null
      state.status_text = res.data.status_text ?? ''
      // Only status 0 counts down. A time of "90" starts at 90, a missing or non-numeric one at 0;
      // any other status stops a countdown left from an earlier load.
      if (state.activity.activity_status === 0) countdown.start(Number(state.activity.time) || 0)
      else countdown.stop()
    } catch {
      state.failed = true
    } finally {
      state.loaded = true
    }
  }

  /** Flips the switch at once; a refusal or a failed request turns it back. */
  async function switchGood(goods: CommunityGoods) {
    if (switching.has(goods.id) || !state.activity) return
    switching.add(goods.id)
    const before = goods.switch
    // A switch of 1 becomes 0; 0 or a missing value becomes 1. The old value stays in before for
    // the way back.
    goods.switch = before ? 0 : 1
    try {
      const res = await switchActivityGoods(state.activity.id, goods.id)
      if (res.code !== 0) {
        goods.switch = before
        showToast({ title: res.msg, icon: 'none' })
      } else if (res.data && (res.data.switch === 0 || res.data.switch === 1)) {
        // The server's value wins over the local flip: 1 flipped to 0 ends at 1 again if the
        // answer says 1. An answer without 0 or 1 leaves the flip standing.
        goods.switch = res.data.switch
      }
    } catch {
      goods.switch = before
    } finally {
      switching.delete(goods.id)
    }
  }

  function copy() {
    if (!state.activity) return
    // the goods buyers can order: those the captain keeps on sale
    const onSale = state.list.filter((g) => Number(g.switch) === 1)
    const text = relayText(state.activity.title, onSale, state.middleman)
    void setClipboardData(text).then(() => showToast({ title: '复制成功', icon: 'none' }))
  }

  const toOrder = () => state.activity && openOrders(state.activity.id)
  const toRecord = () =>
    state.activity && void openPage(buildPageUrl(ACTIVITY_RECORD_PAGE, { activity_id: state.activity.id }))

  return { state, parts, countdown, switching, load, switchGood, copy, toOrder, toRecord }
}
