/*
 * Checks the after-sales rules as plain functions: the kinds a line offers, the application form,
 * the blocks of a case page, the whole-order refund view, the review form and the wait for
 * uploads. Most run as tables that lay a small patch over a valid base, so a row shows just what
 * differs from it. Only the upload test depends on timing, and there the order of calls matters.
 */
import { describe, expect, it } from 'vitest'
import type { RefundRecord } from '@/order/types/order'
import { parsePageUrl } from '@/platform/page-url'
import { orderRefundView } from './order-refund'
import { usePendingUploads } from './pending-uploads'
import { refundBlocks } from './refund-case'
import { refundChoices } from './refund-choices'
import { normalizePrice, refundFormError, refundRows, type RefundFormFields } from './refund-form'
import { checkedChange, grade, imageEvent, reviewEntries, reviewItem } from './review-form'
import { settle } from '@/test/fixtures'

describe('the kinds of after-sales a line offers', () => {
  it.each([
    ['a mall line not received', '', 0, [3, 1]],
    ['a mall line received', 'goods', '1', [3, 1, 2]],
    ['a gift not received', 'gift', 0, []],
    ['a gift received', 'gift', 1, [2]],
  ])('%s', (_, sign, is_confirm, types) => {
    // Compares the types as an ordered list, so the refund kinds must also come before the
    // exchange. The rows mix 0, 1 and '1' because the flag may come as a number or as text.
    expect(refundChoices({ is_confirm, order: { id: 1, sign } }).map((c) => c.type)).toEqual(types)
  })
})

describe('the application form', () => {
  it.each([
    [3, ['goods_status', 'refund_cause', 'refund_price']],
    [1, ['refund_cause', 'refund_price']],
    [2, ['exchange_cause']],
  ] as const)('of type %i shows %j beside note, contact and proof', (type, rows) => {
    expect(refundRows(type)).toEqual(rows)
  })

  // Extra decimals are cut, not rounded: 12.345 gives 12.34. For 1.2.3 the first point stays and
  // the later parts are joined, 1 and 23, giving 1.23. An empty whole part before a point becomes
  // 0, but an empty field stays empty.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['￥8a', '8'],
    ['', ''],
  ])('keeps the typed amount %j as %j', (typed, kept) => {
    expect(normalizePrice(typed)).toBe(kept)
  })

  // Passes as it stands against the limit 0.30 used below, so an error in a row comes from its
  // patch.
  const form = {
    type: 3 as const,
    goods_status: '未收到货',
    cause: '不想要了',
    refund_price: '0.3',
    remark: '',
  }
  // Amounts are compared as whole cents: 0.30 is 30 and passes, 0.31 is 31 and is refused. An
  // exchange skips the amount check altogether, so its empty price passes. The blank reason holds
  // a space to show that the cause is trimmed first.
  it.each([
    ['a whole form', {}, ''],
    ['the whole refundable amount, summed in cents', { refund_price: '0.30' }, ''],
    ['no goods status on a refund only', { goods_status: '' }, '请选择货物状态'],
    ['a goods status not needed on a return', { type: 1, goods_status: '' }, ''],
    ['no reason', { cause: ' ' }, '请选择退款原因'],
    ['no exchange reason', { type: 2, cause: '' }, '请输入换货原因'],
    ['an exchange without any amount', { type: 2, refund_price: '' }, ''],
    ['an amount above the limit', { refund_price: '0.31' }, '最多可退款0.30元'],
    ['no amount', { refund_price: '' }, '请输入退款金额'],
    ['a remark of 201 characters', { remark: '好'.repeat(201) }, '备注信息最多可填200个字'],
  ] as [string, Partial<RefundFormFields>, string][])('refuses or takes %s', (_, patch, error) => {
    expect(refundFormError({ ...form, ...patch }, '0.30')).toBe(error)
  })
})

/**
 * A return and refund of a courier order that still awaits its answer; the patch is spread last
 * and so wins. The two covers differ on purpose, so a test can tell whether a tracking link took
 * its picture from the case's goods or from its first detail line.
 */
const kase = (patch: Partial<RefundRecord>): RefundRecord => ({
  id: 4,
  order_id: 9007,
  order_no: 'LM1',
  status: 1,
  status_text: '',
  detail: [{ id: 1, num: 1, total_price: '1', goods_info: { name: 'a', num: 1, cover_pic: 'first.png' } }],
  goods_info: { name: 'a', num: 1, cover_pic: 'line.png' },
  type: 1,
  refund_price: '10.00',
  reality_refund_price: '9.00',
  is_confirm: 0,
  is_send: 0,
  is_refund: 0,
  send_type: 0,
  customer_name: '林小鹿',
  ...patch,
})

describe('the blocks of a case page by state', () => {
  // Reduces the blocks to what the table compares. Links and texts are left out here; the tracking
  // test below looks at the links.
  const shown = (r: RefundRecord) => {
    const b = refundBlocks(r)
    return {
      merchant: b.merchantShipment?.kind ?? null,
      buyer: !!b.buyerShipment,
      returnForm: b.returnForm,
      amounts: b.amounts,
      send: b.canSend,
      withdraw: b.canWithdraw,
    }
  }
  // Holds no `amounts`, so a row has to state them itself: null for an exchange, the applied price
  // for a money case.
  const none = { merchant: null, buyer: false, returnForm: false, send: false, withdraw: false }
  const asked = { applied: '10.00', refunded: '' }
  // is_send closes the return form, but the buyer's line also needs a courier order and a type
  // other than 3. So the returned pickup order, with send_type 1, shows neither. A confirmed
  // exchange with courier and number shows them whatever the send_type; without them the text
  // appears only for a courier order, which send_type 2 is not.
  it.each([
    ['awaiting review', {}, { ...none, amounts: asked, withdraw: true }],
    ['approved, not returned', { status: 2 }, { ...none, amounts: asked, returnForm: true, send: true }],
    [
      'approved refund only, not returned',
      { status: 2, type: 3 },
      { ...none, amounts: asked, returnForm: true, send: true },
    ],
    ['returned', { status: 2, is_send: 1 }, { ...none, amounts: asked, buyer: true }],
    [
      'a refund only marked sent shows no return line',
      { status: 2, type: 3, is_send: 1 },
      { ...none, amounts: asked },
    ],
    ['a returned pickup order', { status: 2, is_send: 1, send_type: 1 }, { ...none, amounts: asked }],
    [
      'refunded',
      { status: 3, is_send: 1, is_refund: 1 },
      { ...none, buyer: true, amounts: { applied: '10.00', refunded: '9.00' } },
    ],
    [
      'an exchange sent with a waybill',
      {
        status: 3,
        type: 2,
        is_send: 1,
        is_confirm: 1,
        merchant_express: '顺丰速运',
        merchant_express_no: 'SF1',
      },
      { ...none, merchant: 'express', buyer: true, amounts: null },
    ],
    [
      'an exchange sent without one',
      { status: 3, type: 2, is_confirm: 1, merchant_express_content: '专人送达' },
      { ...none, merchant: 'text', amounts: null },
    ],
    [
      'a city exchange without a waybill',
      { status: 3, type: 2, is_confirm: 1, send_type: 2 },
      { ...none, amounts: null },
    ],
  ] as [string, Partial<RefundRecord>, object][])('%s', (_, patch, blocks) => {
    expect(shown(kase(patch))).toEqual(blocks)
  })

  it('opens the tracking of each shipment with the order, its courier, number, name and cover', () => {
    // The couriers and numbers hold &, # and a space, which would break or cut the query if they
    // were put into the link unencoded.
    const b = refundBlocks(
      kase({
        status: 3,
        type: 2,
        is_send: 1,
        is_confirm: 1,
        express: '中通&快递',
        express_no: 'ZT#1',
        merchant_express: '顺丰',
        merchant_express_no: 'SF 2',
      }),
    )
    const query = (url: string | undefined) => parsePageUrl(url ?? '').query
    // The id is the order's 9007, not the case's 4, since the tracking page belongs to the order.
    // It comes back as text because it was read from a link.
    expect(query(b.buyerShipment?.pageUrl)).toEqual({
      id: '9007',
      express: '中通&快递',
      express_no: 'ZT#1',
      cover_pic: 'line.png',
      customer_name: '林小鹿',
    })
    // Only the express kind has a pageUrl, so the kind is tested first. Were it another kind, the
    // expression would be false and the match would fail.
    expect(b.merchantShipment?.kind === 'express' && query(b.merchantShipment.pageUrl)).toMatchObject({
      express_no: 'SF 2',
      cover_pic: 'first.png',
    })
  })
})

describe('the refund page of a whole order', () => {
  // The status '2' is given as text and must count like the number. Any status other than 0 and 2
  // ends in the refunded view.
  it.each([
    [0, { mode: 'form', banner: '', button: 'submit' }],
    ['2', { mode: 'pending', banner: '待商家审核', button: 'withdraw' }],
    // refunded already: its state, and nothing left to send
    [1, { mode: 'refunded', banner: '已退款', button: null }],
  ])('with cancel_status %j', (cancel_status, view) => {
    expect(orderRefundView({ cancel_status })).toEqual(view)
  })
})

describe('the review form', () => {
  it('starts on 好评, moves one grade, flips anonymity and files pictures by sign', () => {
    const items = [
      reviewItem({ id: 901, goods_pic_url: '', goods_name: 'a' }),
      reviewItem({ id: 902, goods_pic_url: '', goods_name: 'b' }),
    ]
    // Takes the position in the grade list, not the grade's id: position 2 is the third grade,
    // sent below as grade 3.
    grade(items[1], 2)
    checkedChange(items[1])
    // The sign is text while the item's id is a number, so they are matched as text; the first
    // item must stay without pictures.
    imageEvent(items, { imageList: ['p1'], sign: '902' })
    items[0].content = ' 好 '
    expect(items[1].grade.map((g) => g.active)).toEqual([false, false, true])
    expect(reviewEntries(items)).toEqual([
      { id: 901, grade: 1, content: '好', pic_list: [], is_anonymous: 0 },
      { id: 902, grade: 3, content: '', pic_list: ['p1'], is_anonymous: 1 },
    ])
  })
})

describe('waiting for uploads', () => {
  it('settles once every widget has no upload running', async () => {
    const uploads = usePendingUploads()
    uploads.track('a', 2)
    uploads.track('b', 1)
    let done = false
    // Not awaited, since the uploads it waits for end only further down and the test would hang
    // here.
    void uploads.settled().then(() => (done = true))
    uploads.track('a', 0)
    // Promise callbacks run later, so without this pause `done` would be false even if the wait
    // had ended too early. Widget b still has one upload running at this point.
    await settle()
    expect(done).toBe(false)
    // The last count to reach 0 releases the waiters; the pause after it lets the callback set
    // `done`.
    uploads.track('b', 0)
    await settle()
    expect(done).toBe(true)
  })
})
