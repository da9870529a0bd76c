/*
 * Checks the cash type chooser: which types it lists, what a pick reports, and what it says when
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCashModel from './AppCashModel.vue'

const global = { stubs: { teleport: true } }

describe('app-cash-model', () => {
  it('lists only the offered types and marks the chosen one', () => {
    const wrapper = mount(AppCashModel, {
      props: { show: true, isWx: true, isBank: true, isBalance: true, payType: 'bank' },
      global,
    })
    // `isAuto` is not given, so its type is missing from the list.
    expect(wrapper.findAll('.app-cash-model__item').map((n) => n.find('span').text())).toEqual([
      '微信线下打款',
      '银联线下打款',
      '商城余额',
    ])
    expect(wrapper.find('[aria-checked="true"]').text()).toContain('银联线下打款')
  })

  it('reports the picked word and closes itself', async () => {
    const wrapper = mount(AppCashModel, { props: { show: true, isAuto: true, isWx: true }, global })
    // The type offered by `isAuto` stands first, so index 1 is the one of `isWx`. `show` belongs
    // to the caller, so closing is only an emitted false.
    await wrapper.findAll('.app-cash-model__item')[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([['wx']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('says so when no type is offered', () => {
    const wrapper = mount(AppCashModel, { props: { show: true, title: '收款方式' }, global })
    expect(wrapper.find('.app-cash-model__title').text()).toBe('收款方式')
    expect(wrapper.text()).toContain('暂无可用的提现方式')
  })
})
