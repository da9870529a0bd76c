/*
 * Exercises the pick pool from filling and editing it to pricing, submitting and the goods page.
 * Calls go by endpoint key, and two small builders supply what most tests need: the pool as the
 * server shows it, and a checkout form made from goods, sku and quantity. The expectations rest on
 * two activities in the fixtures: activity 1 is running and sells in groups of three, activity 2
 * has ended.
 */
import { describe, expect, it } from 'vitest'
import type { OrderFormData } from '../../src/checkout/types/order-submit'
import { asHandler, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { pick } from './pick'
import { context } from '../test-context'

/**
 * Params are sent as text, as in a request. State stays shared between calls on one ctx, which is
 * how a row added by one call shows up in the next.
 */
function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(pick[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

type Line = [goodsId: number, skuId: number, num: number]

/**
 * One merchant, pickup in store, and no coupon, points or cart rows, so the goods lines are all
 * that varies from test to test and the expected totals follow from them.
 */
function form(lines: Line[]): { form_data: string } {
  const f: OrderFormData = {
    list: [
      {
        mch_id: 0,
        goods_list: lines.map(([id, goods_attr_id, num]) => ({
          id,
          num,
          cat_id: 0,
          goods_attr_id,
          cart_id: 0,
        })),
        distance: 0,
        remark: '',
        order_form: [{ key: 'radio', label: '送货时间', value: '不限' }],
        use_integral: 0,
        user_coupon_id: 0,
      },
    ],
    address_id: 0,
    send_type: 'offline',
  }
  // The form has to be JSON text already, because `call` applies String to each param and would
  // flatten an object to '[object Object]'.
  return { form_data: JSON.stringify(f) }
}

const pond = async (ctx: HandlerContext, activity: unknown = 1) =>
  (await call(ctx, 'pond', { pick_activity_id: activity })).data

describe('the pick pool on the stand-in server', () => {
  it('keeps a pool per user: a row of the running activity and one of the ended', async () => {
    const ctx = context()
    const data = await pond(ctx)
    expect(data.rule_num).toBe(3)
    expect(data.list.map((r: { pick_activity_id: number }) => r.pick_activity_id)).toEqual([1, 2])
    // the pool of an activity that has ended settles nothing
    expect((await pond(ctx, 2)).rule_num).toBe(0)
    expect((await call(ctx, 'index')).data.storage).toBe(2)
  })

  it('adds a sku to its row, and keeps every quantity from 1 to the stock', async () => {
    const ctx = context()
    expect((await call(ctx, 'pond_add', { goods_id: 1, goods_attr_id: 101, num: 2 })).code).toBe(0)
    const added = await call(ctx, 'pond_add', { goods_id: 1, goods_attr_id: 101, num: 1 })
    // The untouched pool starts with a storage of 2, so adding 2 and then 1 gives 5. Storage
    // counts pieces, not rows.
    expect(added.data.storage).toBe(5)
    const row = (await pond(ctx)).list.find((r: { goods_attr_id: number }) => r.goods_attr_id === 101)
    // The second add raised the quantity of the row made by the first, 2 + 1, and did not make a
    // row of its own.
    expect(row.num).toBe(3)
    // 0 and 21 lie just outside the allowed range, 1.5 is not whole and 'x' is no number. The 20
    // accepted afterwards shows that the upper bound, the stock, is included.
    for (const num of [0, 21, 1.5, 'x'])
      expect((await call(ctx, 'pond_edit', { id: row.id, num })).code, String(num)).toBe(1)
    expect((await call(ctx, 'pond_edit', { id: row.id, num: 20 })).data.item.num).toBe(20)
  })

  it.each([
    ['a goods the buyer may not buy', { goods_id: 6, goods_attr_id: 601, num: 1 }, '您暂无权限购买该商品'],
    ['a goods of an ended activity', { goods_id: 3, goods_attr_id: 301, num: 1 }, '活动已结束'],
    ['a sold-out sku', { goods_id: 1, goods_attr_id: 104, num: 1 }, '库存不足'],
  ])('refuses to add %s', async (_, params, msg) => {
    expect(await call(context(), 'pond_add', params)).toMatchObject({ code: 1, msg })
  })

  it('deletes only the buyer’s own rows', async () => {
    const ctx = context()
    const ids = (await pond(ctx)).list.map((r: { id: number }) => r.id)
    // 9999 names no row of the buyer. The call still succeeds, deletes the row it does find and
    // leaves the other one alone.
    expect((await call(ctx, 'pond_delete', { ids: `${ids[1]},9999` })).code).toBe(0)
    expect((await pond(ctx)).list.map((r: { id: number }) => r.id)).toEqual([ids[0]])
  })

  it('prices whole groups at the rule price and refuses a count that is no multiple', async () => {
    const ctx = context()
    // The three pieces are spread over two goods, since a group is counted across the whole form
    // and not per goods.
    const three: Line[] = [
      [1, 101, 2],
      [2, 201, 1],
    ]
    const preview = await call(ctx, 'order_preview', form(three))
    expect(preview.code, preview.msg).toBe(0)
    expect(preview.data.mch_list[0].total_goods_price).toBe('10.00')
    const six = await call(ctx, 'order_preview', form([[1, 101, 6]]))
    // Three pieces make one group at 10.00, so six make two groups at 20.00, here all of one sku.
    expect(six.data.mch_list[0].total_goods_price).toBe('20.00')
    expect((await call(ctx, 'order_preview', form([[1, 101, 2]]))).msg).toBe('商品件数须为3的倍数')
    // Three pieces are a proper multiple, so the ended activity is what causes this refusal.
    expect((await call(ctx, 'order_preview', form([[3, 301, 3]]))).msg).toBe('活动已结束')
  })

  it('takes the bought rows out of the pool on submit', async () => {
    const ctx = context()
    // Puts the two pieces of sku 101 into the pool that the form below buys together with one of
    // sku 201. After the submit no row of activity 1 may remain.
    await call(ctx, 'pond_add', { goods_id: 1, goods_attr_id: 101, num: 2 })
    const submit = await call(
      ctx,
      'order_submit',
      form([
        [1, 101, 2],
        [2, 201, 1],
      ]),
    )
    expect(submit.code, submit.msg).toBe(0)
    // The three pieces are one group, hence 10.00, and the sign marks the stored order as one from
    // the pick pool.
    expect(ctx.state.checkout.orders.at(-1)).toMatchObject({ sign: 'pick', total_goods_price: '10.00' })
    // the ended activity's row stays until the buyer deletes it
    expect((await pond(ctx)).list.map((r: { pick_activity_id: number }) => r.pick_activity_id)).toEqual([2])
  })

  it('answers the goods page with its activity and status', async () => {
    const ctx = context()
    const running = (await call(ctx, 'detail', { id: 1 })).data.goods
    expect(running).toMatchObject({ activity: { id: 1, rule_num: 3 }, activity_status: 1 })
    // The goods on the page must not be recommended on its own page.
    expect(running.recommend_list.map((g: { id: number }) => g.id)).not.toContain(1)
    // Status 2 stands for an ended activity, where the running one above gives 1. Goods 5 gets a
    // failure and no page at all.
    expect((await call(ctx, 'detail', { id: 3 })).data.goods.activity_status).toBe(2)
    expect((await call(ctx, 'detail', { id: 5 })).code).toBe(1)
  })
})
