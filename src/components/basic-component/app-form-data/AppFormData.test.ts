/*
 * Checks how order lines are grouped by form id, first on `groupByForm` alone and then through the
 * widget that emits the groups as `show`. The widget is also tested for the opposite direction,
 * where a loaded picture changes a flag inside the order it was given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppFormData from './AppFormData.vue'
import { groupByForm } from './group'
import type { FormOrder, FormOrderLine } from './types'

/**
 * The label can be set because `toEqual` compares content. Two lines of the same form would
 * otherwise be indistinguishable and their order untested.
 */
const line = (form_id: number | string, label = `line-${form_id}`): FormOrderLine => ({
  form_id,
  form_data: [{ key: 'text', label, value: '答' }],
})

describe('grouping order lines by custom form', () => {
  it('gives form 5 before form 12, keeps list order and leaves out lines without a form', () => {
    const a = line(12, 'a')
    const b = line(0, 'b')
    const c = line(5, 'c')
    const d = line(12, 'd')
    // Sorting the ids as texts would put "12" before "5", so this result also proves a numeric
    // sort.
    expect(groupByForm([a, b, c, d])).toEqual([
      { form_id: 5, lines: [c] },
      { form_id: 12, lines: [a, d] },
    ])
  })

  it('compares ids as numbers, whether they come as numbers or texts', () => {
    // '12' and 12 must end up in one group of two lines, and the text '0' must be dropped just
    // like the number 0.
    const groups = groupByForm([line('12'), line('0'), line('9'), line(12)])
    expect(groups.map((g) => [g.form_id, g.lines.length])).toEqual([
      [9, 1],
      [12, 2],
    ])
  })

  it('copes with an order without lines', () => {
    expect(groupByForm(undefined)).toEqual([])
  })
})

describe('appFormData', () => {
  it('emits the groups when placed and again when a line changes', async () => {
    const order: FormOrder = { detail: [line(3)], order_form: [] }
    const wrapper = mount(AppFormData, { props: { order } })
    expect(wrapper.emitted('show')![0][0]).toEqual([{ form_id: 3, lines: [order.detail![0]] }])
    await wrapper.setProps({ order: { detail: [line(3), line(1)], order_form: [] } })
    // The last emission is read because the widget has already emitted once for the first order.
    // Form 1 comes first although its line is second.
    expect((wrapper.emitted('show')!.at(-1)![0] as { form_id: number }[]).map((g) => g.form_id)).toEqual([
      1, 3,
    ])
  })

  // The assertions read the very object passed as a prop, so the flag has to be written into the
  // caller's order and not into a copy. One picture comes as a list and the other as a bare text,
  // and both need an image element that can report its load.
  it('clears loadOver on the answer whose picture loaded', async () => {
    const order: FormOrder = {
      order_form: [{ key: 'img_upload', label: '凭证', value: ['p1'], loadOver: true }],
      detail: [{ form_id: 2, form_data: [{ key: 'img_upload', label: '图', value: 'p2', loadOver: true }] }],
    }
    const wrapper = mount(AppFormData, { props: { order } })
    const pics = wrapper.findAll('.app-form-data__picture')
    await pics[0].trigger('load')
    await pics[1].trigger('load')
    expect(order.order_form![0].loadOver).toBe(false)
    expect(order.detail![0].form_data![0].loadOver).toBe(false)
  })
})
