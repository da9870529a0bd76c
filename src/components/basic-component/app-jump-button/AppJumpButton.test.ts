/*
 * Clicks the link button and reads the page stack to see where it led, then checks the inline
 * style built from its size props. The first case uses the real navigation module, so the stack is
 * the evidence of the jump.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import AppJumpButton from './AppJumpButton.vue'

describe('app-jump-button', () => {
  it('emits click and follows its link with its params', async () => {
    // Resets the stack to a single known page, which lets the whole stack be compared below.
    await reLaunch({ url: '/pages/index/index' })
    const wrapper = mount(AppJumpButton, {
      props: { url: '/pages/goods/goods?id=1', params: [{ key: 'id', value: '2' }] },
      slots: { default: '商品' },
    })
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.emitted('click')).toHaveLength(1)
    // The param replaces the `id=1` already in the url. It is not appended as a second `id`.
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/index/index', '/pages/goods/goods?id=2'])
  })

  // "100" stands for the full size and becomes 100%, while other numbers are rpx.
  it.each([
    [
      { width: '100', height: '100', arrangement: 'column' as const },
      ['width: 100%', 'height: 100%', 'flex-direction: column'],
    ],
    [
      { width: '200', height: '88', backgroundColor: '#ffffff' },
      ['width: calc(200 * var(--rpx))', 'height: calc(88 * var(--rpx))', 'background-color: #ffffff'],
    ],
  ])('shapes its area from %j', (props, expected) => {
    const style = mount(AppJumpButton, { props }).attributes('style') ?? ''
    for (const part of expected) expect(style).toContain(part)
  })
})
