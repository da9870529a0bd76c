/*
 * Wraps the pick endpoints in typed calls: the hall, the search, and reading, adding to, editing
 * and deleting from the buyer's pool. The calls that change the pool name "post", while the
 * reading ones leave the method to `$request`. Envelopes are passed on as they come, so callers
 * check `code` themselves.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { PickGoodsRow, PickHallData, PickPondData, PickPondItem } from './types/pick'

export function fetchPickHall(): Promise<ResponseEnvelope<PickHallData>> {
  return $request<PickHallData>({ url: $api.pick.index })
}

export function searchPickGoods(keyword: string): Promise<ResponseEnvelope<{ list: PickGoodsRow[] }>> {
  return $request<{ list: PickGoodsRow[] }>({ url: $api.pick.search, data: { keyword } })
}

/** The buyer's pool, with the rule of the activity it was opened for. */
export function fetchPond(activityId: string): Promise<ResponseEnvelope<PickPondData>> {
  return $request<PickPondData>({ url: $api.pick.pond, data: { pick_activity_id: activityId } })
}

/**
 * The sku travels as `goods_attr_id`, the name pool rows carry it under as well.
 */
export function addToPond(
  goodsId: number | string,
  skuId: number | string,
  num: number,
): Promise<ResponseEnvelope<{ storage: number }>> {
  return $request<{ storage: number }>({
    url: $api.pick.pond_add,
    method: 'post',
    data: { goods_id: goodsId, goods_attr_id: skuId, num },
  })
}

export function editPondRow(id: number, num: number): Promise<ResponseEnvelope<{ item: PickPondItem }>> {
  return $request<{ item: PickPondItem }>({ url: $api.pick.pond_edit, method: 'post', data: { id, num } })
}

/**
 * The ids go as one comma-separated text, not as an array: [3, 5] is sent as "3,5".
 */
export function deletePondRows(ids: number[]): Promise<ResponseEnvelope<unknown>> {
  return $request({ url: $api.pick.pond_delete, method: 'post', data: { ids: ids.join(',') } })
}
