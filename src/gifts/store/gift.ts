import { defineStore } from 'pinia'
import { reactive } from 'vue'
import { $request } from '@/core/request'
import type { GiftConfig } from '../types/gift'

/** A gift theme: its class prefix (see styles/gift-themes.css) and the key of the mall theme of its hue. */
export interface GiftTheme {
  theme: string
  theme_id: string
  color: string
}

/** The gift themes by the number the server sends. */
export const GIFT_THEMES: Readonly<Record<number, GiftTheme>> = {
  1: { theme: 'streamer-gold-gift', theme_id: 'd', color: '#dfa245' },
  2: { theme: 'romantic-powder-gift', theme_id: 'c', color: '#ff547b' },
  3: { theme: 'taste-red-gift', theme_id: 'f', color: '#ff4544' },
  4: { theme: 'elegant-purple-gift', theme_id: 'e', color: '#7783ea' },
  5: { theme: 'fresh-green-gift', theme_id: 'g', color: '#63be72' },
  6: { theme: 'business-blue-gift', theme_id: 'h', color: '#4a90e2' },
}

/** The gift theme of a number, given as a number or its text ("3" is 3); anything else is the first. */
export function giftThemeOf(value: unknown): GiftTheme {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return (typeof n === 'number' && GIFT_THEMES[n]) || GIFT_THEMES[1]
}

/** The gift plugin: its theme and the values the gift pages hand to one another. */
export const useGiftStore = defineStore('gift', () => {
  const state = reactive({
    theme: '',
    theme_id: '',
    address_id: '' as number | string,
    store_id: '' as number | string,
    form_data: {} as Record<string, unknown>,
    big_gift_pic: '',
  })
  const commit = {
    addressId: (v: number | string) => void (state.address_id = v),
    storeId: (v: number | string) => void (state.store_id = v),
    setGiftPic: (v: string) => void (state.big_gift_pic = v),
    setTheme(v: unknown): void {
      const { theme, theme_id } = giftThemeOf(v)
      state.theme = theme
      state.theme_id = theme_id
    },
    setFormData: (v: Record<string, unknown>) => void (state.form_data = v),
  }
  /**
   * Loads the gift settings from `url` and takes their theme; the settings, or null when the
   * server refused them or could not be reached (the theme then stays as it was).
   */
  async function getConfig(url: string): Promise<GiftConfig | null> {
    try {
      const res = await $request<GiftConfig>({ url })
      if (res.code !== 0 || !res.data) return null
      commit.setTheme(Number(res.data.theme?.id))
      return res.data
    } catch {
      return null
    }
  }
  return { state, commit, getConfig }
})
