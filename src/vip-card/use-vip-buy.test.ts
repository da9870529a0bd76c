/*
 * Drives the buy page's purchase flow with a fake service and a mocked payment. The tests play the
 * part of the page: they call `pay`, then report the mall's state through `onMallStatus`, which is
 * what actually starts the purchase. Results are read from the reactive state, from the fake's
 * calls and from the log of platform calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/core/store/modules/user'
import { payOrder } from '@/payment/pay-road'
import { getCalls } from '@/platform/call-log'
import { envelope, settle, shopStatus } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import type { VipCardService } from './vip-card-service'
import type { ResponseEnvelope } from '@/core/types/envelope'
import type { VipCardOrder, VipCardPlanDetail } from './types/vip-card'
import { useVipBuy } from './use-vip-buy'

// Every test gets this mock in place of the real payment; its answer decides the outcome, where
// null means the payment was left and an order id means it was paid.
vi.mock('@/payment/pay-road', () => ({ payOrder: vi.fn() }))

/**
 * Only the fields this flow needs are filled in, hence the cast. The plan's id is the number 2
 * while the page is opened with the string '2', so the submit assertion shows that the loaded
 * plan's id is sent.
 */
const detail = {
  setting: { name: '超级会员卡', form: {}, is_order_form: 1, order_form: [] },
  plan: { id: 2, name: '品鉴年卡', price: '99.00', expire_day: 365, coupons: [], cards: [] },
  end_time: 0,
} as unknown as VipCardPlanDetail

function fakeService(over: Partial<VipCardService> = {}) {
  return {
    home: vi.fn(),
    plan: vi.fn(() => Promise.resolve(envelope(detail))),
    rights: vi.fn(),
    submit: vi.fn(() => Promise.resolve(envelope({ id: 51 }))),
    ...over,
  } as VipCardService
}

/**
 * Toasts carry their text in `title` and modals in `content`, so one helper reads both.
 */
const said = (api: string) =>
  getCalls(api).map(
    (c) =>
      (c.args[0] as { title?: string; content?: string }).title ??
      (c.args[0] as { content?: string }).content,
  )

/**
 * Waits until the plan has loaded, because `pay` does nothing while there is no plan.
 */
async function openBuy(service: VipCardService) {
  const user = useUserStore()
  // Replaced before the page is set up, so that a paid purchase calls the stub and not the real
  // reload.
  user.refresh = vi.fn(() => Promise.resolve({} as never))
  const page = inPage(() => useVipBuy({ service }))
  page.load({ id: '2' })
  await settle()
  return { buy: page.result, user }
}

// Drops leftover answers and call counts, so one test's payment cannot decide the next one.
beforeEach(() => vi.mocked(payOrder).mockReset())

describe('buying the VIP card', () => {
  it('buys nothing while the mall is closed', async () => {
    const service = fakeService()
    const { buy } = await openBuy(service)
    buy.pay()
    expect(buy.state.checking).toBe(true)
    // 2 is the closed state: the report returns early, before the purchase and without clearing
    // `checking`.
    await buy.onMallStatus(shopStatus({ is_open: 2 }))
    expect(service.submit).not.toHaveBeenCalled()
  })

  it('shows what the form misses and sends nothing', async () => {
    const service = fakeService()
    const { buy } = await openBuy(service)
    buy.onValidate({ valid: false, msg: '请填写联系人' })
    buy.pay()
    await buy.onMallStatus(shopStatus())
    expect(service.submit).not.toHaveBeenCalled()
    expect(said('showToast')).toContain('请填写联系人')
  })

  it('opens the gifts dialog and reloads the user once paid; a left payment shows nothing', async () => {
    const service = fakeService()
    const { buy, user } = await openBuy(service)
    buy.onForm([{ key: 'text', label: '联系人', value: '林' }])
    vi.mocked(payOrder).mockResolvedValueOnce(null)
    buy.pay()
    await buy.onMallStatus(shopStatus())
    expect(service.submit).toHaveBeenCalledWith(2, [{ key: 'text', label: '联系人', value: '林' }])
    expect(buy.state.paid).toBe(false)
    expect(user.refresh).not.toHaveBeenCalled()

    // The second attempt can start only because the left payment also cleared `buying` on its way
    // out.
    vi.mocked(payOrder).mockResolvedValueOnce(51)
    buy.pay()
    await buy.onMallStatus(shopStatus())
    expect(buy.state.paid).toBe(true)
    expect(user.refresh).toHaveBeenCalled()
  })

  it('runs one purchase at a time and shows a refusal', async () => {
    // Holds the submit open until the test answers it, which keeps the purchase in the running
    // state.
    let answer!: (v: ResponseEnvelope<VipCardOrder>) => void
    const service = fakeService({
      submit: vi.fn(() => new Promise<ResponseEnvelope<VipCardOrder>>((r) => (answer = r))),
    })
    const { buy } = await openBuy(service)
    // Runs synchronously up to the pending submit, so `buying` is already true and `answer` is set
    // on the next line. The tap and the second report below must then both be ignored.
    const first = buy.onMallStatus(shopStatus())
    buy.pay()
    expect(buy.state.checking).toBe(false)
    void buy.onMallStatus(shopStatus())
    answer(envelope(null as never, 1, '会员卡不存在'))
    await first
    expect(service.submit).toHaveBeenCalledTimes(1)
    expect(said('showModal')).toContain('会员卡不存在')
  })
})
