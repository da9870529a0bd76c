/*
 * Covers the timer block in two halves: the mounted component, which draws the times and countdown
 * text it is given, and the functions that work these out from a start, an end and the current
 * time. The second half passes the time in as an argument, so it needs no fake clock.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppDiyTimer from './AppDiyTimer.vue'
import { countdownText, timerState } from './timer'
import { global } from '../test-stubs'

describe('app-diy-timer', () => {
  it('with an empty countdown shows only the picture', () => {
    const wrapper = mount(AppDiyTimer, { props: { picUrl: 'p.png', timerStr: '' }, global })
    expect(wrapper.find('img').attributes('src')).toBe('p.png')
    expect(wrapper.find('.app-diy-timer__panel').exists()).toBe(false)
  })

  // The phase is read from which times are null: a start time means not begun, an end time alone
  // means running, and neither means over.
  it.each([
    [{ startTime: '2024-01-05 10:00:00', endTime: '2024-01-06 10:00:00' }, '距离活动开始还有'],
    [{ startTime: null, endTime: '2024-01-06 10:00:00' }, '距离活动结束还有'],
    [{ startTime: null, endTime: null }, '活动已结束'],
  ])('with %j reads "%s" over the countdown', (times, phase) => {
    const wrapper = mount(AppDiyTimer, { props: { ...times, timerStr: '01:02:03' }, global })
    expect(wrapper.find('.app-diy-timer__phase').text()).toBe(phase)
    expect(wrapper.find('.app-diy-timer__time').text()).toBe('01:02:03')
  })

  it('falls back to the static panel picture and links the whole block', () => {
    // No panel picture is passed, so the static one is used. The countdown text must not be empty,
    // or the panel would not be drawn.
    const wrapper = mount(AppDiyTimer, {
      props: { timerStr: '1', link: { url: '/pages/goods/goods?id=1', openType: 'redirect' } },
      global,
    })
    expect(wrapper.find('.app-diy-timer__panel').attributes('style')).toContain('icon/icon-timer-bg.png')
    expect(wrapper.find('.jump').attributes('data-url')).toBe('/pages/goods/goods?id=1')
    expect(wrapper.find('.jump').attributes('data-open-type')).toBe('redirect')
  })
})

describe('the countdown of a timer block', () => {
  const now = new Date(2024, 0, 5, 10, 0, 0).getTime()
  // A time that no longer matters becomes null. From 5 January 10:00:00 to 7 January 10:00:05 is
  // 48 hours and 5 seconds, hence two days and 00:00:05. An ended timer and unreadable times both
  // give null times, so only the text separates them: zeros against an empty string.
  it.each([
    [
      'before the start: counts to the start',
      '2024-01-05 11:00:00',
      '2024-01-06 10:00:00',
      { startTime: '2024-01-05 11:00:00', endTime: '2024-01-06 10:00:00', timerStr: '01:00:00' },
    ],
    [
      'running: counts to the end',
      '2024-01-05 09:00:00',
      '2024-01-07 10:00:05',
      { startTime: null, endTime: '2024-01-07 10:00:05', timerStr: '2天00:00:05' },
    ],
    [
      'over: both times null',
      '2024-01-04 09:00:00',
      '2024-01-05 09:59:59',
      { startTime: null, endTime: null, timerStr: '00:00:00' },
    ],
    ['no readable times: no countdown', '', 'soon', { startTime: null, endTime: null, timerStr: '' }],
  ])('%s', (_, start, end, state) => {
    expect(timerState(start, end, now)).toEqual(state)
  })

  // The argument is in milliseconds, so this is five seconds past the target.
  it('never counts below zero', () => {
    expect(countdownText(-5000)).toBe('00:00:00')
  })
})
