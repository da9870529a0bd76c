/*
 * Exercises two overlays, the dialog and the bottom sheet, which are shown through `iVisible` and
 * answer through `close` and `confirm` events. The cases keep `iVisible` unchanged after a click,
 * so several clicks can be made on one wrapper and counted together at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppDialog from './AppDialog.vue'
import AppBottomModal from '../app-bottom-modal/AppBottomModal.vue'

/**
 * With teleport stubbed, the overlay renders inside the wrapper. Otherwise its content would move
 * elsewhere in the document and `wrapper.find` would not reach it.
 */
const global = { stubs: { teleport: true } }

describe('AppDialog', () => {
  it('shows title, content as plain text and the button while visible', () => {
    const wrapper = mount(AppDialog, {
      props: { iVisible: true, title: '规则', content: '<b>第一条</b>', confirmText: '知道了' },
      global,
    })
    expect(wrapper.find('.app-dialog__title').text()).toBe('规则')
    // The tags must show up literally. If the content were inserted as HTML, `text()` would return
    // only the words between them.
    expect(wrapper.find('.app-dialog__body').text()).toBe('<b>第一条</b>')
    expect(wrapper.find('.app-dialog__confirm').text()).toBe('知道了')
  })

  it('closes on the background or the close icon and confirms on the button', async () => {
    const wrapper = mount(AppDialog, { props: { iVisible: true }, global })
    // Of these four clicks, the background and the close icon make up the two expected closes. A
    // click on the box or the button that also reached the background handler would raise that
    // count.
    await wrapper.find('.app-dialog').trigger('click')
    await wrapper.find('.app-dialog__box').trigger('click')
    await wrapper.find('.app-dialog__close').trigger('click')
    await wrapper.find('.app-dialog__confirm').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('draws nothing while hidden', () => {
    expect(mount(AppDialog, { global }).find('.app-dialog').exists()).toBe(false)
  })
})

describe('app-bottom-modal', () => {
  it('holds the caller’s content and closes from above the sheet or the close icon only', async () => {
    const wrapper = mount(AppBottomModal, {
      props: { iVisible: true, title: '选择规格' },
      slots: { default: '<p class="inside">红色</p>' },
      global,
    })
    expect(wrapper.find('.app-bottom-modal__title').text()).toBe('选择规格')
    // A triggered click bubbles, so this one starts in the slot content and passes up through the
    // sheet. It must not count as a tap outside.
    await wrapper.find('.inside').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.app-bottom-modal__above').trigger('click')
    await wrapper.find('.app-bottom-modal__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
  })
})
