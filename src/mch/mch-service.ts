import { reactive } from 'vue'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { $hideLoading, $showLoading } from '@/core/frame'
import { showToast } from '@/platform/feedback'
import type { MchDetailAnswer, MchGoodsAnswer, MchShopAnswer } from './types/mch'

export type LoadStatus = 'loading' | 'loaded' | 'failed'

/**
 * One record a shop-front page loads on open, with the frame's overlay: kept on code 0; any other
 * code is told and leaves the page as it was; a transport failure has been told by the request layer.
 */
export function useMchRecord<T>(url: () => string) {
  const state = reactive({ status: 'loading' as LoadStatus, failText: '', data: null as unknown }) as {
    status: LoadStatus
    failText: string
    data: T | null
  }

  async function load(data: Record<string, unknown>): Promise<void> {
    state.status = 'loading'
    $showLoading()
    try {
      const res = await $request<T>({ url: url(), method: 'get', data })
      if (res.code === 0 && res.data) {
        state.data = res.data as T
        state.status = 'loaded'
      } else {
        if (res.msg) showToast({ title: res.msg, icon: 'none' })
        state.failText = res.msg || '加载失败'
        state.status = 'failed'
      }
    } catch {
      state.failText = '加载失败'
      state.status = 'failed'
    } finally {
      $hideLoading()
    }
  }
  return { state, load }
}

export const useShopSummary = () => useMchRecord<MchDetailAnswer>(() => $api.mch.detail)
export const useShopHead = () => useMchRecord<MchShopAnswer>(() => $api.mch.shop)
export const useMchGoods = () => useMchRecord<MchGoodsAnswer>(() => $api.mch.goods)
