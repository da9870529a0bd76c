import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { ClerkCard, ClerkOrder, ClerkPage, ClerkSetting } from './types/clerk'

/** The clerk's endpoints; only a store's clerk gets an answer. */
export const clerkService = {
  setting: (): Promise<ResponseEnvelope<ClerkSetting>> => $request({ url: $api.clerk.setting }),
  orders: (
    status: number,
    keyword: string,
    page?: number,
  ): Promise<ResponseEnvelope<ClerkPage<ClerkOrder>>> =>
    $request({ url: $api.clerk.orders, data: { status, keyword, page } }),
  cards: (status: number, keyword: string, page?: number): Promise<ResponseEnvelope<ClerkPage<ClerkCard>>> =>
    $request({ url: $api.clerk.cards, data: { status, keyword, page } }),
  /** one card, whatever its state */
  card: (id: number | string): Promise<ResponseEnvelope<ClerkPage<ClerkCard>>> =>
    $request({ url: $api.clerk.cards, data: { id } }),
  order: (id: number | string): Promise<ResponseEnvelope<{ order: ClerkOrder }>> =>
    $request({ url: $api.clerk.order_detail, data: { id } }),
  verifyOrder: (id: number | string): Promise<ResponseEnvelope<null>> =>
    $request({ url: $api.clerk.order_clerk, method: 'post', data: { id } }),
  /** `token`: the one-time token of the holder's QR code, when the card was scanned */
  verifyCard: (id: number | string, token = ''): Promise<ResponseEnvelope<null>> =>
    $request({ url: $api.clerk.card_clerk, method: 'post', data: { id, token } }),
}

export type ClerkService = typeof clerkService
