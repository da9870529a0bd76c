import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import { showToast } from '@/platform/feedback'
import type { ClaimGoodsBuy } from './types/claim'
import type { ClaimDetailed, ClaimPickupAddress, ClaimSettleStatus, ClaimShareDay } from './types/holding'

/** A page of holdings; the tab's count stands beside the envelope's `data`. */
export type HoldingsAnswer = ResponseEnvelope<ClaimGoodsBuy[]> & { page?: { totalCount?: number | string } }

export function fetchHoldings(type: number, page: number): Promise<HoldingsAnswer> {
  return $request<ClaimGoodsBuy[]>({
    url: $api.kjzn.order,
    data: { cat_id: 0, page, type },
  }) as Promise<HoldingsAnswer>
}

/** The holding centre's records stand beside `code`. */
export type DetailedAnswer = ResponseEnvelope<unknown> & ClaimDetailed

export function fetchDetailed(id: unknown): Promise<DetailedAnswer> {
  return $request({ url: $api.kjzn.detailed, data: { id } }) as Promise<DetailedAnswer>
}

export function fetchSettleStatus(holdingId: unknown): Promise<ResponseEnvelope<ClaimSettleStatus>> {
  return $request<ClaimSettleStatus>({ url: $api.kjzn.getStatus, data: { claim_goods_buy_id: holdingId } })
}

export function fetchPickupAddress(holdingId: unknown): Promise<ResponseEnvelope<ClaimPickupAddress | null>> {
  return $request<ClaimPickupAddress | null>({
    url: $api.kjzn.getAddress,
    data: { claim_goods_buy_id: holdingId },
  })
}

/** Makes an address of the user's book the pick-up address of a holding. */
export function savePickupAddress(
  holdingId: unknown,
  addressId: unknown,
): Promise<ResponseEnvelope<unknown>> {
  return $request({
    url: $api.kjzn.setAddress,
    method: 'post',
    data: { claim_goods_buy_id: holdingId, address_id: addressId },
  })
}

/** The picker's farm-aid choice: saved for the holding, or the refusal shown; true once saved. */
export async function choosePickupAddress(holdingId: unknown, addressId: unknown): Promise<boolean> {
  try {
    const res = await savePickupAddress(holdingId, addressId)
    if (res.code === 0) return true
    showToast({ title: res.msg, icon: 'none', duration: 1000 })
  } catch {
    // the request layer has told the user
  }
  return false
}

/** Settles a holding by picking its goods up (type 2 of the settlement endpoint). */
export function pickUpHolding(holdingId: unknown): Promise<ResponseEnvelope<unknown>> {
  return $request({ url: $api.kjzn.addOrder, data: { claim_goods_buy_id: holdingId, type: 2 } })
}

export function fetchShareOrders(holdingId: unknown): Promise<ResponseEnvelope<{ list?: ClaimShareDay[] }>> {
  return $request<{ list?: ClaimShareDay[] }>({
    url: $api.kjzn.myShare,
    data: { claim_goods_buy_id: holdingId },
  })
}
