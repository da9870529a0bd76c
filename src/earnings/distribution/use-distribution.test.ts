/*
 * Runs the centre, application, orders and team composables against a hand-made service, so each
 * test chooses the envelopes they receive. Show and load hooks are fired by hand through the page
 * that inPage returns, and settle lets pending promises finish before the assertions. Login state,
 * mall config, the page stack and the platform call log live outside the composables, so a test
 * sets up what it relies on first and reads the latest logged call with at(-1).
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/request'
import { $const, $event } from '@/core/event'
import { loginByToken } from '@/core/session'
import { useUserStore } from '@/core/store/modules/user'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { startConfig, useMallConfigStore } from '@/mall/store/mallConfig'
import { settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import type { DistributionService } from './distribution-service'
import { useDistributionCentre } from './use-distribution-centre'
import { useShareApply } from './use-share-apply'
import { useShareOrders, useShareTeam } from './use-share-pages'
import type { ShareTeamPage } from '../types/distribution'

/**
 * The default code 0 is what the composables take as success; a refusal is a resolved envelope
 * with another code, not a rejected promise.
 */
const answer = <T>(data: T, code = 0, msg = ''): Promise<ResponseEnvelope<T>> =>
  Promise.resolve({ code, msg, data })

/**
 * The overrides are spread last, so a test's own mocks win over the defaults. Bare mocks such as
 * team return undefined instead of a promise, so a test that reaches one must pass its own, as the
 * team test does.
 */
function fakeService(over: Partial<DistributionService> = {}): DistributionService {
  return {
    centre: vi.fn(() => answer({ status: 2, template_message: ['tpl-a'] })),
    apply: vi.fn(() => answer(null)),
    commission: vi.fn(),
    orders: vi.fn(() => answer({ list: [] })),
    team: vi.fn(),
    level: vi.fn(),
    levelUp: vi.fn(),
    poster: vi.fn(),
    ...over,
  } as DistributionService
}

// The centre's load starts this call without awaiting it. Because the promise never settles, every
// awaited load here would hang if the centre began to wait for the user's record.
beforeEach(() => {
  // the centre asks for the user's record beside its own load
  useUserStore().info = vi.fn(() => new Promise<never>(() => {}))
})

/**
 * Commits a start config in which only share_setting differs, so a test names just the keys it
 * depends on.
 */
function setShareSetting(share_setting: Record<string, unknown>) {
  useMallConfigStore().commit.config({ ...startConfig(), share_setting })
}

describe('the distribution centre', () => {
  // On show, load() finds no login, opens the login modal and returns before reaching the service.
  // The token has to be set before the event is triggered, because the waiter runs the same
  // load(), which checks the login again. One call in total shows that the guest's attempt sent
  // nothing.
  it('asks a guest to log in on show and loads after the login', async () => {
    const service = fakeService()
    const page = inPage(() => useDistributionCentre({ service }))
    page.show()
    await settle()
    expect(service.centre).not.toHaveBeenCalled()
    expect(useUserStore().state.showLoginModal).toBe(true)
    loginByToken('t')
    void $event.trigger($const.EVENT_USER_LOGIN)
    await settle()
    expect(service.centre).toHaveBeenCalledTimes(1)
  })

  // The first column only selects the share_condition: '2' is set up as '3' and stays in the
  // dialog, '1' is set up as '1' and opens the form page. The last column is the number of form
  // pages expected on the stack.
  it.each([
    ['2', 'dialog', 0],
    ['1', 'form', 1],
  ])('with the rule %j applies again through the %s', async (rule, road, opened) => {
    loginByToken('t')
    // Starting from a fresh stack means that a form page found later was opened by this case.
    await reLaunch({ url: '/pages/share/index/index' })
    setShareSetting({ share_condition: rule === '2' ? '3' : '1' })
    const service = fakeService()
    const { result } = inPage(() => useDistributionCentre({ service }))
    // The centre must be loaded first, since againApply() takes the template ids for the page's
    // address from its answer.
    await result.load()
    result.againApply()
    await settle()
    expect(result.state.apply).toBe(road === 'dialog')
    const added = getCurrentPages().filter((p) => p.route === 'pages/share/add/add')
    expect(added).toHaveLength(opened)
    // The ids travel in the query as JSON text, which the application page turns back into a list
    // when it loads.
    if (opened) expect(added[0].query.template_message).toBe('["tpl-a"]')
  })

  it('applies from the dialog without a form after asking consent, then shows the new standing', async () => {
    loginByToken('t')
    // The first answer is the standing before applying (2), the second is for the reload that
    // follows a successful application (0), so a status of 0 at the end proves that the reload
    // happened.
    const service = fakeService({
      centre: vi
        .fn()
        .mockReturnValueOnce(answer({ status: 2, template_message: ['tpl-a'] }))
        .mockReturnValueOnce(answer({ status: 0 })),
    })
    const { result } = inPage(() => useDistributionCentre({ service }))
    await result.load()
    result.toApply()
    // Both calls start in the same tick. The first sets applying before its first await, so the
    // second returns at once and only one application is sent.
    await Promise.all([result.subscribe(), result.subscribe()])
    expect(service.apply).toHaveBeenCalledTimes(1)
    // No arguments at all: this road sends no name, phone or form.
    expect(service.apply).toHaveBeenCalledWith()
    expect(getCalls('requestSubscribeMessage').at(-1)?.args).toEqual([['tpl-a']])
    expect(result.status.value).toBe(0)
    expect(result.state.apply).toBe(false)
  })
})

describe('the application page', () => {
  it('sends nothing until the form is right, then sends it once and goes back', async () => {
    loginByToken('t')
    await reLaunch({ url: '/pages/share/index/index' })
    // Both form_status 1 and a form array are needed before the widget's message counts as a
    // warning.
    setShareSetting({ form_status: 1, form: [{ key: 'text', label: '微信号', is_required: 1 }] })
    const service = fakeService()
    const page = inPage(() => useShareApply({ service }))
    page.load({ template_message: '["tpl-b"]' })
    const apply = page.result
    // With name, phone and agreement already right, the widget's message is the only thing that
    // can still stop the sending.
    Object.assign(apply.state, { name: '林小满', phone: '13912345678', read: true })
    apply.formChecked({ valid: false, msg: '请填写微信号' })
    await apply.subscribe()
    expect(service.apply).not.toHaveBeenCalled()
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '请填写微信号' })

    // A valid check clears the stored message, so the same subscribe() call now gets through.
    apply.formChecked({ valid: true, msg: '' })
    apply.handleFormInput([{ key: 'text', label: '微信号', value: 'wx_1' }])
    await apply.subscribe()
    // The phone is sent as mobile, and the entries as one JSON string instead of an array.
    expect(service.apply).toHaveBeenCalledWith({
      name: '林小满',
      mobile: '13912345678',
      form: '[{"key":"text","label":"微信号","value":"wx_1"}]',
      agree: 1,
    })
    expect(getCalls('requestSubscribeMessage').at(-1)?.args).toEqual([['tpl-b']])
  })

  it('keeps the end picture in proportion at the full width', () => {
    const { result } = inPage(() => useShareApply({ service: fakeService() }))
    // The full width is 750, twice the picture's 375, so its height of 100 doubles to 200.
    result.imageLoad({ width: 375, height: 100 })
    expect(result.state.height).toBe(200)
  })
})

describe('the members and orders', () => {
  // The row is the same each time; only the three counts, which feed the tab names, vary.
  const team = (first_count: number, second_count: number, third_count: number): ShareTeamPage => ({
    list: [
      { id: 1, avatar: '', nickname: 'a', junior_at: '', peopleCount: 0, orderPrice: '0', orderCount: 0 },
    ],
    first_count,
    second_count,
    third_count,
  })

  it('renames the tabs from each first-page answer, on whichever tab it was asked', async () => {
    const teamFetch = vi
      .fn()
      .mockReturnValueOnce(answer(team(12, 3, 2)))
      .mockReturnValueOnce(answer(team(13, 0, 0)))
    const page = inPage(() => useShareTeam({ service: fakeService({ team: teamFetch }) }))
    page.load()
    await settle()
    expect(page.result.tabs.value.map((t) => t.id)).toEqual([1, 2, 3])
    page.result.tabStatus({ currentTarget: { dataset: { id: 2 } } })
    await settle()
    // Each request carries the tab's id and no page number, which is how a first page is asked
    // for.
    expect(teamFetch.mock.calls).toEqual([
      [1, undefined],
      [2, undefined],
    ])
    // The names come from the second answer although it was asked on tab 2: 12, 3, 2 give way to
    // 13, 0, 0. Levels with a count of zero keep their tabs.
    expect(page.result.tabs.value.map((t) => t.name)).toEqual(['一级分销(13)', '二级分销(0)', '三级分销(0)'])
  })

  it('keeps one order open; a second tap closes it and a tab change forgets it', async () => {
    const page = inPage(() => useShareOrders({ service: fakeService() }))
    page.load()
    const orders = page.result
    // Opening 2 while 1 is open moves the single open id instead of adding to it; tapping 2 again
    // gives null.
    orders.open(1)
    orders.open(2)
    expect(orders.openId.value).toBe(2)
    orders.open(2)
    expect(orders.openId.value).toBe(null)
    orders.open(3)
    orders.tabStatus({ currentTarget: { dataset: { id: 1 } } })
    expect(orders.openId.value).toBe(null)
    orders.toGoods({ id: 7 })
    await settle()
    const top = getCurrentPages().at(-1)!
    // The numeric id 7 comes back as the text '7' because it passed through a page address.
    expect([top.route, top.query]).toEqual(['pages/goods/goods', { id: '7' }])
  })
})
