/*
 * Mounts the popup with groups of ads and follows it from group to group through closes and taps.
 * Ads come in either as newList, a list of groups, or as popup, a single record of the home page.
 * A group with one ad is drawn plainly and a group with several in a swiper. The popup record is
 * remembered beyond one mount, so its test depends on the order of its steps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPopupAd from './AppPopupAd.vue'
import type { PopupAdEntry } from '@/home/types/home'
import type { PopupAd } from './types'

const ad = (n: number): PopupAd => ({
  picUrl: `ad${n}.png`,
  link: { url: `/pages/goods/goods?id=${n}`, openType: 'navigate' },
})

describe('app-popup-ad', () => {
  it('shows one ad without a swiper, then the next group with ads after a close', async () => {
    const wrapper = mount(AppPopupAd, { props: { newList: [[ad(1)], [], [ad(2), ad(3)]] } })
    expect(wrapper.findAll('.app-popup-ad')).toHaveLength(1)
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    await wrapper.find('.app-popup-ad__close').trigger('click')
    // The empty group at index 1 is passed over, so one close leads straight from group 0 to group
    // 2.
    expect(wrapper.find('.van-swipe').exists()).toBe(true)
    // The swiper may order or repeat its pictures as it likes; the check asks that both are among
    // them.
    expect(wrapper.findAll('.app-popup-ad__picture').map((i) => i.attributes('src'))).toEqual(
      expect.arrayContaining(['ad2.png', 'ad3.png']),
    )
    await wrapper.find('.app-popup-ad__close').trigger('click')
    expect(wrapper.find('.app-popup-ad').exists()).toBe(false)
    // The event carries the index within newList, counting the empty group: 0 and then 2, not 0
    // and 1.
    expect(wrapper.emitted('close')).toEqual([[0], [2]])
  })

  it('draws nothing for a group with no ad', () => {
    const wrapper = mount(AppPopupAd, { props: { newList: [[]] } })
    expect(wrapper.find('.app-popup-ad').exists()).toBe(false)
  })

  it('closes when an ad is tapped', async () => {
    const wrapper = mount(AppPopupAd, { props: { newList: [[ad(1)]] } })
    await wrapper.find('.app-jump-button').trigger('click')
    expect(wrapper.find('.app-popup-ad').exists()).toBe(false)
  })

  it("opens the home page's popup once while the app runs", async () => {
    const popup: PopupAdEntry = {
      list: [{ picUrl: 'once.png', link: { openType: 'navigate', url: '/pages/cats/cats' } }],
    }
    const first = mount(AppPopupAd, { props: { popup } })
    expect(first.find('.app-popup-ad__picture').attributes('src')).toBe('once.png')
    await first.find('.app-popup-ad__close').trigger('click')
    expect(first.find('.app-popup-ad').exists()).toBe(false)
    // A fresh mount with the same record stays closed, so what was shown is kept outside the
    // component instance.
    expect(mount(AppPopupAd, { props: { popup } }).find('.app-popup-ad').exists()).toBe(false)
    // another popup record is another group
    const other: PopupAdEntry = { list: [{ ...popup.list[0], picUrl: 'other.png' }] }
    expect(
      mount(AppPopupAd, { props: { popup: other } })
        .find('.app-popup-ad')
        .exists(),
    ).toBe(true)
  })
})
