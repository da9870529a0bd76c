/*
 * Runs the members, orders and about composables inside a test page, with a fake service in place
 * of the endpoints. Each test fires the load hook, lets pending promises settle, then reads the
 * returned state or the recorded service calls. The cases centre on which request goes out, which
 * answer counts, and what stays on screen when one is refused or fails.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/request'
import { $const, $event } from '@/core/event'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import type { BonusMember, BonusMemberPage } from '../types/team-dividend'
import type { BonusService } from './bonus-service'
import { useBonusAbout, useBonusMembers, useBonusOrders } from './use-team-dividend'

/**
 * A refusal is a resolved envelope with a non-zero code, unlike a failed request, which rejects.
 */
const answer = <T>(data: T, code = 0, msg = ''): Promise<ResponseEnvelope<T>> =>
  Promise.resolve({ code, msg, data })
const member = (nickname: string, bonus_price = '1.00'): BonusMember => ({
  id: nickname,
  avatar: '',
  nickname,
  bonus_price,
})

/**
 * centre and statistics return undefined rather than a promise, so a test that calls them must
 * pass its own through over.
 */
function fakeService(over: Partial<BonusService> = {}): BonusService {
  return {
    setting: vi.fn(() => answer({})),
    centre: vi.fn(),
    members: vi.fn(() => answer({ list: [] })),
    orders: vi.fn(() => answer({ list: [] })),
    statistics: vi.fn(),
    ...over,
  } as BonusService
}

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before give can be called; the
  // ! tells the compiler so.
  let resolve!: (v: ResponseEnvelope<T>) => void
  const promise = new Promise<ResponseEnvelope<T>>((r) => (resolve = r))
  return { promise, give: (data: T) => resolve({ code: 0, msg: '', data }) }
}

describe('the members page', () => {
  it('starts largest first, and a toggle reloads from page 1 in the other order', async () => {
    const service = fakeService()
    const page = inPage(() => useBonusMembers({ service }))
    page.load()
    await settle()
    page.result.toggle()
    await settle()
    // Both calls carry an undefined page: a toggle starts from the first page, which is asked
    // without a number.
    expect(vi.mocked(service.members).mock.calls).toEqual([
      [{ keyword: '', order_by: 'bonus_price desc' }, undefined],
      [{ keyword: '', order_by: 'bonus_price' }, undefined],
    ])
  })

  it('drops the answer of a search overtaken by a sort', async () => {
    // The search and the sort are both left open, so the test decides which answer arrives first.
    const slow = deferred<BonusMemberPage>()
    const fast = deferred<BonusMemberPage>()
    const service = fakeService({
      members: vi
        .fn()
        .mockReturnValueOnce(answer({ list: [member('甲')] }))
        .mockReturnValueOnce(slow.promise)
        .mockReturnValueOnce(fast.promise),
    })
    const { result, load } = inPage(() => useBonusMembers({ service }))
    load()
    await settle()
    result.search.keyword = ' 乙 '
    result.goSearch()
    // No settle between the two calls: the sort takes a newer ticket while the search is still
    // unanswered.
    result.toggle()
    fast.give({ list: [member('丙')] })
    await settle()
    // The late answer finds its ticket outdated and returns before touching the list.
    slow.give({ list: [member('乙')] })
    await settle()
    expect(result.state.list.map((m) => m.nickname)).toEqual(['丙'])
    // the confirmed keyword goes with the later sort, trimmed
    expect(vi.mocked(service.members).mock.calls[2][0]).toEqual({ keyword: '乙', order_by: 'bonus_price' })
  })

  it('keeps the rows shown when a search is refused, and shows the refusal', async () => {
    const service = fakeService({
      members: vi
        .fn()
        .mockReturnValueOnce(answer({ list: [member('甲')] }))
        .mockReturnValueOnce(answer(null, 1, '搜索太频繁')),
    })
    const { result, load } = inPage(() => useBonusMembers({ service }))
    load()
    await settle()
    result.goSearch()
    await settle()
    // A reload does not clear the list, and a refusal returns before the rows are replaced.
    expect(result.state.list.map((m) => m.nickname)).toEqual(['甲'])
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '搜索太频繁', icon: 'none' })
  })

  it('shows neither rows nor the empty note before the first answer, and waits for a login', async () => {
    const service = fakeService({
      members: vi
        .fn()
        .mockReturnValueOnce(Promise.reject({ code: -1, msg: '请先登录' }))
        .mockReturnValueOnce(answer({ list: [] })),
    })
    const { result, load } = inPage(() => useBonusMembers({ service }))
    load()
    await settle()
    // loaded stays false so the page cannot claim an empty list, while failed lets it offer a
    // retry.
    expect(result.state.loaded).toBe(false)
    expect(result.state.failed).toBe(true)
    // The failed first page armed the login waiter, so this event alone sends the second request.
    void $event.trigger($const.EVENT_USER_LOGIN)
    await settle()
    expect(service.members).toHaveBeenCalledTimes(2)
    expect(result.state.loaded).toBe(true)
    expect(result.state.failed).toBe(false)
  })

  it('opens the orders page for a member by nickname, encoded once', async () => {
    await reLaunch({ url: '/plugins/bonus/memeber/memeber' })
    const { result } = inPage(() => useBonusMembers({ service: fakeService() }))
    // The & and # would break the query string if left raw, and encoding twice would leave percent
    // signs in the keyword read below.
    result.toOrder('林&小#雨')
    await settle()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('plugins/bonus/order/order')
    expect(top?.query.keyword).toBe('林&小#雨')
  })
})

describe('the orders page', () => {
  it('opened with a keyword shows the bar with it, unfocused, and asks the filtered first tab', async () => {
    const service = fakeService()
    const { result, load } = inPage(() => useBonusOrders({ service }))
    load({ keyword: '林小雨' })
    await settle()
    expect(result.search).toEqual({ toSearch: true, keyword: '林小雨', haveKeyword: true })
    // The first tab's id is 1, and the keyword from the page query is already in force for the
    // first request.
    expect(service.orders).toHaveBeenCalledWith(1, '林小雨', undefined)
  })

  it('opened without one asks every order; a tab tap keeps the keyword, 取消 clears it', async () => {
    const service = fakeService()
    const { result, load } = inPage(() => useBonusOrders({ service }))
    load()
    await settle()
    expect(result.search.toSearch).toBe(false)
    result.beSearch()
    result.search.keyword = 'TD1'
    result.getList()
    await settle()
    // The tap changes only the status; the confirmed keyword lives outside the pager and goes
    // along with the next request.
    result.tabStatus({ currentTarget: { dataset: { id: 2 } } })
    await settle()
    result.cancelSeacrch()
    await settle()
    // Cancelling asks tab 2 again without a keyword; it does not return to the first tab.
    expect(vi.mocked(service.orders).mock.calls).toEqual([
      [1, '', undefined],
      [1, 'TD1', undefined],
      [2, 'TD1', undefined],
      [2, '', undefined],
    ])
    // Cancelling resets the whole bar, haveKeyword included, though this page was opened without a
    // keyword.
    expect(result.search).toEqual({ toSearch: false, keyword: '', haveKeyword: false })
  })
})

describe('the about page', () => {
  // A refused answer never reaches the callback that fills the list, so loadingOver stays false
  // and the rows stay empty.
  it.each([
    ['a list', answer({ list: [member('甲')] }), true, 1, null],
    ['a refusal', answer(null as unknown as BonusMemberPage, 1, '无权限'), false, 0, '无权限'],
  ])('with %s sets loadingOver %s', async (_case, reply, over, rows, toast) => {
    const service = fakeService({ members: vi.fn(() => reply) })
    const { result, load } = inPage(() => useBonusAbout({ service }))
    load()
    await settle()
    // Matches a call with no arguments at all, which is what makes the service send no data.
    expect(service.members).toHaveBeenCalledWith()
    expect(result.loadingOver.value).toBe(over)
    expect(result.list.value).toHaveLength(rows)
    if (toast) expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: toast, icon: 'none' })
  })
})
