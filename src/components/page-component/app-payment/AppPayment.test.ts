/*
 * Fills the payment store, opens the sheet through it and reads the drawn amount and pay types
 * from the document body. The component gets no props, so the store is its whole input here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components/basic-component/global'
import { usePaymentStore } from '@/payment/store/payment'
import AppPayment from './AppPayment.vue'

/**
 * The data goes in before the sheet is shown, so the mount finds both ready. Online payment is the
 * type already checked.
 */
function openSheet() {
  const store = usePaymentStore()
  store.state.data = {
    amount: '86.00',
    list: [
      { key: 'balance', name: '余额支付', icon: '/b.png', desc: '账户余额不足', checked: false },
      { key: 'online', name: '在线支付', icon: '/o.png', checked: true },
    ],
  }
  store.commit.showPayment(true)
}

describe('the payment sheet', () => {
  it('shows the amount and the pay types, with no mark on a balance that does not cover it', async () => {
    openSheet()
    mount(AppPayment, {
      global: { plugins: [{ install: registerGlobalComponents }] },
      attachTo: document.body,
    })
    // Waits one timer turn for pending updates before the document is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(document.body.querySelector('.app-payment__amount')?.textContent).toBe('支付金额 86.00 元')
    const rows = [...document.body.querySelectorAll('.app-payment__type')]
    // Pairs the key of a row with whether it has a radio mark; balance, described as insufficient,
    // has none.
    expect(rows.map((r) => [r.getAttribute('data-key'), !!r.querySelector('.app-radio')])).toEqual([
      ['balance', false],
      ['online', true],
    ])
    expect(rows[1].getAttribute('aria-checked')).toBe('true')
  })
})
