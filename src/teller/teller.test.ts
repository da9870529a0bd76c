/*
 * Checks the rules that time and word a payment code, then drives `usePayCode` through page shows,
 * hides and renewals on a fake clock. The page cases share three variables: `issued` numbers the
 * codes, `searches` logs the code of each search, and `answers` holds the codes that count as
 * paid. `beforeEach` resets them before `open` logs in and shows the page; `tick` then moves time
 * on, and a case counts the requests made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/core/store/modules/user'
import type { UserInfo } from '@/core/types/user'
import { endSession, loginByToken } from '@/core/session'
import { getCurrentPages } from '@/platform/navigation'
import type { ResponseEnvelope } from '@/core/types/envelope'
import { envelope } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import { expiryLine, MAX_RELOAD_MS, MIN_RELOAD_MS, reloadDelay, resultRows } from './pay-code-rules'
import type { TellerService } from './teller-service'
import type { TellerPayCode, TellerPayResult } from './types/teller'
import { usePayCode } from './use-pay-code'

/**
 * A whole number of seconds in milliseconds, so `nowSeconds` is an integer like the expiry dates
 * it is compared with.
 */
const NOW = 1_800_000_000_000
const nowSeconds = NOW / 1000

function result(over: Partial<TellerPayResult> = {}): TellerPayResult {
  return {
    is_use: 1,
    amount: '12.00',
    total_goods_original_price: '20.00',
    member_discount_price: '0.00',
    integral_deduction_price: '0.00',
    coupon_discount_price: '0.00',
    full_reduce_price: '0.00',
    vip_card_discount: '0.00',
    pay_type: '余额支付',
    created_at: '2027-01-01 10:00:00',
    order_no: 'TL1',
    ...over,
  }
}

describe('the payment code rules', () => {
  it.each([
    ['300 s ahead', 300, 300_000],
    ['already past (a device clock ahead)', -50, MIN_RELOAD_MS],
    ['just ahead', 5, MIN_RELOAD_MS],
    ['years ahead', 10 ** 9, MAX_RELOAD_MS],
  ])('renews a code %s after the right delay', (_case, ahead, delay) => {
    // The floor keeps an expired code from being renewed in a tight loop. The cap matters because
    // 10 ** 9 seconds is 10 ** 12 ms, beyond the 2_147_483_647 ms a timer can hold, and a longer
    // delay would fire at once.
    expect(reloadDelay(nowSeconds + ahead, NOW)).toBe(delay)
  })

  it.each([
    [300, '5分钟过期，过期后自动刷新'],
    [120, '2分钟过期，过期后自动刷新'],
    [10, '1分钟过期，过期后自动刷新'],
  ])('words a code good for %i s with its minutes', (ahead, line) => {
    // Less than a minute still reads as one minute: 10 s gives 1, not 0.
    expect(expiryLine(nowSeconds + ahead, NOW)).toBe(line)
  })

  it.each<[string, Partial<TellerPayResult>, string[]]>([
    ['nothing off', {}, ['原价 ￥20.00']],
    ['a member discount', { member_discount_price: '6.00' }, ['原价 ￥20.00', '会员折扣 -￥6.00']],
    [
      'a coupon and the VIP card',
      { coupon_discount_price: '2.00', vip_card_discount: '1.50' },
      ['原价 ￥20.00', '优惠券 -￥2.00', '超级会员卡 -￥1.50'],
    ],
    [
      'points and full reduce',
      { integral_deduction_price: '0.50', full_reduce_price: '3.00' },
      ['原价 ￥20.00', 'Quarvo抵扣 -￥0.50', '满减 -￥3.00'],
    ],
  ])('shows the result rows of %s', (_case, over, rows) => {
    // A discount of '0.00' gets no row, while the original price leads even when nothing is taken
    // off.
    expect(resultRows(result(over)).map((r) => `${r.label} ${r.value}`)).toEqual(rows)
  })
})

describe('the payment code page', () => {
  let searches: string[]
  let answers: Map<string, TellerPayResult>
  let issued: number

  function fakeService(over: Partial<TellerService> = {}) {
    return {
      code: vi.fn(() => {
        // The number goes into the last digit of an 18-digit text. As JavaScript numbers the first
        // two codes would both round to 100000000000000000, so codes must stay strings to be told
        // apart.
        issued += 1
        const code: TellerPayCode = {
          pay_code: `10000000000000000${issued}`,
          file_path: 'data:',
          expiry_date: Math.floor(Date.now() / 1000) + 300,
        }
        return Promise.resolve(envelope(code))
      }),
      search: vi.fn((code: string) => {
        searches.push(code)
        // A code without an entry in `answers` is reported as unused, which keeps the poll going
        // until a case adds one.
        return Promise.resolve(envelope(answers.get(code) ?? result({ is_use: 0 })))
      }),
      coupons: vi.fn(),
      preview: vi.fn(),
      submit: vi.fn(),
      ...over,
    } as TellerService
  }

  function open(service: TellerService, info: UserInfo | null = { avatar: '' } as UserInfo) {
    loginByToken('token')
    const user = useUserStore()
    user.state.info = info
    // Showing the page refreshes the user record, so this must be replaced before `show`. A
    // promise that never settles leaves `info` as the case set it.
    user.refresh = vi.fn(() => new Promise<never>(() => {}))
    const page = inPage(() => usePayCode({ service }))
    page.show()
    return page
  }

  const tick = async (ms: number) => {
    // The async form also runs promise callbacks between timers. The poll needs that, since its
    // next wait starts after an answer; `tick(0)` is enough to let the first code and search
    // through.
    await vi.advanceTimersByTimeAsync(ms)
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW })
    searches = []
    answers = new Map()
    issued = 0
  })
  afterEach(() => vi.useRealTimers())

  it('polls the code on screen 1000 ms after each answer and only the new code after renewal', async () => {
    const service = fakeService()
    const page = open(service)
    await tick(0)
    expect(page.result.state.code?.pay_code).toBe('100000000000000001')
    expect(page.result.state.line).toBe('5分钟过期，过期后自动刷新')
    expect(searches).toEqual(['100000000000000001'])
    await tick(999)
    expect(searches).toHaveLength(1)
    await tick(1)
    expect(searches).toHaveLength(2)
    // Brings the clock to exactly 300 s after the first code, when its renewal is due. The new
    // code's immediate search is already in `after`, so the next 3000 ms add three more.
    await tick(300_000 - 1000)
    expect(service.code).toHaveBeenCalledTimes(2)
    const after = searches.length
    await tick(3000)
    expect(searches.slice(after).every((c) => c === '100000000000000002')).toBe(true)
    expect(searches.length - after).toBe(3)
  })

  it('opens the result once when the code has paid, and then stops asking', async () => {
    const page = open(fakeService())
    await tick(0)
    answers.set('100000000000000001', result())
    await tick(1000)
    const stack = getCurrentPages()
    expect(stack.at(-1)?.route).toBe('plugins/teller/result/result')
    expect(stack.at(-1)?.query).toEqual({ code: '100000000000000001' })
    const asked = searches.length
    // Runs past the 300 s renewal as well, showing that opening the result cancels the reload
    // timer along with the poll.
    await tick(400_000)
    expect(searches).toHaveLength(asked)
    expect(getCurrentPages()).toHaveLength(stack.length)
    page.unload()
  })

  it('asks nothing while hidden and loads a fresh code on the next show', async () => {
    const service = fakeService()
    const page = open(service)
    await tick(0)
    page.hide()
    const asked = searches.length
    await tick(600_000)
    expect(searches).toHaveLength(asked)
    expect(service.code).toHaveBeenCalledTimes(1)
    page.show()
    await tick(0)
    expect(page.result.state.code?.pay_code).toBe('100000000000000002')
  })

  it('drops a code that arrives after the page was hidden', async () => {
    let answer!: (v: ResponseEnvelope<TellerPayCode>) => void
    const service = fakeService({
      code: vi.fn(() => new Promise<ResponseEnvelope<TellerPayCode>>((r) => (answer = r))),
    })
    const page = open(service)
    // Hiding moves the generation on while the request is open, so the late answer is stored
    // nowhere and starts neither a poll nor a timer.
    page.hide()
    answer(envelope({ pay_code: '9', file_path: '', expiry_date: nowSeconds + 300 }))
    await tick(5000)
    expect(page.result.state.code).toBeNull()
    expect(searches).toEqual([])
  })

  it('keeps polling while the user record loads, and a guest stops', async () => {
    const page = open(fakeService(), null)
    await tick(0)
    await tick(2000)
    expect(searches).toHaveLength(3)
    // The first page must stop before `searches` is replaced, or its polls would be counted with
    // the guest's.
    page.hide()

    searches = []
    const guest = open(fakeService(), null)
    // `open` logs in itself, so the session ends afterwards, before the code arrives. The first
    // search still goes out; its answer then finds neither a user record nor a login and the poll
    // ends.
    endSession()
    await tick(3000)
    expect(searches).toHaveLength(1)
    guest.hide()
  })

  it('stops quietly on a refused search, and the renewal starts polling again', async () => {
    const service = fakeService({
      search: vi.fn((code: string) => {
        searches.push(code)
        return Promise.resolve(envelope(null as unknown as TellerPayResult, 1, '付款码已过期'))
      }),
    })
    open(service)
    await tick(5000)
    expect(searches).toHaveLength(1)
    // Renewal has its own timer, which a refused search leaves running. At 300 s the second code
    // is searched once and refused too, making two in all.
    await tick(300_000)
    expect(searches).toHaveLength(2)
  })
})
