import { $api, isApiAddress } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type {
  CardCouponPosterInfo,
  PosterConfig,
  PosterForm,
  PosterPicture,
  VideoArticle,
  VideoMaterial,
} from './types/poster'

/** Requests of the share sheet, the poster pages and the video-channel panel. */

/**
 * Asks a poster endpoint handed over by a caller or a page query. An address outside the API root
 * is never asked: the promise rejects before anything is sent.
 */
function askEndpoint<T>(url: string, data?: Record<string, unknown>): Promise<ResponseEnvelope<T>> {
  if (!isApiAddress(url)) return Promise.reject({ code: 0, msg: '', data: 'outside the API root' })
  return $request<T>({ url, data })
}

/** A ready poster of a poster endpoint (the share sheet's and the preview's `url`). */
export function fetchPoster(url: string): Promise<ResponseEnvelope<PosterPicture>> {
  return askEndpoint<PosterPicture>(url)
}

export function fetchPosterConfig(url: string): Promise<ResponseEnvelope<PosterConfig>> {
  return askEndpoint<PosterConfig>(url)
}

export function generatePoster(url: string, form: PosterForm): Promise<ResponseEnvelope<PosterPicture>> {
  return askEndpoint<PosterPicture>(url, { ...form })
}

export function addVideoMaterial(goodsId: number | string): Promise<ResponseEnvelope<VideoMaterial>> {
  return $request<VideoMaterial>({ url: $api.goods.addMaterial, data: { goods_id: goodsId } })
}

export function fetchVideoArticle(mediaId: string): Promise<ResponseEnvelope<VideoArticle>> {
  return $request<VideoArticle>({ url: $api.goods.articleUrl, data: { media_id: mediaId } })
}

/** Which holding a card-or-coupon poster page shows. */
export type HeldTicket = { kind: 'card' | 'coupon'; id: string }

/**
 * The holding named by the page's query: a value above 0 counts, and with both ids the coupon is
 * taken; null with neither.
 */
export function heldTicketOf(query: { card_id?: string; coupon_id?: string }): HeldTicket | null {
  if (Number(query.coupon_id) > 0) return { kind: 'coupon', id: String(query.coupon_id) }
  if (Number(query.card_id) > 0) return { kind: 'card', id: String(query.card_id) }
  return null
}

// the card endpoints name their id `cardId`, the coupon ones `coupon_id`
const ticketData = (t: HeldTicket) => (t.kind === 'card' ? { cardId: t.id } : { coupon_id: t.id })

export function fetchTicketPoster(t: HeldTicket): Promise<ResponseEnvelope<CardCouponPosterInfo>> {
  const url = t.kind === 'card' ? $api.poster.card : $api.poster.coupon
  return $request<CardCouponPosterInfo>({ url, data: ticketData(t) })
}

export function shareTicketPoster(t: HeldTicket): Promise<ResponseEnvelope<PosterPicture>> {
  const url = t.kind === 'card' ? $api.poster.card_share : $api.poster.coupon_share
  return $request<PosterPicture>({ url, data: ticketData(t) })
}
