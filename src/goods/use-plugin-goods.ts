import { reactive, shallowRef } from 'vue'
import * as feedback from '@/platform/feedback'
import type { ResponseEnvelope } from '@/core/request'
import { normalizeGoodsRecord } from './goods-record'
import type { GoodsRecord } from './types/goods'

export type PluginGoodsStatus = 'loading' | 'loaded' | 'failed'

/**
 * The record of a promotion's goods page: its goods and the promotion's own part of the answer,
 * with the loading state the goods-page frame shows (its failure text and retry).
 */
export function usePluginGoods<K extends string, E>(
  ask: () => Promise<ResponseEnvelope<{ goods: unknown } & { [key in K]: E }>>,
  part: K,
) {
  const state = reactive({
    status: 'loading' as PluginGoodsStatus,
    failText: '',
    goods: null as GoodsRecord | null,
  })
  const extra = shallowRef<E | null>(null)

  async function load(): Promise<void> {
    state.status = 'loading'
    let res
    try {
      res = await ask()
    } catch {
      state.status = 'failed'
      state.failText = '商品加载失败'
      return
    }
    if (res.code !== 0 || !res.data?.goods || !res.data[part]) {
      state.status = 'failed'
      state.failText = res.msg || '商品不存在'
      return
    }
    const goods = normalizeGoodsRecord(res.data.goods)
    feedback.setNavigationBarTitle({ title: goods.name })
    state.goods = goods
    extra.value = res.data[part]
    state.status = 'loaded'
  }

  return { state, extra, load }
}
