import { $shareAppMessage } from '@/core/share'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { onShareAppMessage } from '@/platform/lifecycle'
import { cardShareOptions } from './card-rules'
import type { ServiceCard } from './types/card'

/** The page's share message is its card's: it opens the receiving page with the card and the sharer. */
export function useCardShare(card: () => ServiceCard | null): void {
  const mallConfig = useMallConfigStore()
  onShareAppMessage(() => {
    const c = card()
    if (!c) return undefined
    const pic = String(mallConfig.getters.getWxappImg?.card?.img_card_2 ?? '')
    return $shareAppMessage(cardShareOptions(c, pic))
  })
}
