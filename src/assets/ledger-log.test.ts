import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { hideLoading } from '@/platform/feedback'
import { $const, $event } from '@/core/event'
import { $api } from '@/core/api'
import { settle } from '@/test/fixtures'
import { mountInPage } from '@/test/page'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { LOG_CURRENCIES, logCurrencyId } from './currencies'
import { useLedgerLog } from './ledger-log'

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  hideLoading: vi.fn(),
}))

afterEach(() => {
  vi.unstubAllGlobals()
  vi.mocked(hideLoading).mockClear()
})

/** The log as a page holds it. */
const mountLog = (url: string) => mountInPage(() => useLedgerLog(() => url)).result

const pagesAsked = (server: ReturnType<typeof useStandInServer>, route: string) =>
  server.requests.filter((r) => r.route === route).length

describe('the currency of a log page', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    [2, 2],
    ['3', 0],
    ['-1', 0],
    ['1.0', 0],
    [undefined, 0],
  ])('query id %j is currency %i', (id, expected) => {
    expect(logCurrencyId(id)).toBe(expected)
  })

  it.each([
    [0, 'Quarvo', $api.integral_mall.log],
    [1, '福利码', $api.welfare_mall.log],
    [2, 'Quarvo', $api.qvo_mall.log],
  ])('currency %i is written in %s and asked at its own mall', (id, unit, logUrl) => {
    expect(LOG_CURRENCIES[id]).toEqual({ logUrl, unit })
  })
})

describe('a currency log', () => {
  it('pages to its end and asks nothing more after the last page', async () => {
    const server = useStandInServer()
    logInDemoUser(server)
    const log = mountLog($api.qvo_mall.log)
    await log.start()
    expect([log.state.list.length, log.state.page_count, log.state.page]).toEqual([10, 3, 2])
    for (let i = 0; i < 4; i++) {
      log.reachBottom()
      await settle()
      await settle()
    }
    expect(log.state.list).toHaveLength(30)
    expect(pagesAsked(server, 'api/qvo_mall/log')).toBe(3)
  })

  it('asks one page at a time, and an empty page is asked again', async () => {
    const server = useStandInServer()
    logInDemoUser(server)
    server.misbehave.add({
      route: 'api/qvo_mall/log',
      what: { kind: 'code', code: 0, msg: '', data: { list: [], pagination: { page_count: 2 } } },
      times: 1,
    })
    const log = mountLog($api.qvo_mall.log)
    await log.start()
    expect([log.state.list.length, log.state.page]).toEqual([0, 1])
    log.reachBottom()
    log.reachBottom()
    await settle()
    await settle()
    expect(pagesAsked(server, 'api/qvo_mall/log')).toBe(2)
    expect([log.state.list.length, log.state.page]).toEqual([10, 2])
  })

  it('drops a late answer of the side it left', async () => {
    const server = useStandInServer()
    logInDemoUser(server)
    server.misbehave.add({ route: 'api/qvo_mall/log', what: { kind: 'delay', ms: 30 }, times: 1 })
    const log = mountLog($api.qvo_mall.log)
    const income = log.start()
    await log.switchTab('2')
    await income
    expect(log.state.type).toBe(2)
    expect(log.state.list).toHaveLength(10)
    expect(log.state.list.every((e) => String(e.integral).startsWith('-'))).toBe(true)
  })

  it('shows a refusal and keeps the rows it has', async () => {
    const server = useStandInServer()
    logInDemoUser(server)
    const log = mountLog($api.qvo_mall.log)
    await log.start()
    server.misbehave.add({
      route: 'api/qvo_mall/log',
      what: { kind: 'code', code: 1, msg: '稍后再试' },
      times: 1,
    })
    log.reachBottom()
    await settle()
    await settle()
    expect(log.state.list).toHaveLength(10)
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '稍后再试' })
  })

  it("fills a guest's log from page 1 once a login comes, without doubles", async () => {
    const server = useStandInServer()
    const log = mountLog($api.qvo_mall.log)
    await log.start()
    expect(log.state.list).toEqual([])
    // the loading toast goes when the request fails
    expect(hideLoading).toHaveBeenCalled()
    logInDemoUser(server)
    $event.trigger($const.EVENT_USER_LOGIN)
    await settle()
    await settle()
    expect(log.state.list).toHaveLength(10)
    $event.trigger($const.EVENT_USER_LOGIN)
    await settle()
    await settle()
    expect(log.state.list).toHaveLength(10)
    expect(log.state.page).toBe(2)
  })
})
