import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StandInServer } from '../../server/app'
import { PAY_DATA_RETRIES } from '../../server/payments'
import { twoCupsOrderForm } from '../../server/fixtures/checkout'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { settle } from '@/test/fixtures'
import { $api } from '@/core/api'
import { submitOrder } from '@/checkout/checkout-service'
import type { QueueTicket } from '@/checkout/types/order-submit'
import { getCalls } from '@/platform/call-log'
import { PAY_CANCEL_MARKER } from './pay-cancel'
import { $payment, paySheet } from './payment'
import { payAfterSubmit, payAgain } from './pay-road'
import { usePaymentStore } from './store/payment'

let server: StandInServer

beforeEach(() => {
  server = useStandInServer()
  logInDemoUser(server)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/** Two cups of the mall (86.00 with express), submitted; the queue is past its retries. */
async function submitCups(): Promise<QueueTicket> {
  const ticket = (await submitOrder($api.order.submit, twoCupsOrderForm())).data
  // The map is keyed by number, so the ticket's id is converted; a string key would be a different
  // entry.
  server.state.payments.payDataAsks.set(Number(ticket.queue_id), PAY_DATA_RETRIES)
  return ticket
}

/** Waits until the sheet of the payment under way is up. */
async function sheetUp(): Promise<void> {
  await vi.waitFor(() => expect(usePaymentStore().state.showPayment).toBe(true))
}

/**
 * Keeps just the first argument of each logged call, which for toasts and modals is the options
 * object.
 */
const calls = (api: string) => getCalls(api).map((c) => c.args[0])
const asked = (route: string) => server.requests.filter((r) => r.route === route).length
const demo = () => server.state.users[0]

describe('the pay road after a submit', () => {
  it('pays the queued order from the balance with the pay password and says so', async () => {
    // Not awaited here: the promise settles only when the sheet is paid or left, so awaiting it
    // now would block the steps that finish it.
    const paying = payAfterSubmit(await submitCups())
    await sheetUp()
    expect(paySheet.chosen()?.key).toBe('balance')
    await paySheet.submit()
    expect(usePaymentStore().state.overlay).toBe('password')
    // Five digits are below `PASSWORD_LENGTH`, so they are only stored; the sixth digit is what
    // sends the pay request.
    await paySheet.passwordInput('12345')
    expect(asked('api/payment/pay')).toBe(0)
    await paySheet.passwordInput('123456')
    await expect(paying).resolves.toBeGreaterThan(0)
    // The demo buyer starts with 100.00 and the order costs 86.00, leaving 14.00.
    expect(demo().info.balance).toBe('14.00')
    expect(usePaymentStore().state.showPayment).toBe(false)
    expect(calls('showToast')).toContainEqual({ title: '支付成功', icon: 'success' })
    // the password went only into the body of one request
    expect(JSON.stringify(getCalls())).not.toContain('123456')
  })

  it('keeps the sheet and empties the boxes after a wrong password; the close icon ends it silently', async () => {
    const paying = payAfterSubmit(await submitCups())
    await sheetUp()
    await paySheet.submit()
    await paySheet.passwordInput('000000')
    expect(calls('showToast')).toContainEqual({ title: '支付密码错误', icon: 'none' })
    expect(usePaymentStore().state).toMatchObject({ showPayment: true, overlay: 'password', digits: '' })
    // `cancel` rejects with the cancel marker, which `payOrder` turns into null without opening a
    // modal.
    $payment.cancel()
    await expect(paying).resolves.toBeNull()
    expect(calls('showModal')).toEqual([])
    expect(demo().info.balance).toBe('100.00')
  })

  it.each([
    [
      'a refusal',
      { kind: 'code', code: 1, msg: '订单已失效' },
      'showToast',
      { title: '订单已失效', icon: 'none' },
    ],
    [
      'an answer with neither retry nor id',
      { kind: 'code', code: 0, msg: '', data: { retry: '1' } },
      'showModal',
      { title: '提交失败', content: '未能取得支付订单，请到订单列表中继续支付' },
    ],
  ])('pays nothing after %s of the pay data', async (_, what, api, shown) => {
    const ticket = await submitCups()
    server.misbehave.add({ route: 'api/order/pay_data', times: 1, what: what as never })
    // Both answers end before `payOrder` is reached: the refusal becomes a toast, and the missing
    // id makes `payOrderId` return null, which opens the modal.
    await expect(payAfterSubmit(ticket)).resolves.toBeNull()
    expect(calls(api)).toContainEqual(shown)
    expect(asked('api/payment/pay_sheet')).toBe(0)
  })

  it('opens no sheet for an exchange with nothing to pay in cash: the server has settled it', async () => {
    const form = twoCupsOrderForm()
    form.list[0].goods_list = [{ id: 7001, num: 1, cat_id: 0, goods_attr_id: 700101, cart_id: 0 }]
    const ticket = (await submitOrder($api.qvo_mall.order_submit, form)).data
    server.state.payments.payDataAsks.set(Number(ticket.queue_id), PAY_DATA_RETRIES)
    // The answer's `paid` is 1, so the id is returned directly, with no sheet for the test to wait
    // for.
    await expect(payAfterSubmit(ticket)).resolves.toBeGreaterThan(0)
    expect(asked('api/payment/pay_sheet')).toBe(0)
    expect(server.state.checkout.orders.at(-1)?.is_pay).toBe(1)
  })

  it('shows a sheet that cannot be had in a modal titled 提交失败', async () => {
    const ticket = await submitCups()
    server.misbehave.add({
      route: 'api/payment/pay_sheet',
      times: 1,
      what: { kind: 'code', code: 1, msg: '订单已支付，请勿重复支付' },
    })
    await expect(payAfterSubmit(ticket)).resolves.toBeNull()
    // The title comes from `payAfterSubmit`, the content from the server's message, which
    // `$payment.pay` rejects with.
    expect(calls('showModal')).toEqual([{ title: '提交失败', content: '订单已支付，请勿重复支付' }])
  })
})

describe('the payment sheet', () => {
  it('sets a pay password in two entries, then pays with it', async () => {
    demo().pay_password = ''
    demo().info.is_pay_password = 0
    const paying = payAfterSubmit(await submitCups())
    await sheetUp()
    const state = usePaymentStore().state
    await paySheet.submit()
    // With `is_pay_password` at 0 and no password being set, `submit` offers the prompt instead of
    // the password boxes.
    expect(state.overlay).toBe('prompt')
    paySheet.startSettingPassword()
    await paySheet.passwordInput('246810')
    expect(state).toMatchObject({ overlay: 'password', confirming: true, digits: '' })
    await paySheet.passwordInput('246811')
    expect(calls('showToast')).toContainEqual({ title: '两次输入的密码不一致', icon: 'none' })
    expect(state.confirming).toBe(false)
    // The mismatch discarded the first entry, so two matching entries are needed again. The second
    // one saves the password and pays with the same digits, without asking a third time.
    await paySheet.passwordInput('246810')
    await paySheet.passwordInput('246810')
    await expect(paying).resolves.toBeGreaterThan(0)
    expect(demo().pay_password).toBe('246810')
  })

  it('pays without a password when the buyer sets none now', async () => {
    demo().pay_password = ''
    demo().info.is_pay_password = 0
    const paying = payAfterSubmit(await submitCups())
    await sheetUp()
    await paySheet.submit()
    // The password is undefined here, so `payWithType` leaves `pay_password` out of the body
    // altogether.
    await paySheet.payWithoutPassword()
    await expect(paying).resolves.toBeGreaterThan(0)
  })

  it('chooses no balance that does not cover the amount', async () => {
    // 10.00 is less than the 86.00 due, so `readSheet` preselects another type, and tapping the
    // balance shows the toast without moving the choice.
    demo().info.balance = '10.00'
    void payAfterSubmit(await submitCups())
    await sheetUp()
    const balance = usePaymentStore().state.data!.list.findIndex((o) => o.key === 'balance')
    paySheet.checkPayType(balance)
    expect(paySheet.chosen()?.key).toBe('online')
    expect(calls('showToast')).toContainEqual({ title: '账户余额不足', icon: 'none' })
  })

  it('ends a payment unpaid when its page goes away, and a new payment ends the old one', async () => {
    // Calls `$payment.pay` directly because `payAfterSubmit` would turn the rejection into null
    // and hide the marker.
    const first = $payment.pay(await paymentIdOf(await submitCups()))
    await sheetUp()
    const second = $payment.pay(await paymentIdOf(await submitCups()))
    // The second `pay` rejects the first one synchronously, so this handler must be attached right
    // after it; an await in between could leave the rejection unhandled.
    await expect(first).rejects.toEqual({ errMsg: PAY_CANCEL_MARKER })
    // Ending the first payment hid the sheet, so this waits for the second one's.
    await sheetUp()
    // The session's page id is 0 here, the value `currentPageId` falls back to when there is no
    // top page.
    $payment.leavePage(0)
    await expect(second).rejects.toEqual({ errMsg: PAY_CANCEL_MARKER })
    expect(usePaymentStore().state.showPayment).toBe(false)
  })
})

/**
 * Asks the server app directly, past the client's request layer, with the first login token. It
 * expects the queue to be past its retries, as `submitCups` leaves it, since the id is read
 * unchecked.
 */
async function paymentIdOf(ticket: QueueTicket): Promise<number> {
  const res = await server.app.request(
    `/web/index.php?_mall_id=1&r=api/order/pay_data&queue_id=${ticket.queue_id}&token=${ticket.token}`,
    { headers: { 'X-Access-Token': [...server.state.tokens.keys()][0] } },
  )
  return ((await res.json()) as { data: { id: number } }).data.id
}

describe('paying again from a list', () => {
  it('pays an unpaid order at once, and shows a refusal without a title', async () => {
    await paymentIdOf(await submitCups())
    const orderId = server.state.checkout.orders.at(-1)!.id
    const paying = payAgain(orderId)
    await sheetUp()
    await paySheet.submit()
    await paySheet.passwordInput('123456')
    await expect(paying).resolves.toBeGreaterThan(0)

    server.misbehave.add({
      route: 'api/payment/pay_sheet',
      times: 1,
      what: { kind: 'code', code: 1, msg: '已关闭' },
    })
    // The first payment settled this order, so it is put back to unpaid before the same id is paid
    // again.
    server.state.checkout.orders.at(-1)!.is_pay = 0
    server.state.checkout.orders.at(-1)!.pay_type = undefined
    await expect(payAgain(orderId)).resolves.toBeNull()
    await settle()
    // `payAgain` hands `payOrder` no title, unlike the road after a submit, so the modal's title
    // is undefined.
    expect(calls('showModal')).toContainEqual({ title: undefined, content: '已关闭' })
  })
})
