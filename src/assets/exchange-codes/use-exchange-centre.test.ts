/*
 * Exercises the exchange centre's code field without a page or a server. The service is a stub
 * whose answer each test chooses, toasts are mocked, and scan results are queued before `scan`
 * asks for one. Between them the cases cover an empty field, a double tap, a refusal and a
 * cancelled scan.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { queueScan } from '@/platform/messenger'
import type { ExchangeService } from './exchange-service'
import { useExchangeCentre } from './use-exchange-centre'

// Vitest hoists this above the imports, so the composable under test receives the mocked toast as
// well.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

function service(answer: () => Promise<{ code: number; msg: string; data?: unknown }>) {
  return { codeDetail: vi.fn(answer) } as unknown as ExchangeService & {
    codeDetail: ReturnType<typeof vi.fn>
  }
}

// The toast mock is shared by the whole file, so calls recorded in one test would otherwise count
// in the next.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('the exchange centre', () => {
  it('asks for a code on an empty field and sends nothing', async () => {
    const s = service(() => Promise.resolve({ code: 0, msg: '' }))
    const centre = useExchangeCentre(vi.fn(), { service: s })
    centre.code.value = '   '
    await centre.redeem()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入兑换码', icon: 'none' })
    expect(s.codeDetail).not.toHaveBeenCalled()
  })

  it('checks one code at a time and opens a good one', async () => {
    // Replaced by the promise's real resolver once `codeDetail` is called, which leaves the test
    // to decide when the first check ends.
    let settle: (v: { code: number; msg: string }) => void = () => {}
    const s = service(() => new Promise((r) => (settle = r)))
    const open = vi.fn()
    const centre = useExchangeCentre(open, { service: s })
    centre.code.value = ' LM0ALL2027 '
    const first = centre.redeem()
    // The first call set `busy` before its first await, so this one returns without reaching the
    // service.
    void centre.redeem()
    settle({ code: 0, msg: '' })
    await first
    expect(s.codeDetail).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('LM0ALL2027')
  })

  it('shows a refusal in the dialog, whose button empties the field', async () => {
    const centre = useExchangeCentre(vi.fn(), {
      service: service(() => Promise.resolve({ code: 1, msg: '兑换码已被使用' })),
    })
    centre.code.value = 'TAKEN'
    await centre.redeem()
    expect(centre.error).toMatchObject({ show: true, msg: '兑换码已被使用' })
    centre.closeError()
    expect(centre.error.show).toBe(false)
    expect(centre.code.value).toBe('')
  })

  it('fills the field from a scan and keeps it on a cancel', async () => {
    const centre = useExchangeCentre(vi.fn(), {
      service: service(() => Promise.resolve({ code: 0, msg: '' })),
    })
    queueScan('SCANNED1')
    await centre.scan()
    expect(centre.code.value).toBe('SCANNED1')
    queueScan(null)
    await centre.scan()
    expect(centre.code.value).toBe('SCANNED1')
  })
})
