/*
 * Steps fake time forward to check the sale countdown, which holds no running count of its own. It
 * emits the next value after a second, and the parent has to pass that value back as time before
 * another step follows. The last cases cover the wording and the cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import AppSellTip from '.'

// Timers are faked before the mount, so the step the component schedules is under the test's
// control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('app-sell-tip', () => {
  it('shows 90061 seconds as 1 day 01:01:01 and asks for 90060 after one second', async () => {
    // 90061 is 86400 + 3600 + 60 + 1, so each unit shows a 1.
    const w = mount(AppSellTip, { props: { time: 90061 } })
    expect(w.text()).toContain('1天01:01:01')
    vi.advanceTimersByTime(999)
    expect(w.emitted('changeTime')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('changeTime')).toEqual([[90060]])
  })

  it('counts only while the parent feeds each value back', async () => {
    const time = ref(3)
    const seen: number[] = []
    // The handler records a value and stores it in time, which closes the loop between event and
    // prop.
    const Parent = defineComponent(
      () => () =>
        h(AppSellTip, { time: time.value, onChangeTime: (s: number) => (seen.push(s), (time.value = s)) }),
    )
    const w = mount(Parent)
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000)
      // The new prop must reach the child before time moves on, or no further step would be
      // waiting. Five rounds from 3 still give just 2, 1 and 0.
      await w.vm.$nextTick()
    }
    expect(seen).toEqual([2, 1, 0])
  })

  it('emits 0 once for 1 second and then stays still', async () => {
    const w = mount(AppSellTip, { props: { time: 1 } })
    vi.advanceTimersByTime(1000)
    await w.setProps({ time: 0 })
    vi.advanceTimersByTime(5000)
    expect(w.emitted('changeTime')).toEqual([[0]])
  })

  it('never emits when it starts at 0, and a parent that does not feed back stops it', () => {
    const zero = mount(AppSellTip, { props: { time: 0 } })
    const fed = mount(AppSellTip, { props: { time: 5 } })
    vi.advanceTimersByTime(10_000)
    expect(zero.emitted('changeTime')).toBeUndefined()
    // Time stays at 5 because nothing feeds 4 back, so ten seconds bring a single event.
    expect(fed.emitted('changeTime')).toEqual([[4]])
  })

  it('adds the reminder words while the mall reminds of sales', () => {
    const store = useMallConfigStore()
    // Sixty seconds are drawn without a day part.
    expect(mount(AppSellTip, { props: { time: 60 } }).text()).toMatch(/^即将开售\s*00:01:00/)
    store.state.mall = { setting: { is_remind_sell_time: '1' } }
    expect(mount(AppSellTip, { props: { time: 60 } }).text()).toContain('即将开售，记得设置提醒')
  })

  it('clears its pending step when unmounted', () => {
    const w = mount(AppSellTip, { props: { time: 5 } })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
