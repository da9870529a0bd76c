/*
 * Mounts the suggestion grid with small goods records and checks title, badges, prices and the
 * page a tap opens. The props sign and theme together decide how a price is drawn, so several
 * cases change just those two. The sold-out case also sets a mall setting first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components/basic-component/global'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { getCurrentPages } from '@/platform/navigation'
import AppRelatedSuggestionProduct from './AppRelatedSuggestionProduct.vue'

/**
 * The patch is loosely typed and the result is cast, so cases can add fields such as advanceGoods
 * without the compiler checking their shape.
 */
function goods(patch: Record<string, unknown> = {}): GoodsListItem {
  return {
    id: 4,
    mch_id: 0,
    name: '白茶',
    cover_pic: '/c.png',
    price_content: '9.00',
    original_price: '12.00',
    goods_stock: 3,
    type: 'goods',
    page_url: '/pages/goods/goods?id=4',
    ...patch,
  } as GoodsListItem
}

function draw(props: Record<string, unknown>) {
  return mount(AppRelatedSuggestionProduct, {
    props,
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
}

describe('the suggestion grid', () => {
  it('draws nothing without goods', () => {
    // With an empty list even the title given in text is left out.
    expect(draw({ list: [], text: '您或许会喜欢' }).html()).not.toContain('您或许会喜欢')
  })

  it('titles the goods, marks the sold out and opens a goods on a tap', async () => {
    useMallConfigStore().state.mall = { setting: { is_show_stock: '1' } }
    const w = draw({
      list: [goods(), goods({ id: 5, goods_stock: 0 })],
      text: '您或许会喜欢',
      showIcon: false,
    })
    expect(w.find('.app-related-suggestion-product__title').text()).toBe('您或许会喜欢')
    // Of the two goods, just the one with stock 0 gets the mark.
    expect(w.findAll('.app-related-suggestion-product__sold-out')).toHaveLength(1)
    expect(w.find('.app-related-suggestion-product__price').text()).toBe('9.00')
    await w.find('.app-related-suggestion-product__cell').trigger('click')
    // The page_url of the first goods is taken apart: the route loses its leading slash, and id=4
    // becomes a query entry with the text '4'.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/goods', query: { id: '4' } })
  })

  it('adds the deposit badge and "￥" for goods that take a deposit', () => {
    // Deposit 10 and swell_deposit 30 fill the badge as 定金￥10抵30. The price text '9.00' gains a ￥
    // under this sign, while the earlier case shows it unchanged.
    const w = draw({
      list: [goods({ advanceGoods: { deposit: '10', swell_deposit: '30' } })],
      sign: 'advance',
    })
    expect(w.find('.app-related-suggestion-product__deposit').text()).toBe('定金￥10抵30')
    expect(w.find('.app-related-suggestion-product__price').text()).toBe('￥9.00')
  })

  // A theme given by name yields two classes, the name itself and the name with -color added, and
  // no inline style.
  it.each([
    ['romantic-powder-gift', ['romantic-powder-gift', 'romantic-powder-gift-color'], ''],
    ['business-blue-gift', ['business-blue-gift', 'business-blue-gift-color'], ''],
  ])('draws gift prices in the classes of %s with sign gift', (theme, classes, style) => {
    const price = draw({ list: [goods()], sign: 'gift', theme }).find(
      '.app-related-suggestion-product__price',
    )
    expect(price.classes()).toEqual(expect.arrayContaining(classes))
    // A missing style attribute is read as empty text, so the comparison also holds when none is
    // drawn.
    expect(price.attributes('style') ?? '').toBe(style)
  })

  // With a record as theme there is no name to build classes from, so the colour goes into the
  // inline style even under the gift sign.
  it('draws the price in the theme colour when the theme is a colour record', () => {
    const price = draw({ list: [goods()], sign: 'gift', theme: { background: '#ff547b' } }).find(
      '.app-related-suggestion-product__price',
    )
    expect(price.classes().some((c) => c.includes('gift'))).toBe(false)
    expect(price.attributes('style')).toContain('color')
  })
})
