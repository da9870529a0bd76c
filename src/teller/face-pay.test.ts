/*
 * Tests the amount rule by itself, then the coupon picker and the payment page, each mounted in a
 * page context with a fake teller service. The two pages share the scan-code store: the picker
 * writes the chosen coupon there, and the payment page submits with it and clears it once paid or
 * once it no longer fits. The payment step is mocked, so a test decides whether the order ends up
 * paid or left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useScanCodeStore } from '@/core/store/modules/scanCode'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { payOrder } from '@/payment/pay-road'
import { envelope, settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import { isPayableAmount } from './face-pay'
import type { TellerService } from './teller-service'
import type { ScanCodeCoupon } from './types/teller'
import { useCouponPicker } from './use-coupon-picker'
import { useFacePay } from './use-face-pay'

// vitest hoists this call above the imports, so the payment page gets the mock too. The bare mock
// returns undefined, hence a test that reaches payment first sets what it resolves to.
vi.mock('@/payment/pay-road', () => ({ payOrder: vi.fn() }))

const coupon = (id: number): ScanCodeCoupon => ({
  id,
  type: 1,
  discount: '9.0',
  sub_price: '0',
  coupon_min_price: '0.00',
  end_time: '2027-02-01 00:00:00',
  coupon_data: { name: '全场九折券', appoint_type: 3 },
})

/**
 * The overrides are spread last and replace the defaults. By default there are two coupons, a
 * preview that takes nothing off, and a submit that creates order 31.
 */
function fakeService(over: Partial<TellerService> = {}) {
  return {
    code: vi.fn(),
    search: vi.fn(),
    coupons: vi.fn(() => Promise.resolve(envelope({ coupon_list: [coupon(7), coupon(8)] }))),
    preview: vi.fn((price: string) =>
      Promise.resolve(envelope({ price, coupon_discount: '0.00', pay_price: price })),
    ),
    submit: vi.fn(() => Promise.resolve(envelope({ id: 31 }))),
    ...over,
  } as TellerService
}

const toasts = () => getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)

// Drops the recorded calls and the outcome set by the previous test.
beforeEach(() => vi.mocked(payOrder).mockReset())

// '0' has a valid form but is not above 0, while '1e3' is 1000 as a number but fails the digit
// pattern. The spaces of ' 12.5 ' are trimmed before the pattern and ignored by Number.
describe('the amount of a face-to-face payment', () => {
  it.each([
    ['50', true],
    ['0.01', true],
    [' 12.5 ', true],
    ['0', false],
    ['1.234', false],
    ['-3', false],
    ['', false],
    ['1e3', false],
  ])('%j is payable: %s', (text, ok) => {
    expect(isPayableAmount(text)).toBe(ok)
  })
})

describe('the coupon picker', () => {
  it('hands the picked coupon to the page below, or null for none', async () => {
    // Two pages are put on the stack so that picking has a page to go back to; the last check
    // expects just the lower one left.
    await navigateTo({ url: '/plugins/scan_code/index/index' })
    await navigateTo({ url: '/plugins/scan_code/index/coupon' })
    const service = fakeService()
    const page = inPage(() => useCouponPicker({ service }))
    // The query carries the id as the text '8' while the coupons have numeric ids, so isChosen has
    // to match across the two types.
    page.load({ coupon_id: '8', price: '50' })
    await settle()
    expect(service.coupons).toHaveBeenCalledWith('50')
    expect(page.result.state.list.filter(page.result.isChosen).map((c) => c.id)).toEqual([8])
    // Picks coupon 7 rather than the preselected 8, so the store check can't pass on the id from
    // the query.
    page.result.pick(page.result.state.list[0])
    await settle()
    expect(useScanCodeStore().state.userCoupon).toMatchObject({ id: 7 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['plugins/scan_code/index/index'])
  })

  it('leaves the list empty on a refusal and says why', async () => {
    const service = fakeService({
      coupons: vi.fn(() => Promise.resolve(envelope(null as never, 1, '请输入正确的金额'))),
    })
    const page = inPage(() => useCouponPicker({ service }))
    page.load({ coupon_id: '', price: 'x' })
    await settle()
    expect(page.result.state.list).toEqual([])
    expect(toasts()).toContain('请输入正确的金额')
  })
})

describe('face-to-face payment', () => {
  it('pays with the picked coupon and clears it once paid', async () => {
    useScanCodeStore().commit.mutSetUserCoupon(coupon(7))
    // Resolving to the order id means paid, which is what clears the coupon and the amount.
    vi.mocked(payOrder).mockResolvedValue(31)
    const service = fakeService()
    const page = inPage(() => useFacePay({ service }))
    page.show()
    page.result.state.amount = '50'
    await page.result.pay()
    expect(service.submit).toHaveBeenCalledWith('50', 7)
    expect(payOrder).toHaveBeenCalledWith(31)
    expect(useScanCodeStore().state.userCoupon).toBeNull()
    expect(page.result.state.amount).toBe('')
  })

  it('keeps the coupon when the payment is left, and sends nothing for a bad amount', async () => {
    useScanCodeStore().commit.mutSetUserCoupon(coupon(7))
    // null means the buyer left the payment, so the coupon stays for another try.
    vi.mocked(payOrder).mockResolvedValue(null)
    const service = fakeService()
    const page = inPage(() => useFacePay({ service }))
    page.result.state.amount = '0'
    await page.result.pay()
    expect(service.submit).not.toHaveBeenCalled()
    expect(toasts()).toContain('请输入正确的金额')
    page.result.state.amount = '20'
    await page.result.pay()
    expect(useScanCodeStore().state.userCoupon).toMatchObject({ id: 7 })
  })

  it('drops a coupon the amount no longer fits', async () => {
    useScanCodeStore().commit.mutSetUserCoupon(coupon(7))
    const service = fakeService({
      preview: vi.fn((price: string, id: number | string) =>
        Promise.resolve(
          Number(id)
            ? envelope(null as never, 1, '该优惠券不可用')
            : envelope({ price, coupon_discount: '0.00', pay_price: price }),
        ),
      ),
    })
    const page = inPage(() => useFacePay({ service }))
    page.result.state.amount = '5'
    await page.result.reckon()
    await settle()
    expect(useScanCodeStore().state.userCoupon).toBeNull()
    // The stub gives a pay_price only without a coupon, so '5' here shows that the amount was
    // previewed again after the coupon was dropped.
    expect(page.result.state.preview?.pay_price).toBe('5')
  })
})
