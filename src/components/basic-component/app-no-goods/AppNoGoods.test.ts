/*
 * Mounts the empty-list notice with and without props and checks its picture, text and colours.
 * The picture depends on the exact value of is_image, while the title is drawn in each case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppNoGoods from './AppNoGoods.vue'

describe('app-no-goods', () => {
  it('without props shows the no-goods picture and its text on white', () => {
    const wrapper = mount(AppNoGoods)
    expect(wrapper.find('img').attributes('src')).toMatch(/\/image\/no-goods\.png$/)
    expect(wrapper.text()).toBe('没有任何商品哦~')
    expect(wrapper.attributes('style')).toContain('background: #ffffff')
    expect(wrapper.find('.app-no-goods__title').attributes('style')).toContain('color: #666666')
  })

  // The number 1 brings the picture but the text '1' does not, so a caller holding the flag as
  // text gets the title alone.
  it.each([
    [1, 'order-empty.png'],
    [2, null],
    ['1', null],
    ['0', null],
  ])('with is_image %j shows %s', (is_image, picture) => {
    const wrapper = mount(AppNoGoods, { props: { is_image, title: '暂无兑换记录', background: '#f7f7f7' } })
    const img = wrapper.find('img')
    if (picture) expect(img.attributes('src')).toMatch(new RegExp(`/image/${picture}$`))
    else expect(img.exists()).toBe(false)
    expect(wrapper.text()).toBe('暂无兑换记录')
  })
})
