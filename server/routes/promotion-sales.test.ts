/*
 * Runs the seckill and limited-time discount handlers directly, without HTTP, on a fresh
 * `context()` for each test. The calls in a test share `ctx.state`, so an order submitted in one
 * step shows in the stock and limits read in the next. Expected ids, prices and counts come from
 * the demo fixtures, and a change there has to be followed here.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { endRunningSlot } from '../miaosha'
import { cart } from './cart'
import { flashSale } from './flash-sale'
import { miaosha } from './miaosha'
import { context, oneGoodsForm } from '../test-context'

/**
 * Replaces only `params`; the spread copies the reference to `state`, which is how one call sees
 * what an earlier one did.
 */
function call(group: GroupHandlers, key: string, ctx: HandlerContext, params: Record<string, string> = {}) {
  return asHandler(group[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

const CUP_SKU = 101 // 汝窑天青釉茶杯 单杯 天青, 39.00 at the mall

describe('the seckill slots', () => {
  it('follow the clock: one ended, one running, one coming, then a teaser', async () => {
    const ctx = context()
    const { data } = await call(miaosha, 'slots', ctx)
    // In the slot list 2 means ended, 1 running and 0 coming, the order of the labels on the next
    // line.
    expect(data.list.map((s: { status: number }) => s.status)).toEqual([2, 1, 0])
    expect(data.list.map((s: { label: string }) => s.label)).toEqual(['已结束', '抢购中', '即将开始'])
    expect([data.is_estimate, data.is_booking]).toEqual([1, 0])
    const running = data.list[1]
    const page1 = await call(miaosha, 'goods', ctx, {
      type: '1',
      date_time: String(running.date_time),
      page: '1',
    })
    // The running slot has four goods, shown as three on the first page and one on the second.
    expect(page1.data.list.map((g: { goods_id: number }) => g.goods_id)).toEqual([1, 6, 4])
    expect(page1.data.list[0]).toMatchObject({
      miaosha_num: 8,
      goods: { miaosha_percentage: '60%', min_price: '29.90' },
    })
    expect(page1.data.list[2].miaosha_num).toBe(0)
    const page2 = await call(miaosha, 'goods', ctx, {
      type: '1',
      date_time: String(running.date_time),
      page: '2',
    })
    expect(page2.data.list.map((g: { goods_id: number }) => g.goods_id)).toEqual([7])
    expect(page2.data.pagination.page_count).toBe(2)
  })

  it('moves on when the running slot is ended: the coming one runs', async () => {
    const ctx = context()
    endRunningSlot(ctx.state)
    // The slots are read as of 2.5 seconds ahead instead of waiting for the clock. By then the
    // ended slot counts as over and the one after it has status 1.
    const later = Date.now() + 2500
    const { placedSlots } = await import('../miaosha')
    expect(placedSlots(ctx.state, later).map((p) => p.status)).toEqual([2, 2, 1])
  })
})

describe('seckill checkout', () => {
  it('prices the running slot at its seckill price and books its stock and the buyer limit', async () => {
    const ctx = context()
    const preview = await call(miaosha, 'order_preview', ctx, oneGoodsForm(1, CUP_SKU, 2))
    // Two cups at 29.90 make 59.80; at the mall price of 39.00 they would be 78.00.
    expect(preview.data.mch_list[0].total_goods_price).toBe('59.80')
    // no full-reduce offer on top of a seckill price
    expect(preview.data.mch_list[0].goods_list[0].discounts).toEqual([])
    expect((await call(miaosha, 'order_submit', ctx, oneGoodsForm(1, CUP_SKU, 2))).code).toBe(0)
    const detail = await call(miaosha, 'detail', ctx, { id: '1' })
    // The slot starts with 8 cups, so 6 are left after the order of two. The preview before it
    // booked nothing, or the stock would be 4.
    expect(detail.data.goods).toMatchObject({ miaosha_status: 1, goods_stock: 6, price: '29.90' })
    // The limit is 4 pieces a buyer, and two are now used.
    expect(detail.data.goods.limit_buy.rest_number).toBe(2)
  })

  // The columns are goods id, sku id, number of pieces and the expected refusal. Five cups stay
  // within the stock of 8, so that row can only fail on the buyer limit.
  it.each([
    ['a goods of the coming slot', 2, 201, 1, '活动未开始'],
    ['a goods of the ended slot', 3, 301, 1, '活动已结束'],
    ['a goods without the buy right', 7, 701, 1, '您暂无权限购买该商品'],
    ['more than the buyer limit', 1, CUP_SKU, 5, '每人限购4件'],
    ['more than the seckill stock left', 6, 601, 7, '秒杀商品库存不足'],
  ])('refuses %s', async (_, goodsId, attrId, num, msg) => {
    const ctx = context()
    const res = await call(miaosha, 'order_submit', ctx, oneGoodsForm(goodsId, attrId, num))
    expect([res.code, res.msg]).toEqual([1, msg])
  })

  // The numbers for ended and not started are the reverse of the slot list's, where 2 is ended and
  // 0 is coming. Only 1, running, means the same in both.
  it('gives the goods page the state in its own numbering: 2 not started, 0 ended', async () => {
    const ctx = context()
    const status = async (id: number) =>
      (await call(miaosha, 'detail', ctx, { id: String(id) })).data.goods.miaosha_status
    expect([await status(1), await status(2), await status(3)]).toEqual([1, 2, 0])
  })
})

describe('the limited-time discount', () => {
  it('answers the running and the coming activity with their cards', async () => {
    const ctx = context()
    const { data } = await call(flashSale, 'activity', ctx)
    expect([data.now.title, data.next.title]).toEqual(['冬日茶事 限时折扣', '新春茶礼 限时抢购'])
    const running = await call(flashSale, 'goods', ctx, { type: '1', page: '1' })
    expect(running.data.list.map((c: { id: number }) => c.id)).toEqual([1, 2, 4, 7])
    // A discount of 8.50 is in tenths of the price: 39.00 × 0.85 = 33.15.
    expect(running.data.list[0]).toMatchObject({
      discount_type: 1,
      min_discount: '8.50',
      price_content: '￥33.15',
    })
    const coming = await call(flashSale, 'goods', ctx, { type: '2', page: '1' })
    expect(coming.data.list.map((c: { id: number }) => c.id)).toEqual([6, 3])
  })

  // The columns are goods id, sku id, pieces, expected code and message. Only the first row
  // succeeds, and its message is left empty because it isn't compared.
  it.each([
    ['the running activity at its discount price', 1, CUP_SKU, 2, 0, ''],
    ['a goods of the coming activity', 6, 601, 1, 1, '活动未开始'],
    ['a goods without the buy right', 7, 701, 1, 1, '您暂无权限购买该商品'],
    ['more than the activity has left', 2, 201, 31, 1, '活动商品库存不足'],
  ])('checks out %s', async (_, goodsId, attrId, num, code, msg) => {
    const ctx = context()
    const res = await call(flashSale, 'order_submit', ctx, oneGoodsForm(goodsId, attrId, num))
    expect(res.code).toBe(code)
    if (code) expect(res.msg).toBe(msg)
    else {
      // Previewed after the submit on the same state, so the discount price must still hold for a
      // buyer who already has an order: 2 × 33.15 = 66.30.
      const preview = await call(flashSale, 'order_preview', ctx, oneGoodsForm(goodsId, attrId, num))
      expect(preview.data.mch_list[0].total_goods_price).toBe('66.30')
    }
  })

  it('marks a cart line with the running promotion it was added from, and only then', async () => {
    const ctx = context()
    // Starts from an empty cart, so the list holds just the two lines added below.
    ctx.state.carts.set(ctx.user!.id, [])
    await call(cart, 'add', ctx, { goods_id: '1', attr: String(CUP_SKU), num: '2', sign: 'miaosha' })
    // Goods 6 belongs to the coming activity. The sign sent with it is not enough, and its line
    // gets no marker.
    await call(cart, 'add', ctx, { goods_id: '6', attr: '601', num: '1', sign: 'flash_sale' })
    const { data } = await call(cart, 'list', ctx)
    const lines = data.list[0].goods_list
    expect(lines.map((l: { marker: { plugin: string } | null }) => l.marker?.plugin ?? null)).toEqual([
      'miaosha',
      null,
    ])
  })
})
