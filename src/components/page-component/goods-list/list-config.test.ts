import { describe, expect, it } from 'vitest'
import { CLASSIC_RED, readListConfig } from './list-config'

const setting = { is_show_stock: '1', is_use_stock: 1, sell_out_pic: '/out.png', is_show_cart: 1 }
const images = { mall: { plugins_out: '/plugins-out.png' } }

describe('reading the list switches from the configuration store', () => {
  it.each([
    ['the whole configuration under `mall`', { mall: { mall: { setting }, __wxapp_img: images } }],
    ['the configuration spread over the state', { mall: { setting }, __wxapp_img: images }],
  ])('reads %s', (_, state) => {
    const config = readListConfig({ state })
    expect(config).toMatchObject({
      is_show_stock: '1',
      is_use_stock: 1,
      sell_out_pic: '/out.png',
      plugins_out: '/plugins-out.png',
      showCart: 1,
    })
  })

  it('prefers the store getters and falls back to the classic theme', () => {
    expect(readListConfig({ state: { mall: null } }).theme).toBe(CLASSIC_RED)
    const theme = { key: 'b', background: '#00f' }
    const config = readListConfig({
      state: { mall: { setting } },
      getters: { getShowCart: 0, getTheme: theme },
    })
    expect(config.showCart).toBe(0)
    expect(config.theme).toBe(theme)
  })
})
