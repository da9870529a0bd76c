import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCalls } from './call-log'
import { closeLocation, openLocation } from './map'
import { navigateTo } from './navigation'
import MapView from './MapView.vue'

describe('the map stand-in', () => {
  it('draws the place over the page, records the call, and closes with its page', async () => {
    closeLocation()
    await navigateTo({ url: '/pages/store/store' })
    const view = mount(MapView)
    openLocation({ latitude: 22.5431, longitude: 114.0579, name: '南山店', address: '深圳市南山区科技园' })
    await nextTick()
    expect(view.find('.platform-map__callout').text()).toBe('南山店')
    expect(view.find('.platform-map__address').text()).toBe('深圳市南山区科技园')
    expect(view.find('.platform-map__coordinates').text()).toContain('22.54310°N')
    expect(getCalls('openLocation').map((c) => c.args[0])).toEqual([
      { latitude: 22.5431, longitude: 114.0579, name: '南山店', address: '深圳市南山区科技园' },
    ])
    await navigateTo({ url: '/pages/other/other' })
    await nextTick()
    expect(view.find('.platform-map').exists()).toBe(false)
  })
})
