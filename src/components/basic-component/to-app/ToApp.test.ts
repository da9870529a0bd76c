import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCalls } from '@/platform/call-log'
import { DOWNLOAD_URL } from '@/core/site'
import ToApp from './ToApp.vue'

describe('to-app', () => {
  it('copies the download address and closes on request', async () => {
    const wrapper = mount(ToApp, { props: { toApp: true } })
    expect(wrapper.text()).toContain('此功能仅限APP操作,')
    expect(DOWNLOAD_URL).toMatch(/\/app\/h5\/#\/download\/download$/)
    await wrapper.find('.to-app__copy').trigger('click')
    await flushPromises()
    expect(getCalls('setClipboardData').map((c) => c.args[0])).toEqual([DOWNLOAD_URL])
    expect(getCalls('showToast').map((c) => c.args[0])).toEqual([{ title: '复制成功', icon: 'none' }])
    await wrapper.find('.to-app__close').trigger('click')
    expect(wrapper.emitted('showAppFunc')).toEqual([[false]])
  })

  it('draws nothing while toApp is false', () => {
    expect(mount(ToApp).find('.to-app').exists()).toBe(false)
  })
})
