/*
 * Mounts the ad block for each type and reads the platform's call log to see which ad unit was
 * asked for, and when. The counts rely on the log being empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCalls } from '@/platform/call-log'
import AppAd from './AppAd.vue'

describe('appAd', () => {
  // An empty type means a banner, whose request leaves out the theme although it is passed. The
  // interval, opacity and count are not passed here, so they are the component's own defaults.
  it.each([
    ['', { kind: 'banner', unitId: 'u1', adIntervals: '0' }],
    ['video', { kind: 'video', unitId: 'u1', theme: 'black' }],
    ['grid', { kind: 'grid', unitId: 'u1', theme: 'black', opacity: '0.8', count: 5 }],
  ])('type "%s" asks the platform for its ad unit', async (type, call) => {
    const wrapper = mount(AppAd, { props: { type, unitId: 'u1', theme: 'black' } })
    await flushPromises()
    expect(getCalls('loadAdUnit').map((c) => c.args[0])).toEqual([call])
    expect(wrapper.find('.app-ad').exists()).toBe(true)
  })

  it('type "banner" (not a type of its own) shows nothing and asks for nothing', () => {
    const wrapper = mount(AppAd, { props: { type: 'banner', unitId: 'u1' } })
    expect(wrapper.find('.app-ad').exists()).toBe(false)
    expect(getCalls('loadAdUnit')).toHaveLength(0)
  })

  it('"before-video" plays the video with its poster and asks for the pre-roll when it starts', async () => {
    const wrapper = mount(AppAd, {
      props: { type: 'before-video', unitId: 'u2', videoUrl: 'v.mp4', picUrl: 'p.png' },
    })
    const video = wrapper.find('video')
    expect(video.attributes('src')).toBe('v.mp4')
    expect(video.attributes('poster')).toBe('p.png')
    expect(getCalls('loadAdUnit')).toHaveLength(0)
    // The pre-roll is requested by the play event, not by mounting, hence the empty log just
    // before.
    await video.trigger('play')
    expect(getCalls('loadAdUnit').map((c) => c.args[0])).toEqual([
      { kind: 'before-video', unitId: 'u2', videoUrl: 'v.mp4' },
    ])
  })
})
