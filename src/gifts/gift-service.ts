import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type {
  GiftConvert,
  GiftOrderDetail,
  GiftOrderSubmit,
  GiftOrderSubmitResult,
  GiftRowPage,
  ReceivedGift,
} from './types/gift-box'

/** Makes a package of the box; the answer names the payment order that pays it. */
export function submitPackage(form: GiftOrderSubmit): Promise<ResponseEnvelope<GiftOrderSubmitResult>> {
  return $request<GiftOrderSubmitResult>({
    url: $api.gift.order_submit,
    method: 'post',
    data: { ...form, list: JSON.stringify(form.list) },
  })
}

/** The gift a friend's link names (its id and the link's secret). */
export function fetchReceivedGift(giftId: string, turnNo: string): Promise<ResponseEnvelope<ReceivedGift>> {
  return $request<ReceivedGift>({ url: $api.gift.turn, data: { gift_id: giftId, turn_no: turnNo } })
}

export type ClaimKind = 'receive' | 'join'

/** Claims a direct gift, or joins the draw of the other ways. */
export function claimGift(
  kind: ClaimKind,
  giftId: number | string,
  turnNo: string,
): Promise<ResponseEnvelope<{ gift_id: number; is_win?: 0 | 1 }>> {
  return $request({ url: $api.gift[kind], method: 'post', data: { gift_id: giftId, turn_no: turnNo } })
}

/** Sends a won gift to an address of the book or keeps it at a pickup store. */
export function convertGift(form: GiftConvert): Promise<ResponseEnvelope<{ order_id: number }>> {
  const data: Record<string, unknown> = { gift_id: form.gift_id, form_data: JSON.stringify(form.form_data) }
  if (form.address_id) data.address_id = form.address_id
  if (form.store_id) data.store_id = form.store_id
  return $request({ url: $api.gift.convert, method: 'post', data })
}

/** The three lists of my gifts, by tab. */
export const GIFT_LIST_KEYS = ['my_send', 'my_win', 'my_join'] as const

export function fetchGiftRows(tab: 0 | 1 | 2, page: number): Promise<ResponseEnvelope<GiftRowPage>> {
  return $request<GiftRowPage>({ url: $api.gift[GIFT_LIST_KEYS[tab]], data: { page } })
}

export function fetchGiftOrder(id: string): Promise<ResponseEnvelope<{ detail: GiftOrderDetail }>> {
  return $request({ url: $api.gift.order_detail, data: { id } })
}
