import { computed, type ComputedRef } from 'vue'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import type { QuickNavConfig } from '@/core/types/mall-config'
import type { ThemeColors } from '@/core/types/mall-config'

/** The switches of the mall's configuration that goods lists and spec pickers follow. */
export interface ListConfig {
  is_show_stock: unknown
  is_use_stock: unknown
  sell_out_pic: string
  plugins_out: string
  is_list_underline_price: unknown
  is_remind_sell_time: unknown
  /** the mall's sales switch: 1 lets goods rows show their sales figure */
  isShowSalesNum: unknown
  showCart: unknown
  video: unknown
  theme: ThemeColors
  quickNav: QuickNavConfig | null
  web_service_url: string
}

type MallConfigStore = ReturnType<typeof useMallConfigStore>

/** Reads the list switches from the configuration store: its setting, pictures and getters. */
export function readListConfig(store: Pick<MallConfigStore, 'state' | 'getters'>): ListConfig {
  const { state, getters } = store
  const setting = state.mall.setting
  const quickNav = setting.quick_navigation
  return {
    is_show_stock: setting.is_show_stock,
    is_use_stock: setting.is_use_stock,
    sell_out_pic: String(setting.sell_out_pic ?? ''),
    plugins_out: String(state.__wxapp_img.mall?.plugins_out ?? ''),
    is_list_underline_price: setting.is_list_underline_price,
    is_remind_sell_time: setting.is_remind_sell_time,
    isShowSalesNum: getters.isShowSalesNum,
    showCart: getters.getShowCart,
    video: getters.getVideo,
    theme: getters.getTheme,
    quickNav: quickNav && typeof quickNav === 'object' ? quickNav : null,
    web_service_url: String(setting.web_service_url ?? ''),
  }
}

export function useListConfig(): ComputedRef<ListConfig> {
  const store = useMallConfigStore()
  return computed(() => readListConfig(store))
}
