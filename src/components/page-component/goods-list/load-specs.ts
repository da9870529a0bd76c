import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { reactive } from 'vue'
import type { GoodsAttrAnswer, GoodsSku } from '@/goods/types/attr'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

/** A list goods completed with its specs, ready for a spec picker. */
export type GoodsWithSpecs = GoodsListItem & GoodsAttrAnswer

/**
 * Loads a list goods' specs and merges them into a copy of it; on a refusal the server's message
 * shows and the answer is null.
 */
export async function loadGoodsSpecs(goods: GoodsListItem): Promise<GoodsWithSpecs | null> {
  showLoading({ title: '加载中', mask: true })
  try {
    const res = await $request<GoodsAttrAnswer>({
      url: $api.goods.attr,
      data: { id: goods.id, mch_id: goods.mch_id ?? 0 },
    })
    hideLoading()
    if (res.code === 0 && res.data && Array.isArray(res.data.attr)) return { ...goods, ...res.data }
    showToast({ title: res.msg, icon: 'none', duration: 1000 })
    return null
  } catch {
    hideLoading()
    return null
  }
}

let attrShowCount = 0

/**
 * The value a list hands its page with a buy tap to open the picker: a new one on every tap, so
 * that a second tap on the same goods opens the picker again.
 */
export function nextAttrShow(): number {
  attrShowCount += 1
  return attrShowCount
}

/**
 * The picker a goods list holds of its own: its goods, whether it is open, and the choice made in
 * it. Opening it for another goods drops the choice made for the previous one.
 */
export function useListPicker() {
  const attrGoods = reactive({
    goods: null as GoodsWithSpecs | null,
    attrShow: false,
    select: null as GoodsSku | null,
  })
  function openPicker(loaded: GoodsWithSpecs): void {
    if (attrGoods.goods?.id !== loaded.id) attrGoods.select = null
    attrGoods.goods = loaded
    attrGoods.attrShow = true
  }
  return { attrGoods, openPicker }
}
