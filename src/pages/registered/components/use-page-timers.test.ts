/*
 * Tests the timers a page uses to move on after a toast, using a fake clock and a page context
 * built by hand. The component inside the page registers its cleanup both on the page's unload
 * hooks and on its own unmounting. The tests let a timer run its full time, then close the page by
 * each route and check that nothing fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { getCalls } from '@/platform/call-log'
import { emptyHooks, PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import type { PageEntry } from '@/platform/navigation'
import { usePageTimers } from './use-page-timers'

/** A page as the host holds it: its hooks, and the timers of one component inside it. */
function mountPage() {
  const context: PageContext = { entry: {} as PageEntry, hooks: emptyHooks(), stopPullDownRefresh() {} }
  let timers!: ReturnType<typeof usePageTimers>
  const Inner = defineComponent({
    setup() {
      timers = usePageTimers()
      return () => h('div')
    },
  })
  const wrapper = mount(
    defineComponent({
      setup() {
        // Provided one level above the component that uses the timers, so that its unload hook
        // lands in this context.
        provide(PAGE_CONTEXT, context)
        return () => h(Inner)
      },
    }),
  )
  // Runs the hooks without unmounting anything, so the unload route is tested apart from the
  // unmount route.
  const unload = () => context.hooks.unload.forEach((fn) => fn())
  return { timers, wrapper, unload }
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the timers a page leaves by', () => {
  it('shows the toast for 1500 ms and takes the next step once it has gone', () => {
    const { timers } = mountPage()
    const next = vi.fn()
    timers.toastThen('登录成功', next)
    expect(getCalls('showToast').map((c) => c.args[0])).toEqual([{ title: '登录成功', icon: 'none' }])
    // One millisecond short of the 1500 the step must not have run; the next millisecond triggers
    // it.
    vi.advanceTimersByTime(1499)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledOnce()
  })

  it.each([
    ['unloads', (page: ReturnType<typeof mountPage>) => page.unload()],
    ['is unmounted', (page: ReturnType<typeof mountPage>) => page.wrapper.unmount()],
  ])('takes no step once its page %s', (_, close) => {
    const page = mountPage()
    const next = vi.fn()
    page.timers.toastThen('认证成功', next)
    // At 400 ms both timers are still waiting, one due at 500 and one at 1500, so closing the page
    // has to cancel more than one.
    page.timers.later(next, 500)
    vi.advanceTimersByTime(400)
    close(page)
    vi.advanceTimersByTime(5000)
    expect(next).not.toHaveBeenCalled()
    // The timers must be gone, not merely have their steps ignored.
    expect(vi.getTimerCount()).toBe(0)
  })
})
