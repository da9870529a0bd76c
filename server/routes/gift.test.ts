/*
 * Checks the gift plugin's goods lists, its single goods record and its themed config. Each test
 * calls the handlers directly on a context of its own. Lists are compared by their ids in order,
 * so both the choice and the sorting of goods are covered.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { gift } from './gift'
import { context } from '../test-context'

function call(key: string, ctx: HandlerContext, params: Record<string, string> = {}) {
  return asHandler(gift[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

const ids = (res: Envelope<any>) => res.data.list.map((g: { id: number }) => g.id)

describe('the gift plugin', () => {
  // The sort_type gives the direction for order 3: the list for '2' is exactly that for '1'
  // reversed. Goods 3 is in none of the lists.
  it.each([
    ['1', '', [1, 2, 4, 5, 6]],
    ['2', '', [1, 6, 2, 4, 5]],
    ['3', '1', [1, 2, 6, 4, 5]],
    ['3', '2', [5, 4, 6, 2, 1]],
  ])('lists its goods by order %s (%s) as gift rows', async (sort, sort_type, expected) => {
    const res = await call('goods_list', context(), { sort, sort_type, page: '1' })
    expect(ids(res)).toEqual(expected)
    expect(res.data.list[0]).toMatchObject({
      sign: 'gift',
      page_url: `/plugins/gift/goods/goods?id=${expected[0]}`,
    })
  })

  it('searches its goods by name', async () => {
    // A keyword without a match answers an empty list, not a refusal.
    expect(ids(await call('goods_list', context(), { keyword: '茶' }))).toEqual([1, 4])
    expect(ids(await call('goods_list', context(), { keyword: '没有的' }))).toEqual([])
  })

  it('answers a gift record with its skus, stock, offer and coupons; an unknown one is refused', async () => {
    const ctx = context()
    const cup = (await call('goods', ctx, { id: '1' })).data.goods
    expect(cup.goods_coupon_center.length).toBeGreaterThan(0)
    expect(cup.goods_activity?.full_reduce).toBeTruthy()
    // Goods without stock are still listed and answered, with a stock of 0.
    expect((await call('goods', ctx, { id: '4' })).data.goods.goods_stock).toBe(0)
    const vase = (await call('goods', ctx, { id: '5' })).data.goods
    expect(vase.attr_groups.map((g: { attr_group_name: string }) => g.attr_group_name)).toEqual([
      '颜色',
      '尺码',
    ])
    expect(vase.is_finish_sell).toBe(false)
    expect((await call('goods', ctx, { id: '6' })).data.goods.vip_card_appoint.discount).toBe('0.00')
    // Goods 3, absent from the lists, is refused as a record too.
    expect((await call('goods', ctx, { id: '3' })).code).toBe(1)
  })

  // The theme may be a string or a number. %j shows the quotes in the test name, which tells '2'
  // from 2.
  it.each([
    ['2', 'c'],
    [4, 'e'],
    ['9', 'd'],
  ])('answers theme %j in the mall colours of its hue (%s)', async (theme, key) => {
    const ctx = context()
    ctx.state.gift.theme = theme
    const { data } = await call('config', ctx)
    // toBe is strict, so a theme set as the number 4 has to come back as a number.
    expect(data.theme.id).toBe(theme)
    expect(data.theme_color.key).toBe(key)
    expect(data.ask_gift).toBeTruthy()
  })
})
