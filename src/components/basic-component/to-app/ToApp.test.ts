/*
 * Checks the dialog that sends the user to the app: copying the download address, the toast that
 * follows, and the request to be hidden. The copy is read from the platform's call log, while the
 * toast goes to a mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCalls } from '@/platform/call-log'
import { DOWNLOAD_URL } from '@/core/site'
import ToApp from './ToApp.vue'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

/**
 * Keeps the teleported dialog within the wrapper, where find and text can see it.
 */
const global = { stubs: { teleport: true } }

describe('to-app', () => {
  it('copies the download address and says so', async () => {
    const wrapper = mount(ToApp, { props: { toApp: true }, global })
    expect(wrapper.text()).toContain('此功能仅限APP操作,')
    expect(wrapper.find('.to-app__link').text()).toBe(DOWNLOAD_URL)
    expect(DOWNLOAD_URL).toMatch(/\/app\/h5\/#\/download\/download$/)
    await wrapper.find('.to-app__copy').trigger('click')
    // The toast comes after the asynchronous copy, so pending callbacks get their turn first.
    await new Promise((r) => setTimeout(r, 0))
    expect(getCalls('setClipboardData').map((c) => c.args[0])).toEqual([DOWNLOAD_URL])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none', duration: 1500 })
  })

  it('asks to be hidden when its close picture is tapped', async () => {
    const wrapper = mount(ToApp, { props: { toApp: true }, global })
    await wrapper.find('.to-app__close').trigger('click')
    // The dialog does not hide itself by changing its prop; it emits false and leaves toApp to the
    // parent.
    expect(wrapper.emitted('showAppFunc')).toEqual([[false]])
  })
})
