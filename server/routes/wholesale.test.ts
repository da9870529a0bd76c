/*
 * Checks the wholesale routes by calling their handlers directly with a test context, without an
 * HTTP request. Order forms are built from short line tuples and sent as JSON, as the checkout
 * expects them. Goods 901 to 904 of the demo data stand for the cases: tiered prices, a discount
 * tier, price on request and off sale.
 */
import { describe, expect, it } from 'vitest'
import type { OrderSubmitGoods } from '../../src/checkout/types/order-submit'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { mallOrderForm } from '../fixtures/checkout'
import { cart } from './cart'
import { wholesale } from './wholesale'
import { context } from '../test-context'

/**
 * asHandler lets a bare function and an entry with its own handle be called alike. Only params are
 * replaced in the copied context, so calls made with the same ctx share its state.
 */
function call(group: GroupHandlers, key: string, ctx: HandlerContext, params: Record<string, string> = {}) {
  return asHandler(group[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

/** Lines of [goods id, sku id, pieces] bought together. */
function form(lines: [number, number, number][]): { form_data: string } {
  const goods_list: OrderSubmitGoods[] = lines.map(([id, sku, num]) => ({
    id,
    num,
    cat_id: 0,
    goods_attr_id: sku,
  }))
  return { form_data: JSON.stringify(mallOrderForm(goods_list)) }
}

describe('the wholesale hall', () => {
  it('lists a category with rows that open the wholesale page, and finds goods by keyword', async () => {
    const ctx = context()
    const hall = await call(wholesale, 'hall', ctx)
    expect(hall.data.nav_list.map((c: { name: string }) => c.name)).toEqual(['茶叶', '茶器', '礼券'])
    const tea = await call(wholesale, 'goods', ctx, { cat_id: '1', page: '1' })
    expect(tea.data.list[0]).toMatchObject({
      id: 901,
      page_url: '/plugins/wholesale/goods/goods?goods_id=901',
    })
    // No category is sent here: a keyword searches the whole hall.
    const found = await call(wholesale, 'goods', ctx, { keyword: '盖碗', page: '1' })
    expect(found.data.list.map((g: { id: number }) => g.id)).toEqual([902])
    expect((await call(wholesale, 'goods', ctx, { cat_id: '99' })).code).toBe(1)
  })
})

describe('wholesale checkout', () => {
  // Pieces are added up per goods, not per sku: 5 + 5 reach the tier of 10 and cost 28.00 each,
  // 280.00 in all. Twenty pieces drop to 25.00 each. In the last row five pieces at 48.00 make
  // 240.00, and 9折 means paying 90 percent, 216.00.
  it.each([
    [
      '10 pieces over two skus reach the first tier',
      [
        [901, 90101, 5],
        [901, 90102, 5],
      ],
      '280.00',
    ],
    ['20 pieces reach the second tier', [[901, 90101, 20]], '500.00'],
    ['a discount tier takes 9折 off the sku price', [[902, 90201, 5]], '216.00'],
  ] as [string, [number, number, number][], string][])('%s', async (_name, lines, total) => {
    const { code, data } = await call(wholesale, 'order_preview', context(), form(lines))
    expect(code).toBe(0)
    expect(data.mch_list[0].total_goods_price).toBe(total)
  })

  it.each([
    ['below the starting quantity', [[901, 90101, 6]], '起批量为10件'],
    ['a goods sold on request', [[903, 90301, 1]], '该商品价格面议，请联系商家'],
    ['a goods taken off sale', [[904, 90401, 10]], '商品已下架'],
    ['a sku the goods does not have', [[901, 1, 10]], '请选择规格'],
  ] as [string, [number, number, number][], string][])('refuses %s', async (_name, lines, text) => {
    const ctx = context()
    expect(await call(wholesale, 'order_preview', ctx, form(lines))).toMatchObject({ code: 1, msg: text })
    // Submit gets the same bad form without relying on the preview, so it must refuse by itself.
    expect(await call(wholesale, 'order_submit', ctx, form(lines))).toMatchObject({ code: 1, msg: text })
  })

  it('submits an order at the tier price', async () => {
    const ctx = context()
    const submitted = await call(wholesale, 'order_submit', ctx, form([[901, 90102, 20]]))
    expect(submitted.code).toBe(0)
    // The newest order is last in the list; 20 pieces at 25.00 make 500.00.
    const order = ctx.state.checkout.orders.at(-1)!
    expect(order.goods_list[0]).toMatchObject({ num: 20, unit_price: '25.00', total_price: '500.00' })
  })

  it('lets the cart take goods on sale but not those sold on request or off sale', async () => {
    const ctx = context()
    // Ten pieces meet the starting quantity of 901, so the refusals below come from how the other
    // goods are sold.
    const add = (goods: number, sku: number) =>
      call(cart, 'add', ctx, { goods_id: String(goods), attr: String(sku), num: '10' })
    expect((await add(901, 90101)).code).toBe(0)
    expect((await add(903, 90301)).code).toBe(1)
    expect((await add(904, 90401)).code).toBe(1)
  })
})
