/*
 * Drives the attribute picker through the real document, because its sheet is looked up under the
 * body and not in the wrapper. One case picks a chip, closes the sheet and opens it again; the
 * other checks which buttons remain when the cart button is turned off.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components/basic-component/global'
import type { AttrGoods } from '@/goods/types/attr'
import AppAttr from './AppAttr.vue'

const goods: AttrGoods = {
  id: 3,
  type: 'goods',
  price: '5.00',
  attr: [
    {
      id: 31,
      goods_id: 3,
      price: '5.00',
      stock: 4,
      attr_list: [{ attr_group_id: 1, attr_group_name: '口味', attr_id: 7, attr_name: '原味' }],
    },
    {
      id: 32,
      goods_id: 3,
      price: '6.00',
      stock: 4,
      attr_list: [{ attr_group_id: 1, attr_group_name: '口味', attr_id: 8, attr_name: '辣味' }],
    },
  ],
}
const groups = [
  {
    attr_group_id: 1,
    attr_group_name: '口味',
    attr_list: [
      { attr_id: 7, attr_name: '原味' },
      { attr_id: 8, attr_name: '辣味' },
    ],
  },
]

/**
 * A closed sheet may stay in the document with display none, so both a missing element and a
 * hidden one count as not shown.
 */
const sheetShown = () => {
  const el = document.body.querySelector<HTMLElement>('.u-attr__sheet')
  return !!el && el.style.display !== 'none'
}

// Sheets are found by class in the shared body, so leftovers of one case would be picked up by the
// next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the list picker', () => {
  it('opens again for every new show value and reports the chosen sku', async () => {
    const w = mount(AppAttr, {
      props: { goods, attrGroupList: groups, show: 1 },
      attachTo: document.body,
      global: { plugins: [{ install: registerGlobalComponents }] },
    })
    await flushPromises()
    expect(sheetShown()).toBe(true)
    const chip = [...document.body.querySelectorAll<HTMLElement>('.u-attr__chip')].find(
      (c) => c.textContent?.trim() === '辣味',
    )!
    chip.click()
    await flushPromises()
    // 辣味 is attribute 8, which belongs to the second sku, so the event carries the whole record
    // with id 32.
    expect(w.emitted('attrtap')).toEqual([[goods.attr![1]]])

    document.body.querySelector<HTMLElement>('.u-attr__close')!.click()
    await flushPromises()
    // A real pause of 400 ms gives the closing time to finish before the sheet is tested for being
    // hidden.
    await new Promise((r) => setTimeout(r, 400))
    expect(sheetShown()).toBe(false)
    // Show acts as a trigger by its change: it was still 1 after the close, and moving it to 2
    // opens the sheet again.
    await w.setProps({ show: 2 })
    await flushPromises()
    expect(sheetShown()).toBe(true)
    w.unmount()
  })

  it('leaves the cart button out when the page says so', async () => {
    const w = mount(AppAttr, {
      props: { goods, attrGroupList: groups, show: 1, cartShow: false },
      attachTo: document.body,
      global: { plugins: [{ install: registerGlobalComponents }] },
    })
    await flushPromises()
    expect(
      [...document.body.querySelectorAll('.u-attr__row button')].map((b) => b.textContent?.trim()),
    ).toEqual(['立即购买'])
    w.unmount()
  })
})
