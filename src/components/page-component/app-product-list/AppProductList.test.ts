/*
 * Covers the generic goods list and the recommended goods with one shared goods fixture. The
 * request module is replaced by a mock, so the picker opened from the list gets its goods from the
 * case itself. The mall store supplies the display settings, and the cases vary sign, theme and
 * list style to see which parts are drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components/basic-component/global'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import type { GoodsListItem } from '@/goods/types/goods-list'
import AppProductList from './AppProductList.vue'
import AppGoodsRecommend from '../app-goods-recommend'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

/**
 * Fields given in over win, because they are spread last; the rest describes a plain goods with
 * stock and a member price.
 */
const item = (over: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id: 4,
  mch_id: 0,
  name: '白茶',
  cover_pic: '/c.png',
  price_content: '￥9.00',
  original_price: '12.00',
  sales: '已售5件',
  goods_stock: 3,
  is_level: 1,
  level_price: '8.00',
  type: 'goods',
  page_url: '/pages/goods/goods?id=4',
  ...over,
})

const global = { plugins: [{ install: registerGlobalComponents }] }

// mockReset drops recorded calls and any prepared answer, so a case that needs a reply sets its
// own. The cart button and struck prices are switched on for the cases that follow.
beforeEach(() => {
  request.mockReset()
  useMallConfigStore().state.mall = { setting: { is_show_cart: 1, is_list_underline_price: 1 } }
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the generic goods list', () => {
  it('hands a tapped goods to the page, and a cart tap opens its own picker instead', async () => {
    // This answer feeds the picker: a single sku with stock 3 and no attribute groups, which later
    // shows as 库存：3.
    request.mockResolvedValue({
      code: 0,
      msg: '',
      data: {
        id: 4,
        type: 'goods',
        attr_groups: [],
        attr: [{ id: 41, goods_id: 4, price: '9.00', stock: 3, attr_list: [] }],
      },
    })
    const w = mount(AppProductList, { props: { goods_list: [item()] }, global, attachTo: document.body })
    await w.find('.app-product-list__cell').trigger('click')
    expect(w.emitted('routeGo')).toEqual([[item()]])
    await w.find('.app-product-list__cart').trigger('click')
    await flushPromises()
    // The count stays at one, so the cart tap didn't also count as a tap on the cell around it.
    expect(w.emitted('routeGo')).toHaveLength(1)
    expect(document.body.querySelector('.u-attr__sheet')).not.toBeNull()
    expect(document.body.querySelector('.u-attr__stock')?.textContent).toBe('库存：3')
    // Unmounted while the sheet is still open; clearing the body afterwards removes the markup but
    // wouldn't unmount the component.
    w.unmount()
  })

  it('draws the grid with the struck price and the rows without it', () => {
    const grid = mount(AppProductList, { props: { goods_list: [item()] }, global })
    // The stored '12.00' has no currency sign; the grid puts ￥ before it.
    expect(grid.find('.app-product-list__original').text()).toBe('￥12.00')
    const rows = mount(AppProductList, { props: { goods_list: [item()], listStyle: true }, global })
    expect(rows.find('.app-product-list__original').exists()).toBe(false)
    expect(rows.find('.app-product-list__cart img').exists()).toBe(true)
  })

  it('under sign gift draws the gift colour, the sales line and no cart button', () => {
    const w = mount(AppProductList, {
      props: { goods_list: [item()], sign: 'gift', theme: 'gift-b', is_show_sales: 0 },
      global,
    })
    expect(w.find('.app-product-list__price').classes()).toContain('gift-b-color')
    // Sales are drawn although is_show_sales is 0, so the gift sign outranks that prop in the
    // grid.
    expect(w.find('.app-product-list__sales').text()).toBe('已售5件')
    expect(w.find('.app-product-list__cart').exists()).toBe(false)
    const rows = mount(AppProductList, {
      props: { goods_list: [item()], sign: 'gift', theme: 'gift-b', listStyle: 1 },
      global,
    })
    expect(rows.find('.app-product-list__price').classes()).not.toContain('gift-b-color')
    // In rows the gift price has a fixed colour instead of the theme class. The pattern takes hex
    // or rgb, as the document may rewrite the colour: CF, 13 and 22 are 207, 19 and 34.
    expect(rows.find('.app-product-list__price').attributes('style')).toMatch(/#CF1322|rgb\(207, 19, 34\)/i)
    // The mall setting is_show_cart is 1 here, so it is the gift sign that keeps the button out.
    expect(rows.find('.app-product-list__cart').exists()).toBe(false)
  })

  it('under sign exchange shows the stock with its unit', () => {
    const w = mount(AppProductList, {
      props: { goods_list: [item({ unit: '件', goods_stock: 7 })], sign: 'exchange' },
      global,
    })
    // Stock 7 and unit 件 are joined behind the label, giving 库存:7件.
    expect(w.find('.app-product-list__stock').text()).toBe('库存:7件')
  })
})

describe('the recommended goods', () => {
  it('draws nothing without goods and leaves member prices out when asked', () => {
    // Mounted without props, so a missing goods list is treated like an empty one.
    expect(mount(AppGoodsRecommend, { global }).find('.app-goods-recommend').exists()).toBe(false)
    const w = mount(AppGoodsRecommend, { props: { goodsList: [item()], is_show_member: false }, global })
    expect(w.find('.app-member-price').exists()).toBe(false)
    expect(w.find('.u-ordinary-list__buy').exists()).toBe(false)
    // The goods has a level price and nothing turns member prices off, so they are drawn; the buy
    // button appears because sureCart is set, as it was absent above without it.
    const cart = mount(AppGoodsRecommend, { props: { goodsList: [item()], sureCart: true }, global })
    expect(cart.find('.app-member-price').exists()).toBe(true)
    expect(cart.find('.u-ordinary-list__buy').exists()).toBe(true)
  })
})
