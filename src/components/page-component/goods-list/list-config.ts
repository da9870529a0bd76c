import { computed, type ComputedRef } from 'vue'
import { useMallConfigStore } from '@/core/store/modules/mallConfig'
import type { QuickNavConfig } from '@/core/types/goods-list'

/** The theme colours a list widget reads; callers pass the mall's theme record. */
export type ListTheme = Partial<Record<string, string>>

/** The classic red theme: what widgets draw in before the mall's own theme is known. */
export const CLASSIC_RED: ListTheme = {
  key: 'a',
  color: '#ff4544',
  background: '#ff4544',
  border: '#ff4544',
  background_s: '#f39800',
  main_text: '#ffffff',
  secondary_text: '#ffffff',
}

/** The switches of the mall's configuration that goods lists and spec pickers follow. */
export interface ListConfig {
  is_show_stock: unknown
  is_use_stock: unknown
  sell_out_pic: string
  plugins_out: string
  is_list_underline_price: unknown
  is_remind_sell_time: unknown
  showCart: unknown
  video: unknown
  theme: ListTheme
  quickNav: QuickNavConfig | null
  web_service_url: string
}

type Loose = Record<string, unknown> | undefined

function rec(value: unknown): Loose {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined
}

/**
 * Reads the switches from the configuration store, whichever shape its state has: the whole
 * configuration record under `mall`, or its fields spread over the state. Store getters, where the
 * store has them, win.
 */
export function readListConfig(store: { state: unknown; getters?: unknown }): ListConfig {
  const state = rec(store.state) ?? {}
  const getters = rec(store.getters) ?? {}
  const outer = rec(state.mall)
  const mall = rec(outer?.mall) ?? outer
  const config = rec(outer?.mall) ? outer : state
  const setting = rec(mall?.setting) ?? {}
  const images = rec(rec(config?.__wxapp_img)?.mall) ?? {}
  const theme = rec(getters.getTheme) ?? rec(state.theme_color) ?? CLASSIC_RED
  return {
    is_show_stock: setting.is_show_stock,
    is_use_stock: setting.is_use_stock,
    sell_out_pic: String(setting.sell_out_pic ?? ''),
    plugins_out: String(images.plugins_out ?? ''),
    is_list_underline_price: setting.is_list_underline_price,
    is_remind_sell_time: setting.is_remind_sell_time,
    showCart: getters.getShowCart ?? setting.is_show_cart,
    video: getters.getVideo ?? setting.is_show_goods_video,
    theme: theme as ListTheme,
    quickNav: (rec(setting.quick_navigation) as QuickNavConfig | undefined) ?? null,
    web_service_url: String(setting.web_service_url ?? ''),
  }
}

export function useListConfig(): ComputedRef<ListConfig> {
  const store = useMallConfigStore()
  return computed(() => readListConfig(store as unknown as { state: unknown; getters?: unknown }))
}

/** Loose equality of a switch with a number, as the server sends switches as numbers or texts. */
export function is(value: unknown, n: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === n
}
