import { computed, reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { vipCardService, type VipCardService } from './vip-card-service'
import type { VipCardHome, VipCardPlan } from './types/vip-card'
import type { VipPictures } from './vip-rules'

/** The VIP card pictures of the mall configuration. */
export function useVipPictures() {
  const mallConfig = useMallConfigStore()
  return computed(() => (mallConfig.getters.getWxappImg?.vip_card ?? {}) as VipPictures)
}

/** Loads one answer with the overlay; a refusal shows its message. */
async function loadWith<T>(ask: () => Promise<{ code: number | string; msg: string; data: T }>) {
  $showLoading({ type: 'global', text: '加载中...' })
  try {
    const res = await ask()
    if (res.code === 0) return res.data
    showToast({ title: res.msg, icon: 'none' })
  } catch {
    // the request layer has told the user
  } finally {
    $hideLoading()
  }
  return null
}

/** The card's home: the setting and the plans to buy, asked on every show (a purchase moves the card's end). */
export function useVipHome(options: { service?: VipCardService } = {}) {
  const service = options.service ?? vipCardService
  const state = reactive({ home: null as VipCardHome | null })
  onShow(() => void loadWith(service.home).then((home) => home && (state.home = home)))
  return { state }
}

/** The rights page: one plan's discount scope. */
export function useVipRights(options: { service?: VipCardService } = {}) {
  const service = options.service ?? vipCardService
  const state = reactive({ plan: null as VipCardPlan | null })
  onLoad((query) => {
    void loadWith(() => service.rights(String(query.id ?? ''))).then(
      (data) => (state.plan = data?.plan ?? null),
    )
  })
  return { state }
}
