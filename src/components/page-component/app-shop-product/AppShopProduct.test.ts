/*
 * Mounts one merchant group of the cart and checks how its lines are drawn and which events taps
 * send. The group mixes a line that can be bought, one that can't and a wholesale goods with two
 * specs. Ticks come in through the chosen set and changes go out as events, so the component is
 * judged by what it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CartLine, CartMchGroup } from '@/cart/types/cart'
import AppShopProduct from './AppShopProduct.vue'

/**
 * One number serves as line, goods and sku id, and the price fits the amount: 2 × 10.00 = 20.00.
 */
function line(id: number, more: Partial<CartLine> = {}): CartLine {
  return {
    id,
    goods_id: id,
    attr_id: id,
    name: `goods ${id}`,
    cover_pic: '',
    attr_list: [{ attr_group_name: '规格', attr_name: '默认' }],
    num: 2,
    stock: 9,
    price: '10.00',
    total_price: '20.00',
    reduce_text: '',
    is_valid: 1,
    send_type: 'express',
    marker: null,
    ...more,
  }
}

/**
 * The wholesale totals agree with its two lines: 2 + 2 = 4 pieces and 20.00 + 20.00 = 40.00.
 */
const mch: CartMchGroup = {
  mch_id: 3,
  name: '小店',
  is_close: '1',
  goods_list: [
    line(1, { marker: { plugin: 'miaosha', status: 'running', text: '秒杀进行中' } }),
    line(2, { is_valid: 0, marker: { plugin: 'miaosha', status: 'ended', text: '秒杀活动已结束' } }),
    {
      is_wholesale: 1,
      goods_id: 9,
      name: 'tea',
      cover_pic: '',
      lines: [line(91), line(92)],
      total_num: 4,
      total_price: '40.00',
    },
  ],
}

/**
 * The set holds cart line ids; left out, a fresh empty set is made for the call.
 */
const mountGroup = (editStatus: boolean, chosen = new Set<number>()) =>
  mount(AppShopProduct, { props: { mch, editStatus, chosen } })

describe('a merchant group of the cart', () => {
  it('marks a closed shop and a line that can no longer be bought, with the ended marker', () => {
    const w = mountGroup(false)
    expect(w.find('.app-shop-product__head .app-shop-product__tag').text()).toBe('休息中')
    const gone = w.find('[data-cart-id="2"]')
    expect(gone.find('.app-shop-product__tag').text()).toBe('已失效')
    expect(gone.find('.app-shop-product__mark').classes()).toContain('is-disabled')
    // A line that is no longer valid has no field for changing its number.
    expect(gone.find('input').exists()).toBe(false)
    // The picture follows the marker's status: ended gives the invalid one, running the normal one
    // for the same plugin.
    expect(gone.find('.app-shop-product__marker img').attributes('src')).toMatch(/cart\/spike-invalid\.png$/)
    expect(w.find('[data-cart-id="1"] .app-shop-product__marker img').attributes('src')).toMatch(
      /cart\/miaosha\.png$/,
    )
  })

  it('lets an unbuyable line be ticked only in edit mode', async () => {
    // Two mounts of the same group differ just in edit mode: the same tap is ignored in the first
    // and reported with the line's id in the second.
    const settle = mountGroup(false)
    await settle.find('[data-cart-id="2"] .app-shop-product__mark').trigger('click')
    expect(settle.emitted('changeSingleRadio')).toBeUndefined()
    const edit = mountGroup(true)
    await edit.find('[data-cart-id="2"] .app-shop-product__mark').trigger('click')
    expect(edit.emitted('changeSingleRadio')).toEqual([[{ id: 2 }]])
  })

  it('draws the wholesale specs under their goods with the group total, and ticks them as one', async () => {
    const w = mountGroup(false, new Set([91, 92]))
    const tea = w.find('.app-shop-product__wholesale')
    expect(tea.findAll('.app-shop-product__spec-line')).toHaveLength(2)
    expect(tea.find('.app-shop-product__total').text()).toBe('共4件 小计：￥40.00')
    // The goods row counts as ticked here with both of its specs, 91 and 92, in the chosen set.
    expect(tea.find('.app-shop-product__row [role="checkbox"]').attributes('aria-checked')).toBe('true')
    await tea.find('.app-shop-product__row [role="checkbox"]').trigger('click')
    // A tap on the goods row reports the whole wholesale entry, not a single line id.
    expect(w.emitted('update')).toEqual([[{ entry: mch.goods_list[2] }]])
    await tea.find('[data-cart-id="92"] .app-add-subtract__plus').trigger('click')
    expect(w.emitted('change')).toEqual([[{ id: 92, num: 3 }]])
  })
})
