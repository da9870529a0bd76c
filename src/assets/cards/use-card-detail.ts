import { reactive, watch } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { showToast } from '@/platform/feedback'
import { showsQrcode } from './card-rules'
import { cardService, type CardService } from './card-service'
import type { ServiceCard } from './types/card'

/**
 * The detail block's QR code: asked each time the block is given a usable card, quietly; an
 * answer for a card no longer shown is dropped.
 */
export function useCardQrcode(card: () => ServiceCard | null, options: { service?: CardService } = {}) {
  const service = options.service ?? cardService
  const state = reactive({ file_path: '' })
  let generation = 0

  async function load(c: ServiceCard): Promise<void> {
    const mine = ++generation
    try {
      const res = await service.qrcode(c.id)
      if (mine !== generation) return
      if (res.code === 0) state.file_path = String(res.data?.file_path ?? '')
      else showToast({ title: res.msg, icon: 'none', duration: 1000 })
    } catch {
      // no picture, no message
    }
  }

  watch(
    card,
    (c) => {
      generation += 1
      state.file_path = ''
      if (c && showsQrcode(c)) void load(c)
    },
    { immediate: true },
  )

  return { state }
}

/**
 * A card page's card, loaded once by id with the loading overlay; a refusal shows its message
 * for a second and leaves the page without a card.
 */
export function useCardDetails(options: { service?: CardService } = {}) {
  const service = options.service ?? cardService
  const state = reactive({ card: null as ServiceCard | null })

  async function load(id: number | string): Promise<void> {
    $showLoading({ type: 'global', text: '加载中...' })
    try {
      const res = await service.detail(id)
      $hideLoading()
      if (res.code === 0 && res.data?.card) state.card = res.data.card
      else if (res.code !== 0) showToast({ title: res.msg, icon: 'none', duration: 1000 })
    } catch {
      $hideLoading()
    }
  }

  return { state, load }
}
