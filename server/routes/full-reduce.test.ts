/*
 * Tests the full-reduce activity from its own endpoints through the goods detail to the checkout,
 * with the real handlers and the test context's demo data. The activity's `ended` flag in the
 * state drives every part, so tests flip it on a context they keep using and ask again. The
 * checkout cases pin the exact amounts around the steps of the ladder, and so depend on the demo
 * prices.
 */
import { describe, expect, it } from 'vitest'
import type { OrderFormData } from '../../src/checkout/types/order-submit'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { fullReduce } from './full-reduce'
import { goods } from './goods'
import { order } from './order'
import { context } from '../test-context'

/**
 * Replaces only the params; the state object is shared with the caller's context, so a change to
 * it between two calls is seen by the second.
 */
function call(group: GroupHandlers, key: string, ctx: HandlerContext, params: Record<string, string> = {}) {
  return asHandler(group[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

const ids = (res: Envelope<any>) => res.data.list.map((g: { id: number }) => g.id)

describe('the full-reduce activity', () => {
  it('answers the ladder, its end and its categories, and the goods of each category', async () => {
    const ctx = context()
    const { data } = await call(fullReduce, 'activity', ctx)
    expect(data.activity).toMatchObject({
      rule_type: 1,
      cats: [{ name: '茶具' }, { name: '食品' }, { name: '礼品' }],
    })
    expect(data.activity.rule).toHaveLength(2)
    expect(data.activity.end_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(ids(await call(fullReduce, 'goods', ctx, { cat_id: '1', page: '1' }))).toEqual([1, 4, 3])
    // A category of the activity that has no goods is a success with an empty list, unlike the
    // unknown category 99 below, which is refused.
    const empty = await call(fullReduce, 'goods', ctx, { cat_id: '3', page: '1' })
    expect([empty.code, empty.data.list]).toEqual([0, []])
    expect((await call(fullReduce, 'goods', ctx, { cat_id: '99' })).code).toBe(1)
  })

  it('searches its goods by keyword only', async () => {
    const ctx = context()
    expect(ids(await call(fullReduce, 'search', ctx, { keyword: '茶' }))).toEqual([1, 4, 3])
    // the incense is sold by the mall but not in the activity
    expect(ids(await call(fullReduce, 'search', ctx, { keyword: '线香' }))).toEqual([])
    // A keyword of blanks finds nothing; it must not match every goods.
    expect(ids(await call(fullReduce, 'search', ctx, { keyword: '  ' }))).toEqual([])
  })

  it('puts the offer on the goods it covers, and takes it off every goods once ended', async () => {
    const ctx = context()
    // Turns a missing activity block or offer into null, so one check covers both.
    const offerOf = async (id: number) =>
      (await call(goods, 'detail', ctx, { id: String(id) })).data.goods.goods_activity?.full_reduce ?? null
    expect(await offerOf(1)).toMatchObject({ name: '满减', rule_type: 1 })
    expect(await offerOf(6)).toBeNull()
    // After this the activity itself answers null, while its goods list is refused with code 1.
    ctx.state.fullReduce.ended = true
    expect((await call(fullReduce, 'activity', ctx)).data.activity).toBeNull()
    expect((await call(fullReduce, 'goods', ctx, { cat_id: '1' })).code).toBe(1)
    expect(await offerOf(1)).toBeNull()
  })
})

describe('the checkout of goods on offer', () => {
  // Each line is id, attribute id, count. All lines go into one shop's list, so the ladder is
  // tested on their combined amount.
  const form = (lines: [number, number, number][]): OrderFormData => ({
    list: [
      {
        mch_id: 0,
        goods_list: lines.map(([id, attr, num]) => ({ id, num, cat_id: 0, goods_attr_id: attr, cart_id: 0 })),
        distance: 0,
        remark: '',
        order_form: [{ key: 'radio', label: '送货时间', value: '不限' }],
        use_integral: 0,
        user_coupon_id: 0,
      },
    ],
    address_id: 0,
    send_type: 'express',
  })

  // One piece of goods 1 costs 39.00. Two make 78.00, get no reduction and carry 8.00 on top,
  // giving 86.00. Three make 117.00, less 10 is 107.00, and six make 234.00, of which 80 % is
  // 187.20. In the last case 206.00 is well past 117.00, but only the 78.00 of goods 1 counts
  // towards the ladder, so nothing comes off.
  it.each<[string, [number, number, number][], string, string]>([
    ['below the first step', [[1, 101, 2]], '78.00', '86.00'],
    ['the first step: 10 off', [[1, 101, 3]], '117.00', '107.00'],
    ['the second step: 80 %', [[1, 101, 6]], '234.00', '187.20'],
    [
      'goods not on offer count for nothing',
      [
        [1, 101, 2],
        [6, 601, 1],
      ],
      '206.00',
      '206.00',
    ],
  ])('%s', async (_, lines, goodsTotal, total) => {
    const res = await call(order, 'preview', context(), { form_data: JSON.stringify(form(lines)) })
    expect(res.code, res.msg).toBe(0)
    const m = res.data.mch_list[0]
    expect([m.total_goods_price, m.total_price]).toEqual([goodsTotal, total])
  })

  // Goods 1 makes 117.00 and goods 6 costs 128.00. The 10.00 appears on the row of goods 1 alone,
  // and goods 6 must keep an empty list.
  it('shows the reduction on the rows it came off, and none once the activity has ended', async () => {
    const ctx = context()
    const preview = async () =>
      (
        await call(order, 'preview', ctx, {
          form_data: JSON.stringify(
            form([
              [1, 101, 3],
              [6, 601, 1],
            ]),
          ),
        })
      ).data
    const rows = (await preview()).mch_list[0].goods_list
    expect(rows.map((g: any) => g.discounts)).toEqual([[{ name: '满减', value: '-10.00' }], []])
    ctx.state.fullReduce.ended = true
    // With the activity ended the total is the plain sum, 117.00 + 128.00 = 245.00, so the 10.00
    // is no longer taken off.
    expect((await preview()).mch_list[0].total_price).toBe('245.00')
  })
})
