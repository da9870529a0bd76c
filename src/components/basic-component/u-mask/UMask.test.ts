/*
 * Mounts the mask and the radio and checks what they emit and draw for a tap. The mask cases tap
 * first inside the slotted dialog and then on the mask itself, while the radio cases cover the tap
 * events and the themed look.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UMask from './UMask.vue'
import AppRadio from '../app-radio/AppRadio.vue'

/**
 * Stubbing teleport keeps the mask's markup inside the wrapper, where find can reach it; false
 * switches off the library's own transition stub.
 */
const global = { stubs: { teleport: true, transition: false } }

describe('u-mask', () => {
  it.each([
    [true, [[false]]],
    [false, undefined],
  ])('with maskClickAble %s a tap on the mask closes it: %j', async (maskClickAble, emitted) => {
    const wrapper = mount(UMask, {
      props: { show: true, maskClickAble },
      slots: { default: '<p class="dialog">奖品</p>' },
      global,
    })
    // If a tap on the dialog closed the mask too, the first row would collect [[false], [false]]
    // instead of [[false]].
    await wrapper.find('.dialog').trigger('click')
    await wrapper.find('.u-mask').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual(emitted)
  })
})

describe('app-radio', () => {
  it('turns over on a tap and reports its record', async () => {
    const item = { id: 3, name: '余额支付' }
    const wrapper = mount(AppRadio, { props: { value: false, item, theme: { background: '#00aa00' } } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([[true]])
    expect(wrapper.emitted('click')).toEqual([[item]])
  })

  it('paints the checked mark in the theme', () => {
    const wrapper = mount(AppRadio, { props: { value: true, theme: { background: '#00aa00' } } })
    expect(wrapper.find('.app-radio__mark').attributes('style')).toContain('background: #00aa00')
    expect(wrapper.attributes('aria-checked')).toBe('true')
  })
})
