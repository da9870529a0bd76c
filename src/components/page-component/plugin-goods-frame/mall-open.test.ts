import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emptyHooks, PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import AppClose from '@/components/basic-component/app-close'
import { useStandInServer } from '@/test/stand-in'
import { settle } from '@/test/fixtures'
import { barShown, useMallOpen } from './mall-open'

afterEach(() => vi.unstubAllGlobals())

/** A page that places the closed-shop notice as the goods page does, and a way to show it. */
function openPage() {
  const context: PageContext = { entry: {} as never, hooks: emptyHooks(), stopPullDownRefresh: () => {} }
  // Assigned inside setup, which runs synchronously during mount, so it is set by the time
  // openPage returns.
  let mall!: ReturnType<typeof useMallOpen>
  const Page = defineComponent({
    setup() {
      mall = useMallOpen()
      return () =>
        mall.state.placed
          ? h(AppClose, { key: mall.state.key, modal: false, onUpdate: mall.update, onFail: mall.fail })
          : null
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT]: context } } })
  const show = async () => {
    for (const fn of context.hooks.show) fn()
    await settle()
  }
  // The state is the live reactive object, so the tests see later reports through it.
  return { wrapper, state: mall.state, show }
}

/** The next status answer: the mall closed, with this opening text. */
const closedOnce = (autoOpenText: string) => ({
  route: 'api/index/status',
  times: 1,
  what: {
    kind: 'code',
    code: 0,
    msg: '',
    data: [{ mch_id: 0, is_open: 2, auto_open_text: autoOpenText }],
  } as never,
})

describe('the mall open state of a goods page', () => {
  // A reported state is passed on as it came, so the text '2' stays text and still hides the bar.
  // A missing state, an empty list and both kinds of failure end as 1, which shows it.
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
    const { state, show } = openPage()
    // Before the first show is_open is 0, which hides the bar although the mall is not known to be
    // closed.
    expect(barShown(state.is_open)).toBe(false)
    await show()
    await vi.waitFor(() => expect(state.is_open).toBe(isOpen))
    expect(barShown(state.is_open)).toBe(shown)
  })

  it('shows the notice with its opening text while the mall is closed', async () => {
    const s = useStandInServer()
    s.misbehave.add(closedOnce('9点营业'))
    const { wrapper, show } = openPage()
    await show()
    await vi.waitFor(() => expect(wrapper.find('.app-close--tip').text()).toBe('商家已打烊9点营业'))
  })

  it('keeps the latest answer when two shows cross', async () => {
    const s = useStandInServer()
    // The rules are used up in order: the first show's request is held for 30 ms, and the second
    // gets the closed answer at once.
    s.misbehave.add({
      route: 'api/index/status',
      times: 1,
      what: { kind: 'delay', ms: 30 } as never,
    })
    s.misbehave.add(closedOnce(''))
    const { state, show } = openPage()
    await show()
    // This show removes the first notice while its request is still under way, so that notice must
    // no longer report.
    await show()
    await vi.waitFor(() => expect(state.is_open).toBe(2))
    // the first notice's late answer (open) must not overwrite it
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(state.is_open).toBe(2)
    // Two requests prove that the second show asked afresh, so the kept state is its own answer.
    expect(s.requests.filter((r) => r.route === 'api/index/status')).toHaveLength(2)
  })
})
