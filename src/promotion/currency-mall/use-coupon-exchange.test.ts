import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { StandInServer } from '../../../server/app'
import { ledgerBalance } from '../../../server/ledger'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { getCalls } from '@/platform/call-log'
import { PAY_CANCEL_MARKER } from '@/payment/pay-cancel'
import { CURRENCY_MALLS, type CurrencyMallKey } from './malls'
import { useCouponExchange } from './use-coupon-exchange'
import { useMyExchanges } from './use-my-exchanges'

let server: StandInServer

beforeEach(() => {
  server = useStandInServer()
  logInDemoUser(server)
})
afterEach(() => vi.unstubAllGlobals())

/**
 * The injected pay records each id before it settles as the test chooses, so payCalls shows
 * whether the sheet was reached. Spreading the result keeps state live, because it is the same
 * reactive object.
 */
function page(pay: () => Promise<void> = () => Promise.resolve(), key: CurrencyMallKey = 'qvo_mall') {
  const payCalls: unknown[] = []
  const fake = { pay: (id: number | string) => (payCalls.push(id), pay()) }
  const scope = effectScope()
  return { ...scope.run(() => useCouponExchange(CURRENCY_MALLS[key], fake))!, payCalls }
}

const quarvo = () => ledgerBalance(server.state.ledgers, 1, 'quarvo')
const asked = (route: string) => server.requests.filter((r) => r.route === route).length
const toasts = () => getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)

describe('exchanging an offer', () => {
  it('without cash ends in the success dialog, the Quarvo spent on the server', async () => {
    const p = page()
    await p.load('1')
    p.dialogs.open()
    expect(p.state.confirming).toBe(true)
    await p.dialogs.confirm()
    expect(p.state).toMatchObject({ confirming: false, succeeded: true, failed: false })
    expect(p.payCalls).toEqual([])
    expect(quarvo()).toBe(250)
  })

  // The first call sets busy before it waits for the server, so the second returns early. Setting
  // busy after the request would let both through.
  it('sends one exchange for two quick taps of 确认', async () => {
    const p = page()
    await p.load('1')
    p.dialogs.open()
    await Promise.all([p.dialogs.confirm(), p.dialogs.confirm()])
    expect(asked('api/qvo_mall/coupon_exchange')).toBe(1)
  })

  // Confirming works without opening the dialog first, since the exchange looks at the loaded
  // offer and the busy flag, not at confirming.
  it('opens the failure dialog when the currency falls short', async () => {
    const p = page(undefined, 'welfare_mall')
    await p.load('12')
    await p.dialogs.confirm()
    expect(p.state).toMatchObject({ failed: true, succeeded: false })
    expect(toasts()).toEqual([])
  })

  // A closed sheet and a rejected payment both leave succeeded false; only the rejection is
  // toasted, with its own errMsg.
  it.each([
    ['paid', () => Promise.resolve(), true, []],
    ['closed', () => Promise.reject({ errMsg: PAY_CANCEL_MARKER }), false, []],
    ['rejected', () => Promise.reject({ errMsg: '余额不足' }), false, ['余额不足']],
  ])('with cash, a sheet %s shows its outcome', async (_, pay, succeeded, shown) => {
    const p = page(pay)
    await p.load('2')
    await p.dialogs.confirm()
    expect(p.payCalls).toHaveLength(1)
    expect(p.state.succeeded).toBe(succeeded)
    expect(toasts()).toEqual(shown)
    // the sheet's own payment spends the Quarvo, never the exchange request
    expect(quarvo()).toBe(350)
  })

  // The refused load leaves offer null, and open does nothing without an offer, so the confirm
  // dialog stays shut.
  it('toasts a refused offer and has nothing to exchange', async () => {
    const p = page()
    await p.load('99')
    expect(p.state.offer).toBeNull()
    expect(toasts()).toEqual(['优惠券不存在或已下架'])
    p.dialogs.open()
    expect(p.state.confirming).toBe(false)
  })
})

describe('我的兑换', () => {
  it('lists the coupons obtained, and reloads a tab each time it is chosen', async () => {
    await page()
      .load('1')
      .then(() => {})
    const exchange = page()
    await exchange.load('1')
    await exchange.dialogs.confirm()
    const mine = effectScope().run(() => useMyExchanges(CURRENCY_MALLS.qvo_mall))!
    await mine.choose(1)
    expect(mine.coupons.value.map((r) => r.integralCoupon.id)).toEqual([1])
    await mine.choose(2)
    expect(mine.orders.value).toEqual([])
    expect(mine.coupons.value).toEqual([])
    // Choosing the tab already shown must ask again, which makes two order requests in all.
    await mine.choose(2)
    expect(asked('api/qvo_mall/exchange_orders')).toBe(2)
  })
})
