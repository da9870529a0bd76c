import { afterEach, describe, expect, it, vi } from 'vitest'
import { issueMchToken } from '../../server/state'
import { STORAGE_KEYS } from '@/core/storage'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { useStandInServer } from '@/test/stand-in'
import { MchOrderActionTable, type MchListTab } from './mch-order-actions'
import { useMchOrder, type MchRow } from './use-mch-order'
import type { RefundAddress } from './types/admin-order'

/**
 * Resolves on a zero-delay timer, so promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

function setup(tab: MchListTab = 1, address: RefundAddress[] = []) {
  const reload = vi.fn()
  const toRefundOrder = vi.fn()
  const actions = useMchOrder({ tab: () => tab, mchId: () => '1', reload, toRefundOrder })
  actions.d.address = address
  /** Presses the button `n` of a row, as its bar shows it. */
  const press = (row: Partial<MchRow>, n: number, num = 0) => {
    // Going through the table means a row must really show the button: a change in the table's
    // conditions fails here instead of pressing a button the merchant would not see.
    const button = MchOrderActionTable(row as MchRow, tab, num).find((b) => b.n === n)
    if (!button) throw new Error(`no button ${n}`)
    actions.press(button, row as MchRow)
  }
  return { actions, press, reload, toRefundOrder }
}

/**
 * Read right after a press with no await, so these tests rely on the page being on the stack
 * synchronously.
 */
const top = () => getCurrentPages().at(-1)
const ADDRESS = { id: 7, name: '售后', mobile: '1', address: '杭州', address_detail: '仓库' }

// Undoes globals replaced through `vi.stubGlobal`, so that no stub carries over into the next
// test.
afterEach(() => vi.unstubAllGlobals())

describe('what a row button opens', () => {
  it.each([
    [
      '4 changes the shipment',
      1,
      { id: 5, cancel_status: 0, is_send: 1, is_confirm: 0, have_refund: 0, detailExpress: [{}] },
      4,
      { id: '5', is_send: '2', mch_id: '1' },
    ],
    [
      '10 sends the exchange goods without an order id',
      2,
      { id: 9, type: 2, status: 2, is_send: 1, is_confirm: 0 },
      10,
      { order_refund_id: '9', mch_id: '1' },
    ],
  ] as const)('%s', (_, tab, row, n, query) => {
    const { press } = setup(tab)
    press(row as Partial<MchRow>, n)
    expect(top()?.route).toBe('plugins/mch/mch/send/send')
    // The ids go in as numbers and come back as strings because they travel in the page URL. The
    // exact match also proves that the exchange case carries no `id`.
    expect(top()?.query).toEqual(query)
  })

  it('5 asks the way first: by courier to the ship page', () => {
    const { actions, press } = setup()
    press({ id: 5, cancel_status: 0, is_send: 0, is_pay: 1 }, 5)
    // Send type 0 is the courier choice, and pressing 5 resets to it. Unlike button 4, this route
    // adds no `is_send` to the query.
    expect([actions.d.open, actions.d.sendType]).toEqual(['isSend', 0])
    void actions.toSendType()
    expect(top()?.query).toEqual({ id: '5', mch_id: '1' })
    expect(actions.d.open).toBe(null)
  })

  it('11 on a case changes the address of its order', () => {
    const { press } = setup(2)
    // On tab 2 the row is a case, so the page must get its `order_id` 40 and not the case's own id
    // 9.
    press({ id: 9, order_id: 40, action_status: { is_edit_address: 1 } } as Partial<MchRow>, 11)
    expect([top()?.route, top()?.query]).toEqual(['plugins/mch/mch/change-add/change-add', { id: '40' }])
  })

  it.each([
    ['a return with addresses', { type: 1 }, [ADDRESS], 'openAddress'],
    ['an exchange without addresses', { type: 2 }, [], 'noAddress'],
    ['a refund only', { type: 3, refund_price: '36.00' }, [ADDRESS], 'isRefund'],
  ])('13 on %s opens %s', (_, patch, address, dialog) => {
    const { actions, press } = setup(2, address)
    press({ id: 9, status: 1, ...patch } as Partial<MchRow>, 13)
    expect(actions.d.open).toBe(dialog)
    // `addressId` starts at 0, which matches no address, so the first one in the list is
    // preselected.
    if (dialog === 'openAddress') expect(actions.d.addressId).toBe(7)
    if (dialog === 'isRefund') expect(actions.d.refund_price).toBe('36.00')
  })

  it('6 hands the order number to the after-sales tab', () => {
    const { press, toRefundOrder } = setup()
    press({ id: 5, order_no: 'LM1', have_refund: 1, is_sale: 0 }, 6)
    expect(toRefundOrder).toHaveBeenCalledWith('LM1')
  })

  it('3 opens the price dialog on the goods amount and freight, and the total follows the typing', () => {
    const { actions, press } = setup()
    press(
      { id: 5, cancel_status: 0, is_pay: 0, is_send: 0, total_pay_price: '96.00', express_price: '8.00' },
      3,
    )
    // The goods amount is the total less the freight: 9600 - 800 = 8800 cents, shown as 88.00.
    expect([actions.d.price, actions.d.express, actions.d.total]).toEqual(['88.00', '8.00', '96.00'])
    actions.expressInput('0.555')
    // Typed amounts are cut after two decimals, not rounded: 0.555 becomes 0.55, and 88.00 + 0.55
    // gives 88.55.
    expect([actions.d.express, actions.d.total]).toEqual(['0.55', '88.55'])
  })
})

describe('the phone button', () => {
  it('shows without a number, and its confirm dials nothing then', () => {
    const { actions } = setup(2)
    actions.toCall({ id: 9, order: { name: '', mobile: '' } } as unknown as MchRow)
    expect(actions.d.open).toBe('callPhone')
    // With an empty number `call` shows the toast and returns before it reaches `makePhoneCall`.
    actions.call()
    expect(getCalls('makePhoneCall')).toEqual([])
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '暂无联系电话' })
  })
})

describe('a decision', () => {
  it('keeps the dialog and the amount on a refusal, and closes and reloads once it is made', async () => {
    const server = useStandInServer()
    // The token is issued from this server's own state and stored before the first request goes
    // out.
    setStorageSync(STORAGE_KEYS.mch, { token: issueMchToken(server.state, 1), mch_id: 1 })
    const { actions, press, reload } = setup(2)
    // A waiting refund-only case sets `agreeFirst`, so confirming sends two requests: the
    // agreement, then the payment.
    press({ id: 152, status: 1, type: 3, refund_price: '36.00' }, 13)
    actions.d.refund_price = '40'
    await actions.agree()
    await settle()
    // The agreement carries no amount, so the refusal of 40 comes from the payment step. By then
    // `agreeFirst` is already cleared, and the second confirm sends only the payment.
    expect([actions.d.open, actions.d.refund_price]).toEqual(['isRefund', '40'])
    expect(reload).not.toHaveBeenCalled()
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '退款金额不能超过36.00元' })

    actions.d.refund_price = '36'
    await actions.agree()
    expect(actions.d.open).toBe(null)
    expect(reload).toHaveBeenCalledOnce()
    expect(server.state.checkout.refunds.find((r) => r.id === 152)).toMatchObject({ is_refund: 1, status: 3 })
  })
})
