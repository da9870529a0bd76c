import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import AppCopyright from './AppCopyright.vue'

// the link button is a global widget: a stand-in shows what the footer hands it
const JumpButton = defineComponent({
  props: { url: String, open_type: String, params: Array },
  // The props must be declared above, or Vue would treat them as plain attributes and they would
  // be absent from this JSON.
  setup(props, { slots }) {
    return () => h('div', { class: 'jump', 'data-link': JSON.stringify(props) }, slots.default?.())
  },
})

const mountFooter = (props: Record<string, unknown>) =>
  mount(AppCopyright, { props, global: { components: { 'app-jump-button': JumpButton } } })

describe('app-copyright', () => {
  it('shows the picture and text and hands its link to the link button', () => {
    const link = { openType: 'redirect', url: '/pages/about/about', params: [{ key: 'id', value: '3' }] }
    const wrapper = mountFooter({ link, picUrl: '/logo.png', text: '本商城由 Lumetra 提供技术支持' })
    expect(wrapper.find('.app-copyright__picture').attributes('src')).toBe('/logo.png')
    expect(wrapper.find('.app-copyright__text').text()).toBe('本商城由 Lumetra 提供技术支持')
    expect(JSON.parse(wrapper.find('.jump').attributes('data-link')!)).toEqual({
      url: '/pages/about/about',
      open_type: 'redirect',
      params: [{ key: 'id', value: '3' }],
    })
  })

  // The link carries only a url and the replacement button declares no defaults, so `navigate` and
  // the empty list can only come from the footer.
  it('follows a link without type or params as a plain navigation', () => {
    const wrapper = mountFooter({ link: { url: '/pages/index/index' }, text: '版权所有' })
    expect(JSON.parse(wrapper.find('.jump').attributes('data-link')!)).toEqual({
      url: '/pages/index/index',
      open_type: 'navigate',
      params: [],
    })
    expect(wrapper.find('.app-copyright__picture').exists()).toBe(false)
  })
})
