/*
 * Maps each service-card operation to one request: a method takes its address from `$api`, puts
 * its arguments in `data` and hands back the promise of `$request` untouched. Callers therefore
 * check `code` themselves and catch rejections. Nothing is kept between calls.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { CardDetail, CardGive, CardListPage, CardQrcode, ClerkHistoryPage } from './types/card'

/** The service-card endpoints. */
export const cardService = {
  /** `status` 1 usable, 2 used, 3 expired */
  list: (status: number, page: number): Promise<ResponseEnvelope<CardListPage>> =>
    $request({ url: $api.card.list, data: { status, page } }),
  detail: (cardId: number | string): Promise<ResponseEnvelope<CardDetail>> =>
    $request({ url: $api.card.detail, data: { cardId } }),
  qrcode: (cardId: number | string): Promise<ResponseEnvelope<CardQrcode>> =>
    $request({ url: $api.card.qrcode, data: { cardId } }),
  clerkLog: (cardId: number | string, page: number): Promise<ResponseEnvelope<ClerkHistoryPage>> =>
    $request({ url: $api.card.clerk_log, data: { cardId, page } }),
  // The answer's `type` picks the page title in `useCardGive`; the card itself changes hands
  // through `receive`.
  give: (cardId: number | string): Promise<ResponseEnvelope<CardGive>> =>
    $request({ url: $api.card.give, data: { cardId } }),
  /** Takes a shared card; `user_id` is the sharer the link names. */
  receive: (cardId: number | string, sharer: number | string): Promise<ResponseEnvelope<{ id: number }>> =>
    $request({ url: $api.card.receive, method: 'post', data: { cardId, user_id: sharer } }),
}

/**
 * Derived from the object, so a changed signature there also changes what a replacement
 * `options.service` must offer.
 */
export type CardService = typeof cardService
