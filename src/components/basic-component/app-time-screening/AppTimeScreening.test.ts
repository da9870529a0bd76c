/*
 * Checks the date helpers on their own and then the chooser that hands a range to its caller. The
 * helpers get a fixed day, whereas the mounted chooser works from the real one. A custom range
 * passes through a check on confirm: a bad one ends in a toast and no event, a good one in a click
 * event with its number and both days.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import AppTimeScreening from './AppTimeScreening.vue'
import { customRangeError, rangeDays, timeLabel } from './range'

/**
 * vi.mock is hoisted above the imports, so the mock it returns has to be created in vi.hoisted to
 * exist by then.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

describe('time ranges', () => {
  // The first of March makes the ranges cross a month end. Range 3 goes back six days, to 23
  // February, which makes seven days with both ends counted.
  const today = dayjs('2026-03-01')
  it.each([
    [0, '', ''],
    [1, '2026-03-01', '2026-03-01'],
    [2, '2026-02-28', '2026-02-28'],
    [3, '2026-02-23', '2026-03-01'],
  ])('range %i runs from %j to %j', (time, date_start, date_end) => {
    expect(rangeDays(time, today)).toEqual({ date_start, date_end })
  })

  // Text is converted before the lookup, so '1' finds 今日; the unknown 9 falls back to the custom
  // label.
  it.each([
    [0, '汇总'],
    ['1', '今日'],
    [3, '7日'],
    [4, '自定义'],
    [9, '自定义'],
  ])('time %j reads %s', (time, label) => {
    expect(timeLabel(time)).toBe(label)
  })

  // One and the same day is a valid range. The days compare as plain text, which works because
  // YYYY-MM-DD is zero-padded and runs from year to day.
  it.each([
    ['', '2026-03-01', '请选择开始和结束日期'],
    ['2026-03-02', '2026-03-01', '开始日期不能晚于结束日期'],
    ['2026-03-01', '2026-03-01', ''],
  ])('custom range %s – %s: %j', (start, end, error) => {
    expect(customRangeError(start, end)).toBe(error)
  })
})

describe('app-time-screening', () => {
  it('hands the chosen fixed range to its caller', async () => {
    const wrapper = mount(AppTimeScreening, { props: { time: 0 } })
    await wrapper.findAll('.app-time-screening__range')[1].trigger('click')
    await wrapper.find('.app-time-screening__confirm').trigger('click')
    const today = dayjs().format('YYYY-MM-DD')
    expect(wrapper.emitted('click')).toEqual([[{ time: 1, date_start: today, date_end: today }]])
  })

  it('opens on the custom range it was given and checks it before handing it on', async () => {
    const wrapper = mount(AppTimeScreening, { props: { time: 4, startDate: '2026-01-05', endDate: '' } })
    expect(wrapper.find('.app-time-screening__custom').exists()).toBe(true)
    await wrapper.find('.app-time-screening__confirm').trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请选择开始和结束日期', icon: 'none' })
    // The refused confirm must not reach the caller, and the sheet keeps its start date for the
    // second try below.
    expect(wrapper.emitted('click')).toBeUndefined()
    // The second date field is the end; filling it completes the range, so the same button now
    // hands it on.
    await wrapper.findAll('.app-time-screening__date')[1].setValue('2026-01-09')
    await wrapper.find('.app-time-screening__confirm').trigger('click')
    expect(wrapper.emitted('click')).toEqual([
      [{ time: 4, date_start: '2026-01-05', date_end: '2026-01-09' }],
    ])
  })

  it('cancels from its button and from the dimmed area', async () => {
    const wrapper = mount(AppTimeScreening)
    await wrapper.find('.app-time-screening__cancel').trigger('click')
    // The click is fired on the outer element itself, which stands for the dimmed area, and adds a
    // second cancel event.
    await wrapper.find('.app-time-screening').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(2)
  })
})
