import { computed, reactive } from 'vue'
import { useCountdown, useSecondsLeft } from '@/core/countdown'
import { useLoginWaiter } from '@/core/login-waiter'
import { openOrderSubmit } from '@/checkout/order-submit'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { bargainService } from './bargain-service'
import { BARGAIN_GOODS_ROUTE, bargainCheckout, FOLDED_CUTS } from './bargain-rules'
import type {
  BargainActivityData,
  BargainCut,
  BargainCutInfo,
  BargainImages,
  BargainProgress,
} from './types/bargain'

/** How long the cutting animation runs before the result shows. */
export const CUTTING_MS = 1500

/**
 * The bargain page: the bargain, its cut log and countdown; a viewer who may cut cuts once on the
 * first opening (after logging in when a guest), with the cutting state for a while and then the
 * result; refusals go to the tip dialog.
 */
export function useBargainActivity() {
  const state = reactive({
    id: '',
    detail: null as BargainProgress | null,
    all: [] as BargainCut[],
    bargain: { user_id: 0, nickname: '' } as BargainActivityData['bargain'],
    status: 0,
    goods_attr_id: 0 as number | string,
    bargainImg: null as BargainImages | null,
    info: null as BargainCutInfo | null,
    dialog: false,
    kanjia: false,
    tip: '',
    more: true,
    loaded: false,
  })
  let cutting: ReturnType<typeof setTimeout> | undefined
  let cutAsked = false

  const countdown = useCountdown(useSecondsLeft(computed(() => state.detail?.reset_time)), () => {
    if (state.detail) state.detail.reset_time = 0
  })
  const toMore = computed(() => state.all.length > FOLDED_CUTS)
  const list = computed(() => (toMore.value && state.more ? state.all.slice(0, FOLDED_CUTS) : state.all))

  const armLogin = useLoginWaiter(() => void load(), { armNow: false })

  async function load(): Promise<void> {
    let res
    try {
      res = await bargainService.activity(state.id)
    } catch {
      // a guest is asked to log in by the request layer; the page loads again after the login
      armLogin()
      return
    }
    if (res.code !== 0 || !res.data?.detail) {
      state.tip = res.msg || '砍价不存在'
      return
    }
    const data = res.data
    state.detail = data.detail
    state.all = Array.isArray(data.list) ? data.list : []
    state.bargain = data.bargain
    state.status = Number(data.status)
    state.goods_attr_id = data.goods_attr_id
    state.bargainImg = data.bargainImg
    state.loaded = true
    if (Number(data.can_cut) === 1 && !cutAsked) void cut()
  }

  /** One cut: the cutting animation, then the result (or the tip for a refusal), then the page anew. */
  async function cut(): Promise<void> {
    cutAsked = true
    state.dialog = true
    state.kanjia = true
    const started = Date.now()
    let res
    try {
      res = await bargainService.cut(state.id)
    } catch {
      state.dialog = false
      state.kanjia = false
      return
    }
    const wait = Math.max(0, CUTTING_MS - (Date.now() - started))
    clearTimeout(cutting)
    cutting = setTimeout(() => {
      if (res.code === 0 && res.data?.info) {
        state.info = res.data.info
        state.kanjia = false
      } else {
        state.dialog = false
        state.kanjia = false
        state.tip = res.msg || '砍价失败'
      }
      void load()
    }, wait)
  }

  function start(query: { id?: string }): void {
    state.id = query.id ?? ''
    void load()
  }

  function closeDialog(): void {
    state.dialog = false
  }

  function closeTip(): void {
    state.tip = ''
  }

  function toggleMore(): void {
    state.more = !state.more
  }

  /** Join: the bargain goods page, to start one's own bargain. */
  function join(): void {
    state.dialog = false
    if (!state.detail) return
    void navigateTo({
      url: buildPageUrl(BARGAIN_GOODS_ROUTE, { goods_id: String(state.detail.goods_id) }),
    }).catch(() => {})
  }

  /** Buy at the price reached, through the bargain's own checkout. */
  function buy(): void {
    if (!state.detail) return
    const { entry, target } = bargainCheckout(state.detail, state.goods_attr_id)
    void openOrderSubmit([entry], target).catch(() => {})
  }

  function stop(): void {
    clearTimeout(cutting)
    countdown.stop()
  }

  return {
    state,
    list,
    toMore,
    countdown,
    start,
    load,
    cut,
    closeDialog,
    closeTip,
    toggleMore,
    join,
    buy,
    stop,
  }
}
