/*
 * Checks two steppers that share a component name: the general one, which holds a typed number
 * between `min` and `stock`, and the quick-shop one, which reports taps and keystrokes together
 * with its item.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppAddSubtract from './AppAddSubtract.vue'
import QuickStepper from '@/components/page-component/quick-shop/app-add-subtract/AppAddSubtract.vue'

describe('the general stepper', () => {
  // The update handler writes the emitted value back into the prop, as `v-model` would. The first
  // plus goes from 1 to 2; the second finds the stock of 2 reached and emits nothing, so one event
  // is recorded.
  it('steps between min and stock and greys the control at each end', async () => {
    const w = mount(AppAddSubtract, {
      props: {
        inputValue: 1,
        min: 1,
        stock: 2,
        'onUpdate:inputValue': (v: number) => w.setProps({ inputValue: v }),
      },
    })
    expect(w.find('.app-add-subtract__minus').classes()).toContain('is-off')
    await w.find('.app-add-subtract__plus').trigger('click')
    await w.find('.app-add-subtract__plus').trigger('click')
    expect(w.emitted('update:inputValue')).toEqual([[2]])
    expect(w.find('.app-add-subtract__plus').classes()).toContain('is-off')
    expect(w.find('.app-add-subtract__minus').classes()).not.toContain('is-off')
  })

  it.each`
    typed    | value
    ${'7'}   | ${3}
    ${'0'}   | ${1}
    ${'2.9'} | ${2}
    ${'x'}   | ${1}
  `('brings a typed "$typed" back to $value when the field is left', async ({ typed, value }) => {
    // The start value 2 lies inside the range 1 to 3, so "x" coming back as 1 shows a fall to
    // `min` and not to the former value.
    const w = mount(AppAddSubtract, { props: { inputValue: 2, min: 1, stock: 3 } })
    await w.find('input').setValue(typed)
    await w.find('input').trigger('blur')
    expect((w.find('input').element as HTMLInputElement).value).toBe(String(value))
  })
})

describe('the quick-shop stepper', () => {
  const item = { id: 1, name: '', cover_pic: '', price_content: '', goods_stock: 3 }

  it('shows the empty field and the plus picture only while the cart holds none', async () => {
    const w = mount(QuickStepper, { props: { item, total_num: 0 } })
    expect(w.find('.quick-stepper__minus').exists()).toBe(false)
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // The plus is checked as visible only after its load event, which is fired by hand here.
    await w.find('.quick-stepper__plus').trigger('load')
    expect(w.find('.quick-stepper__plus').isVisible()).toBe(true)
    await w.find('.quick-stepper__plus').trigger('click')
    expect(w.emitted('add')).toEqual([[item]])
  })

  it('shows minus and the number once the cart holds some, and reports a typed number', async () => {
    const w = mount(QuickStepper, { props: { item, total_num: 2 } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('2')
    // Minus reports the item alone, without a new count, so the caller has to work that out.
    await w.find('.quick-stepper__minus').trigger('click')
    expect(w.emitted('subtract')).toEqual([[item]])
    const input = w.find('input').element as HTMLInputElement
    for (const text of ['1', '', '12']) {
      input.value = text
      await w.find('input').trigger('input')
    }
    // every keystroke reports, but not the field emptied on the way
    expect(w.emitted('changeNum')).toEqual([[{ item, num: 1 }], [{ item, num: 12 }]])
  })
})
