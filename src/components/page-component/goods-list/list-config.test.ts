/*
 * Commits a mall configuration to the real store and checks the flat set of switches read back
 * from it. Some values come straight from the setting, others through the store's getters.
 */
import { describe, expect, it } from 'vitest'
import { startConfig, useMallConfigStore } from '@/mall/store/mallConfig'
import { THEMES } from '@/mall/theme'
import type { MallSetting } from '@/core/types/mall-config'
import { readListConfig } from './list-config'

/**
 * The switches mix text and number on purpose: '1' has to come back as '1', since the reader
 * passes it on unconverted.
 */
const setting = { is_show_stock: '1', is_use_stock: 1, sell_out_pic: '/out.png', is_show_cart: 1 }
const images = { mall: { plugins_out: '/plugins-out.png' } }

function storeWith(mallSetting: MallSetting) {
  const store = useMallConfigStore()
  store.commit.config({ ...startConfig(), mall: { setting: mallSetting }, __wxapp_img: images })
  return store
}

describe('reading the list switches from the configuration store', () => {
  it('reads the setting, the pictures and the getters', () => {
    const config = readListConfig(storeWith(setting))
    expect(config).toMatchObject({
      is_show_stock: '1',
      is_use_stock: 1,
      sell_out_pic: '/out.png',
      plugins_out: '/plugins-out.png',
      showCart: 1,
    })
  })

  it('takes the switches and the theme through the store getters, the classic theme at first', () => {
    // Read before storeWith commits a theme colour, which would replace the starting theme.
    expect(readListConfig(useMallConfigStore()).theme).toBe(THEMES['classic-red'])
    const config = readListConfig(storeWith({ ...setting, is_show_cart: 0, theme_color: 'vibrant-yellow' }))
    expect(config.showCart).toBe(0)
    expect(config.theme).toBe(THEMES['vibrant-yellow'])
  })
})
