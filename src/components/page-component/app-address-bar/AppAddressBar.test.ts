/*
 * Checks the address bar in two steps: the text it shows for an address, and the page it opens
 * when tapped. The tap is judged by the last entry of the platform's page stack.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { emptyAddress } from '@/address/address-text'
import { getCurrentPages } from '@/platform/navigation'
import AppAddressBar from './AppAddressBar.vue'

const home = {
  ...emptyAddress(),
  name: '林',
  mobile: '139',
  province: '北京市',
  city: '北京市',
  district: '海淀区',
  detail: '1号',
}

describe('app-address-bar', () => {
  // The second row has no address text, so province and city are joined as they stand and 北京市
  // appears twice. The text "0" counts as an id, the number 0 does not.
  it.each([
    ['an address with its own text', { ...home, id: 3, address: '北京市海淀区1号' }, '林139北京市海淀区1号'],
    ['an address without text: its parts joined', { ...home, id: 3 }, '林139北京市北京市海淀区1号'],
    ['the id "0" as text still counts', { ...home, id: '0' }, '林139北京市北京市海淀区1号'],
    ['the id 0 asks for an address', { ...home, id: 0 }, '请选择收货地址'],
  ])('%s', (_, address, text) => {
    const w = mount(AppAddressBar, { props: { address } })
    expect(w.find('.app-address-bar__body').text().replace(/\s/g, '')).toBe(text)
  })

  it.each([
    [{}, {}],
    [
      { iskjzn: true, goods_id: 8 },
      { iskjzn: '1', goods_id: '8' },
    ],
  ])('opens the address picker with %j', async (props, query) => {
    const w = mount(AppAddressBar, { props: { address: home, ...props } })
    await w.trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)
    // Query values arrive as text: true becomes '1' and 8 becomes '8', while props left out add no
    // key.
    expect([top?.route, top?.query]).toEqual(['pages/order-submit/address-pick', query])
  })
})
