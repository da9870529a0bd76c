import { computed, reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { hasVipDiscount } from '@/goods/goods-record'
import type { GoodsSku } from '@/goods/types/attr'
import { showToast } from '@/platform/feedback'
import { getLocation, openSetting } from '@/platform/map'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/navigation'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { fetchBookDetail } from './booking-service'
import { storeStrip } from './booking-rules'
import type { BookingGoodsRecord } from './types/booking'

/** How long the refusal of the position stays before the settings open (ms). */
export const POSITION_TOAST_MS = 2000

type Position = { latitude: number; longitude: number }

/** Leaves the page: back one page, or home when it is the only one. */
function leave(): void {
  if (getCurrentPages().length > 1) void navigateBack().catch(() => {})
  else void reLaunch({ url: '/pages/index/index' }).catch(() => {})
}

/**
 * The booking goods page: the device position first, then the goods with the stores near it. A
 * refused position says so, opens the settings after a while and leaves; no goods is asked.
 */
export function useBookingGoods() {
  const state = reactive({
    goodsId: '',
    goods: null as BookingGoodsRecord | null,
    status: 'loading' as 'loading' | 'loaded' | 'failed',
    failText: '',
    checked: null as GoodsSku | null,
    related: [] as GoodsListItem[],
  })
  let position: Position | null = null
  let timer: ReturnType<typeof setTimeout> | null = null

  async function load(): Promise<void> {
    if (!position) return
    state.status = 'loading'
    $showLoading()
    try {
      const res = await fetchBookDetail(state.goodsId, position)
      if (res.code === 0 && res.data?.list) {
        state.goods = res.data.list
        state.status = 'loaded'
      } else {
        state.status = 'failed'
        state.failText = res.msg || '商品不存在'
      }
    } catch {
      state.status = 'failed'
      state.failText = '商品加载失败'
    } finally {
      $hideLoading()
    }
  }

  async function loadRelated(): Promise<void> {
    try {
      const res = await $request<{ list?: GoodsListItem[] }>({
        url: $api.goods.new_recommend,
        data: { goods_id: state.goodsId },
      })
      if (res.code === 0 && Array.isArray(res.data?.list)) state.related = res.data.list
    } catch {
      // the related goods stay empty
    }
  }

  async function start(query: Record<string, string | undefined>): Promise<void> {
    state.goodsId = String(query.goods_id ?? '')
    void loadRelated()
    position = await getLocation({ type: 'wgs84' }).catch(() => null)
    if (position) return load()
    showToast({ title: '请开启位置权限', icon: 'none', duration: POSITION_TOAST_MS })
    timer = setTimeout(() => {
      timer = null
      void openSetting()
      leave()
    }, POSITION_TOAST_MS)
  }

  /** Stops the pending settings step when the page closes first. */
  function dispose(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }

  const vip = computed(() => {
    const appoint = state.goods?.vip_card_appoint
    const on = !!appoint && hasVipDiscount(appoint) && Number(appoint.discount) > 0
    return {
      is_vip: on,
      discount: on ? (appoint?.discount ?? '') : '',
      is_vip_card_user: appoint?.is_vip_card_user ?? 0,
    }
  })
  const store = computed(() => storeStrip(state.goods?.store))

  return { state, vip, store, load, start, dispose }
}
