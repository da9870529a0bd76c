/*
 * Follows the ship form from its start to what is sent: it is filled from an order, its courier is
 * changed through the picker, and then the refusal, the order, print and exchange forms and the
 * success text are read. The query decides much of this: `is_send` 2 marks a change of an earlier
 * shipment, and `order_refund_id` marks an exchange. The form is changed in place, so each picker
 * test opens the picker before moving or closing it.
 */
import { describe, expect, it } from 'vitest'
import {
  cancelPicker,
  confirmPicker,
  emptyShipForm,
  fillFromOrder,
  movePicker,
  openPicker,
  orderPrintForm,
  orderSendForm,
  readShipQuery,
  refundHandleForm,
  shipRefusal,
  shipSuccessText,
  type ShipForm,
} from './ship-form'
import type { OfficeParcel, ShipOrder } from './types/shipping'

/**
 * The form's `value` is a position in this list, not an id: 云雀物流 has id 3 but position 2.
 */
const COMPANIES = [
  { id: 1, name: '鹿鸣快运' },
  { id: 2, name: '青禾速递' },
  { id: 3, name: '云雀物流' },
]

/**
 * Parcels get ids from 50 upwards, which is where the expected `express_id` of 50 comes from. The
 * patch is spread last, so a `detailExpress` in it would replace the parcels built here.
 */
function order(patch: Partial<ShipOrder> = {}, parcels: Partial<OfficeParcel>[] = []): ShipOrder {
  return {
    id: 7,
    order_no: 'LM7',
    status: 1,
    status_text: '待发货',
    is_pay: 1,
    pay_type: 1,
    send_type: 0,
    is_send: 0,
    is_confirm: 0,
    cancel_status: 0,
    total_pay_price: '10.00',
    express_price: '0.00',
    detail: [700, 701].map((id) => ({ id, num: 1, total_price: '5.00', goods_info: { name: 'x' } }) as never),
    detailExpress: parcels.map((p, i) => ({
      id: 50 + i,
      send_type: 1,
      goods_num: 1,
      expressRelation: [],
      ...p,
    })),
    ...patch,
  }
}

const form = (patch: Partial<ShipForm> = {}) => ({ ...emptyShipForm(), list: COMPANIES, ...patch })

describe('the ship form starts', () => {
  const parcel = {
    express: '云雀物流',
    express_no: 'YQ1',
    customer_name: '甲',
    code: '100020',
    words: '轻放',
  }

  // The last array lists company, number, customer, parcel id, postcode, message and picker
  // position. In the second row `is_send` is 0, so the existing parcel is ignored: the id stays 0,
  // and the last company 青禾速递 is found at position 1.
  it.each([
    [
      'a change starts from the first parcel',
      2,
      order({}, [parcel]),
      ['云雀物流', 'YQ1', '甲', 50, '100020', '轻放', 2],
    ],
    [
      'a further shipment starts empty on the last company',
      0,
      order({ last_express: '青禾速递' }, [parcel]),
      ['青禾速递', '', '', 0, '', '', 1],
    ],
    [
      'a first shipment without a last company takes the first',
      0,
      order(),
      ['鹿鸣快运', '', '', 0, '', '', 0],
    ],
    [
      'a change of a parcel without a company takes the last one',
      2,
      order({ last_express: '青禾速递' }, [{ express_no: 'Q' }]),
      ['青禾速递', 'Q', '', 50, '', '', 1],
    ],
    [
      'a zero postcode is no postcode',
      2,
      order({}, [{ ...parcel, code: 0 }]),
      ['云雀物流', 'YQ1', '甲', 50, '', '轻放', 2],
    ],
  ])('%s', (_, isSend, o, [express, no, customer, id, code, words, value]) => {
    const f = form()
    fillFromOrder(f, o, isSend as number)
    expect([f.express, f.express_no, f.customer_name, f.express_id, f.code, f.words, f.value]).toEqual([
      express,
      no,
      customer,
      id,
      code,
      words,
      value,
    ])
    // Both goods lines are taken in every row, whether the shipment is new or a change.
    expect(f.order_detail_ids).toEqual([700, 701])
  })

  // 旧快递 is not in the list, so the position stays at 1 while the old name is kept. Opening the
  // picker then overwrites that name with the entry at position 1, even before anything is moved.
  it('keeps the position when the company is no longer listed, and the picker then offers the entry there', () => {
    const f = form({ value: 1 })
    fillFromOrder(f, order({}, [{ express: '旧快递' }]), 2)
    expect([f.express, f.value]).toEqual(['旧快递', 1])
    openPicker(f)
    expect(f.express).toBe('青禾速递')
  })

  // With no couriers there is no entry to read; the dialog must still open and the company stay
  // ''.
  it('leaves the company empty with an empty courier list', () => {
    const f = form({ list: [] })
    fillFromOrder(f, order(), 0)
    expect(f.express).toBe('')
    openPicker(f)
    expect([f.dialog, f.express]).toEqual([true, ''])
  })
})

// Moving this picker writes the company into the form at once, unlike the owner's picker, which
// only notes a position. Cancelling therefore has to put back the company from before opening.
describe('the courier picker', () => {
  it.each([
    ['cancel restores the company before', (f: ShipForm) => cancelPicker(f), ['鹿鸣快运', 0, '甲']],
    [
      'confirm takes the moved company and drops its customer',
      (f: ShipForm) => confirmPicker(f),
      ['云雀物流', 2, ''],
    ],
  ])('%s', (_, close, [express, value, customer]) => {
    const f = form({ express: '鹿鸣快运', customer_name: '甲' })
    openPicker(f)
    movePicker(f, 2)
    expect(f.express).toBe('云雀物流')
    close(f)
    expect([f.express, f.value, f.customer_name, f.dialog]).toEqual([express, value, customer, false])
  })

  // The customer name belongs to one company, so it is dropped only when the confirmed company
  // differs from the one before.
  it('keeps the customer when the same company is confirmed again', () => {
    const f = form({ express: '鹿鸣快运', customer_name: '甲' })
    openPicker(f)
    confirmPicker(f)
    expect(f.customer_name).toBe('甲')
  })
})

describe('what the page sends', () => {
  // The spaces around the number show that it is trimmed before sending; the forms below expect
  // 'QH1'.
  const filled = form({
    express: '青禾速递',
    express_no: ' QH1 ',
    code: '',
    words: '留言',
    express_id: 50,
    order_detail_ids: [700],
  })

  it.each([
    ['an empty number', { express_no: ' ' }, '快递单号不得为空'],
    ['an empty company', { express: '' }, '请选择快递公司'],
    ['a full form', {}, ''],
  ])('refuses %s', (_, patch, text) => {
    expect(shipRefusal({ ...filled, ...patch })).toBe(text)
  })

  it('sends the order form with the changed shipment only when there is one', () => {
    // The order id is turned from text into the number 7, while `mch_id` stays text as the query
    // gave it.
    const q = readShipQuery({ id: '7', mch_id: '1', is_send: '2' })
    expect(orderSendForm(filled, q)).toEqual({
      is_express: 1,
      order_id: 7,
      express_no: 'QH1',
      mch_id: '1',
      express: '青禾速递',
      code: '',
      customer_name: '',
      words: '留言',
      express_id: 50,
    })
    // An `express_id` of 0 means that no earlier parcel is being changed, so the key is left out
    // instead of being sent as 0.
    expect(orderSendForm({ ...filled, express_id: 0 }, q)).not.toHaveProperty('express_id')
    // The line ids travel as JSON text, not as an array.
    expect(orderPrintForm(filled, q).order_detail_ids).toBe('[700]')
  })

  it('sends an exchange without an order id, the message as the merchant remark', () => {
    // An empty id must stay ''. Plain conversion with `Number` would turn it into 0, which looks
    // like an id.
    const q = readShipQuery({ id: '', mch_id: '1', order_refund_id: '9', is_send: '2' })
    expect(q.id).toBe('')
    // `toEqual` also fails on extra keys that hold a value, so an order id, postcode or customer
    // name slipping into the exchange form would be caught.
    expect(refundHandleForm({ ...filled, express_id: 0 }, q)).toEqual({
      is_express: 1,
      type: 2,
      is_agree: 1,
      mch_id: '1',
      order_refund_id: 9,
      express_no: 'QH1',
      express: '青禾速递',
      merchant_remark: '留言',
    })
  })

  // Only a changed order shipment replaces the message passed in, 已发货 becoming 修改成功. With an
  // `order_refund_id` the same `is_send` of 2 leaves the message as it is.
  it.each([
    [{ id: '7', is_send: '2' }, '已发货', '修改成功'],
    [{ id: '7' }, '发货成功', '发货成功'],
    [{ order_refund_id: '9', is_send: '2' }, '换货商品已发出', '换货商品已发出'],
  ])('tells success for %o', (q, msg, text) => {
    expect(shipSuccessText(readShipQuery(q), msg)).toBe(text)
  })
})
