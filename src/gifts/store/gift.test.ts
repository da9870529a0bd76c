/*
 * Checks how a theme value from the server becomes the gift theme and the key it shares with a
 * mall theme, including values that fall back to the first theme.
 */
import { describe, expect, it } from 'vitest'
import { useGiftStore } from './gift'
import { THEMES } from '@/mall/theme'

describe('gift/setTheme', () => {
  it.each([
    [1, 'streamer-gold-gift', 'd'],
    [2, 'romantic-powder-gift', 'c'],
    [3, 'taste-red-gift', 'f'],
    [4, 'elegant-purple-gift', 'e'],
    [5, 'fresh-green-gift', 'g'],
    [6, 'business-blue-gift', 'h'],
    [0, 'streamer-gold-gift', 'd'],
    [7, 'streamer-gold-gift', 'd'],
    ['3', 'taste-red-gift', 'f'],
    ['', 'streamer-gold-gift', 'd'],
    ['x', 'streamer-gold-gift', 'd'],
    [undefined, 'streamer-gold-gift', 'd'],
  ])('%j gives %s and the key %s', (value, theme, key) => {
    const gift = useGiftStore()
    // Starts from theme 2, so a fallback case passes only if the value really replaced the old
    // theme.
    gift.commit.setTheme(2)
    gift.commit.setTheme(value)
    expect(gift.state.theme).toBe(theme)
    expect(gift.state.theme_id).toBe(key)
  })

  it.each([
    ['d', 'streamer-gold'],
    ['c', 'romantic-powder'],
    ['f', 'taste-red'],
    ['e', 'elegant-purple'],
    ['g', 'fresh-green'],
    ['h', 'business-blue'],
  ])('the key %s is the mall theme of the same hue, %s', (key, name) => {
    expect(THEMES[name].key).toBe(key)
  })

  it('holds no theme until the first setTheme', () => {
    // useGiftTheme takes the empty text as the sign that the settings still have to be loaded.
    expect(useGiftStore().state.theme).toBe('')
  })
})
