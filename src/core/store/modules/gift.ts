import { defineStore } from 'pinia'
import { reactive } from 'vue'

/** The gift themes by number; each word is also a style class (see styles/gift-themes.css). */
export const GIFT_THEMES: Record<number, { theme: string; color: string }> = {
  1: { theme: 'streamer-gold-gift', color: '#dfa245' },
  2: { theme: 'romantic-powder-gift', color: '#ff547b' },
  3: { theme: 'taste-red-gift', color: '#ff4544' },
  4: { theme: 'elegant-purple-gift', color: '#7783ea' },
  5: { theme: 'fresh-green-gift', color: '#63be72' },
  6: { theme: 'business-blue-gift', color: '#4a90e2' },
}

/** The gift theme of a number; anything but 2 to 6 gives the first. */
export function giftThemeOf(id: unknown): { id: number; theme: string } {
  const n = Number(id)
  const key = Number.isInteger(n) && n >= 2 && n <= 6 ? n : 1
  return { id: key, theme: GIFT_THEMES[key]!.theme }
}

/** The gift plugin: its theme, the chosen address or store, the form data and the big picture. */
export const useGiftStore = defineStore('gift', () => {
  const state = reactive({
    theme: GIFT_THEMES[1]!.theme,
    theme_id: 1 as number,
    address_id: 0 as number | string,
    store_id: 0 as number | string,
    form_data: null as unknown,
    big_gift_pic: '',
  })
  const commit = {
    addressId: (v: number | string) => void (state.address_id = v),
    storeId: (v: number | string) => void (state.store_id = v),
    setGiftPic: (v: string) => void (state.big_gift_pic = v),
    setTheme(v: unknown): void {
      const { id, theme } = giftThemeOf(v)
      state.theme_id = id
      state.theme = theme
    },
    setFormData: (v: unknown) => void (state.form_data = v),
  }
  return { state, commit }
})
