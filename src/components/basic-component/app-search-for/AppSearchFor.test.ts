/*
 * Checks that the search entry redraws when its record changes and that a tap opens the goods
 * search. The record may be partial, and what it leaves out comes from the defaults.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import AppSearchFor from './AppSearchFor.vue'

describe('app-search-for', () => {
  it('follows every change of its record, defaults filling the rest', async () => {
    const wrapper = mount(AppSearchFor)
    expect(wrapper.text()).toBe('搜索')
    await wrapper.setProps({ value: { placeholder: '搜索商品', textPosition: 'left' } })
    expect(wrapper.text()).toBe('搜索商品')
    expect(wrapper.find('.app-search-for__box').attributes('style')).toContain('justify-content: flex-start')
  })

  it('opens the goods search on top of the page', async () => {
    // Starts from a stack holding one known page, so the expected list shows that the search was
    // added on top and did not replace it.
    await reLaunch({ url: '/pages/cats/cats' })
    await mount(AppSearchFor).trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cats/cats', 'pages/search/search'])
  })
})
