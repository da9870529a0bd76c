import { usePageContext } from '@/platform/lifecycle'
import { share, type ShareCard } from '@/platform/messenger'
import { $shareAppMessage } from '@/core/share'

/**
 * Sends the share card of the page the caller sits in: what the page's share handler answers, or
 * the mall's default card (the home page with the sharer) when the page has none.
 */
export function useShareCard(): (from?: string) => void {
  const page = usePageContext()
  return (from = 'button') => {
    let card: ShareCard | undefined
    for (const handler of page?.hooks.shareAppMessage ?? []) {
      card = handler({ from })
      if (card) break
    }
    share(card ?? $shareAppMessage())
  }
}
