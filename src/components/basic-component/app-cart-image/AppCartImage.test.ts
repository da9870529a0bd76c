/*
 * Checks the fill, the classes and the size of the cart icon, and that its picture stays hidden
 * until loaded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMallConfigStore } from '@/core/store/modules/mallConfig'
import AppCartImage from './AppCartImage.vue'

/**
 * Only the right to buy differs between the goods built here, so it alone accounts for the change
 * of fill.
 */
const goods = (buy_goods_auth: boolean) => ({
  id: 1,
  name: '',
  cover_pic: '',
  price_content: '',
  goods_stock: 1,
  buy_goods_auth,
})

describe('the cart icon of a list cell', () => {
  it('takes the mall theme fill, grey for a goods the user may not buy, the gift class under sign gift', () => {
    // With no mall loaded the icon falls back to the fill #ff4544.
    useMallConfigStore().state.mall = null
    const box = (props: Record<string, unknown>) => mount(AppCartImage, { props }).find('.app-cart-image')
    expect(box({ goods: goods(true) }).attributes('style')).toContain('background: #ff4544')
    expect(box({ goods: goods(false) }).attributes('style')).toContain('background: #999999')
    expect(box({ goods: goods(false) }).classes()).toContain('is-disabled')
    const gift = box({ sign: 'gift', theme: 'gift-a', goods: goods(true) })
    expect(gift.classes()).toContain('gift-a-background')
    // The gift look is left to the class; an inline background would override it.
    expect(gift.attributes('style')).not.toContain('background')
  })

  it('shows the icon once it has loaded, in the given box', async () => {
    const w = mount(AppCartImage, { props: { imageWidth: '48rpx', imageHeight: '40rpx' } })
    expect(w.find('img').attributes('style')).toContain('display: none')
    await w.find('img').trigger('load')
    // The style attribute may be gone once the picture shows, hence the empty string.
    expect(w.find('img').attributes('style') ?? '').not.toContain('display: none')
    expect(w.find('.app-cart-image').attributes('style')).toContain('width: calc(48 * var(--rpx))')
    expect(w.find('img').attributes('src')).toMatch(/icon\/goods-cart\.png$/)
  })
})
