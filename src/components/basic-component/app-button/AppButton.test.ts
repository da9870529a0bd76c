/*
 * Checks the inline style the button builds from its type, theme, colours and sizes, and when it
 * emits a click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppButton from './AppButton.vue'
import { THEMES } from '@/mall/theme'

const style = (props: Record<string, unknown>) => mount(AppButton, { props }).attributes('style') ?? ''

describe('app-button', () => {
  // Each expected part is looked for as a substring, so other declarations may stand beside it. A
  // disabled important button is grey without a theme, but classic-red keeps it at #ff4544. A
  // height of 80 gives a line-height of 78, two less.
  it.each([
    [
      'an important button takes the theme',
      { type: 'important', theme: THEMES['business-blue'] },
      ['background: #4a90e2', 'color: #ffffff'],
    ],
    [
      'a button without type or theme takes the given colours',
      { background: '#123456', color: '#abcdef' },
      ['background: #123456', 'color: #abcdef'],
    ],
    [
      'a general button is white with a grey border',
      { type: 'general' },
      ['background: #ffffff', 'color: #353535', 'border-color: #cdcdcd'],
    ],
    [
      'a disabled important button without colours is grey',
      { type: 'important', disabled: true },
      ['background: #cdcdcd'],
    ],
    [
      'a colour from the theme wins over the disabled look',
      { type: 'important', disabled: true, theme: THEMES['classic-red'] },
      ['background: #ff4544'],
    ],
    [
      'sizes are rpx',
      { width: '200', height: '80', fontSize: '28' },
      [
        'width: calc(200 * var(--rpx))',
        'line-height: calc(78 * var(--rpx))',
        'font-size: calc(28 * var(--rpx))',
      ],
    ],
  ])('%s', (_, props, expected) => {
    const s = style(props)
    for (const part of expected) expect(s).toContain(part)
  })

  it('emits click unless disabled', async () => {
    const on = mount(AppButton)
    await on.trigger('click')
    expect(on.emitted('click')).toHaveLength(1)
    const off = mount(AppButton, { props: { disabled: true } })
    await off.trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that has not fired.
    expect(off.emitted('click')).toBeUndefined()
  })
})
