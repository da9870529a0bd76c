import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServer } from '@/test/stand-in'
import { barShown, useMallOpen } from './mall-open'

afterEach(() => vi.unstubAllGlobals())

describe('the mall open state of a goods page', () => {
  it.each([
    [
      'an open mall',
      { kind: 'code', code: 0, msg: '', data: [{ mch_id: 0, is_open: 1, auto_open_text: '' }] },
      1,
      true,
    ],
    [
      'a closed mall',
      { kind: 'code', code: 0, msg: '', data: [{ mch_id: 0, is_open: '2', auto_open_text: '9点营业' }] },
      '2',
      false,
    ],
    ['an entry without a state', { kind: 'code', code: 0, msg: '', data: [{ mch_id: 0 }] }, 1, true],
    ['a refusal', { kind: 'code', code: 1, msg: '接口暂未开放' }, 1, true],
    ['a server error', { kind: 'http500' }, 1, true],
    ['an empty list', { kind: 'code', code: 0, msg: '', data: [] }, 1, true],
  ])('after %s', async (_, what, isOpen, shown) => {
    const s = useStandInServer()
    s.misbehave.add({ route: 'api/index/status', times: 1, what: what as never })
    const { state, ask } = useMallOpen()
    // The bar starts hidden, so a row that expects it shown proves that `ask` changed it.
    expect(barShown(state.is_open)).toBe(false)
    await ask()
    expect(state.is_open).toBe(isOpen)
    expect(barShown(state.is_open)).toBe(shown)
  })

  it('keeps the latest answer when two asks cross', async () => {
    const s = useStandInServer()
    s.misbehave.add({
      route: 'api/index/status',
      times: 1,
      what: { kind: 'delay', ms: 30 } as never,
    })
    s.misbehave.add({
      route: 'api/index/status',
      times: 1,
      what: {
        kind: 'code',
        code: 0,
        msg: '',
        data: [{ mch_id: 0, is_open: 2, auto_open_text: '' }],
      } as never,
    })
    const { state, ask } = useMallOpen()
    // Not awaited, so this ask meets the delay while the next one gets the closed answer.
    const slow = ask()
    await ask()
    await slow
    // The slow answer returns with ticket 1 when `asked` is already 2, so it is dropped and the 2
    // stays.
    expect(state.is_open).toBe(2)
  })
})
