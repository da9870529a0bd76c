/*
 * Joins two services around one gift card: the card comes from the gift-card endpoints, while its
 * code is redeemed through the exchange ones. `load` has to succeed before copying or redeeming
 * does anything, and calling it without an id repeats the last one. A failed load only raises
 * `failed`, leaving an earlier card in place.
 */
import { ref, shallowRef } from 'vue'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { exchangeService, type ExchangeService } from '@/assets/exchange-codes/exchange-service'
import { giftCardService } from './gift-card-service'
import type { GiftCardDetail } from './types/gift-card'

/** One gift card: loading it, copying its code, and redeeming the code (once at a time). */
export function useGiftCard(
  openCode: (code: string) => void,
  options: { cards?: typeof giftCardService; codes?: ExchangeService } = {},
) {
  const cards = options.cards ?? giftCardService
  const codes = options.codes ?? exchangeService
  const card = shallowRef<GiftCardDetail | null>(null)
  const failed = ref(false)
  const busy = ref(false)
  let id = ''

  async function load(next = id): Promise<void> {
    id = next
    try {
      const res = await cards.detail(id)
      // A code 0 answer without goods counts as failed too, but shows no toast, as only a
      // refusal's message is shown.
      if (res.code === 0 && res.data?.goods) {
        card.value = res.data
        failed.value = false
      } else {
        failed.value = true
        if (res.code !== 0 && res.msg) showToast({ title: res.msg, icon: 'none' })
      }
    } catch {
      failed.value = true
    }
  }

  async function copy(): Promise<void> {
    if (!card.value) return
    await setClipboardData(card.value.code)
    showToast({ title: '复制成功', icon: 'none' })
  }

  async function redeem(): Promise<void> {
    // Read once before the request, so the code opened afterwards is the one redeemed even if
    // another card was loaded meanwhile.
    const code = card.value?.code
    if (!code || busy.value) return
    busy.value = true
    try {
      const res = await codes.unite(code)
      if (res.code === 0) openCode(code)
      else showToast({ title: res.msg || '兑换失败', icon: 'none' })
    } catch {
      // the request layer has told the user
    } finally {
      busy.value = false
    }
  }

  return { card, failed, busy, load, copy, redeem }
}
