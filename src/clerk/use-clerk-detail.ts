import { reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { listOf } from '@/earnings/tabbed-pages'
import { clerkService, type ClerkService } from './clerk-service'
import type { ClerkCard, ClerkOrder } from './types/clerk'
import { confirmVerify } from './use-clerk-list'

async function withOverlay<T>(ask: () => Promise<T>): Promise<T | null> {
  $showLoading({ type: 'global', text: '加载中...' })
  try {
    return await ask()
  } catch {
    return null
  } finally {
    $hideLoading()
  }
}

/** The clerk's look at one pickup order, by the query's `id`. */
export function useClerkOrder(options: { service?: ClerkService } = {}) {
  const service = options.service ?? clerkService
  const state = reactive({ order: null as ClerkOrder | null })
  onLoad(async (query) => {
    const res = await withOverlay(() => service.order(String(query.id ?? '')))
    if (res && res.code !== 0) showToast({ title: res.msg, icon: 'none' })
    else if (res?.data?.order) state.order = res.data.order
  })
  return { state }
}

/**
 * The clerk's page of one buyer's card: opened from the clerk's list (`id`) or from the holder's QR
 * code (`cardId` and its one-time `token`). "核销" takes one use and reloads the card.
 */
export function useClerkCard(options: { service?: ClerkService } = {}) {
  const service = options.service ?? clerkService
  const state = reactive({ card: null as ClerkCard | null, id: '', token: '', verifying: false })

  async function load(): Promise<void> {
    const res = await withOverlay(() => service.card(state.id))
    if (res && res.code !== 0) showToast({ title: res.msg, icon: 'none' })
    else if (res) state.card = listOf<ClerkCard>(res.data)[0] ?? null
  }

  onLoad((query) => {
    state.id = String(query.id ?? query.cardId ?? '')
    state.token = String(query.token ?? '')
    void load()
  })

  async function verify(): Promise<void> {
    if (state.verifying || !state.card) return
    state.verifying = true
    try {
      // a scanned token counts once
      if (await confirmVerify(() => service.verifyCard(state.id, state.token))) {
        state.token = ''
        await load()
      }
    } finally {
      state.verifying = false
    }
  }

  return { state, verify }
}
