/*
 * Checks the price widgets together: the plain price, the member price, the member mark and the
 * discount label. They share the rule that zero reads as 免费, whether it comes as a number or as
 * text, though a price with sign "qvo_mall" leaves the line empty instead. They also share the
 * gift theme, which styles through class names rather than inline colours.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppMemberMark from '../app-member-mark'
import AppMemberPrice from '../app-member-price'
import AppSupVip from '../app-sup-vip'
import AppPrice from '.'

describe('app-price', () => {
  it('strikes a list price through and keeps ￥', () => {
    const w = mount(AppPrice, { props: { price: 99, type: 'text-price-all' } })
    expect(w.text()).toBe('￥99')
    expect(w.classes()).toContain('app-price--struck')
  })

  // Zero wins over the list-price type: neither the sign nor the strike-through class remains.
  it('shows a free price without ￥ or strike-through, even as a list price', () => {
    const w = mount(AppPrice, { props: { price: 0, type: 'text-price-all' } })
    expect(w.text()).toBe('免费')
    expect(w.classes()).not.toContain('app-price--struck')
  })

  it('draws nothing when nothing is passed', () => {
    expect(mount(AppPrice).find('.app-price').exists()).toBe(false)
  })

  // The element still exists here, unlike the case without props, so the line is there but holds
  // no text.
  it('draws an empty line for a free cash part of a points mall', () => {
    const w = mount(AppPrice, { props: { price: 0, sign: 'qvo_mall' } })
    expect(w.find('.app-price').exists()).toBe(true)
    expect(w.text()).toBe('')
  })

  it('draws in the price red unless a colour is given; a gift takes its theme classes instead', () => {
    expect(mount(AppPrice, { props: { price: 1 } }).attributes('style')).toContain('#CF1322')
    expect(mount(AppPrice, { props: { price: 1, textColor: '#BFBFBF' } }).attributes('style')).toContain(
      '#BFBFBF',
    )
    const gift = mount(AppPrice, { props: { price: 1, sign: 'gift', theme: 'gift-a' } })
    // The theme text is the class prefix: 'gift-a' with the suffixes '-color' and '' gives these
    // two classes, the way giftClasses joins them.
    expect(gift.classes()).toEqual(expect.arrayContaining(['gift-a-color', 'gift-a']))
    // An inline colour would override the theme classes, so a gift must have no style attribute.
    expect(gift.attributes('style')).toBeUndefined()
  })
})

describe('app-member-price', () => {
  // A missing price and an empty one differ: the first draws nothing, the second counts as 0.
  // '35.10' loses its last zero because it is shown as a number.
  it.each([
    ['no price draws nothing', {}, null],
    ['a zero price shows the mark and 免费', { price: 0 }, '会员价免费'],
    ['an empty text counts as 0', { price: '' }, '会员价免费'],
    ['a price shows without ￥', { price: '35.10' }, '会员价35.1'],
    ['a negative price draws nothing', { price: -1 }, null],
  ])('%s', (_n, props, text) => {
    const w = mount(AppMemberPrice, { props })
    // Whitespace is stripped so that the gap between mark and amount does not matter to the
    // expected text.
    if (text === null) expect(w.find('.app-member-price').exists()).toBe(false)
    else expect(w.text().replace(/\s/g, '')).toBe(text)
  })
})

describe('app-member-mark', () => {
  it('sizes its box and line to the given height', () => {
    const w = mount(AppMemberMark, { props: { width: '80rpx', height: '32rpx' } })
    expect(w.text()).toBe('会员价')
    // The rpx length becomes a calc over --rpx, the form cssLength returns, because inline styles
    // miss the build-time conversion.
    expect(w.attributes('style')).toContain('line-height: calc(32 * var(--rpx))')
  })

  it('takes the gift theme colour and faint background', () => {
    const w = mount(AppMemberMark, { props: { sign: 'gift', theme: 'gift-b' } })
    expect(w.classes()).toEqual(expect.arrayContaining(['gift-b-color', 'gift-b-background-o']))
  })
})

describe('app-sup-vip', () => {
  // '0.00' also reads as free, so the discount is compared by value and not as text.
  it.each([
    [8.5, '8.5折'],
    ['9', '9折'],
    [0, '免费'],
    ['0', '免费'],
    ['0.00', '免费'],
  ])('discount %s reads %s', (discount, text) => {
    const w = mount(AppSupVip, { props: { discount, margin: '4rpx 0 0' } })
    expect(w.find('.app-sup-vip__right').text()).toBe(text)
  })
})
