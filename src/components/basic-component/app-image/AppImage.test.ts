/*
 * Checks the image widget's size styles and its behaviour after a failed load, then the
 * `cssLength` conversion by itself. Lengths in rpx become a `calc` on the `--rpx` variable, so the
 * expected styles contain that expression and no pixel values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppImage from './AppImage.vue'
import { cssLength } from '@/core/css-length'

describe('app-image', () => {
  it('draws the picture at a size in rpx', () => {
    const wrapper = mount(AppImage, {
      props: { imgSrc: '/a.png', width: '140', height: 140, borderRadius: '8rpx' },
    })
    expect(wrapper.attributes('src')).toBe('/a.png')
    const style = wrapper.attributes('style')
    expect(style).toContain('width: calc(140 * var(--rpx))')
    expect(style).toContain('height: calc(140 * var(--rpx))')
  })

  it('keeps its box when the picture fails to load', async () => {
    const wrapper = mount(AppImage, { props: { imgSrc: '/broken.png', width: 100, height: 100 } })
    // The failure is triggered by hand, so the case does not depend on a real request for the
    // picture.
    await wrapper.trigger('error')
    expect(wrapper.classes()).toContain('app-image--empty')
    await wrapper.setProps({ imgSrc: '/other.png' })
    expect(wrapper.element.tagName).toBe('IMG')
  })
})

// Bare numbers count as rpx, other units pass through, and each part of a compound value is
// converted separately. Empty input gives undefined, not an empty length.
describe('lengths given at run time', () => {
  it.each([
    [96, 'calc(96 * var(--rpx))'],
    ['88', 'calc(88 * var(--rpx))'],
    ['440rpx', 'calc(440 * var(--rpx))'],
    ['50%', '50%'],
    ['0 12rpx', '0 calc(12 * var(--rpx))'],
    ['', undefined],
    [undefined, undefined],
  ])('%j becomes %j', (value, css) => {
    expect(cssLength(value)).toBe(css)
  })
})
