/*
 * Fetches composition packages and prices, turning a non-zero code into a thrown Error with the
 * server's msg, so callers get plain data or an exception. The price request is built from the
 * ticks and skus held on the package at the moment of the call.
 */
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { choiceOf } from './package-choice'
import type { CompositionIndex, CompositionPackage, CompositionPrice } from './types/bundle'

/**
 * Missing data or a list that is no array becomes an empty list; the rows are cast, not checked.
 */
const listOf = (data: { list?: unknown } | undefined): CompositionPackage[] =>
  Array.isArray(data?.list) ? (data.list as CompositionPackage[]) : []

export const bundleService = {
  async index(): Promise<CompositionIndex> {
    const res = await $request<CompositionIndex>({ url: $api.composition.index })
    if (res.code !== 0) throw new Error(res.msg)
    return { activityBg: String(res.data?.activityBg ?? ''), list: listOf(res.data) }
  },

  async search(keyword: string): Promise<CompositionPackage[]> {
    const res = await $request<{ list: CompositionPackage[] }>({
      url: $api.composition.search,
      data: { keyword },
    })
    if (res.code !== 0) throw new Error(res.msg)
    return listOf(res.data)
  },

  /** The packages of a goods. */
  async detail(goodsId: string): Promise<CompositionPackage[]> {
    const res = await $request<{ list: CompositionPackage[] }>({
      url: $api.composition.detail,
      data: { goods_id: goodsId },
    })
    if (res.code !== 0) throw new Error(res.msg)
    return listOf(res.data)
  },

  /** The server's price of the package's current choice. */
  async price(p: CompositionPackage): Promise<CompositionPrice> {
    // The choice travels as JSON text, and a goods without a chosen sku is sent with goods_attr_id
    // 0.
    const res = await $request<CompositionPrice>({
      url: $api.composition.price,
      method: 'post',
      data: { composition_id: p.id, goods_list: JSON.stringify(choiceOf(p)) },
    })
    // Code 0 without data throws too, as there is no price to return.
    if (res.code !== 0 || !res.data) throw new Error(res.msg)
    return res.data
  },
}
