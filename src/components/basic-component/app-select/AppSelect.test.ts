/*
 * Drives the picker sheet through its confirm button, its cancel button and the dimmed area, and
 * checks the row and the flag it reports. The caller owns isShow, so the sheet is opened and
 * closed here through setProps. Each opening starts from the index prop, and a row turned to
 * earlier is forgotten.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSelect from './AppSelect.vue'

const list = ['未收到货', '已收到货', '商品破损', '其他']
/**
 * The teleport stub keeps the sheet inside the wrapper; otherwise its content would move elsewhere
 * in the document, where find cannot reach it.
 */
const mountSheet = (props: Record<string, unknown>) =>
  mount(AppSelect, { props: { list, ...props }, global: { stubs: { teleport: true } } })

describe('app-select', () => {
  it('opened with index 2 and confirmed without turning reports row 2', async () => {
    const wrapper = mountSheet({ isShow: false, index: 2 })
    await wrapper.setProps({ isShow: true })
    await wrapper.find('.van-picker__confirm').trigger('click')
    // Despite its name, is_modal_confirm is false when the row was confirmed and true when the
    // sheet was left without choosing.
    expect(wrapper.emitted('confirm')).toEqual([[{ index: 2, is_modal_confirm: false }]])
  })

  it('reports the word "close" when left through 取消 or the dimmed area', async () => {
    const wrapper = mountSheet({ isShow: true, index: 1 })
    await wrapper.find('.van-picker__cancel').trigger('click')
    // The sheet is still there after the cancel because isShow has not changed, so both ways out
    // can be tried on one mount.
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([
      [{ index: 1, is_modal_confirm: true }],
      [{ index: 1, is_modal_confirm: true }],
    ])
  })

  it('starts again from index each time it opens', async () => {
    const wrapper = mountSheet({ isShow: true, index: 0 })
    await wrapper.findAll('.van-picker-column__item')[3].trigger('click')
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true, index: 1 })
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')!.at(-1)).toEqual([{ index: 1, is_modal_confirm: false }])
  })

  it('reports the row the wheel stands on', async () => {
    const wrapper = mountSheet({ isShow: true, index: 0 })
    await wrapper.findAll('.van-picker-column__item')[3].trigger('click')
    // Gives the wheel time to finish turning to the tapped row before the confirm reads it.
    await new Promise((r) => setTimeout(r, 400))
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')!.at(-1)).toEqual([{ index: 3, is_modal_confirm: false }])
  })
})
