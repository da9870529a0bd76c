/*
 * Mounts the dialog component, opens it through its showModel method and checks what its buttons
 * do. The values given to showModel come out in one next event when the continue button is
 * clicked; cancelling or closing emits nothing.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import IntegralModel from './IntegralModel.vue'

function open(props: Record<string, unknown> = {}, ...values: unknown[]) {
  setActivePinia(createPinia())
  const wrapper = mount(IntegralModel, { props })
  ;(wrapper.vm as unknown as { showModel: (...v: unknown[]) => void }).showModel(...values)
  return wrapper
}

describe('integral-model', () => {
  it('shows 0Quarvo when given no text', async () => {
    const wrapper = open()
    // Vue renders the opened dialog on the next tick, so its elements can be found only after this
    // wait.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.integral-model__cost').text()).toBe('0Quarvo，是否继续?')
  })

  it.each([
    [[{ id: 1 }], [[{ id: 1 }]]],
    [[1, 'a'], [[1, 'a']]],
  ])('继续抽奖 closes it and emits the values %j as one list', async (values, emitted) => {
    const wrapper = open({ text: '20Quarvo' }, ...values)
    await wrapper.vm.$nextTick()
    await wrapper.find('.integral-model__next').trigger('click')
    // emitted() holds one argument array per event, so [[[1, 'a']]] means one event with one
    // argument, the list [1, 'a'].
    expect(wrapper.emitted('next')).toEqual([emitted])
    expect(wrapper.find('.integral-model').exists()).toBe(false)
  })

  it.each(['.integral-model__cancel', '.integral-model__close'])(
    '%s closes it and emits nothing',
    async (sel) => {
      const wrapper = open({}, 1)
      await wrapper.vm.$nextTick()
      await wrapper.find(sel).trigger('click')
      expect(wrapper.emitted('next')).toBeUndefined()
      expect(wrapper.find('.integral-model').exists()).toBe(false)
    },
  )
})
