/*
 * Mounts the carousel with three slides that differ in their link fields and checks the indicator,
 * the links, the 3D effect and the captions. The link button is a stub that writes its url and
 * open_type into data attributes, so links are read from the markup without navigating.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSwiper from './AppSwiper.vue'
import { global } from '../test-stubs'

/**
 * One slide per link case: a url, an empty url with a page_url to fall back on, and an "app"
 * slide. The last has no title either, which the caption test relies on.
 */
const slides = [
  { pic_url: 'a.png', title: '一', url: '/pages/goods/goods?id=1' },
  { pic_url: 'b.png', title: '二', url: '', page_url: '/pages/goods/goods?id=2' },
  { pic_url: 'c.png', open_type: 'app', id: 'app-slide' },
]

describe('app-swiper', () => {
  it('shows "number" as the slide in view over the count', () => {
    const wrapper = mount(AppSwiper, { props: { list: slides, mode: 'number' }, global })
    expect(wrapper.find('.app-swiper__number').text()).toBe('1/3')
  })

  // One mark is drawn per slide for the three known shapes; an unknown mode draws none rather than
  // falling back to a default.
  it.each([
    ['rect', 3],
    ['dot', 3],
    ['round', 3],
    ['stars', 0],
  ])('indicator "%s" draws %i marks', (mode, marks) => {
    const wrapper = mount(AppSwiper, { props: { list: slides, mode }, global })
    expect(wrapper.findAll('.app-swiper__mark')).toHaveLength(marks)
  })

  it('links a slide to url, else to page_url; an "app" slide is an empty area with its id', () => {
    const wrapper = mount(AppSwiper, { props: { list: slides }, global })
    const links = wrapper.findAll('.jump')
    expect(links.map((l) => l.attributes('data-url'))).toEqual([
      '/pages/goods/goods?id=1',
      '/pages/goods/goods?id=2',
    ])
    // The slide sets no open_type, so this is the default.
    expect(links[0].attributes('data-open-type')).toBe('navigate')
    expect(wrapper.find('#app-slide').exists()).toBe(true)
    expect(wrapper.find('#app-slide').element.children).toHaveLength(0)
  })

  it('with the 3D effect shrinks the neighbours and pads the indicator by 74rpx', () => {
    const wrapper = mount(AppSwiper, {
      props: { list: slides, effect3d: true, effect3dPreviousMargin: 50 },
      global,
    })
    // The margin of 50 adds to the plain padding of 24, which gives 74.
    expect(wrapper.find('.app-swiper__indicator').attributes('style')).toContain('calc(74 * var(--rpx))')
    const sides = wrapper.findAll('.app-swiper__slide--side')
    // Of three slides one is in view, so the other two are the neighbours.
    expect(sides).toHaveLength(2)
  })

  it('without the 3D effect shrinks no slide and pads the indicator by 24rpx', () => {
    const wrapper = mount(AppSwiper, { props: { list: slides }, global })
    expect(wrapper.findAll('.app-swiper__slide--side')).toHaveLength(0)
    expect(wrapper.find('.app-swiper__indicator').attributes('style')).toContain('calc(24 * var(--rpx))')
  })

  it('shows captions only with title on', () => {
    expect(mount(AppSwiper, { props: { list: slides }, global }).findAll('.app-swiper__title')).toHaveLength(
      0,
    )
    const titled = mount(AppSwiper, { props: { list: slides, title: true }, global })
    // Two captions for three slides: the one without a title gets no empty caption.
    expect(titled.findAll('.app-swiper__title').map((t) => t.text())).toEqual(['一', '二'])
  })
})
