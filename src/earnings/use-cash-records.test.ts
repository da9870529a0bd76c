/*
 * Drives the withdrawal records list through a fake `records` call and checks which pages are
 * requested and which rows end up shown. Cases where timing is irrelevant queue ready answers on
 * the mock and settle between steps. Cases about overlapping requests use `heldAnswers`, which
 * lets them reply late or out of order. Tab taps, reaching the bottom and the login event are the
 * triggers, and the recorded arguments show the status and page of each request.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/request'
import { $const, $event } from '@/core/event'
import { getCalls } from '@/platform/call-log'
import { settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import type { CashService } from './cash-service'
import type { CashRecordDay, CashRecordPage } from './types/cash'
import { useCashRecords } from './use-cash-records'

const day = (date: string, ...ids: number[]): CashRecordDay => ({
  date,
  list: ids.map((id) => ({
    id,
    pay_type: 'auto',
    status_text: '待审核',
    extra: {},
    time: { created_at: `${date} 10:00:00` },
    content: {},
    cash: { price: '1.00', service_charge: '0.00' },
  })),
})
/**
 * Cuts the days down to dates and record ids, so an expectation shows grouping and order alone.
 */
const shape = (days: CashRecordDay[]) => days.map((d) => [d.date, d.list.map((r) => r.id)])
const page = (...list: CashRecordDay[]): Promise<ResponseEnvelope<CashRecordPage>> =>
  Promise.resolve({ code: 0, msg: '', data: { list } })

/** Answers held until the case lets them go, in any order. */
function heldAnswers() {
  // Entries are in request order: `held[0]` is the first request made, whatever order the replies
  // come in.
  const held: { args: [number, number | undefined]; reply: (v: ResponseEnvelope<CashRecordPage>) => void }[] =
    []
  const records = vi.fn(
    (status: number, p?: number) =>
      new Promise<ResponseEnvelope<CashRecordPage>>((reply) => held.push({ args: [status, p], reply })),
  )
  return { held, records }
}

/**
 * The page load already requests the first page of tab -1, so that request is the first one in
 * every case.
 */
function openRecords(records: CashService['records'], query = {}) {
  const service: CashService = { setting: vi.fn(), apply: vi.fn(), records }
  const view = inPage(() => useCashRecords('stock', { service }))
  view.load(query)
  return { ...view, ...view.result }
}
const tap = (id: number) => ({ currentTarget: { dataset: { id } } })

describe('the withdrawal records', () => {
  // Page 3 first comes back empty, so the page number does not advance and the next reach asks for
  // 3 again, this time receiving 04-30. The day 05-02 is split over pages 1 and 2 and must end as
  // one group holding 2 and 3.
  it('asks the first page without a page number and pages on from 2, joining a split day', async () => {
    const records = vi
      .fn<CashService['records']>()
      .mockReturnValueOnce(page(day('05-03', 1), day('05-02', 2)))
      .mockReturnValueOnce(page(day('05-02', 3), day('05-01', 4)))
      .mockReturnValueOnce(page())
      .mockReturnValueOnce(page(day('04-30', 5)))
    const { state, reachBottom } = openRecords(records)
    await settle()
    // Each round settles before the next, because a reach made while a request is pending is
    // ignored.
    for (let i = 0; i < 3; i++) {
      reachBottom()
      await settle()
    }
    expect(records.mock.calls).toEqual([
      [-1, undefined],
      [-1, 2],
      [-1, 3],
      [-1, 3],
    ])
    expect(shape(state.list)).toEqual([
      ['05-03', [1]],
      ['05-02', [2, 3]],
      ['05-01', [4]],
      ['04-30', [5]],
    ])
  })

  it('shows only the tab tapped while an earlier answer was on its way', async () => {
    const { held, records } = heldAnswers()
    const { state, tabStatus } = openRecords(records)
    tabStatus(tap(3))
    // The newer request for tab 3 is answered first; the older answer for tab -1 then arrives last
    // and must not overwrite or extend the list.
    held[1].reply({ code: 0, msg: '', data: { list: [day('05-01', 9)] } })
    await settle()
    held[0].reply({ code: 0, msg: '', data: { list: [day('05-03', 1)] } })
    await settle()
    expect(state.active).toBe(3)
    expect(shape(state.list)).toEqual([['05-01', [9]]])
  })

  it('asks one page at a time and starts again from the first page after a tab tap', async () => {
    const { held, records } = heldAnswers()
    const { state, reachBottom, tabStatus } = openRecords(records)
    // The first page is still pending, so this reach sends nothing.
    reachBottom()
    held[0].reply({ code: 0, msg: '', data: { list: [day('05-03', 1)] } })
    await settle()
    // Two reaches in a row yield one request for page 2, which becomes `held[1]`.
    reachBottom()
    reachBottom()
    // A tap does not wait for the pending page 2: it sends the first page of tab 0 at once, as
    // `held[2]`.
    tabStatus(tap(0))
    held[2].reply({ code: 0, msg: '', data: { list: [day('05-02', 2)] } })
    // This late page belongs to the tab just left, so record 7 must not appear, and paging must go
    // on with page 2 of tab 0.
    held[1].reply({ code: 0, msg: '', data: { list: [day('05-01', 7)] } })
    await settle()
    reachBottom()
    expect(held.map((h) => h.args)).toEqual([
      [-1, undefined],
      [-1, 2],
      [0, undefined],
      [0, 2],
    ])
    expect(shape(state.list)).toEqual([['05-02', [2]]])
  })

  it('tells a refusal in a toast and keeps what it shows', async () => {
    const records = vi
      .fn<CashService['records']>()
      .mockReturnValueOnce(page(day('05-03', 1)))
      .mockReturnValueOnce(Promise.resolve({ code: 1, msg: '系统繁忙', data: { list: [] } }))
    const { state, reachBottom } = openRecords(records)
    await settle()
    reachBottom()
    await settle()
    expect(shape(state.list)).toEqual([['05-03', [1]]])
    expect(getCalls('showToast').map((c) => c.args[0])).toEqual([{ title: '系统繁忙', icon: 'none' }])
  })

  it('loads the same tab again after a login when the first request was rejected', async () => {
    const records = vi.fn<CashService['records']>().mockRejectedValueOnce({ code: -1, msg: '请先登录' })
    const { state, tabStatus } = openRecords(records)
    await settle()
    expect(state.list).toEqual([])
    records.mockRejectedValueOnce({ code: -1, msg: '请先登录' })
    tabStatus(tap(2))
    await settle()
    // Only the load and the tap have asked so far: a rejected request is not retried until the
    // login event.
    expect(records).toHaveBeenCalledTimes(2)
    // Queued before the event, so that the request the login sets off receives it.
    records.mockReturnValueOnce(page(day('05-01', 4)))
    $event.trigger($const.EVENT_USER_LOGIN)
    await settle()
    // The repeat uses the tab active at login, 2, and not the -1 of the request that failed first.
    expect(records.mock.calls.at(-1)).toEqual([2, undefined])
    expect(shape(state.list)).toEqual([['05-01', [4]]])
  })
})
