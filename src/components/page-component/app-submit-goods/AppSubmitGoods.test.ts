/*
 * Draws order rows from hand-made preview goods and reads back the texts a buyer sees. The first
 * test takes a plain goods list, the second passes packages under the composition plugin, where
 * the package type decides whether a row shows its own price.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderPreviewGoods } from '@/checkout/types/order-submit'
import AppSubmitGoods from './AppSubmitGoods.vue'

function goods(over: Partial<OrderPreviewGoods> = {}): OrderPreviewGoods {
  return {
    id: 1,
    name: '茶杯',
    num: 2,
    cover_pic: '/cover.png',
    goods_attr: { pic_url: '' },
    attr_list: [{ attr_group_name: '颜色', attr_name: '天青' }],
    custom_currency: [],
    total_original_price: '78',
    total_price: '70',
    discounts: [],
    address_disabled: false,
    ...over,
  }
}

describe('app-submit-goods', () => {
  it('draws a row with its cover, options, number, price and discount lines', () => {
    // The sign of the value picks the prefix: -5 gives -¥5.00 and the text '3.5' gives +¥3.50.
    // Zero and the unreadable 'x' both end as ¥0.00 with no sign.
    const discounts = [
      { name: '优惠券', value: -5 },
      { name: '包装费', value: '3.5' },
      { name: '会员', value: 0 },
      { name: '未知', value: 'x' },
    ]
    const w = mount(AppSubmitGoods, {
      props: { list: { goods_list: [goods({ discounts, address_disabled: true })] } },
    })
    expect(w.find('img').attributes('src')).toBe('/cover.png')
    expect(w.find('.app-submit-goods__badge').text()).toBe('不在配送范围内')
    expect(w.find('.app-submit-goods__attr').text()).toBe('颜色：天青')
    expect(w.find('.app-submit-goods__num').text()).toBe('×2')
    // The plain row shows total_original_price, 78, and not total_price, 70.
    expect(w.find('.app-submit-goods__price').text()).toBe('￥78.00')
    expect(w.findAll('.app-submit-goods__discount').map((d) => d.text())).toEqual([
      '优惠券-¥5.00',
      '包装费+¥3.50',
      '会员¥0.00',
      '未知¥0.00',
    ])
  })

  it('shows the price of a matching package\u2019s goods only, and both packages\u2019 sums', () => {
    const composition_list = [
      { type: 1, total_price: '199', composition_price: '30', goods_list: [goods()] },
      { type: 2, total_price: '120', composition_price: '8.5', goods_list: [goods({ total_price: '60' })] },
    ]
    const w = mount(AppSubmitGoods, {
      props: { plugin: 'composition', list: { goods_list: [], composition_list } },
    })
    const blocks = w.findAll('.app-submit-goods__package')
    expect(blocks[0].find('.app-submit-goods__price').exists()).toBe(false)
    // A type 2 package shows total_price, here 60, while the row of the type 1 package above has
    // no price element at all.
    expect(blocks[1].find('.app-submit-goods__price').text()).toBe('￥60.00')
    expect(blocks.map((b) => b.find('.app-submit-goods__package-sum').text())).toEqual([
      '固定套餐￥199.00已省 ￥30.00',
      '搭配套餐￥120.00已省 ￥8.50',
    ])
  })
})
