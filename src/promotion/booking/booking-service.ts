/*
 * Wraps the booking endpoints in typed calls that hand back the response envelope unread, so each
 * caller checks the code and falls back to its own text when it fails.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { BookingCatsData, BookingGoodsRecord, WriteOffCode } from './types/booking'

export function fetchBookCats(): Promise<ResponseEnvelope<BookingCatsData>> {
  return $request<BookingCatsData>({ url: $api.book.cats })
}

/** The booking goods with the stores near a position (WGS-84 degrees). */
export function fetchBookDetail(
  goodsId: string,
  at: { latitude: number; longitude: number },
): Promise<ResponseEnvelope<{ list: BookingGoodsRecord }>> {
  return $request<{ list: BookingGoodsRecord }>({
    url: $api.book.detail,
    data: { goods_id: goodsId, latitude: at.latitude, longitude: at.longitude },
  })
}

export function cancelReservation(id: number): Promise<ResponseEnvelope<unknown>> {
  // A resolved promise alone does not mean the reservation is cancelled: useReservations picks its
  // success text only at code 0.
  return $request({ url: $api.book.cancel, method: 'post', data: { id } })
}

export function fetchWriteOffCode(id: number): Promise<ResponseEnvelope<WriteOffCode>> {
  return $request<WriteOffCode>({ url: $api.book.write_off_code, data: { id } })
}
