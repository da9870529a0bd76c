import { reactive } from 'vue'
import { setNavigationBarTitle, showLoading, hideLoading, showToast } from '@/platform/feedback'
import { cardService, type CardService } from './card-service'
import type { CardGive } from './types/card'

export const GIVE_TITLE = '领取卡券'
export const DETAIL_TITLE = '卡券详情'

/**
 * The receiving page: the card a link offers, or (for its holder, or once taken) the card itself.
 * A refusal shows its message and leaves the page empty.
 */
export function useCardGive(options: { service?: CardService } = {}) {
  const service = options.service ?? cardService
  const state = reactive({ type: '', data: null as CardGive | null, refused: '' })

  async function load(cardId: number | string): Promise<void> {
    showLoading({ title: '' })
    try {
      const res = await service.give(cardId)
      hideLoading()
      if (res.code !== 0 || !res.data) {
        state.refused = res.msg || '卡券不存在'
        showToast({ title: state.refused, icon: 'none', duration: 1000 })
        return
      }
      state.refused = ''
      state.type = String(res.data.type ?? '')
      state.data = res.data
      setNavigationBarTitle({ title: state.type === 'give' ? GIVE_TITLE : DETAIL_TITLE })
    } catch {
      hideLoading()
    }
  }

  /** The card was taken: the page shows it again by the card's own id, whatever the link said. */
  function reloadTaken(): Promise<void> {
    return state.data ? load(state.data.id) : Promise.resolve()
  }

  return { state, load, reloadTaken }
}

/**
 * Takes an offered card for the visitor; true once the server has moved it. A refusal shows its
 * message; a guest gets the login modal, and nothing is tried again by itself.
 */
export async function receiveCard(
  cardId: number | string,
  sharer: number | string,
  service: CardService = cardService,
): Promise<boolean> {
  try {
    const res = await service.receive(cardId, sharer)
    if (res.code !== 0) {
      showToast({ title: res.msg, icon: 'none' })
      return false
    }
    showToast({ title: res.msg || '领取成功', icon: 'success' })
    return true
  } catch {
    return false
  }
}
