/*
 * Tests the goods bar together with the rules that feed it: barLayout turns the state of the goods
 * into a layout, contactButtons builds the contact list, and the mounted bar is checked for its
 * buttons, colours and events. The last group checks barShown alone, which decides from is_open
 * whether the bar appears.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsBottomBar from './GoodsBottomBar.vue'
import AppJumpButton from '@/components/basic-component/app-jump-button'
import { barLayout, contactButtons, type BarInput } from './bottom-bar'
import { barShown } from './mall-open'

/**
 * Ordinary goods in stock and on sale; each test overrides just the field it is about.
 */
const base: BarInput = {
  exchangeStatus: null,
  is_negotiable: 0,
  goods_num: 10,
  is_finish_sell: false,
  type: 'goods',
  claim_goods_buy_id: '',
  sell_time: 0,
  is_remind_sell_time: 1,
}
/**
 * Each field has its own colour, so an asserted rgb value shows which theme field was used.
 */
const theme = {
  key: 'a',
  background: 'rgb(1, 1, 1)',
  background_gradient_btn: 'rgb(2, 2, 2)',
  background_s_gradient_btn: 'rgb(3, 3, 3)',
  color: 'rgb(4, 4, 4)',
  background_gradient_o: 'rgb(5, 5, 5)',
}

/**
 * The layout comes from the real barLayout, so a change in its rules shows up here as well as a
 * change in the drawing.
 */
function bar(input: Partial<BarInput>, extra: Record<string, unknown> = {}) {
  return mount(GoodsBottomBar, {
    props: { layout: barLayout({ ...base, ...input }), theme, ...extra },
    global: { components: { 'app-jump-button': AppJumpButton } },
    slots: { service: '<i class="service-icon" />' },
  })
}

describe('goods bottom bar', () => {
  it('offers cart and buy for ordinary goods and emits each', async () => {
    const w = bar({}, { buyText: '立即购买' })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['首页', '收藏', '加入购物车', '立即购买'])
    expect(w.find('.service-icon').exists()).toBe(true)
    await w.get('.goods-bar__cart').trigger('click')
    await w.get('.goods-bar__buy').trigger('click')
    await w.get('.goods-bar__favorite').trigger('click')
    // Only the presence of the three events matters; their order and any other recorded events are
    // ignored.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['cart', 'buy', 'favorite']))
  })

  it.each([
    [{ goods_num: 0 }, '已售罄'],
    [{ is_finish_sell: true }, '商品已下架'],
  ])('shows one inert button for %j', (input, text) => {
    const button = bar(input).get('.goods-bar__closed')
    expect(button.text()).toBe(text)
    // A set boolean attribute may read as an empty string, so the test asks whether it is defined,
    // not whether it is truthy.
    expect(button.attributes('disabled')).toBeDefined()
  })

  it('draws the contact buttons in their order with the theme colours', async () => {
    // The phone button is expected first although it is passed second: the order comes from
    // contactButtons, not from the input.
    const contacts = contactButtons(['contact', 'contact_tel'], 'a')
    const w = bar({ is_negotiable: 1 }, { contacts })
    const buttons = w.findAll('.goods-bar__contact')
    expect(buttons.map((b) => b.text())).toEqual(['联系电话', '客服'])
    // The first button takes background_s_gradient_btn and the last one the plain background.
    expect(buttons[0].attributes('style')).toContain('background: rgb(3, 3, 3)')
    expect(buttons[0].attributes('style')).toContain('color: rgb(4, 4, 4)')
    expect(buttons[1].attributes('style')).toContain('background: rgb(1, 1, 1)')
    expect(w.find('.service-icon').exists()).toBe(false)
    await buttons[0].trigger('click')
    // One event with the single argument 'tel', which tells the parent which contact was chosen.
    expect(w.emitted('contact')).toEqual([['tel']])
  })

  // The mode replaces the whole bar: home and favourite are gone too, and once claimed the one
  // button is disabled.
  it.each([
    ['0', '立即领取', false],
    ['1', '已领取', true],
  ])('in exchange mode %s holds only %s', async (status, text, disabled) => {
    const w = bar({ exchangeStatus: status })
    expect(w.findAll('button').map((b) => b.text())).toEqual([text])
    expect(w.get('button').attributes('disabled') !== undefined).toBe(disabled)
  })

  // '2' must not fall back to the ordinary cart and buy buttons.
  it('holds nothing for another exchange state', () => {
    expect(bar({ exchangeStatus: '2' }).findAll('button')).toHaveLength(0)
  })
})

describe('when the bar shows', () => {
  // 0 and 2 hide the bar, 1 and 3 show it; 1 and 2 are also tried as strings, which must count
  // like the numbers.
  it.each([
    [0, false],
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [3, true],
  ])('is_open %j: %s', (isOpen, shown) => {
    expect(barShown(isOpen)).toBe(shown)
  })
})
