/*
 * Checks a merchant's shop front and its checkout by calling the handlers directly, without a
 * server. Checkout forms are built as JSON text and sent to the merchant order handlers, while the
 * shop pages and the merchant list are read from `mchShop`. Refusals are told by code 1 and their
 * exact message. The expected names, prices and orders come from the demo fixtures, so a change
 * there can break these cases.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers } from '../context'
import type { Envelope } from '../envelope'
import { mchShop } from './mch-shop'
import { mchOrder } from './order'
import { context } from '../test-context'

/**
 * `context()` runs anew for each call that passes no `ctx`. A test whose later call must see what
 * an earlier one did has to pass the same `ctx` to both.
 */
function call(group: GroupHandlers, key: string, params: Record<string, string>, ctx = context()) {
  return asHandler(group[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

/** One line of one merchant's goods, as the merchant goods page hands it to checkout. */
const formOf = (mchId: number, goodsId: number, skuId: number, num = 1) =>
  JSON.stringify({
    list: [
      { mch_id: mchId, goods_list: [{ id: goodsId, num, cat_id: 0, goods_attr_id: skuId, cart_id: 0 }] },
    ],
    address_id: 0,
    send_type: 'express',
  })

describe('merchant checkout', () => {
  it.each([
    ['an open shop prices its own goods', formOf(3, 301, 30101, 2), 0, ''],
    ['a closed shop refuses', formOf(7, 701, 70101), 1, '店铺休息中'],
    ["another merchant's goods are refused", formOf(3, 701, 70101), 1, '商品不存在或已下架'],
    ['a shop taken off the table is refused', formOf(99, 301, 30101), 1, '店铺不存在'],
    ['goods taken off sale are refused', formOf(3, 305, 30501), 1, '商品不存在或已下架'],
  ])('%s', async (_, form_data, code, msg) => {
    const answer = await call(mchOrder, 'order_preview', { form_data })
    // The code is checked before the message or price, since a refused answer need not carry
    // `data`. Only the first case gets to the price: two pieces for 59.80.
    expect(answer.code).toBe(code)
    if (code) expect(answer.msg).toBe(msg)
    else expect(answer.data.mch_list[0].total_goods_price).toBe('59.80')
  })

  it('checks the stock on submit: a sold-out goods is refused', async () => {
    const answer = await call(mchOrder, 'order_submit', { form_data: formOf(3, 302, 30201) })
    expect(answer).toMatchObject({ code: 1, msg: '丹东红颜草莓 500g库存不足' })
  })

  // All three calls share one `ctx`, so the order lands in the state the last call reads. The
  // count rises by 2, not 1, because pieces are counted and not orders.
  it('counts a submitted order among the goods the shop has sold', async () => {
    const ctx = context()
    const before = (await call(mchShop, 'detail', { id: '3' }, ctx)).data.detail.order_goods_count
    expect((await call(mchOrder, 'order_submit', { form_data: formOf(3, 301, 30101, 2) }, ctx)).code).toBe(0)
    expect((await call(mchShop, 'detail', { id: '3' }, ctx)).data.detail.order_goods_count).toBe(before + 2)
  })
})

describe('a shop page', () => {
  // Starts from shop 3 and tab 2, the one tab that reads category, keyword and sort; `params` is
  // spread last and can override both.
  const names = async (params: Record<string, string>) =>
    (await call(mchShop, 'shop_goods', { mch_id: '3', tab: '2', ...params })).data.list.map(
      (g: { name: string }) => g.name,
    )

  it('sorts "全部" by price both ways and leaves goods off sale out', async () => {
    const up = await names({ sort: '3', sort_type: '0' })
    expect(up[0]).toBe('有机小番茄 1kg')
    // The exact reversal holds only while no two listed goods share a price: ties keep the shop's
    // ranking in both directions and would not flip.
    expect(await names({ sort: '3', sort_type: '1' })).toEqual([...up].reverse())
    expect(up).not.toContain('台湾芭乐 2个装')
  })

  it('filters "全部" by its own category and by keyword', async () => {
    const { cats } = (await call(mchShop, 'shop', { mch_id: '3' })).data
    // The category id is looked up by name because ids are mere positions in the shop's category
    // list.
    const vegetables = cats.find((c: { name: string }) => c.name === '蔬菜').id
    expect(await names({ cat_id: String(vegetables) })).toEqual(['有机小番茄 1kg'])
    expect(await names({ keyword: '蓝莓' })).toEqual(['云南蓝莓 125g×4盒'])
  })

  it('answers the new-goods groups, an empty one included, with goods opening the merchant page', async () => {
    const { list } = (await call(mchShop, 'shop_goods', { mch_id: '3', tab: '5' })).data
    expect(list.map((g: { label: string; goods_list: unknown[] }) => [g.label, g.goods_list.length])).toEqual(
      [
        ['本周上新', 2],
        ['即将到店', 0],
      ],
    )
    expect(list[0].goods_list[0].page_url).toBe('/plugins/mch/goods/goods?id=303&mch_id=3')
  })

  it.each([
    ['shop', { mch_id: '99' }, '店铺不存在'],
    ['goods', { id: '301', mch_id: '99' }, '店铺不存在'],
    ['goods', { id: '701', mch_id: '3' }, '商品不存在或已下架'],
  ])('%s with %o refuses: %s', async (key, params, msg) => {
    expect(await call(mchShop, key, params)).toMatchObject({ code: 1, msg })
  })
})

describe('the merchant list', () => {
  it.each([
    [{}, ['鲜果小铺', '山野茶舍', '晚风面包房', '鹿鸣优选小店']],
    [{ keyword: '面包' }, ['晚风面包房']],
    [{ keyword: '不存在的店' }, []],
    [{ cat_id: '2' }, ['山野茶舍']],
  ])('%o lists %o', async (params, expected) => {
    const { list } = (await call(mchShop, 'list', params)).data
    expect(list.map((s: { name: string }) => s.name)).toEqual(expected)
  })
})
