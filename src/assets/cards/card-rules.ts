import type { ShareOptions } from '@/core/share'
import type { ServiceCard } from './types/card'

export const CARD_GIVE_PATH = '/pages/card/give/give'
export const DEFAULT_SHARE_TITLE = '送你一张卡券，赶快来领取吧'

/** Only a usable card (1, or the text "1") shows its verification QR code. */
export function showsQrcode(card: Pick<ServiceCard, 'status'> | null | undefined): boolean {
  return card != null && card.status !== '' && Number(card.status) === 1
}

/** The share message of a card: it always opens on the receiving page. */
export function cardShareOptions(
  card: Pick<ServiceCard, 'id' | 'app_share_title' | 'app_share_pic'>,
  defaultPic: string,
): ShareOptions {
  return {
    title: card.app_share_title || DEFAULT_SHARE_TITLE,
    imageUrl: card.app_share_pic || defaultPic,
    path: CARD_GIVE_PATH,
    params: { card_id: card.id },
  }
}

/** The tabs of the card list, by the server's status. */
export const CARD_TABS = [
  { status: 1, name: '可使用' },
  { status: 2, name: '已使用' },
  { status: 3, name: '已过期' },
] as const
