/*
 * Checks the map, location and settings calls against module-level state that outlives a case: the
 * open map, the device position and the queue of chosen places. The first case shares that state
 * with a mounted `MapView`; the others read the promises' answers directly. Assertions on the
 * whole call log count every recorded call, so they hold only when a case starts with an empty
 * log.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCalls } from './call-log'
import {
  chooseLocation,
  closeLocation,
  getLocation,
  openSetting,
  openLocation,
  queueChosenPlace,
  setDevicePosition,
} from './map'
import { navigateTo } from './navigation'
import MapView from './MapView.vue'

describe('the map stand-in', () => {
  it('draws the place over the page, records the call, and closes with its page', async () => {
    closeLocation()
    await navigateTo({ url: '/pages/store/store' })
    const view = mount(MapView)
    openLocation({ latitude: 22.5431, longitude: 114.0579, name: '南山店', address: '深圳市南山区科技园' })
    // The view redraws on Vue's next flush, so reading the DOM before this tick would still find
    // no map.
    await nextTick()
    expect(view.find('.platform-map__callout').text()).toBe('南山店')
    expect(view.find('.platform-map__address').text()).toBe('深圳市南山区科技园')
    expect(view.find('.platform-map__coordinates').text()).toContain('22.54310°N')
    expect(getCalls('openLocation').map((c) => c.args[0])).toEqual([
      { latitude: 22.5431, longitude: 114.0579, name: '南山店', address: '深圳市南山区科技园' },
    ])
    // Nothing here calls `closeLocation()`, so the map's disappearance must follow from the page
    // change alone.
    await navigateTo({ url: '/pages/other/other' })
    await nextTick()
    expect(view.find('.platform-map').exists()).toBe(false)
  })
})

describe('the location stand-in', () => {
  it('answers the device position and the queued place, records each ask, and refuses without the right', async () => {
    setDevicePosition({ latitude: 30.1, longitude: 120.2 })
    queueChosenPlace({ latitude: 30.2, longitude: 120.3, name: '西湖', address: '杭州市西湖区' })
    expect(await getLocation()).toEqual({ latitude: 30.1, longitude: 120.2 })
    // This takes the only queued place off the queue, so the next choice falls back to the device
    // position.
    expect((await chooseLocation()).name).toBe('西湖')
    // nothing queued: the device's own place
    expect(await chooseLocation()).toEqual({
      latitude: 30.1,
      longitude: 120.2,
      name: '当前位置',
      address: '',
    })
    setDevicePosition(null)
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    await expect(chooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail auth deny' })
    // Calls are recorded before the position is checked, so the two refused ones appear as well:
    // three successes plus two refusals make five.
    expect(getCalls().map((c) => c.api)).toEqual([
      'getLocation',
      'chooseLocation',
      'chooseLocation',
      'getLocation',
      'chooseLocation',
    ])
    setDevicePosition({ latitude: 39.9087, longitude: 116.3975 })
  })

  it('answers the location right as it stands when the settings page closes', async () => {
    setDevicePosition(null)
    expect((await openSetting()).authSetting['scope.userLocation']).toBe(false)
    // `openSetting()` reads the position when called, so the right has to change between the two
    // calls.
    setDevicePosition({ latitude: 39.9087, longitude: 116.3975 })
    expect((await openSetting()).authSetting['scope.userLocation']).toBe(true)
    expect(getCalls().filter((c) => c.api === 'openSetting')).toHaveLength(2)
  })
})
