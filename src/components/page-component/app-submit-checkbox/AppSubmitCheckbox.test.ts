/*
 * Taps the checkbox and changes its props to check that its state comes from the value passed in
 * and that both events carry the sign.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSubmitCheckbox from './AppSubmitCheckbox.vue'

describe('app-submit-checkbox', () => {
  it('flips between its values on a tap, reporting the value and its sign', async () => {
    const w = mount(AppSubmitCheckbox, { props: { value: 0, activeValue: 1, inactiveValue: 0, sign: 4 } })
    await w.trigger('click')
    await w.trigger('click')
    // The parent never updates value here, yet the second tap reports 0. Input carries one object,
    // change two separate arguments.
    expect(w.emitted('input')).toEqual([[{ v: 1, index: 4 }], [{ v: 0, index: 4 }]])
    expect(w.emitted('change')).toEqual([
      [1, 4],
      [0, 4],
    ])
  })

  it('follows its value and fills with a gift theme\u2019s background class', async () => {
    const w = mount(AppSubmitCheckbox, { props: { value: false, theme: 'taste-red-gift' } })
    expect(w.attributes('aria-checked')).toBe('false')
    await w.setProps({ value: true })
    expect(w.attributes('aria-checked')).toBe('true')
    expect(w.classes()).toContain('taste-red-gift-background')
  })
})
