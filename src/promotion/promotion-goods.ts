import { computed, reactive } from 'vue'
import { hasVipDiscount } from '@/goods/goods-record'
import { $request } from '@/core/request'
import type { GoodsSku } from '@/goods/types/attr'
import type { GoodsRecord } from '@/goods/types/goods'

type LoadStatus = 'loading' | 'loaded' | 'failed'

/**
 * The record of a promotion's goods page, asked of the promotion's own detail endpoint by goods
 * id. A renewed answer (the page's clock reached 0) replaces the record but keeps the chosen sku
 * while the goods still has it.
 */
export function usePromotionGoods<T extends GoodsRecord>(url: string) {
  const state = reactive({
    goodsId: '',
    goods: null as T | null,
    status: 'loading' as LoadStatus,
    failText: '',
    checked: null as GoodsSku | null,
  })

  async function load(): Promise<void> {
    if (!state.goods) state.status = 'loading'
    let res
    try {
      res = await $request<{ goods: T }>({ url, data: { id: state.goodsId } })
    } catch {
      if (!state.goods) {
        state.status = 'failed'
        state.failText = '商品加载失败'
      }
      return
    }
    if (res.code !== 0 || !res.data?.goods) {
      state.status = 'failed'
      state.goods = null
      state.failText = res.msg || '商品不存在'
      return
    }
    const goods = res.data.goods
    state.goods = goods as never
    if (state.checked && !goods.attr?.some((a) => a.id === state.checked?.id)) state.checked = null
    state.status = 'loaded'
  }

  function start(query: Record<string, string | undefined>): Promise<void> {
    state.goodsId = String(query.id ?? '')
    return load()
  }

  /** the super-VIP discount and flags the goods head shows */
  const vip = computed(() => {
    const appoint = state.goods?.vip_card_appoint
    const on = !!appoint && hasVipDiscount(appoint)
    return {
      is_vip: on,
      discount: on ? (appoint.discount ?? '') : '',
      is_vip_card_user: appoint?.is_vip_card_user ?? 0,
    }
  })

  return { state, vip, load, start }
}
