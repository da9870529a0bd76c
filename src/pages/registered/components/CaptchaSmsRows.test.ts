/*
 * Mounts the captcha and SMS rows over a mocked request function and checks both sides of their
 * contract with the page. Inwards, the page's key goes into the picture request and the page can
 * ask for another picture; outwards, typed text and taps leave as events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import CaptchaSmsRows from './CaptchaSmsRows.vue'

vi.mock('@/core/request', () => ({ $request: vi.fn() }))
const request = vi.mocked($request)
/**
 * The number ends up at the tail of the image address, so a test can tell which answer is on show.
 */
const picture = (n: number) => ({ code: 0, msg: '', url: `data:image/svg+xml;base64,${n}` })

beforeEach(() => void request.mockReset())

describe('the captcha and SMS code rows', () => {
  it('show a new picture of the page key when the page asks for one', async () => {
    request.mockResolvedValueOnce(picture(1) as never).mockResolvedValueOnce(picture(2) as never)
    const wrapper = mount(CaptchaSmsRows, { props: { sId: 'k1' } })
    await flushPromises()
    expect(wrapper.find('.captcha-picture img').attributes('src')).toMatch(/,1$/)
    await (wrapper.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await flushPromises()
    // Both requests carry the same key: a refresh replaces the picture, not the page's key.
    expect(request.mock.calls.map((c) => c[0])).toEqual([
      { url: $api.registered.captcha, data: { refresh: true, s_id: 'k1' } },
      { url: $api.registered.captcha, data: { refresh: true, s_id: 'k1' } },
    ])
    expect(wrapper.find('.captcha-picture img').attributes('src')).toMatch(/,2$/)
  })

  it('hand the typed captcha and code to the page, and a tap on the button while not counting', async () => {
    request.mockResolvedValue(picture(1) as never)
    const wrapper = mount(CaptchaSmsRows, { props: { sId: 'k1', isSend: false } })
    // Relies on the order of the inputs: captcha first, SMS code second.
    const [pic, code] = wrapper.findAll('input')
    await pic.setValue('AB12')
    await code.setValue('1234')
    await wrapper.find('.sms-code-button').trigger('click')
    expect(wrapper.emitted('update:pic')).toEqual([['AB12']])
    expect(wrapper.emitted('update:code')).toEqual([['1234']])
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })
})
