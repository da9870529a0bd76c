/*
 * Checks the marker data made by `buildMarkers` with and without an address, then mounts the map
 * to see the same address and pin drawn. Coordinates are passed as texts and expected back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppMap from './AppMap.vue'
import { buildMarkers } from './markers'

describe('app-map', () => {
  it('marks the place without a callout when there is no address', () => {
    // An empty address must leave the callout off, so the marker is a bare pin and not one with an
    // empty bubble.
    expect(buildMarkers('/img/', '22.54', '114.05', '')).toEqual([
      {
        id: 0,
        iconPath: '/img/summary-map.png',
        width: 43,
        height: 43,
        latitude: '22.54',
        longitude: '114.05',
      },
    ])
  })

  it('gives the marker an always-shown callout with the address', () => {
    const [marker] = buildMarkers('/img/', '22.54', '114.05', '深圳市南山区科技园')
    expect(marker.callout).toEqual({
      content: '深圳市南山区科技园',
      color: '#353535',
      fontSize: 13,
      bgColor: '#FFFFFF',
      textAlign: 'center',
      padding: '20rpx',
      display: 'ALWAYS',
    })
  })

  it('draws the marker and the address once mounted', async () => {
    const wrapper = mount(AppMap, { props: { latitude: '1', longitude: '2', address: '门店地址' } })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.app-map__callout').text()).toBe('门店地址')
    // Matches only the end of the path, so the case does not depend on the folder the images are
    // served from.
    expect(wrapper.find('.app-map__pin').attributes('src')).toMatch(/summary-map\.png$/)
  })
})
