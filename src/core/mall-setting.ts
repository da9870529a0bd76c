import { computed } from 'vue'
import { useMallConfigStore } from './store/modules/mallConfig'

/** The switches and texts of the mall's setting that the goods blocks read; values arrive loosely. */
export interface GoodsBlockSetting {
  is_underline_price?: number | string
  is_remind_sell_time?: number | string
  is_comment?: number | string
  show_contact_type?: number | string
  contact_tel?: string
  web_service_url?: string
  current_customer_service?: { qrcode_url?: string; name?: string } | null
  [key: string]: unknown
}

/** The mall's setting (`mall.setting` of the configuration), empty until the configuration is loaded. */
export function useMallSetting() {
  const store = useMallConfigStore()
  return computed<GoodsBlockSetting>(() => {
    const mall = store.state.mall as { setting?: GoodsBlockSetting } | null
    return mall?.setting ?? {}
  })
}

/** A switch compared loosely with 1. */
export function isOn(value: unknown): boolean {
  return String(value ?? '') !== '' && Number(value) === 1
}
