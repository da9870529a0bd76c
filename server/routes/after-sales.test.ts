/*
 * Checks what a buyer can do after paying: apply for a refund or exchange of one line, send goods
 * back, ask for a refund of the whole order, and review. Each test starts from a newly created
 * state and picks its orders from the seeded ones by goods name. Handlers are called directly, and
 * most tests run several steps on the same state, so a later expectation often depends on an
 * earlier step having been accepted or refused.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { newUser } from '../fixtures/users'
import { readSettings } from '../settings'
import { createState } from '../state'
import { afterSales } from './after-sales'
import { orderList } from './order-list'

/**
 * A new state per call keeps one test's cases and reviews out of the next. The buyer is the first
 * seeded user.
 */
function context(): HandlerContext {
  const state = createState(readSettings({}))
  return { state, params: {}, headers: {}, files: {}, user: state.users[0], origin: '' }
}

const handlers = { ...orderList, ...afterSales }
/**
 * Parameters are typed as strings, so lists such as pictures and reviews go in as JSON text.
 */
function call(ctx: HandlerContext, key: string, params: Record<string, string> = {}) {
  return asHandler(handlers[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

/**
 * Finds the first order with a line whose name contains the text. The result is asserted, so
 * changing the seeded names breaks the tests at the lookup.
 */
const orderOf = (ctx: HandlerContext, name: string) =>
  ctx.state.checkout.orders.find((o) => o.goods_list.some((l) => l.name.includes(name)))!
/**
 * A line's id is its order's id times 100 plus its position: order 7 would have 700 for its first
 * line and 701 for its second. This gives the first line.
 */
const lineId = (ctx: HandlerContext, name: string) => String(orderOf(ctx, name).id * 100)

// 龙井 is received and has a closed case; 桂花乌龙 is a paid pickup order not yet received
const refundOnly = { type: '3', goods_status: '未收到货', cause: '不想要了', refund_price: '10' }

describe('after-sales applications of one line', () => {
  it('offers a paid line with its refundable share, and refuses another buyer’s', async () => {
    const ctx = context()
    const two = orderOf(ctx, '茶巾')
    // 45.80 of goods, 6.00 delivery: each line gets back its share of what was paid for the goods
    const res = await call(ctx, 'refund_line', { id: String(two.id * 100 + 1) })
    expect(res.data.detail).toMatchObject({ refund_price_text: '76.00', is_confirm: 0 })
    // Same state, different buyer: the line exists, yet the answer is that the order does not.
    const other = { ...ctx, user: newUser(77, '13900000077') }
    expect(await call(other, 'refund_line', { id: String(two.id * 100) })).toMatchObject({
      msg: '订单不存在',
    })
    expect(await call(ctx, 'refund_line', { id: lineId(ctx, '青瓷') })).toMatchObject({
      msg: '订单未支付，无法申请售后',
    })
  })

  // Each row changes a valid application just enough to hit one rule, so the message shows which
  // check refused it. The limit for this line is 99.00, so 99.01 is one cent too much, and ten
  // pictures are one more than the nine allowed.
  it.each([
    ['a refund above the refundable amount', { refund_price: '99.01' }, '退款金额不能超过99.00元'],
    ['a refund of nothing', { refund_price: '0' }, '请输入正确的退款金额'],
    ['an amount with three decimals', { refund_price: '1.005' }, '请输入正确的退款金额'],
    ['a refund without goods status', { goods_status: '' }, '请选择货物状态'],
    ['a refund without reason', { cause: '' }, '请选择退款原因'],
    ['a remark over 200 characters', { remark: '字'.repeat(201) }, '备注信息最多可填200个字'],
    ['an exchange before receipt', { type: '2', cause: '尺码不对' }, '确认收货后才能申请换货'],
    ['pictures that are not a list', { pic_list: '"a.png"' }, '图片凭证格式有误'],
    ['ten pictures', { pic_list: JSON.stringify(Array(10).fill('/web/uploads/u1')) }, '最多上传9张图片'],
  ])('refuses %s', async (_, patch, msg) => {
    const ctx = context()
    // The count is taken first to show that a refused application files nothing.
    const before = ctx.state.checkout.refunds.length
    // The patch is spread last so that it overrides the valid fields.
    const res = await call(ctx, 'refund_submit', { id: lineId(ctx, '桂花乌龙'), ...refundOnly, ...patch })
    expect(res).toMatchObject({ code: 1, msg })
    expect(ctx.state.checkout.refunds).toHaveLength(before)
  })

  it('files one open case per line, lists it in progress, and lets it be withdrawn once', async () => {
    const ctx = context()
    const id = lineId(ctx, '桂花乌龙')
    const pics = JSON.stringify(['/web/uploads/u1', '/web/uploads/u2'])
    // 99 is exactly the refundable amount, so the limit itself is accepted.
    const filed = await call(ctx, 'refund_submit', { id, ...refundOnly, refund_price: '99', pic_list: pics })
    expect(filed.code).toBe(0)
    // The first case is still open, which blocks a second for the same line even though its fields
    // are valid.
    expect(await call(ctx, 'refund_submit', { id, ...refundOnly })).toMatchObject({
      msg: '该商品已有售后申请在处理中',
    })
    // Status 1 lists the open cases and 2 the closed ones; the case just filed is expected at the
    // front.
    const open = (await call(ctx, 'refund_list', { status: '1' })).data.list
    expect(open[0]).toMatchObject({ id: filed.data.id, status_text: '待商家审核', refund_price: '99.00' })
    expect(open[0].pic_list).toHaveLength(2)
    expect((await call(ctx, 'refund_cancel', { id: String(filed.data.id) })).code).toBe(0)
    // A withdrawn case is no longer open, so withdrawing it again is refused.
    expect(await call(ctx, 'refund_cancel', { id: String(filed.data.id) })).toMatchObject({
      msg: '商家已处理该申请，无法撤销',
    })
    const closed = (await call(ctx, 'refund_list', { status: '2' })).data.list
    expect(closed.map((r: any) => r.status_text)).toContain('已撤销')
    // withdrawn, the line is free for a new application
    expect((await call(ctx, 'refund_submit', { id, ...refundOnly })).code).toBe(0)
  })

  it('allows an exchange of a received order, without an amount', async () => {
    const ctx = context()
    const order = orderOf(ctx, '玻璃公道杯')
    // The order is put into the paid, shipped and received state by hand, since an exchange is
    // taken only after receipt.
    Object.assign(order, { is_pay: 1, cancel_status: 0, is_send: 1, is_confirm: 1 })
    // No `refund_price` is sent: an exchange needs none, and its detail shows 0.00.
    const res = await call(ctx, 'refund_submit', { id: String(order.id * 100), type: '2', cause: '有裂纹' })
    expect(res.code).toBe(0)
    const detail = (await call(ctx, 'refund_detail', { id: String(res.data.id) })).data.detail
    expect(detail).toMatchObject({ type: 2, refund_price: '0.00', refund_type_text: '换货' })
  })
})

describe('the return shipment', () => {
  it('is taken once, only for an approved case, with a listed courier and a waybill', async () => {
    const ctx = context()
    // The seeded case 3 is approved and waits for the return; case 2, used below, is not approved.
    const approved = '3'
    // The refused attempts come first on purpose: they must leave the case unchanged, or the valid
    // shipment further down would be turned away as already filled in.
    expect(
      await call(ctx, 'refund_send', { id: approved, express: '某某快递', express_no: 'AB123456' }),
    ).toMatchObject({ msg: '请选择快递公司' })
    expect(
      await call(ctx, 'refund_send', { id: approved, express: '韵达快递', express_no: '12' }),
    ).toMatchObject({
      msg: '请填写正确的快递单号',
    })
    // Courier and waybill are valid here, so only the state of the case can cause the refusal.
    expect(
      await call(ctx, 'refund_send', { id: '2', express: '韵达快递', express_no: 'YD12345678' }),
    ).toMatchObject({
      msg: '商家审核通过后才能填写退货物流',
    })
    expect(
      (await call(ctx, 'refund_send', { id: approved, express: '韵达快递', express_no: 'YD12345678' })).code,
    ).toBe(0)
    // The same shipment again is refused, so a stored waybill cannot be replaced by a second
    // submit.
    expect(
      await call(ctx, 'refund_send', { id: approved, express: '韵达快递', express_no: 'YD12345678' }),
    ).toMatchObject({
      msg: '退货物流已填写',
    })
    // Read back through the detail, which shows that the shipment was stored and moved the case on
    // to waiting for the shop to receive it.
    const detail = (await call(ctx, 'refund_detail', { id: approved })).data.detail
    expect(detail).toMatchObject({
      is_send: 1,
      express: '韵达快递',
      express_no: 'YD12345678',
      status_text: '待商家收货',
    })
    // the return is followed on the tracking page like a parcel of the order
    const trace = await call(ctx, 'express_trace', { id: String(detail.order_id), express_no: 'YD12345678' })
    // The waybill belongs to the return, not to the order's own parcel, and its first trace entry
    // says the goods were sent back.
    expect(trace.data.express.list[0].desc).toContain('退货已寄出')
  })
})

describe('a refund of the whole order', () => {
  it('is taken for a paid, unshipped order, shown pending, and withdrawn', async () => {
    const ctx = context()
    // A refund of the whole order takes the order's own id, not a line id.
    const id = String(orderOf(ctx, '桂花乌龙').id)
    // Without a reason nothing is filed; otherwise the valid request after it would be refused as
    // pending.
    expect(await call(ctx, 'order_refund_submit', { id })).toMatchObject({ msg: '请选择退款原因' })
    const pics = JSON.stringify(['/web/uploads/u1'])
    expect((await call(ctx, 'order_refund_submit', { id, cause: '拍错了', pic_list: pics })).code).toBe(0)
    const order = (await call(ctx, 'detail', { id })).data.detail
    // `cancel_status` 2 is a request waiting for the shop; withdrawing it brings the order back to
    // 0. The reason and pictures are kept in `cancel_data`.
    expect(order).toMatchObject({
      cancel_status: 2,
      cancel_data: { cause: '拍错了', image_list: ['/web/uploads/u1'] },
    })
    // A pending request blocks another one until it is withdrawn.
    expect(await call(ctx, 'order_refund_submit', { id, cause: '拍错了' })).toMatchObject({
      msg: '订单退款申请处理中',
    })
    expect((await call(ctx, 'order_refund_cancel', { id })).code).toBe(0)
    expect((await call(ctx, 'detail', { id })).data.detail.cancel_status).toBe(0)
  })

  it.each([
    ['a shipped order', '紫砂', '订单未支付'],
    ['a shipped, paid order', '茶巾', '订单已发货，请对商品申请售后'],
    ['a refunded order', '白茶饼', '订单已退款'],
  ])('refuses %s', async (_, name, msg) => {
    const ctx = context()
    // The reason is filled in, so the refusal comes from the order's state.
    const res = await call(ctx, 'order_refund_submit', {
      id: String(orderOf(ctx, name).id),
      cause: '不想要了',
    })
    expect(res).toMatchObject({ code: 1, msg })
  })
})

describe('reviews', () => {
  it('are taken once for a received order, one per line', async () => {
    const ctx = context()
    const id = String(orderOf(ctx, '龙井').id)
    const items = (await call(ctx, 'appraise_items', { id })).data.list
    // The whole list is compared, so this order must offer exactly one line to review.
    expect(items).toEqual([expect.objectContaining({ goods_name: '龙井明前茶 100g' })])
    // Builds a one-review list for that line; the patch changes or adds single fields.
    const review = (patch: object) =>
      JSON.stringify([{ id: items[0].id, grade: 1, content: '好茶', ...patch }])
    // 5 is outside the accepted grades, while 1 passes below.
    expect(await call(ctx, 'appraise_submit', { id, appraise: review({ grade: 5 }) })).toMatchObject({
      msg: '请选择评分',
    })
    // An empty list is refused because every line of the order needs its review.
    expect(await call(ctx, 'appraise_submit', { id, appraise: '[]' })).toMatchObject({
      msg: '请评价订单中的每件商品',
    })
    const sent = await call(ctx, 'appraise_submit', {
      id,
      appraise: review({ is_anonymous: 1, pic_list: ['/web/uploads/u1'] }),
    })
    expect(sent.code).toBe(0)
    // Exactly one review is stored, which also shows that the two refused submits left nothing
    // behind.
    expect(ctx.state.checkout.reviews).toEqual([
      expect.objectContaining({ grade: 1, is_anonymous: 1, pic_list: ['/web/uploads/u1'] }),
    ])
    expect(await call(ctx, 'appraise_submit', { id, appraise: review({}) })).toMatchObject({
      msg: '订单已评价',
    })
    // Once reviewed, the order no longer offers the review action.
    expect((await call(ctx, 'detail', { id })).data.detail.action_status.is_show_comment).toBe(0)
    // This order is paid and shipped but not confirmed as received, so it has nothing to review
    // yet.
    expect(await call(ctx, 'appraise_items', { id: String(orderOf(ctx, '茶巾').id) })).toMatchObject({
      msg: '确认收货后才能评价',
    })
  })
})
