/*
 * Mounts the goods timer with fixed props and checks which spans it draws for each listStyle,
 * whether the clock element is there, and how the theme colours its root.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppGoodsTimer from './AppGoodsTimer.vue'

const theme = { color: 'rgb(255, 0, 0)', background: 'rgb(0, 0, 255)' }

describe('app-goods-timer', () => {
  // Number -1 and string '-1' must read alike. Style 1 puts signName in front, and style 3 draws
  // no span at all.
  it.each([
    [-1, '12:00:00 后结束', true],
    ['-1', '12:00:00 后结束', true],
    [1, '秒杀 12:00:00 后结束', false],
    [2, '12:00:00 后结束', false],
    [3, '', false],
  ])('listStyle %s reads "%s"', (listStyle, text, clock) => {
    const wrapper = mount(AppGoodsTimer, {
      props: { listStyle, theme, timer: '12:00:00', timerStr: '后结束', signName: '秒杀' },
    })
    expect(
      wrapper
        .findAll('span')
        .map((s) => s.text())
        .join(' '),
    ).toBe(text)
    expect(wrapper.find('.app-goods-timer__clock').exists()).toBe(clock)
  })

  it('draws the band on the theme background and leaves out an empty timerStr', () => {
    const wrapper = mount(AppGoodsTimer, { props: { listStyle: 2, theme, timer: '01:00:00', timerStr: '' } })
    expect(wrapper.attributes('style')).toContain('rgb(0, 0, 255)')
    // The one span left is the timer, so an empty timerStr leaves no blank span behind.
    expect(wrapper.findAll('span')).toHaveLength(1)
  })
})
