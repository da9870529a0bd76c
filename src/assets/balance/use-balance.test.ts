import { describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { useUserStore } from '@/core/store/modules/user'
import { $payment } from '@/payment/payment'
import { navigateBack } from '@/platform/navigation'
import { PAY_CANCEL_MARKER } from '@/payment/pay-cancel'
import { envelope, settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import type { BalanceService } from './balance-service'
import type { BalanceLogEntry, RechargeData } from './types/balance'
import { useBalance } from './use-balance'
import { usePayPassword } from './use-pay-password'
import { TYPED, useRecharge } from './use-recharge'

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/payment/payment', async (original) => ({
  ...(await original<typeof import('@/payment/payment')>()),
  $payment: { pay: vi.fn() },
}))

const toasts = () => getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)
const entry = (id: number): BalanceLogEntry => ({ id, desc: 'x', created_at: '', type: 1, money: '1.00' })

function service(over: Partial<BalanceService> = {}) {
  return {
    index: vi.fn(() => Promise.resolve(envelope({ balance: '10.00', setting: { is_pay_password: 1 } }))),
    logMonth: vi.fn(),
    rechargeData: vi.fn(() =>
      Promise.resolve(
        envelope({
          list: [{ id: 1, pay_price: '50.00', send_price: 0, send_integral: 0 }],
          balance: '10.00',
          setting: { type: '1' },
          customPage: {},
        } as unknown as RechargeData),
      ),
    ),
    recharge: vi.fn(() => Promise.resolve(envelope({ id: 41 }))),
    setPassword: vi.fn(() => Promise.resolve(envelope({}, 0, '设置成功'))),
    updatePassword: vi.fn(() => Promise.resolve(envelope({}, 0, '修改成功'))),
    ...over,
  } as unknown as BalanceService & Record<keyof BalanceService, ReturnType<typeof vi.fn>>
}

describe('the balance page', () => {
  it('opens on the current month and keeps only the answer of the month last chosen', async () => {
    const answers = new Map<string, (v: unknown) => void>()
    const s = service({
      logMonth: vi.fn((m: string) => new Promise((r) => answers.set(m, r))) as never,
    })
    const page = inPage(() => useBalance({ service: s, now: () => new Date(2027, 2, 10) }))
    page.show()
    expect(page.result.state.month).toBe('2027-03')
    page.result.next()
    expect(page.result.state.month).toBe('2027-03')
    page.result.previous()
    answers.get('2027-02')!(envelope({ month: '2027-02', list: [entry(2)] }))
    answers.get('2027-03')!(envelope({ month: '2027-03', list: [entry(3)] }))
    await settle()
    expect(page.result.state.list.map((e) => e.id)).toEqual([2])
    expect(page.result.state.balance).toBe('10.00')
  })
})

describe('a recharge', () => {
  async function open(s = service()) {
    const page = inPage(() => useRecharge({ service: s }))
    page.load()
    await settle()
    return { s, r: page.result }
  }

  it.each(['', '0', '0.00'])('refuses a typed amount of %j with 请输入充值金额', async (money) => {
    const { s, r } = await open()
    r.focus()
    r.input(money)
    await r.submit()
    expect(r.state.chosen).toBe(TYPED)
    expect(toasts()).toContain('请输入充值金额')
    expect(s.recharge).not.toHaveBeenCalled()
  })

  it('pays the typed amount once for two taps, says 充值成功 and reloads the figures', async () => {
    vi.mocked($payment.pay).mockResolvedValue()
    const { s, r } = await open()
    r.focus()
    r.input('12.345')
    await Promise.all([r.submit(), r.submit()])
    expect(s.recharge).toHaveBeenCalledTimes(1)
    expect(s.recharge).toHaveBeenCalledWith({ money: '12.34' })
    expect($payment.pay).toHaveBeenCalledWith(41)
    expect(toasts()).toContain('充值成功')
    expect(s.rechargeData).toHaveBeenCalledTimes(2)
  })

  it('shows nothing when the sheet is closed, and sends the chosen package by id', async () => {
    vi.mocked($payment.pay).mockRejectedValue({ errMsg: PAY_CANCEL_MARKER })
    const { s, r } = await open()
    await r.submit()
    expect(s.recharge).toHaveBeenCalledWith({ id: 1 })
    expect(getCalls('showModal')).toHaveLength(0)
    expect(toasts()).not.toContain('充值成功')
  })
})

describe('the pay-password form', () => {
  function open(isPayPassword: number | null, s = service()) {
    const user = useUserStore()
    user.state.info = isPayPassword === null ? null : ({ is_pay_password: isPayPassword } as never)
    user.info = vi.fn(() => new Promise<never>(() => {}))
    user.refresh = vi.fn(() => Promise.resolve({} as never))
    const page = inPage(() => usePayPassword({ service: s }))
    page.load()
    return { s, p: page.result, user }
  }

  it('waits for the user record before anything can be saved', async () => {
    const { s, p } = open(null)
    p.type('pay_password', '123456')
    p.type('verify_pay_password', '123456')
    await p.modify()
    expect(s.setPassword).not.toHaveBeenCalled()
  })

  it('sets a first password, then reloads the user record', async () => {
    const { s, p, user } = open(0)
    p.type('pay_password', '12a3456')
    p.type('verify_pay_password', '123456')
    await p.modify()
    expect(s.setPassword).toHaveBeenCalledWith('123456', '123456')
    expect(p.state.is_success).toBe(true)
    expect(user.refresh).toHaveBeenCalled()
  })

  it('changes a password only with the old one typed, and keeps the form on a refusal', async () => {
    const s = service({
      updatePassword: vi.fn(() => Promise.resolve(envelope({}, 1, '原支付密码错误'))) as never,
    })
    const { p } = open(1, s)
    p.type('pay_password', '123456')
    p.type('verify_pay_password', '123456')
    await p.modify()
    expect(s.updatePassword).not.toHaveBeenCalled()
    p.type('old_pay_password', '000000')
    await p.modify()
    expect(s.updatePassword).toHaveBeenCalledWith('123456', '123456', '000000')
    expect(toasts()).toContain('原支付密码错误')
    expect(p.form.pay_password).toBe('123456')
    expect(p.state.is_success).toBe(false)
  })

  it('says 支付密码功能未开启 and goes back when the mall has it off', async () => {
    vi.useFakeTimers()
    try {
      const s = service({
        index: vi.fn(() =>
          Promise.resolve(envelope({ balance: 0, setting: { is_pay_password: '0' } })),
        ) as never,
      })
      open(0, s)
      await vi.advanceTimersByTimeAsync(0)
      expect(toasts()).toContain('支付密码功能未开启')
      await vi.advanceTimersByTimeAsync(999)
      expect(navigateBack).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(navigateBack).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
