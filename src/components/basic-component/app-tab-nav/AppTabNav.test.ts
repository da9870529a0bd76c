/*
 * Checks which tab is marked active and what a tap hands to the caller.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppTabNav from './AppTabNav.vue'
import type { TabNavTap } from './types'

describe('app-tab-nav', () => {
  const tabList = [
    { id: -1, name: '全部' },
    { id: 3, name: '女装' },
  ]

  it('gives the tapped tab’s id, -1 included, and marks the active one', async () => {
    const wrapper = mount(AppTabNav, { props: { tabList, activeItem: 3 } })
    expect(wrapper.find('.app-tab-nav__item--active').text()).toBe('女装')
    await wrapper.findAll('.app-tab-nav__item')[0].trigger('click')
    const [tap] = wrapper.emitted('click')![0] as [TabNavTap]
    // The id must stay the number -1: a real DOM dataset would turn it into the text '-1', and
    // this strict comparison would fail.
    expect(tap.currentTarget.dataset.id).toBe(-1)
  })
})
