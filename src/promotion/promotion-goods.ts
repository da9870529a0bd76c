import { computed, reactive, shallowRef } from 'vue'
import { hasVipDiscount } from '@/goods/goods-record'
import { $request } from '@/core/request'
import type { GoodsSku } from '@/goods/types/attr'
import type { GoodsRecord, Numeric } from '@/goods/types/goods'

type LoadStatus = 'loading' | 'loaded' | 'failed'

export interface PromotionGoodsAnswer {
  /** the field of the answer's data that holds the record */
  field?: string
  /** the query key of the goods id */
  idKey?: string
  /** a part of the answer beside the record that the page needs (the group buy's, the bargain's) */
  part?: string
}

/**
 * The record of a promotion's goods page, asked of the promotion's own detail endpoint by goods
 * id. A renewed answer (the page's clock reached 0) replaces the record but keeps the chosen sku
 * while the goods still has it. With a `part`, an answer without it is a failure like one without
 * the record, and `extra` holds it.
 */
export function usePromotionGoods<T extends GoodsRecord, E = never>(
  url: string,
  { field = 'goods', idKey = 'id', part }: PromotionGoodsAnswer = {},
) {
  const state = reactive({
    goodsId: '',
    goods: null as T | null,
    status: 'loading' as LoadStatus,
    failText: '',
    checked: null as GoodsSku | null,
  })
  const extra = shallowRef<E | null>(null)

  /** Asks for the record; false when the server could not be reached (the request layer said so). */
  async function load(): Promise<boolean> {
    if (!state.goods) state.status = 'loading'
    let res
    try {
      res = await $request<Record<string, unknown>>({ url, data: { id: state.goodsId } })
    } catch {
      if (!state.goods) {
        state.status = 'failed'
        state.failText = '商品加载失败'
      }
      return false
    }
    const goods = res.data?.[field] as T | undefined
    if (res.code !== 0 || !goods || (part && !res.data?.[part])) {
      state.status = 'failed'
      state.goods = null
      extra.value = null
      state.failText = res.msg || '商品不存在'
      return true
    }
    state.goods = goods as never
    extra.value = part ? (res.data![part] as E) : null
    if (state.checked && !goods.attr?.some((a) => a.id === state.checked?.id)) state.checked = null
    state.status = 'loaded'
    return true
  }

  function start(query: Record<string, string | undefined>): Promise<boolean> {
    state.goodsId = String(query[idKey] ?? '')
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

  /** the sku the picker reports as chosen */
  function check(payload: { item: GoodsSku }) {
    state.checked = payload.item
  }

  return { state, extra, vip, load, start, check }
}

/**
 * The goods as a promotion's goods head shows it: at the promotion's price (one figure for every
 * sku), struck through from `original`, with no member prices beside it.
 */
export function atPromotionPrice<T extends GoodsRecord>(goods: T, price: Numeric, original: Numeric): T {
  return { ...goods, price, price_min: price, price_max: price, original_price: original, level_show: 0 }
}
