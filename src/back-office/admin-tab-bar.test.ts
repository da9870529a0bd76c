/*
 * Checks the order of the owner bar's items, and that tapping the active page's own item asks for
 * a reload while another item gives a redirect to its route.
 */
import { describe, expect, it } from 'vitest'
import { ADMIN_TAB_ITEMS, adminTabTap } from './admin-tab-bar'

describe('the owner tab bar', () => {
  it('holds its four items in order', () => {
    expect(ADMIN_TAB_ITEMS.map((i) => i.text)).toEqual(['首页', '订单', '商品', '设置'])
  })

  it.each([
    ['goods', '商品', { reload: true }],
    ['goods', '订单', { redirect: '/pages/app_admin/order/order' }],
    ['order', '首页', { redirect: '/pages/app_admin/index/index' }],
  ] as const)('on %s a tap on %s', (active, text, expected) => {
    const item = ADMIN_TAB_ITEMS.find((i) => i.text === text)!
    expect(adminTabTap(active, item)).toEqual(expected)
  })
})
