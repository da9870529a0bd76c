/*
 * Mounts the order bar and checks the badge drawn from an entry's count, the width shared among
 * the entries, and where its head and its cells lead. One helper builds a complete entry that a
 * case can override, another mounts the bar with app-form-id registered for that mount. Navigation
 * is read back from the page stack, so both clicks of the last test leave their trace there in
 * order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppFormId from '../app-form-id'
import AppMyOrder from './AppMyOrder.vue'
import { getCurrentPages } from '@/platform/navigation'
import type { UserCenterLink } from '@/core/types/mall-config'

const entry = (over: Partial<UserCenterLink> = {}): UserCenterLink => ({
  name: '待付款',
  icon_url: '/unpaid.png',
  link_url: '/pages/order/index/index?status=1',
  open_type: 'navigate',
  ...over,
})

const mountBar = (order_bar: UserCenterLink[]) =>
  mount(AppMyOrder, { props: { order_bar }, global: { components: { 'app-form-id': AppFormId } } })

/**
 * A zero timeout fires after the pending promise callbacks, so navigation started by a click has
 * had its turn before the next step.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('app-my-order', () => {
  it.each([
    ['0', null],
    [0, null],
    [null, null],
    ['', null],
    [3, '3'],
    ['12', '12'],
  ])('a count of %j draws the badge %j', (num, badge) => {
    // The cast lets null and text through, which the declared type of the field may not accept.
    const cell = mountBar([entry({ num: num as never })]).find('.app-my-order__cell')
    const drawn = cell.find('.app-my-order__badge')
    expect(drawn.exists() ? drawn.text() : null).toBe(badge)
  })

  it.each([
    [4, '25%'],
    [7, `${100 / 7}%`],
  ])('shares the bar among %i entries at %s each', (count, width) => {
    const cells = mountBar(Array.from({ length: count }, () => entry())).findAll('.app-my-order__cell')
    expect(cells).toHaveLength(count)
    expect(cells.every((c) => (c.element as HTMLElement).style.width === width)).toBe(true)
  })

  it('opens the whole list from its head and an entry at its own address', async () => {
    const wrapper = mountBar([entry({ link_url: '/pages/order/index/index?status=2' })])
    await wrapper.find('.app-my-order__head').trigger('click')
    await settle()
    await wrapper.find('.app-my-order__cell').trigger('click')
    await settle()
    // Both pages share one route and differ in the query alone, where the status arrives as the
    // text '2'.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/order/index/index', {}],
      ['pages/order/index/index', { status: '2' }],
    ])
  })
})
