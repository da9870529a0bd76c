import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { useUserStore } from '@/core/store/modules/user'
import { $payment } from '@/payment/payment'
import { PAY_CANCEL_MARKER } from '@/payment/pay-cancel'
import { envelope, settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import type { MemberService } from './member-service'
import type { MemberCentre, MemberCoupon, MemberLevel } from './types/member'
import { useMemberCentre } from './use-member-centre'
import { useMemberUpgrade } from './use-member-upgrade'

vi.mock('@/payment/payment', async (original) => ({
  ...(await original<typeof import('@/payment/payment')>()),
  $payment: { pay: vi.fn() },
}))

const level = (l: number, is_purchase = 1): MemberLevel => ({
  id: l,
  level: l,
  name: `L${l}`,
  discount: '9',
  pic_url: '',
  bg_pic_url: '',
  money: '0',
  price: '29.90',
  is_purchase,
  auto_update: 0,
  rights: [],
  rules: '',
})

/** A service whose rank rises to the bought level once a purchase has been paid. */
function fakeService(over: Partial<MemberService> = {}) {
  let rank = 1
  const service = {
    centre: vi.fn(),
    levels: vi.fn(() => Promise.resolve(envelope({ list: [level(1), level(2), level(3)], rank }))),
    purchase: vi.fn((l: number) => {
      rank = l
      return Promise.resolve(envelope({ id: 77 }))
    }),
    ...over,
  }
  return service as typeof service & MemberService
}

const titles = (api: string) =>
  getCalls(api).map(
    (c) =>
      (c.args[0] as { title?: string; content?: string }).title ??
      (c.args[0] as { content?: string }).content,
  )

beforeEach(() => {
  vi.mocked($payment.pay).mockReset()
  useUserStore().info = vi.fn(() => new Promise<never>(() => {}))
})

async function openUpgrade(service: MemberService, query: Record<string, string> = {}) {
  const page = inPage(() => useMemberUpgrade({ service }))
  page.load(query)
  await settle()
  return page.result
}

describe('buying a level', () => {
  it('opens at the asked level, pays it through the sheet, says 升级成功 and hides the button', async () => {
    vi.mocked($payment.pay).mockResolvedValue()
    const service = fakeService()
    const upgrade = await openUpgrade(service, { level: '3' })
    expect(upgrade.level.value?.level).toBe(3)
    expect(upgrade.buyable.value).toBe(true)
    await upgrade.buy()
    expect(service.purchase).toHaveBeenCalledWith(3)
    expect($payment.pay).toHaveBeenCalledWith(77)
    expect(titles('showToast')).toContain('升级成功')
    expect(service.levels).toHaveBeenCalledTimes(2)
    expect(upgrade.buyable.value).toBe(false)
  })

  it.each([
    ['a closed sheet shows nothing', { errMsg: PAY_CANCEL_MARKER }, []],
    ['another rejection shows its message', { errMsg: '余额不足' }, ['余额不足']],
  ])('%s and keeps the rank', async (_, rejection, modals) => {
    vi.mocked($payment.pay).mockRejectedValue(rejection)
    const service = fakeService()
    const upgrade = await openUpgrade(service)
    expect(upgrade.level.value?.level).toBe(2)
    await upgrade.buy()
    expect(titles('showModal')).toEqual(modals)
    expect(titles('showToast')).not.toContain('升级成功')
    expect(service.levels).toHaveBeenCalledTimes(1)
  })

  it('runs one purchase for two quick taps, and none for a level not for sale', async () => {
    vi.mocked($payment.pay).mockResolvedValue()
    const service = fakeService({
      levels: vi.fn(() => Promise.resolve(envelope({ list: [level(2), level(3, 0)], rank: 0 }))),
    })
    const upgrade = await openUpgrade(service)
    await Promise.all([upgrade.buy(), upgrade.buy()])
    expect(service.purchase).toHaveBeenCalledTimes(1)
    upgrade.change(1)
    await upgrade.buy()
    expect(service.purchase).toHaveBeenCalledTimes(1)
  })

  it('shows a refused purchase in a one-button modal and opens no sheet', async () => {
    const service = fakeService({
      purchase: vi.fn(() => Promise.resolve(envelope({ id: 0 }, 1, '只能购买更高等级的会员'))),
    })
    const upgrade = await openUpgrade(service)
    await upgrade.buy()
    expect(titles('showModal')).toEqual(['只能购买更高等级的会员'])
    expect($payment.pay).not.toHaveBeenCalled()
  })
})

describe('member coupons in the member centre', () => {
  const coupon = (user_count: MemberCoupon['user_count']): MemberCoupon =>
    ({ id: 701, name: '会员券', type: 2, sub_price: '20', discount: '0', user_count }) as MemberCoupon
  const centre = (c: MemberCoupon) => ({ coupon_list: [c] }) as unknown as MemberCentre

  async function openCentre(receive: ReturnType<typeof vi.fn>, answer = coupon('0')) {
    const service = fakeService({ centre: vi.fn(() => Promise.resolve(envelope(centre(answer)))) })
    const page = inPage(() => useMemberCentre({ service, receive: receive as never }))
    page.show()
    await settle()
    return { service, result: page.result }
  }

  it('shows the coupon received at once and loads the row again', async () => {
    let answer!: (v: unknown) => void
    const receive = vi.fn(() => new Promise((r) => (answer = r)))
    const { service, result } = await openCentre(receive)
    const done = result.receive(0)
    expect(result.state.centre?.coupon_list[0].user_count).toBe('1')
    void result.receive(0)
    answer(envelope(null, 0, '领取成功'))
    await done
    expect(receive).toHaveBeenCalledTimes(1)
    expect(receive).toHaveBeenCalledWith(1, 701)
    expect(service.centre).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', () => Promise.resolve(envelope(null, 1, '成为会员后才可领取')), ['成为会员后才可领取']],
    ['a lost request', () => Promise.reject(new Error('network')), []],
  ])('turns the coupon back after %s', async (_, answer, toasts) => {
    const { result } = await openCentre(vi.fn(answer))
    await result.receive(0)
    expect(result.state.centre?.coupon_list[0].user_count).toBe('0')
    expect(titles('showToast')).toEqual(toasts)
  })

  it('does not receive a coupon already received (user_count "2")', async () => {
    const receive = vi.fn()
    const { result } = await openCentre(receive, coupon('2'))
    await result.receive(0)
    expect(receive).not.toHaveBeenCalled()
  })
})
