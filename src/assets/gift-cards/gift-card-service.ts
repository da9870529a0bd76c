/*
 * Reads gift cards through the exchange plugin's endpoints: those on sale, the user's own, and a
 * single card. Both lists are asked by page number and share the record page shape of the exchange
 * codes; redeeming a card's code goes through the exchange service.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { GoodsListItem } from '@/goods/types/goods-list'
import type { RecordPage } from '@/assets/exchange-codes/exchange-service'
import type { ExchangeGiftCard, GiftCardDetail } from './types/gift-card'

/** The exchange plugin's gift-card endpoints. */
export const giftCardService = {
  onSale: (page: number): Promise<ResponseEnvelope<RecordPage<GoodsListItem>>> =>
    $request({ url: $api.exchange.cards_on_sale, data: { page } }),
  mine: (page: number): Promise<ResponseEnvelope<RecordPage<ExchangeGiftCard>>> =>
    $request({ url: $api.exchange.my_cards, data: { page } }),
  detail: (id: number | string): Promise<ResponseEnvelope<GiftCardDetail>> =>
    $request({ url: $api.exchange.card_detail, data: { id } }),
}
