import { reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import type { GoodsSku } from '@/goods/types/attr'
import { showToast } from '@/platform/feedback'
import { askPosition } from './ask-position'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigation'
import { COMMUNITY_LIST_ROUTE } from './use-activity'
import { fetchCommunityGoods } from './community-service'
import { createTickCountdown } from './tick-countdown'
import type { CommunityActivity, CommunityGoodsRecord, CommunityMiddleman } from './types/community'
import { useCartAdd } from './use-cart-add'

/** How long a failed load's message stays before the page moves on (ms). */
export const FAIL_PAUSE = 1000
export { POSITION_REFUSED } from './ask-position'

const toast = (title: string) => showToast({ title, icon: 'none', duration: FAIL_PAUSE })

function leave(): void {
  if (getCurrentPages().length > 1) void navigateBack().catch(() => {})
  else void redirectTo({ url: COMMUNITY_LIST_ROUTE }).catch(() => {})
}

/**
 * The community goods page: the goods of the captain named by the link, or of the one nearest the
 * device; read again on every show after the first answer; the countdown to the activity's start
 * and the queued add to the activity's cart.
 */
export function useCommunityGoods() {
  const cartAdd = useCartAdd()
  const state = reactive({
    goods: null as CommunityGoodsRecord | null,
    activity: null as CommunityActivity | null,
    middleman: null as CommunityMiddleman | null,
    goods_id: '' as string,
    middleman_id: 0,
    longitude: 0,
    latitude: 0,
    first: true,
    /** the position was refused: the page offers to ask again */
    positionRefused: false,
    status: 'loading' as 'loading' | 'loaded' | 'failed',
    failText: '',
    checked: null as GoodsSku | null,
  })
  const countdown = createTickCountdown()
  let timers: ReturnType<typeof setTimeout>[] = []
  let generation = 0

  function later(fn: () => void) {
    timers.push(setTimeout(fn, FAIL_PAUSE))
  }

  function failed(msg: string) {
    toast(msg)
    if (msg === '所选活动已下架' || msg === '所选活动不存在') later(leave)
    else if (msg === '所选商品不在活动中')
      later(() => {
        toast(msg)
        later(() => void redirectTo({ url: COMMUNITY_LIST_ROUTE }).catch(() => {}))
      })
  }

  async function ask(data: Record<string, number | string>, text?: string): Promise<void> {
    const mine = ++generation
    $showLoading(text ? { type: 'global', text } : {})
    try {
      const res = await fetchCommunityGoods(data)
      if (mine !== generation) return
      state.first = false
      if (res.code !== 0 || !res.data?.goods) {
        if (!state.goods) {
          state.status = 'failed'
          state.failText = res.msg || '商品不存在'
        }
        failed(res.msg || '商品不存在')
        return
      }
      state.goods = { ...res.data.goods, price: String(res.data.goods.price) }
      state.activity = res.data.activity
      state.middleman = res.data.middleman
      state.status = 'loaded'
      if (Number(res.data.activity?.time) > 0) countdown.start(Number(res.data.activity.time))
    } catch {
      if (mine !== generation) return
      state.first = false
      if (!state.goods) {
        state.status = 'failed'
        state.failText = '商品加载失败'
      }
    } finally {
      if (mine === generation) $hideLoading()
    }
  }

  /** Asks the device position and loads the goods of the nearest captain; a refusal says how to allow it. */
  async function byPosition(): Promise<void> {
    const at = await askPosition(() => {
      state.positionRefused = true
      state.status = 'failed'
    })
    if (!at) return
    state.positionRefused = false
    state.longitude = at.longitude
    state.latitude = at.latitude
    return ask({ goods_id: state.goods_id, longitude: at.longitude, latitude: at.latitude }, '加载中...')
  }

  function load(query: Record<string, string | undefined>): Promise<void> {
    state.goods_id = String(query.goods_id ?? '')
    const named = Number(query.middleman_id)
    if (named > 0) {
      state.middleman_id = named
      return ask({ goods_id: state.goods_id, middleman_id: named }, '加载中...')
    }
    return byPosition()
  }

  function reload(): void {
    if (state.positionRefused && !state.goods) {
      void byPosition()
      return
    }
    if (state.first) return
    void ask({
      goods_id: state.goods_id,
      middleman_id: state.middleman_id,
      longitude: state.longitude,
      latitude: state.latitude,
    })
  }

  /** The picker's "加入购物车": the first goods of its entry goes into the activity's cart. */
  async function rightFunc(entry: OrderSubmitEntry | null, close: () => void): Promise<void> {
    const line = entry?.goods_list[0]
    if (!line || !state.activity) return
    if (
      await cartAdd.add({
        activity_id: state.activity.id,
        goods_id: line.id,
        goods_attr_id: line.goods_attr_id,
        num: line.num,
      })
    )
      close()
  }

  function hide() {
    countdown.stop()
  }

  function dispose() {
    countdown.stop()
    for (const t of timers) clearTimeout(t)
    timers = []
  }

  return { state, countdown, load, reload, byPosition, rightFunc, hide, dispose }
}
