/*
 * Mounts the goods list against a faked request function and checks what a tap on its buy button
 * leads to. A successful answer is merged into the list item and emitted to the page, while a
 * failed one ends in a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components/basic-component/global'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { getCalls } from '@/platform/call-log'
import UOrdinaryList from './UOrdinaryList.vue'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted with it.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

const item: GoodsListItem = {
  id: 4,
  mch_id: 0,
  name: '白茶',
  cover_pic: '/c.png',
  price_content: '￥9.00',
  goods_stock: 3,
  type: 'goods',
  page_url: '/pages/goods/goods?id=4',
}
const specs = { id: 4, type: 'goods', attr_groups: [], attr: [] }

/**
 * With `isShowAttr` off, the tests watch the `buyProduct` event that leaves the choosing to the
 * page.
 */
function draw(props: Record<string, unknown> = {}) {
  return mount(UOrdinaryList, {
    props: { list: [item], isShowAttr: false, ...props },
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
}

// mockReset drops recorded calls as well as answers, so `mock.calls[0]` belongs to the running
// test.
beforeEach(() => {
  request.mockReset()
  useMallConfigStore().state.mall = { setting: { is_show_cart: 1 } }
})

describe('the common goods list', () => {
  it('hands every buy tap to the page with the specs merged in and a new attrShow', async () => {
    request.mockResolvedValue({ code: 0, msg: '', data: specs })
    const w = draw()
    await w.find('.u-ordinary-list__buy').trigger('click')
    await flushPromises()
    await w.find('.u-ordinary-list__buy').trigger('click')
    await flushPromises()
    const events = w.emitted('buyProduct') as [{ goods: GoodsListItem; attrShow: number }][]
    expect(events).toHaveLength(2)
    // The name comes from the list item and `attr_groups` from the answer, which proves the merge.
    expect(events[0][0].goods).toMatchObject({ id: 4, name: '白茶', attr_groups: [] })
    // A changed value lets the page notice a second tap on the same goods.
    expect(events[1][0].attrShow).not.toBe(events[0][0].attrShow)
    expect(request.mock.calls[0][0].data).toEqual({ id: 4, mch_id: 0 })
  })

  it("shows the server's message when the specs cannot be had", async () => {
    // The request resolves with a code other than 0 and does not reject, so the code has to be
    // looked at.
    request.mockResolvedValue({ code: 1, msg: '商品已下架' })
    const w = draw()
    await w.find('.u-ordinary-list__buy').trigger('click')
    await flushPromises()
    expect(w.emitted('buyProduct')).toBeUndefined()
    expect(getCalls('showToast').at(-1)?.args[0]).toEqual({ title: '商品已下架', icon: 'none' })
  })

  it('draws no buy button when the page turns it off or the goods is sold out', () => {
    expect(draw({ showBuyBtn: false }).find('.u-ordinary-list__buy').exists()).toBe(false)
    // The stock is the text "0", which is truthy in JavaScript and must still count as sold out.
    expect(
      draw({ list: [{ ...item, goods_stock: '0' }] })
        .find('.u-ordinary-list__buy')
        .exists(),
    ).toBe(false)
    expect(draw({ buyBtn: 'text', buyBtnText: '立即抢购' }).find('.u-ordinary-list__buy-text').text()).toBe(
      '立即抢购',
    )
  })
})
