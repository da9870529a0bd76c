/*
 * Takes a buyer's after-sales requests through their life: refund cases for single order lines, a
 * refund request for a whole unshipped order, and the one-time review of an order. A line id is
 * unpacked and checked for ownership first, then eligibility and amount are judged, and only then
 * is a case stored. Cases live in state.refunds and reviews in state.reviews, while a whole-order
 * request sits on the order itself as cancel_status and cancel_data. The two kinds of refund block
 * each other while pending. Refusals leave as thrown OrderRefusal errors.
 */
import type { RefundableLine } from '../src/after-sales/types/after-sales'
import type { RefundRecord as ListedRefund } from '../src/order/types/order'
import { dateTime } from './fixtures/orders'
import { effectStatus, isReviewable, lineOf, OrderRefusal, ownOrder, PLATFORM } from './order-list'
import type { OrderRecord, OrdersState, RefundCase, ReviewRecord } from './orders'

export const REMARK_MAX = 200
export const PICTURES_MAX = 9
export const REVIEW_PICTURES_MAX = 6
export const REVIEW_TEXT_MAX = 500

/**
 * sendReturn compares the submitted courier with these strings exactly, so a changed name refuses
 * clients that still send the old one.
 */
export const COURIERS = [
  '顺丰速运',
  '中通快递',
  '圆通速递',
  '韵达快递',
  '申通快递',
  '邮政快递包裹',
  '京东物流',
]

/**
 * Type 2 is the exchange and the only type that carries no money; types 1 and 3 go through the
 * amount checks in applyRefund.
 */
const TYPE_TEXT: Record<RefundCase['type'], string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }

/** A case is open while the merchant or the buyer still has a step to take. */
export const isOpen = (r: RefundCase) => r.status === 1 || r.status === 2

/** The state line of a case and its hint, as the buyer reads them. */
export function refundState(r: RefundCase): { status_text: string; hint_text: string } {
  // The order of these tests matters, because flags and status overlap: is_refund is read before
  // status 3, so a refunded case that has ended reads as a success and not as merely closed.
  if (r.status === 4) return { status_text: '已撤销', hint_text: '您已撤销本次售后申请' }
  if (r.status === 1) return { status_text: '待商家审核', hint_text: '商家将尽快处理您的申请' }
  if (r.is_refund) return { status_text: '退款成功', hint_text: '退款已原路退回，请注意查收' }
  if (r.type === 2 && r.is_confirm)
    return { status_text: '换货完成', hint_text: '换货商品已寄出，请注意查收' }
  if (r.status === 3) return { status_text: '售后已关闭', hint_text: '本次售后已结束' }
  // What reaches this point is neither waiting for approval nor ended, so only the return shipment
  // still tells the two remaining texts apart.
  if (r.is_send) return { status_text: '待商家收货', hint_text: '商家收到退货后将尽快处理' }
  return { status_text: '待买家退货', hint_text: '商家已同意申请，请寄回商品并填写物流信息' }
}

/** Which cases a tab of the after-sales list holds: 0 all, 1 in progress, 2 closed. */
export function inRefundTab(r: RefundCase, tab: number): boolean {
  // Ended (3) and withdrawn (4) cases both count as closed. A tab number other than 1 or 2 shows
  // everything.
  if (tab === 1) return isOpen(r)
  if (tab === 2) return !isOpen(r)
  return true
}

/**
 * Amounts are compared and divided as whole cents. Rounding is needed because 0.29 * 100 gives
 * 28.999999999999996 in floating point, which truncation would turn into 28.
 */
const cents = (price: string | number) => Math.round(Number(price) * 100)
const yuan = (n: number) => (n / 100).toFixed(2)

/** The order's line at a line id (order id × 100 + position), for the buyer only. */
function ownLine(state: OrdersState, userId: number, lineId: unknown): { order: OrderRecord; line: number } {
  // Line id 1203 means order 12, position 3. The packing holds only while an order has at most 100
  // lines, since position 100 would read as the next order's first line.
  const id = Number(lineId)
  if (!Number.isInteger(id) || id <= 0) throw new OrderRefusal('订单不存在')
  const order = ownOrder(state, userId, Math.floor(id / 100))
  const line = id % 100
  if (!order.goods_list[line]) throw new OrderRefusal('订单不存在')
  return { order, line }
}

/**
 * What a line may get back: its share of what was paid for the goods (the delivery fee and the
 * order's discounts spread over the lines by their prices), in cents.
 */
export function refundableCents(order: OrderRecord, line: number): number {
  // Lines of 60.00 and 40.00 with 95.00 paid, 5.00 of it for delivery, leave 9000 cents to share:
  // 9000 * 6000 / 10000 = 5400, so the first line may get back 54.00 and the second 36.00.
  const goods = order.goods_list.reduce((s, l) => s + cents(l.total_price), 0)
  const paid = Math.max(0, cents(order.total_pay_price) - cents(order.express_price))
  // An order whose lines all cost nothing has no proportions to share by; returning here avoids a
  // division by zero.
  if (!goods) return 0
  // Rounding down keeps the shares from adding up to more than was paid: three equal lines sharing
  // 200 cents get 66 each, 198 together.
  return Math.floor((paid * cents(order.goods_list[line].total_price)) / goods)
}

/**
 * Covers what both the application form and the application itself require. A pending whole-order
 * refund (cancel_status 2) is not tested here; applyRefund does that on its own.
 */
function paidOrRefusal(order: OrderRecord): void {
  if (order.cancel_status === 1) throw new OrderRefusal('订单已取消')
  if (!order.is_pay || effectStatus(order) !== 1) throw new OrderRefusal('订单未支付，无法申请售后')
}

/** The line a buyer asks after-sales for. */
export function refundableLine(state: OrdersState, userId: number, lineId: unknown): RefundableLine {
  // The amount shown comes from refundableCents, the same ceiling applyRefund enforces, so the
  // form and the check must keep using one calculation.
  const { order, line } = ownLine(state, userId, lineId)
  paidOrRefusal(order)
  const view = lineOf(order, line)
  return {
    id: view.id,
    page_url: view.goods_info.page_url ?? '',
    goods_info: view.goods_info,
    plugin_data: order.plugin_data ?? null,
    refund_price_text: yuan(refundableCents(order, line)),
    is_confirm: order.is_confirm ?? 0,
    order: { id: order.id, sign: order.sign ?? '' },
  }
}

/**
 * At most two decimals, so a price converts to cents without losing a fraction; signs, exponents
 * such as 1e3 and 12.345 are refused.
 */
const PRICE = /^\d+(\.\d{1,2})?$/
const MOBILE = /^[0-9-]{5,20}$/

/** Picture addresses from a JSON list; anything else is no picture. */
export function pictureList(raw: unknown, max: number): string[] {
  // A missing value counts as an empty list, whereas text that is not JSON, or not a list of
  // non-empty strings, is refused.
  let list: unknown
  try {
    list = JSON.parse(String(raw ?? '[]'))
  } catch {
    throw new OrderRefusal('图片凭证格式有误')
  }
  if (!Array.isArray(list) || list.some((u) => typeof u !== 'string' || !u)) {
    throw new OrderRefusal('图片凭证格式有误')
  }
  if (list.length > max) throw new OrderRefusal(`最多上传${max}张图片`)
  return list as string[]
}

/** The note and the contact phone that every application carries. */
function noteAndMobile(params: Record<string, string>): { remark: string; mobile: string } {
  const remark = (params.remark ?? '').trim()
  // Spreading the string counts code points, so an emoji stored as two UTF-16 units uses up one
  // character of the limit.
  if ([...remark].length > REMARK_MAX) throw new OrderRefusal(`备注信息最多可填${REMARK_MAX}个字`)
  const mobile = (params.mobile ?? '').trim()
  // The phone is optional: only a non-empty one has to match the pattern.
  if (mobile && !MOBILE.test(mobile)) throw new OrderRefusal('请填写正确的联系方式')
  return { remark, mobile }
}

/** Files an application for one line and answers its case. */
export function applyRefund(
  state: OrdersState,
  userId: number,
  params: Record<string, string>,
  now = Date.now(),
): RefundCase {
  const { order, line } = ownLine(state, userId, params.id)
  paidOrRefusal(order)
  const type = Number(params.type) as RefundCase['type']
  if (![1, 2, 3].includes(type)) throw new OrderRefusal('请选择售后类型')
  if (type === 2 && !order.is_confirm) throw new OrderRefusal('确认收货后才能申请换货')
  if (type !== 2 && order.sign === 'gift') throw new OrderRefusal('礼物订单仅支持换货')
  // Only an open case blocks a new one on this line. Withdrawn and ended cases stay in the list
  // and let the buyer apply again, subject to the refunded check below.
  const onLine = state.refunds.filter((r) => r.order_id === order.id && r.line === line)
  if (onLine.some(isOpen)) throw new OrderRefusal('该商品已有售后申请在处理中')
  if (order.cancel_status === 2) throw new OrderRefusal('订单退款申请处理中')
  const goodsStatus = (params.goods_status ?? '').trim()
  const cause = (params.cause ?? '').trim()
  if (type === 3 && !goodsStatus) throw new OrderRefusal('请选择货物状态')
  if (!cause) throw new OrderRefusal(type === 2 ? '请输入换货原因' : '请选择退款原因')
  // Stays 0 for an exchange, which is then stored with a refund price of 0.00.
  let refund = 0
  if (type !== 2) {
    // One completed refund rules out further money for the line, even if it was partial; an
    // exchange skips this block.
    if (onLine.some((r) => r.is_refund)) throw new OrderRefusal('该商品已退款')
    const price = (params.refund_price ?? '').trim()
    if (!PRICE.test(price) || cents(price) <= 0) throw new OrderRefusal('请输入正确的退款金额')
    refund = cents(price)
    const most = refundableCents(order, line)
    if (refund > most) throw new OrderRefusal(`退款金额不能超过${yuan(most)}元`)
  }
  // The note, phone and pictures are validated while this object is being built, so a refusal
  // there comes before the push and leaves no half-made case. The id is one above the highest
  // present, and the leading 0 makes the first one 1.
  const kase: RefundCase = {
    id: Math.max(0, ...state.refunds.map((r) => r.id)) + 1,
    user_id: userId,
    order_id: order.id,
    line,
    type,
    refund_price: yuan(refund),
    status: 1,
    is_send: 0,
    is_confirm: 0,
    is_refund: 0,
    reality_refund_price: '0.00',
    goods_status: type === 3 ? goodsStatus : '',
    cause,
    ...noteAndMobile(params),
    pic_list: pictureList(params.pic_list, PICTURES_MAX),
    merchant_remark: '',
    return_to: null,
    express: '',
    express_no: '',
    trace: [],
    merchant_express: '',
    merchant_express_no: '',
    merchant_express_content: '',
    created_at: now,
  }
  state.refunds.push(kase)
  return kase
}

/** The buyer's own case, or the refusal every step gives for another's. */
export function ownCase(state: OrdersState, userId: number, id: unknown): RefundCase {
  const kase = state.refunds.find((r) => r.id === Number(id) && r.user_id === userId)
  if (!kase) throw new OrderRefusal('售后订单不存在')
  return kase
}

/**
 * Possible only before the merchant has acted. Status 4 is no longer open, so the line can be
 * applied for again.
 */
export function withdrawCase(kase: RefundCase): void {
  if (kase.status !== 1) throw new OrderRefusal('商家已处理该申请，无法撤销')
  kase.status = 4
}

const WAYBILL = /^[A-Za-z0-9]{6,30}$/

/** The buyer's return shipment, once the merchant has approved and given an address. */
export function sendReturn(kase: RefundCase, params: Record<string, string>, now = Date.now()): void {
  // The status stays 2 after shipping; is_send alone moves the case on to waiting for the
  // merchant's receipt and blocks a second waybill.
  if (kase.status !== 2) throw new OrderRefusal('商家审核通过后才能填写退货物流')
  if (kase.is_send) throw new OrderRefusal('退货物流已填写')
  const express = (params.express ?? '').trim()
  if (!COURIERS.includes(express)) throw new OrderRefusal('请选择快递公司')
  const expressNo = (params.express_no ?? '').trim()
  if (!WAYBILL.test(expressNo)) throw new OrderRefusal('请填写正确的快递单号')
  kase.is_send = 1
  kase.express = express
  kase.express_no = expressNo
  kase.trace = [{ desc: '【买家】退货已寄出，快递员已揽收', datetime: dateTime(now) }]
}

/** A case as the after-sales lists and the case page read it. */
export function refundView(state: OrdersState, r: RefundCase): ListedRefund {
  // Relies on the order staying in state.orders as long as its cases do; the assertion does no
  // check at run time.
  const o = state.orders.find((x) => x.id === r.order_id)!
  const line = lineOf(o, r.line)
  return {
    id: r.id,
    order_id: o.id,
    order_no: o.order_no,
    ...refundState(r),
    status: r.status,
    sign: o.sign ?? '',
    is_pay: o.is_pay,
    detail: [line],
    type: r.type,
    refund_type_text: TYPE_TEXT[r.type],
    refund_price: r.refund_price,
    is_confirm: r.is_confirm,
    is_send: r.is_send,
    is_refund: r.is_refund,
    reality_refund_price: r.reality_refund_price,
    refund_data: { goods_status: r.goods_status, cause: r.cause },
    remark: r.remark,
    mobile: r.mobile,
    pic_list: r.pic_list,
    merchant_remark: r.merchant_remark,
    refund_name: r.return_to?.name ?? '',
    refund_mobile: r.return_to?.mobile ?? '',
    refund_address: r.return_to?.address ?? '',
    refund_remark: r.return_to?.remark ?? '',
    express: r.express,
    express_no: r.express_no,
    customer_name: o.address?.name ?? '',
    merchant_express: r.merchant_express,
    merchant_express_no: r.merchant_express_no,
    merchant_express_content: r.merchant_express_content,
    send_type: { express: 0, offline: 1, city: 2 }[o.send_type],
    platform: PLATFORM,
    goods_info: line.goods_info,
  }
}

/** The trace of a return shipment of the order, when the waybill is one of its cases'. */
export function returnTrace(state: OrdersState, order: OrderRecord, expressNo: string) {
  // The truthiness test keeps cases without a waybill from matching a blank number. The result is
  // undefined when nothing matches.
  return state.refunds.find((r) => r.order_id === order.id && r.express_no && r.express_no === expressNo)
    ?.trace
}

/** A refund application of a whole paid order that has not been shipped. */
export function applyOrderRefund(
  order: OrderRecord,
  state: OrdersState,
  params: Record<string, string>,
): void {
  // cancel_status is 1 once refunded, 2 while a request waits, and 0 again after a withdrawal.
  if (order.cancel_status === 1) throw new OrderRefusal('订单已退款')
  if (order.cancel_status === 2) throw new OrderRefusal('订单退款申请处理中')
  if (!order.is_pay || effectStatus(order) !== 1) throw new OrderRefusal('订单未支付')
  if (order.is_send || order.is_confirm) throw new OrderRefusal('订单已发货，请对商品申请售后')
  // One open line case blocks the whole-order refund, so the same goods are not claimed along both
  // paths at once.
  if (state.refunds.some((r) => r.order_id === order.id && isOpen(r))) {
    throw new OrderRefusal('订单有售后申请在处理中')
  }
  const cause = (params.cause ?? '').trim()
  if (!cause) throw new OrderRefusal('请选择退款原因')
  const { remark, mobile } = noteAndMobile(params)
  order.cancel_status = 2
  order.cancel_data = { cause, remark, mobile, image_list: pictureList(params.pic_list, PICTURES_MAX) }
}

/**
 * Going back to 0 reopens both paths, a new whole-order request and applications for single lines.
 */
export function withdrawOrderRefund(order: OrderRecord): void {
  if (order.cancel_status !== 2) throw new OrderRefusal('订单没有待审核的退款申请')
  order.cancel_status = 0
  delete order.cancel_data
}

/** The goods of an order to review. */
export function reviewGoods(order: OrderRecord) {
  // Also serves as the gate for reviewOrder, so a condition added here applies to listing and
  // submitting alike.
  if (order.is_comment) throw new OrderRefusal('订单已评价')
  if (!isReviewable(order)) throw new OrderRefusal('确认收货后才能评价')
  return order.goods_list.map((l, i) => ({
    id: order.id * 100 + i,
    goods_pic_url: l.cover_pic,
    goods_name: l.name,
  }))
}

/** Keeps the buyer's reviews of every line of the order, once. */
export function reviewOrder(
  state: OrdersState,
  order: OrderRecord,
  raw: unknown,
  now = Date.now(),
): ReviewRecord[] {
  // Called only for its refusals; the returned list is not used.
  reviewGoods(order)
  let list: unknown
  try {
    list = JSON.parse(String(raw ?? ''))
  } catch {
    list = null
  }
  if (!Array.isArray(list)) throw new OrderRefusal('评价内容有误')
  const lines = new Set<number>()
  const reviews = list.map((entry: Record<string, unknown>): ReviewRecord => {
    const line = Number(entry?.id) - order.id * 100
    if (!order.goods_list[line] || lines.has(line)) throw new OrderRefusal('评价内容有误')
    lines.add(line)
    const grade = Number(entry.grade)
    if (grade !== 1 && grade !== 2 && grade !== 3) throw new OrderRefusal('请选择评分')
    const content = typeof entry.content === 'string' ? entry.content.trim() : ''
    if ([...content].length > REVIEW_TEXT_MAX) throw new OrderRefusal(`评价内容最多${REVIEW_TEXT_MAX}个字`)
    // The pictures are turned back into JSON so that pictureList can apply its checks, here with
    // the smaller review limit.
    return {
      order_id: order.id,
      line,
      user_id: order.user_id,
      grade,
      content,
      pic_list: pictureList(JSON.stringify(entry.pic_list ?? []), REVIEW_PICTURES_MAX),
      is_anonymous: Number(entry.is_anonymous) === 1 ? 1 : 0,
      created_at: now,
    }
  })
  // The set holds only valid, distinct positions, so equal sizes prove that every line was
  // reviewed.
  if (lines.size !== order.goods_list.length) throw new OrderRefusal('请评价订单中的每件商品')
  // Stored only after every entry has passed, so one bad entry keeps none of them. is_comment then
  // refuses a second round.
  state.reviews.push(...reviews)
  order.is_comment = 1
  return reviews
}
